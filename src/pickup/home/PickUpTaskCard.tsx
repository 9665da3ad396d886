import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color, ColorFor, cs, scale } from '../../kit';
import { countRender } from '../../services/renderCounter';
import { CashSettleTag, pushTime, SampleTag } from '../../tasks';
import type { PickUpTask } from '../stores/types';
import { CardAction } from './CardAction';
import { TaskStatusTag } from './TaskStatusTag';
import { openTaskDetail } from './taskRoutes';
import { pickUpTaskTitle } from './taskTexts';
import { OrderType, SettleType } from '../../services/statuses';
import type { RootNavigation } from '../../services/navigation';

export interface PickUpTaskCardProps {
  task: PickUpTask;
  style?: StyleProp<ViewStyle>;
}

/** One pick-up task of a list; it redraws by itself when its record changes. */
export const PickUpTaskCard = observer(function PickUpTaskCard({ task, style }: PickUpTaskCardProps) {
  countRender('PickUpTaskCard');
  const navigation = useNavigation<RootNavigation>();
  return (
    // No button role: the card holds its own action buttons, and a button may not hold buttons.
    <Pressable onPress={() => openTaskDetail(navigation, task)} style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}>
      <View style={styles.titleRow}>
        <Text numberOfLines={2} style={styles.title}>
          {pickUpTaskTitle(task)}
        </Text>
        {task.orderType === OrderType.SAMPLE && <SampleTag />}
        {task.settleType === SettleType.CASH && <CashSettleTag style={styles.cashTag} />}
      </View>
      <TaskStatusTag status={task.status} text={task.statusDesc} />
      <View style={styles.bottom}>
        <Text style={styles.time}>{`推送时间：${pushTime(task.createTime)}`}</Text>
        <CardAction task={task} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Color.white, borderRadius: scale(8), padding: scale(12), marginHorizontal: scale(12) },
  pressed: { backgroundColor: ColorFor.pressedCard },
  titleRow: { ...cs.fd_r, ...cs.ai_c, ...cs.mb_x2 },
  title: { ...cs.fs_16, ...cs.fw_m, ...cs.co_primary, flexShrink: 1, marginRight: scale(4) },
  cashTag: { marginLeft: scale(4) },
  bottom: { ...cs.fd_r, ...cs.ai_c, ...cs.jc_sb, ...cs.mt_x2, minHeight: scale(30) },
  time: { ...cs.fs_12, ...cs.co_secondary },
});
