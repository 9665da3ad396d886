import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Color, cs, NavigationBar, scale, Size, statusBarHeight, TabBar } from '../../kit';
import { MessageButton } from '../home/MessageButton';
import type { TaskRecordsStore } from './TaskRecordsStore';
import type { TaskKind } from '../../services/statuses';

const KINDS = [
  { title: '拿货记录', id: 0 },
  { title: '退货记录', id: 1 },
];

const Indicator = () => <View style={styles.indicator} />;

/** The blue header: the record kinds on its left, the message icon on its right. */
export const RecordsHeader = observer(function RecordsHeader({ store }: { store: TaskRecordsStore }) {
  return (
    <View>
      <NavigationBar
        backEnable={false}
        mode="dark"
        style={styles.bar}
        renderTitle={null}
        renderRight={() => <MessageButton style={styles.message} />}
      />
      <TabBar
        data={KINDS}
        selectIndex={store.recordKind}
        onPressIndex={(index) => store.setRecordKind(index as TaskKind)}
        renderIndicator={Indicator}
        style={styles.kinds}
        textStyle={styles.kindText}
        textSelectStyle={styles.kindSelected}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: Color.lumo },
  message: { marginRight: scale(11) },
  kinds: { ...cs.po_a, top: statusBarHeight, left: Size.x5, height: Size.x11 },
  kindText: { ...cs.fs_16, ...cs.co_white },
  kindSelected: { ...cs.fs_18, ...cs.fw_b, ...cs.co_white },
  indicator: {
    ...cs.po_a,
    bottom: Size.x1,
    alignSelf: 'center',
    width: Size.x5,
    height: Size.x1,
    borderRadius: scale(2),
    backgroundColor: Color.white,
  },
});
