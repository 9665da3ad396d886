import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { memo, useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ASSETS, Color, cs, scale } from '../../kit';
import { UserContext } from '../../services/session';
import type { ScrollDock } from '../../tasks';

const SCAN_REACH = { top: 8, bottom: 8, left: 12, right: 8 };

const SearchEntries = memo(function SearchEntries() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { pdaMode } = useContext(UserContext);
  // The handheld scanner reads straight into the search; otherwise the camera scans first.
  const scan = () => (pdaMode ? navigation.navigate('TaskSearch', { type: 'pda' }) : navigation.navigate('Scan'));
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="扫码" hitSlop={SCAN_REACH} onPress={scan}>
        <Image source={ASSETS.HOME.SCAN_SMALL} style={styles.scan} />
      </Pressable>
      <View style={styles.divider} />
      <Pressable style={styles.search} onPress={() => navigation.navigate('TaskSearch', { type: 'search' })}>
        <Text numberOfLines={1} style={styles.placeholder}>
          扫码/输入搜索档口任务
        </Text>
      </Pressable>
    </>
  );
});

/** The scan-and-search entry, floating over the list and docking in the header as the list scrolls. */
export const TaskSearchBar = observer(function TaskSearchBar({ dock }: { dock: ScrollDock }) {
  const { top, width, right, opacity } = dock.barPlace;
  return (
    <View style={[styles.bar, { top, width, right, opacity }]}>
      <SearchEntries />
    </View>
  );
});

const BAR_HEIGHT = scale(32);

const styles = StyleSheet.create({
  bar: {
    ...cs.po_a,
    ...cs.fd_r,
    ...cs.ai_c,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    paddingHorizontal: scale(12),
    backgroundColor: Color.white,
  },
  scan: { width: scale(16), height: scale(16) },
  divider: { width: 1, height: scale(14), marginHorizontal: scale(10), backgroundColor: '#E5E5E5' },
  search: { ...cs.flex_1, ...cs.jc_c, height: '100%' },
  placeholder: { ...cs.fs_14, ...cs.co_secondary },
});
