import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color, ColorFor, cs, scale } from '../../kit';
import { ExceptionMarkLink } from '../common/ExceptionMarkLink';
import { Retail } from '../common/Retail';
import { CashSettleTag, SampleTag } from '../common/Tags';
import { type TaskRecord } from '../types';
import { cardTime, taskTitle } from './cardTexts';
import { OrderType, SettleType, TaskKind } from '../../services/statuses';
import type { RootNavigation } from '../../services/navigation';

export interface TaskRecordCardProps {
  data: TaskRecord;
  type?: TaskKind;
  /** The card heads a detail screen: full width, square corners, no press action. */
  detail?: boolean;
  markable?: boolean;
  style?: StyleProp<ViewStyle>;
}

type ContentProps = Required<Pick<TaskRecordCardProps, 'data' | 'type' | 'detail' | 'markable'>>;

const Content = observer(function Content({ data, type, detail, markable }: ContentProps) {
  const returnTask = type === TaskKind.RETURN;
  return (
    <>
      {returnTask && !!data.retailName && (
        <View style={[styles.ends, styles.owner]}>
          <Retail retailName={data.retailName} orderType={data.orderType} />
          {data.orderType === OrderType.SAMPLE && <SampleTag />}
        </View>
      )}
      <View style={[cs.fd_r, cs.ai_c]}>
        <Text style={styles.title}>{taskTitle(data)}</Text>
        {data.settleType === SettleType.CASH && <CashSettleTag style={styles.cashTag} />}
      </View>
      <View style={[cs.fd_r, styles.counts]}>
        {returnTask ? (
          <Text style={styles.count}>{`实退/应退(件)：${data.confirmNum ?? 0}/${data.returnNum ?? 0}`}</Text>
        ) : (
          <>
            <Text style={styles.count}>{`实拿/应拿(件)： ${data.actualPickNum ?? 0}/${data.pickNum ?? 0}`}</Text>
            <Text style={[styles.count, styles.outliers]}>{`异常sku： ${data.outlierSkuNum ?? 0}`}</Text>
          </>
        )}
      </View>
      <View style={[styles.ends, styles.bottom]}>
        <Text style={styles.time}>{cardTime(data.createTime)}</Text>
        {markable ? (
          <ExceptionMarkLink
            exception={data.exception}
            disable={data.disable}
            // Every task record carries the id of its own kind.
            id={(data.pickUpOrderId ?? data.returnOrderId) as number}
            type={1}
          />
        ) : (
          detail && !!data.exception && <Text style={styles.exception}>{data.exception}</Text>
        )}
      </View>
    </>
  );
});

function ListCard({ style, ...content }: ContentProps & { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation<RootNavigation>();
  const { data, type } = content;
  const open = () => {
    const id = type === TaskKind.RETURN ? data.returnOrderId : data.pickUpOrderId;
    // Records of the service's lists always carry their kind's id.
    if (id !== undefined) navigation.push('TaskDetail', { id, type });
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [styles.block, styles.listCard, style, pressed && styles.pressed]}
    >
      <Content {...content} />
    </Pressable>
  );
}

/** One pick-up or return task, the same on every screen that lists or heads one. */
export const TaskRecordCard = memo(function TaskRecordCard({
  data,
  type = 0,
  detail = false,
  markable = false,
  style,
}: TaskRecordCardProps) {
  if (!detail) return <ListCard data={data} type={type} detail={detail} markable={markable} style={style} />;
  return (
    <View style={[styles.block, style]}>
      <Content data={data} type={type} detail={detail} markable={markable} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: Color.white, paddingHorizontal: scale(16), paddingVertical: scale(8) },
  listCard: { marginHorizontal: scale(16), borderRadius: scale(4) },
  pressed: { backgroundColor: ColorFor.pressedCard },
  ends: { ...cs.fd_r, ...cs.ai_c, ...cs.jc_sb },
  owner: { marginBottom: scale(8) },
  title: { ...cs.flex_1, ...cs.fs_16, ...cs.fw_m, ...cs.co_primary },
  cashTag: { marginLeft: scale(4) },
  counts: { marginTop: scale(12) },
  count: { ...cs.fs_12, ...cs.co_normal },
  outliers: { marginLeft: scale(20) },
  bottom: { marginTop: scale(8) },
  time: { ...cs.fs_12, ...cs.co_secondary },
  exception: { ...cs.fs_12, color: ColorFor.exceptionText },
});
