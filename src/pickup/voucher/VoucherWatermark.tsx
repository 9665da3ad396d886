import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color, cs, Size } from '../../kit';

export interface VoucherWatermarkProps {
  stage: string;
  retailName: string;
  vendorName: string;
  shotTime: string;
  style?: StyleProp<ViewStyle>;
}

/** The stamp of a voucher photo: stage, owner, stall and the time it was taken. */
export function VoucherWatermark({ stage, retailName, vendorName, shotTime, style }: VoucherWatermarkProps) {
  const lines = [`完成节点：${stage}`, `货主：${retailName}`, `供应商：${vendorName}`, `拍摄时间：${shotTime}`];
  return (
    <View testID="voucher-watermark" style={[styles.stamp, style]}>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stamp: { backgroundColor: Color.mask, paddingHorizontal: Size.x4, paddingVertical: Size.x3 },
  line: { ...cs.fs_16, ...cs.fw_m, ...cs.lh_24, color: Color.white },
});
