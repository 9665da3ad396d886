/*
 * Shows a status text in a small tag coloured by the status number. The styles are built once at
 * module load from the colour table, so a render only looks one up.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Color, ColorFor, cs, scale } from '../../kit';
import { PickUpStatus } from '../../services/statuses';

/**
 * Values must be six-digit hex colours, because `LOOKS` appends two alpha digits to form the
 * background.
 */
const COLORS: Record<number, string> = {
  [PickUpStatus.BARCODES_TO_PLACE]: ColorFor.statusPending,
  [PickUpStatus.BARCODES_PLACED]: Color.lumo,
  [PickUpStatus.GOODS_COLLECTED]: ColorFor.statusDone,
};

// The tag is the status colour on a faint wash of itself.
const LOOKS = Object.fromEntries(
  Object.entries(COLORS).map(([status, color]) => [status, StyleSheet.create({ tag: { backgroundColor: `${color}14` }, text: { color } })]),
);

/** The task's status text in its status colour. */
export function TaskStatusTag({ status, text }: { status: number; text: string }) {
  // A status without an entry gives undefined; the optional chaining below then leaves the tag its
  // shape and text, without status colours.
  const look = LOOKS[status];
  return (
    <View style={[styles.tag, look?.tag]}>
      <Text style={[styles.text, look?.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    ...cs.ai_c,
    alignSelf: 'flex-start',
    borderRadius: scale(4),
    paddingHorizontal: scale(6),
    paddingVertical: scale(2),
  },
  text: cs.fs_12,
});
