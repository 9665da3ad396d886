import { StyleSheet, Text, View } from 'react-native';
import { Color, cs, scale } from '../../kit';
import { Retail, SampleTag, taskTitle } from '../../tasks';
import type { ExceptionSku } from './types';
import { OrderType } from '../../services/statuses';

/** Where the scanned piece belongs: owner, stall and the SKU number. */
export function SkuBox({ sku }: { sku: ExceptionSku }) {
  return (
    <View style={styles.box} testID="exception-sku">
      <View style={[cs.fd_r, cs.ai_c, cs.jc_sb]}>
        <Retail retailName={sku.retailName} orderType={sku.orderType} />
        {sku.orderType === OrderType.SAMPLE && <SampleTag />}
      </View>
      <Text style={styles.place}>{taskTitle(sku)}</Text>
      <Text style={styles.skuNo}>{sku.skuNo}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...cs.mh_x4, ...cs.mt_x3, ...cs.pa_x3, ...cs.br_x2, backgroundColor: `${Color.lumo}14` },
  place: { ...cs.fs_14, ...cs.co_normal, ...cs.mt_x2 },
  skuNo: { ...cs.fw_m, ...cs.co_primary, ...cs.mt_x2, fontSize: scale(24) },
});
