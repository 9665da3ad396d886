import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button, Color, cs, scale } from '../../kit';
import { Retail } from '../common/Retail';
import { SampleTag } from '../common/Tags';
import { type ScannedSku } from '../types';
import { OrderType, SettleType } from '../../services/statuses';

export interface ScannedSkuPanelProps {
  /** The SKU scanned last; none before the first scan. */
  sku?: ScannedSku | null;
  /** "总数量" is offered for a task settled later (0); an unknown settlement gets only "下一步". */
  settleType?: number;
  onPressSubmit?: () => void;
  onPressNext?: () => void;
}

const ScannedSkuCard = observer(function ScannedSkuCard({ sku }: { sku: ScannedSku }) {
  return (
    <View style={styles.card}>
      <View style={[cs.fd_r, cs.ai_c, cs.jc_sb]}>
        <Retail orderType={sku.orderType} retailName={sku.retailName} />
        {sku.orderType === OrderType.SAMPLE && <SampleTag />}
      </View>
      <View style={[cs.fd_r, cs.ai_c, cs.jc_sb]}>
        <View>
          <Text style={styles.skuNo}>{sku.skuNo}</Text>
          <View style={[cs.fd_r, cs.ai_bl]}>
            <Text style={[cs.fs_12, cs.co_normal]}>{`数量(件)：${sku.pickNum}`}</Text>
            <Text style={styles.picked}>{sku.actualPickNum}</Text>
          </View>
        </View>
        <Text style={styles.plusOne}>+1</Text>
      </View>
    </View>
  );
});

/** Lies over the lower part of the scanner: the SKU scanned last and the way on. */
export function ScannedSkuPanel({ sku, settleType, onPressSubmit, onPressNext }: ScannedSkuPanelProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingBottom: bottom + scale(50) }]}>
      {sku && <ScannedSkuCard sku={sku} />}
      <View style={[cs.fd_r, styles.actions]}>
        {settleType === SettleType.ON_ACCOUNT && <Button text="总数量" style={[styles.action, styles.submit]} onPress={onPressSubmit} />}
        <Button text="下一步" style={styles.action} onPress={onPressNext} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Color.mask,
    borderTopLeftRadius: scale(10),
    borderTopRightRadius: scale(10),
    paddingHorizontal: scale(12),
    paddingTop: scale(24),
  },
  card: { backgroundColor: Color.white, padding: scale(16), borderRadius: scale(10) },
  skuNo: { ...cs.fs_16, ...cs.fw_m, ...cs.co_primary },
  picked: { ...cs.fs_14, ...cs.fw_m, ...cs.co_primary },
  plusOne: { ...cs.fs_20, ...cs.fw_m, ...cs.co_lumo },
  actions: { marginTop: scale(20) },
  action: { ...cs.flex_1, height: scale(48) },
  submit: { marginRight: scale(8) },
});
