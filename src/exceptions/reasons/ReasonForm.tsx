import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { cs, scale } from '../../kit';
import { ReasonRow } from './ReasonRow';
import { RemarkInput } from './RemarkInput';
import { SkuBox } from './SkuBox';
import type { ExceptionReason, ExceptionSku } from './types';

export interface ReasonFormProps {
  /** Drawn above the reasons when given. */
  sku?: ExceptionSku | null;
  data: readonly ExceptionReason[];
  /** −1 for none. */
  selectIndex: number;
  remark: string;
  setSelectIndex: (index: number) => void;
  setData: (data: ExceptionReason[]) => void;
  setRemark: (remark: string) => void;
}

/** The reason list with its day counters and the remark field. */
export function ReasonForm({ sku, data, selectIndex, remark, setSelectIndex, setData, setRemark }: ReasonFormProps) {
  // A fresh list with the new count makes observers of the list redraw.
  const changeDays = (index: number, count: number) => setData(data.map((reason, at) => (at === index ? { ...reason, count } : reason)));

  return (
    <View>
      {sku && <SkuBox sku={sku} />}
      {data.map((reason, index) => (
        <ReasonRow
          key={reason.type}
          reason={reason}
          chosen={index === selectIndex}
          onPress={() => setSelectIndex(index === selectIndex ? -1 : index)}
          onDaysChanged={(days) => changeDays(index, days)}
        />
      ))}
      <RemarkInput style={styles.remark} value={remark} onChangeText={setRemark} testID="reason-remark" />
    </View>
  );
}

/** The form over a store that holds its inputs, as both exception stores do. */
export const StoreReasonForm = observer(function StoreReasonForm({ store }: { store: ReasonFormProps }) {
  return (
    <ReasonForm
      sku={store.sku}
      data={store.data}
      selectIndex={store.selectIndex}
      remark={store.remark}
      setSelectIndex={store.setSelectIndex}
      setData={store.setData}
      setRemark={store.setRemark}
    />
  );
});

const styles = StyleSheet.create({
  remark: { ...cs.mh_x4, ...cs.mt_x3, minHeight: scale(80) },
});
