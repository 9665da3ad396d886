import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { ASSETS, ColorFor, cs, scale } from '../../kit';

export interface MenuRowProps {
  title: string;
  desc?: string;
  icon?: ImageSourcePropType;
  indicate?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A tappable list row: optional icon, the title filling the row, an optional text and arrow on the right. */
export function MenuRow({ title, desc, icon, indicate = false, onPress, style }: MenuRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}>
      {icon !== undefined && <Image source={icon} style={styles.icon} />}
      <Text style={[styles.title, icon !== undefined && styles.afterIcon]}>{title}</Text>
      {desc !== undefined && <Text style={styles.desc}>{desc}</Text>}
      {indicate && <Image source={ASSETS.COMMON.RIGHT_ARROW} style={styles.arrow} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { ...cs.fd_r, ...cs.ai_c, ...cs.bgc_white, paddingHorizontal: scale(16), borderRadius: scale(8) },
  pressed: { backgroundColor: ColorFor.pressedRow },
  icon: { width: scale(22), height: scale(22) },
  title: { ...cs.flex_1, ...cs.fs_16, ...cs.co_primary },
  afterIcon: { marginLeft: scale(10) },
  desc: { ...cs.fs_16, ...cs.co_normal },
  arrow: { width: scale(10), height: scale(10), marginLeft: scale(5) },
});
