import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color, ColorFor, cs, scale } from '../../kit';

export interface FloorItem {
  floorId: number;
  floorName?: string | null;
}

export interface FloorBarProps {
  floors: readonly FloorItem[];
  /** The tapped floor, and whether it is now selected (false: the courier cleared it). */
  onChange: (floorId: number, selected: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

interface FloorButtonProps {
  floor: FloorItem;
  selected: boolean;
  onPress: (floorId: number) => void;
}

const COLUMN_WIDTH = scale(24);
// Taps reach this far right of the column; a wider button, since the web has no hit slop.
const RIGHT_REACH = scale(20);

function FloorButton({ floor, selected, onPress }: FloorButtonProps) {
  return (
    <Pressable accessibilityRole="radio" aria-checked={selected} onPress={() => onPress(floor.floorId)} style={styles.button}>
      <View style={[styles.label, selected && styles.selectedLabel]}>
        <Text style={[styles.text, selected && styles.selectedText]}>{floor.floorName || 'F1'}</Text>
      </View>
    </Pressable>
  );
}

/** A column of a market's floors; one may be selected, and a new list of floors starts unselected. */
export function FloorBar({ floors, onChange, style }: FloorBarProps) {
  // The selection belongs to the list it was made in.
  const [choice, setChoice] = useState<{ floors: readonly FloorItem[]; floorId: number }>();
  const selectedId = choice?.floors === floors ? choice.floorId : undefined;
  if (floors.length === 0) return null;

  const press = (floorId: number) => {
    const selecting = floorId !== selectedId;
    setChoice(selecting ? { floors, floorId } : undefined);
    onChange(floorId, selecting);
  };

  return (
    <View accessibilityRole="radiogroup" style={[styles.bar, style]}>
      <View style={styles.column} />
      {floors.map((floor) => (
        <FloorButton key={floor.floorId} floor={floor} selected={floor.floorId === selectedId} onPress={press} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: COLUMN_WIDTH + RIGHT_REACH, paddingVertical: scale(4) },
  column: {
    ...cs.po_a,
    top: 0,
    bottom: 0,
    left: 0,
    width: COLUMN_WIDTH,
    borderRadius: COLUMN_WIDTH / 2,
    backgroundColor: Color.white,
  },
  button: { paddingRight: RIGHT_REACH },
  label: { ...cs.center, height: scale(28), borderRadius: COLUMN_WIDTH / 2 },
  selectedLabel: { backgroundColor: `${Color.lumo}2E` },
  text: { ...cs.fs_12, color: ColorFor.hint },
  selectedText: { color: Color.lumo },
});
