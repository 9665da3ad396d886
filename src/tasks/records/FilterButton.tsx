import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Color, ColorFor, cs, Icon, scale } from '../../kit';

export interface FilterButtonProps {
  /** How many exception kinds the list is filtered by; any shows the button in the brand colour with the count. */
  activeCount?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** "筛选" with a small arrow; opens the records' exception filter. */
export function FilterButton({ activeCount = 0, onPress, style }: FilterButtonProps) {
  const active = activeCount > 0;
  return (
    <Pressable accessibilityRole="button" hitSlop={scale(10)} style={[cs.fd_r, cs.ai_c, style]} onPress={onPress}>
      <Text style={[styles.text, active && styles.active]}>{active ? `筛选(${activeCount})` : '筛选'}</Text>
      <Icon name="ind-down" color={active ? Color.lumo : ColorFor.dropDownArrow} style={cs.wh_x4} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ text: { ...cs.fs_14, ...cs.co_secondary }, active: cs.co_lumo });
