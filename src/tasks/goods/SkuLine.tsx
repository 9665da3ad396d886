import { runInAction } from 'mobx';
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, cs, Line, Num, scale, Size, Toast } from '../../kit';
import { ExceptionMarkLink } from '../common/ExceptionMarkLink';
import type { SkuRecord } from '../types';
import { skuCounts, skuExceptionText, stepperStart } from './goodsTexts';
import { isFinished, isStarted, OTHER_EXCEPTION, type TaskKind } from '../../services/statuses';

export interface SkuLineProps {
  data: SkuRecord;
  type?: TaskKind;
  status?: number;
  /** Counts are being edited: the line offers a stepper. */
  edit?: boolean;
  /** Runs after each stepper change, once the new count is in `data.actualPickNum`. */
  onValueChange?: () => void;
  /** The screen marks exceptions: the line offers its mark link. */
  markable?: boolean;
}

// Only an "其他" exception carries a remark worth showing.
const showRemark = (sku: SkuRecord) => {
  if (sku.exceptionType === OTHER_EXCEPTION) Toast.show(sku.remark ?? '');
};

/** One SKU (colour-size) of a product: its counts, and its exception, stepper or mark link. */
export const SkuLine = observer(function SkuLine({
  data,
  type = 0,
  status = 0,
  edit = false,
  onValueChange,
  markable = false,
}: SkuLineProps) {
  const counts = skuCounts(data, type, !edit && !markable && isFinished(type, status));
  const started = isStarted(type, status);
  const setCount = (count: number) => {
    runInAction(() => {
      data.actualPickNum = count;
    });
    onValueChange?.();
  };
  return (
    <View style={styles.line}>
      <View>
        <Text style={styles.name}>{`${data.color}-${data.size}`}</Text>
        <View style={[cs.fd_r, cs.ai_bl, styles.counts]}>
          <Text style={styles.label}>{counts.label}</Text>
          <Text style={styles.value}>{counts.value}</Text>
        </View>
      </View>
      <View style={[cs.fd_r, cs.ai_c]}>
        {!!data.exception && !markable && !edit && started && (
          <Pressable accessibilityRole="button" onPress={() => showRemark(data)}>
            <Text style={styles.exception}>{skuExceptionText(data)}</Text>
          </Pressable>
        )}
        {edit && <SkuStepper data={data} onValueChanged={setCount} />}
        {markable && started && (
          <ExceptionMarkLink exception={data.exception} disable={data.disable} id={data.skuId} type={3} defectDay={data.defectDay ?? 0} />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    ...cs.fd_r,
    ...cs.ai_c,
    ...cs.jc_sb,
    height: Size.x14,
    borderTopWidth: Line.hair,
    borderTopColor: Color.separator,
  },
  name: { ...cs.fs_16, ...cs.fw_m, ...cs.co_primary },
  counts: { marginTop: scale(4) },
  label: { ...cs.fs_12, ...cs.co_normal },
  value: { ...cs.fs_14, ...cs.fw_m, ...cs.co_primary },
  exception: { ...cs.fs_12, ...cs.co_corla },
});

/**
 * The stepper starts once, from the SKU's counts; after that it shows what the courier set. Restarting it
 * on every redraw would show the scanned count again once the courier steps down to 0.
 */
function SkuStepper({ data, onValueChanged }: { data: SkuRecord; onValueChanged: (count: number) => void }) {
  const [start] = useState(() => stepperStart(data));
  return <Num count={start} min={0} max={data.pickNum} onValueChanged={onValueChanged} />;
}
