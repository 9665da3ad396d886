import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ASSETS, cs, scale } from '../../kit';
import { OrderType } from '../../services/statuses';

export interface RetailProps {
  retailName?: string | null;
  orderType?: number;
}

/** The owner (货主) line: blue for an ordinary order, gold for any other kind. */
export const Retail = memo(function Retail({ retailName, orderType }: RetailProps) {
  const ordinary = orderType === OrderType.ORDINARY;
  return (
    <View style={[cs.fd_r, cs.ai_c]}>
      <Image
        testID={ordinary ? 'owner-icon' : 'owner-gold-icon'}
        source={ordinary ? ASSETS.COMMON.OWNER_ICON_SMALL : ASSETS.COMMON.OWNER_GOLD_ICON_SMALL}
        style={styles.icon}
      />
      <Text style={[styles.name, ordinary ? cs.co_lumo : cs.co_orange]}>{retailName}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  icon: { width: scale(12), height: scale(12) },
  name: { ...cs.fs_12, ...cs.fw_m, marginLeft: scale(4) },
});
