import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { ASSETS, Color, ColorFor, cs, Line, scale } from '../../kit';
import { OrderType } from '../../services/statuses';

export interface OwnerSectionHeaderProps {
  retailName: string;
  /** The task's owner kind: 0 ordinary, 1 sample orders. */
  orderType: number;
  expanded: boolean;
  onPress: () => void;
}

/** An owner's row above their goods; pressing it folds the goods open or shut. */
export const OwnerSectionHeader = memo(function OwnerSectionHeader({ retailName, orderType, expanded, onPress }: OwnerSectionHeaderProps) {
  return (
    <TouchableHighlight underlayColor={ColorFor.pressedCard} onPress={onPress} accessibilityRole="button">
      <View style={[cs.fd_r, cs.ai_c, cs.jc_sb, styles.row]}>
        <View style={[cs.fd_r, cs.ai_c, cs.flex_1]}>
          <Image
            testID={orderType === OrderType.ORDINARY ? 'owner-icon' : 'owner-gold-icon'}
            source={orderType === OrderType.ORDINARY ? ASSETS.COMMON.OWNER_ICON : ASSETS.COMMON.OWNER_GOLD_ICON}
            style={styles.icon}
          />
          <Text style={[styles.name, orderType === OrderType.SAMPLE ? cs.co_orange : styles.ordinary]} numberOfLines={1}>
            {retailName}
          </Text>
        </View>
        <View style={[cs.fd_r, cs.ai_c]}>
          <Text style={styles.fold}>{expanded ? '收起' : '展开'}</Text>
          <Image testID="fold-arrow" source={ASSETS.COMMON.IND_UP} style={[styles.arrow, !expanded && styles.turned]} />
        </View>
      </View>
    </TouchableHighlight>
  );
});

const styles = StyleSheet.create({
  row: { ...cs.ph_x4, height: scale(48), backgroundColor: Color.white, borderBottomWidth: Line.hair, borderBottomColor: Color.separator },
  icon: { width: scale(20), height: scale(20) },
  name: { ...cs.fs_16, ...cs.fw_m, marginLeft: scale(6), flexShrink: 1 },
  ordinary: { color: ColorFor.heading },
  fold: { ...cs.fs_14, color: Color.secondary },
  arrow: { width: scale(12), height: scale(12), marginLeft: scale(4) },
  turned: { transform: [{ rotate: '180deg' }] },
});
