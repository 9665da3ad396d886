import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color, cs, FadeImage, scale } from '../../kit';
import { ExceptionMarkLink } from '../common/ExceptionMarkLink';
import { type ProductRecord } from '../types';
import { productCounts, productExceptionText } from './goodsTexts';
import { SkuLine } from './SkuLine';
import { PickUpStatus, SettleType, TaskKind } from '../../services/statuses';

export interface ProductBlockProps {
  data: ProductRecord;
  type?: TaskKind;
  status?: number;
  settleType?: number;
  /** Shown in the owner detail screen, with the owner's goods only. */
  isRetail?: boolean;
  edit?: boolean;
  onValueChange?: () => void;
  /** Only the SKUs with pieces picked up, and no change action for their steppers. */
  pickMode?: boolean;
  markable?: boolean;
}

interface HeaderProps {
  data: ProductRecord;
  type: TaskKind;
  status: number;
  showsPicked: boolean;
  markable: boolean;
}

/** The header's right end: a return task's mark link; a started pick-up task's link or exception. */
const HeaderException = observer(function HeaderException({ data, type, status, markable }: Omit<HeaderProps, 'showsPicked'>) {
  const link = (
    <ExceptionMarkLink exception={data.exception} disable={data.disable} id={data.productId} type={2} defectDay={data.defectDay ?? 0} />
  );
  if (type === TaskKind.RETURN) return markable ? link : null;
  if (status === PickUpStatus.BARCODES_TO_PLACE) return null;
  return markable ? link : <Text style={styles.exception}>{productExceptionText(data)}</Text>;
});

const ProductHeader = observer(function ProductHeader({ data, type, status, showsPicked, markable }: HeaderProps) {
  const counts = productCounts(data, type, showsPicked);
  const picture = useMemo(() => ({ uri: data.productUrl ?? undefined }), [data.productUrl]);
  return (
    <View style={[cs.fd_r, styles.header]}>
      <FadeImage source={picture} style={styles.picture} />
      <View style={[cs.flex_1, cs.jc_sb, styles.summary]}>
        <Text style={styles.productNo}>{data.productNo}</Text>
        <View style={[cs.fd_r, cs.ai_c, cs.jc_sb]}>
          <View style={[cs.fd_r, cs.ai_bl]}>
            <Text style={styles.label}>{counts.label}</Text>
            <Text style={styles.value}>{counts.value}</Text>
          </View>
          <HeaderException data={data} type={type} status={status} markable={markable} />
        </View>
      </View>
    </View>
  );
});

/** One product (款) of a task's goods: its picture, number and counts over its SKU lines. */
export const ProductBlock = observer(function ProductBlock({
  data,
  type = 0,
  status = 0,
  settleType = 0,
  isRetail = false,
  edit = false,
  onValueChange,
  pickMode = false,
  markable = false,
}: ProductBlockProps) {
  const skus = pickMode ? data.skuList.filter((sku) => (sku.actualPickNum ?? 0) > 0) : data.skuList;
  return (
    <View style={styles.block}>
      <ProductHeader
        data={data}
        type={type}
        status={status}
        showsPicked={!isRetail && settleType === SettleType.CASH}
        markable={markable}
      />
      {skus.map((sku) => (
        <SkuLine
          key={sku.skuId}
          data={sku}
          type={type}
          status={status}
          edit={edit}
          onValueChange={pickMode ? undefined : onValueChange}
          markable={markable}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: Color.white, paddingHorizontal: scale(16), marginBottom: scale(8) },
  header: { marginVertical: scale(8) },
  picture: { ...cs.wh_x20, borderRadius: scale(16) },
  summary: { marginLeft: scale(8), paddingVertical: scale(8) },
  productNo: { ...cs.fs_16, ...cs.fw_m, ...cs.co_primary },
  label: { ...cs.fs_12, ...cs.co_normal },
  value: { ...cs.fs_14, ...cs.fw_m, ...cs.co_primary },
  exception: { ...cs.fs_12, ...cs.co_corla },
});
