import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ASSETS, Color, ColorFor, cs, scale } from '../../kit';
import { Retail, SampleTag } from '../../tasks';
import { ReturnActionButton } from './ReturnActionButton';
import { ReturnConfirmAction } from './ReturnConfirmAction';
import { returnCountText, returnPushTime, returnTaskTitle } from './returnTexts';
import { type ReturnTaskRecord } from './types';
import { OrderType, ReturnStatus } from '../../services/statuses';
import type { RootNavigation } from '../../services/navigation';

export interface ReturnTaskCardProps {
  data?: ReturnTaskRecord;
  style?: StyleProp<ViewStyle>;
  /** Where a scanned parcel's task is offered: the button receives it instead of returning it. */
  isReceive?: boolean;
  executeTask?: (returnOrderId: number) => void;
}

type CardActionProps = Required<Pick<ReturnTaskCardProps, 'data' | 'isReceive'>> & Pick<ReturnTaskCardProps, 'executeTask'>;

const CardAction = observer(function CardAction({ data, isReceive, executeTask }: CardActionProps) {
  if (data.status === ReturnStatus.RETURNED) {
    return (
      <View style={cs.ai_c}>
        <Image testID="completed-stamp" source={ASSETS.COMEBACK.COMPLETED_TASK} style={styles.stamp} />
        <View style={[cs.fd_r, cs.ai_c]}>
          <Text style={styles.details}>查看详情</Text>
          <Image source={ASSETS.COMMON.RIGHT_ARROW} style={styles.arrow} />
        </View>
      </View>
    );
  }
  if (data.status !== ReturnStatus.TO_RETURN) return null;
  if (isReceive) return <ReturnActionButton kind="receive" onPress={() => executeTask?.(data.returnOrderId)} />;
  return <ReturnConfirmAction task={data} />;
});

/** One return task; it redraws by itself when its record changes. */
export const ReturnTaskCard = observer(function ReturnTaskCard({ data, style, isReceive = false, executeTask }: ReturnTaskCardProps) {
  const navigation = useNavigation<RootNavigation>();
  if (!data) return null;
  const openDetail = () => navigation.push('TaskDetail', { id: data.returnOrderId, showSearchBar: false, type: 1 });
  return (
    // No button role: the card holds its own action buttons, and a button may not hold buttons.
    <Pressable testID="return-task-card" onPress={openDetail} style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}>
      {!!data.retailName && (
        <View style={styles.ownerRow}>
          <Retail retailName={data.retailName} orderType={data.orderType} />
          {data.orderType === OrderType.SAMPLE && <SampleTag />}
        </View>
      )}
      <View style={styles.body}>
        <View style={cs.flex_1}>
          <Text numberOfLines={2} style={styles.title}>
            {returnTaskTitle(data)}
          </Text>
          <View style={[cs.fd_r, cs.ai_c, cs.mt_x2]}>
            <Text style={styles.count}>{returnCountText(data)}</Text>
            <Text style={[styles.count, styles.parcels]}>{`包裹数：${data.packageNum}`}</Text>
          </View>
          <Text style={styles.time}>{returnPushTime(data)}</Text>
        </View>
        <View style={styles.action}>
          <CardAction data={data} isReceive={isReceive} executeTask={executeTask} />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Color.white, borderRadius: scale(8), padding: scale(12), marginHorizontal: scale(12) },
  pressed: { backgroundColor: ColorFor.pressedCard },
  ownerRow: { ...cs.fd_r, ...cs.ai_c, ...cs.jc_sb, ...cs.mb_x2 },
  body: { ...cs.fd_r, alignItems: 'flex-end' },
  title: { ...cs.fs_16, ...cs.fw_m, ...cs.co_primary },
  count: { ...cs.fs_14, ...cs.co_normal },
  parcels: { marginLeft: scale(12) },
  time: { ...cs.fs_12, ...cs.mt_x2, color: ColorFor.hint },
  action: { marginLeft: scale(8), minHeight: scale(30), justifyContent: 'flex-end' },
  stamp: { width: scale(60), height: scale(60) },
  details: { ...cs.fs_12, color: ColorFor.hint },
  arrow: { width: scale(12), height: scale(12) },
});
