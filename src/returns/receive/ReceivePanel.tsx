import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { ColorFor, cs, Size } from '../../kit';
import { ReturnTaskCard, type ReturnTaskRecord } from '../card';

interface ReceivePanelProps {
  task: ReturnTaskRecord;
  onReceive: (returnOrderId: number) => void;
}

/** The found task with a reminder to take every parcel of it. */
export const ReceivePanel = observer(function ReceivePanel({ task, onReceive }: ReceivePanelProps) {
  return (
    <View testID="receive-panel" style={styles.panel}>
      <Text style={styles.note}>{`此任务共${task.packageNum}个包裹，请同时取走`}</Text>
      <ReturnTaskCard data={task} isReceive executeTask={onReceive} />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { paddingVertical: Size.x3 },
  note: { ...cs.fs_14, ...cs.fw_m, color: ColorFor.receiveNote, marginHorizontal: Size.x3, marginBottom: Size.x2 },
});
