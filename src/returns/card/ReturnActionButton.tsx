import { Pressable, StyleSheet, Text } from 'react-native';
import { Color, cs, scale } from '../../kit';

/** "退货" on the home and search lists, "领取任务" where a scanned parcel's task is received. */
export type ReturnActionKind = 'return' | 'receive';

const TEXTS: Record<ReturnActionKind, string> = { return: '退货', receive: '领取任务' };

/** The pill at a return card's bottom right. */
export function ReturnActionButton({ kind, onPress }: { kind: ReturnActionKind; onPress: () => void }) {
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
  return: { backgroundColor: '#F48923' },
  receive: { backgroundColor: '#265CFD' },
});

const styles = StyleSheet.create({
  button: { ...cs.center, height: scale(30), borderRadius: scale(15), paddingHorizontal: scale(16) },
  pressed: { backgroundColor: '#00000033' },
  text: { ...cs.fs_14, color: Color.white },
});
