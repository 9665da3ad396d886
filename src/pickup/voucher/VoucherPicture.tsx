import { Image, StyleSheet, View } from 'react-native';
import { scale } from '../../kit';

export interface VoucherPictureProps {
  url: string;
}

/** The voucher photo in its 375 × 500 area, scaled to fit. */
export function VoucherPicture({ url }: VoucherPictureProps) {
  return (
    <View style={styles.area}>
      <Image testID="voucher-picture" source={{ uri: url }} resizeMode="contain" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: scale(375), height: scale(500) },
  picture: { ...StyleSheet.absoluteFill },
});
