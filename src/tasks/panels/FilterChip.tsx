import { Pressable, StyleSheet, Text } from 'react-native';
import { Color, ColorFor, cs, scale } from '../../kit';

interface FilterChipProps {
  title: string;
  selected: boolean;
  onPress: () => void;
}

/** One choice (block) of the filter panel. */
export function FilterChip({ title, selected, onPress }: FilterChipProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
    >
      <Text style={[cs.fs_14, selected ? styles.textSelected : styles.textPlain]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    ...cs.center,
    height: scale(34),
    minWidth: scale(94),
    paddingHorizontal: scale(10),
    borderRadius: scale(4),
    marginTop: scale(15),
    marginLeft: scale(23),
  },
  chipPlain: { backgroundColor: ColorFor.chipBackground },
  chipSelected: { backgroundColor: ColorFor.chipSelected },
  textPlain: { color: Color.normal },
  textSelected: { color: Color.vendor },
});
