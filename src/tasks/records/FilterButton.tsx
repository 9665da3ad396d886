import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { cs, Icon, scale } from '../../kit';

export interface FilterButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** "筛选" with a small arrow; opens the records' exception filter. */
export function FilterButton({ onPress, style }: FilterButtonProps) {
  return (
    <Pressable accessibilityRole="button" hitSlop={scale(10)} style={[cs.fd_r, cs.ai_c, style]} onPress={onPress}>
      <Text style={styles.text}>筛选</Text>
      <Icon name="ind-down" color="#999" style={cs.wh_x4} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ text: { ...cs.fs_14, ...cs.co_secondary } });
