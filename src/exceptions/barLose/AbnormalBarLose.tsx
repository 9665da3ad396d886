import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ASSETS, Button, cs, KeyboardAwareScroll, Loading, NavigationBar, scale, Size } from '../../kit';
import { systemToast } from '../../platform/systemToast';
import { useRouteParams, type RootNavigation } from '../../services/navigation';
import { RemarkInput } from '../reasons';
import { useExceptionScanStore } from '../scan';
import { LostTaskRow } from './LostTaskRow';
import { sameTask, type AbnormalTaskSearchParams, type LostTask } from './types';

/** Reports lost barcodes for whole pick-up tasks. */
export const AbnormalBarLose = observer(function AbnormalBarLose() {
  const navigation = useNavigation<RootNavigation>();
  const store = useExceptionScanStore();
  const [tasks, setTasks] = useState<LostTask[]>([]);
  const [remark, setRemark] = useState('');
  const { selects: picked } = useRouteParams('AbnormalBarLose');

  // The picker comes back with the confirmed choice as this route's parameter.
  useEffect(() => {
    if (picked) setTasks([...picked]);
  }, [picked]);

  const pickTasks = () => {
    const params: AbnormalTaskSearchParams = { selects: tasks };
    navigation.push('AbnormalTaskSearch', params);
  };
  const remove = (task: LostTask) => setTasks((current) => current.filter((kept) => !sameTask(kept, task)));

  const submit = async () => {
    if (tasks.length === 0) {
      systemToast.show('请选择任务', 'short');
      return;
    }
    // A refused report keeps the tasks and the remark for another try.
    if (!(await store.submitLose({ list: tasks, remark }))) return;
    systemToast.show('提交成功', 'short');
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <NavigationBar
        title="条码丢失"
        renderRight={() => (
          <Pressable accessibilityRole="button" onPress={submit}>
            <Text style={styles.submit}>提交</Text>
          </Pressable>
        )}
      />
      <KeyboardAwareScroll extraHeight={scale(300)} style={cs.flex_1} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>条码丢失的任务</Text>
        {tasks.map((task) => (
          <LostTaskRow key={String(task.pickUpOrderId)} task={task} onDelete={remove} />
        ))}
        <Button mode="stroke" text="选任务" icon={ASSETS.Abnormal.Add} style={styles.pick} iconStyle={styles.addIcon} onPress={pickTasks} />
        <RemarkInput style={styles.remark} value={remark} onChangeText={setRemark} />
      </KeyboardAwareScroll>
      <Loading visible={store.loading} useModal={false} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { ...cs.flex_1, ...cs.bgc_white },
  content: { paddingHorizontal: Size.x4, paddingBottom: Size.x6 },
  submit: { ...cs.fs_14, ...cs.co_primary },
  heading: { ...cs.fs_18, ...cs.fw_m, ...cs.co_primary, marginTop: Size.x5, marginBottom: Size.x2 },
  pick: { alignSelf: 'flex-start', height: scale(32), paddingHorizontal: Size.x4, marginTop: Size.x4 },
  addIcon: { width: scale(14), height: scale(14), marginRight: Size.x1 },
  remark: { minHeight: scale(100), marginTop: Size.x5 },
});
