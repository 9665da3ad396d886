import { Pressable, StyleSheet, Text } from 'react-native';
import { Color, cs, scale } from '../../kit';
import { PickUpStatus } from '../stores/types';

/** The action a card offers is that of the task's status. */
export type TaskActionKind = (typeof PickUpStatus)[keyof typeof PickUpStatus];

const TEXTS: Record<TaskActionKind, string> = {
  [PickUpStatus.BARCODES_TO_PLACE]: '放置条码',
  [PickUpStatus.BARCODES_PLACED]: '取货',
  [PickUpStatus.GOODS_COLLECTED]: '修改数量',
};

/** The pill at a task card's bottom right. */
export function TaskActionButton({ kind, onPress }: { kind: TaskActionKind; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : LOOKS[kind]]}
    >
      <Text style={styles.text}>{TEXTS[kind]}</Text>
    </Pressable>
  );
}

const LOOKS = StyleSheet.create({
  [PickUpStatus.BARCODES_TO_PLACE]: { backgroundColor: '#1C53F6' },
  [PickUpStatus.BARCODES_PLACED]: { backgroundColor: '#4FC30E' },
  [PickUpStatus.GOODS_COLLECTED]: { backgroundColor: '#1C53F6' },
});

const styles = StyleSheet.create({
  button: { ...cs.center, height: scale(30), borderRadius: scale(15), paddingHorizontal: scale(16) },
  pressed: { backgroundColor: '#00000033' },
  text: { ...cs.fs_14, color: Color.white },
});
