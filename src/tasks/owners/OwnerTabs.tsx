import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ASSETS, Color, cs, scale, Size, TabBar } from '../../kit';

export interface OwnerTabsProps {
  owners: { retailId: number; retailName: string }[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  onPressList: () => void;
}

/** One tab per owner of the task, and with several owners the button that lists them all. */
export const OwnerTabs = observer(function OwnerTabs({ owners, selectedIndex, onSelect, onPressList }: OwnerTabsProps) {
  const tabs = owners.map((owner) => ({ id: owner.retailId, title: owner.retailName }));
  return (
    <View style={styles.bar}>
      <TabBar
        data={tabs}
        selectIndex={selectedIndex}
        onPressIndex={onSelect}
        autoScrollCenter
        style={styles.tabs}
        indicatorStyle={styles.indicator}
      />
      {owners.length > 1 && (
        <Pressable
          testID="owner-list-button"
          accessibilityRole="button"
          accessibilityLabel="全部货主"
          style={styles.listButton}
          onPress={onPressList}
        >
          <Image source={ASSETS.COMMON.Sort} style={styles.listIcon} />
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { ...cs.fd_r, ...cs.ai_c, ...cs.bgc_white, height: Size.x11, paddingLeft: Size.x4, marginBottom: Size.x2 },
  // The tab bar holds its own flexGrow at 0; the row's width is its to take.
  tabs: { flexGrow: 1, flexShrink: 1, height: Size.x11 },
  indicator: { backgroundColor: Color.lumo },
  listButton: { ...cs.center, height: Size.x11, paddingHorizontal: Size.x4 },
  listIcon: { width: scale(23), height: scale(20) },
});
