import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color, cs, NavigationBar, Size } from '../../kit';
import { useRouteParams } from '../../services/navigation';
import { pushTime, taskTitle } from '../../tasks';
import { TotalCountForm } from '../detail/TotalCountForm';
import { PickUnCashStore, type UnCashTask } from './PickUnCashStore';

export interface PickUnCashParams {
  /** The task's `pickUpOrderId`. */
  id: number;
  isUpdate?: boolean;
}

function TaskBlock({ record }: { record: UnCashTask }) {
  return (
    <View style={styles.block}>
      <Text style={styles.stall}>{taskTitle(record)}</Text>
      <Text style={styles.line}>{`数量(件):${record.pickNum}`}</Text>
      <Text style={[styles.line, cs.co_secondary]}>{`推送时间:${pushTime(record.createTime)}`}</Text>
    </View>
  );
}

/** "修改数量": a new collected total for a task counted as one total. */
export const PickUnCashScreen = observer(function PickUnCashScreen() {
  const navigation = useNavigation();
  const { id } = useRouteParams('PickUnCash', ['id']);
  const [store] = useState(() => new PickUnCashStore(id));
  useEffect(() => store.queryRecord(), [store]);

  const change = async () => {
    if (!(await store.submit())) return;
    navigation.goBack();
  };

  const { record, entry } = store;
  return (
    <View style={styles.page}>
      <NavigationBar title="修改数量" />
      {record && (
        <>
          <TaskBlock record={record} />
          <View style={styles.gap} />
          <View style={styles.count}>
            <Text style={styles.heading}>实拿总数量(件)</Text>
            <TotalCountForm text={entry.text} onChangeText={entry.setText} buttonText="修改数量" onPress={change} />
          </View>
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { ...cs.flex_1, ...cs.bgc_white },
  block: { ...cs.bgc_white, padding: Size.x4 },
  stall: { ...cs.fs_16, ...cs.fw_m, ...cs.co_primary },
  line: { ...cs.fs_14, ...cs.co_normal, marginTop: Size.x2 },
  gap: { height: Size.x2, backgroundColor: Color.background },
  count: { ...cs.bgc_white, padding: Size.x4 },
  heading: { ...cs.fs_16, ...cs.co_primary },
});
