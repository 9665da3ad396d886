import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Color, cs, Line, scale } from '../../kit';

interface TagProps {
  text: string;
  frame: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

function Tag({ text, frame, label, style }: TagProps) {
  return (
    <View style={[styles.box, frame, style]}>
      <Text style={[styles.text, label]}>{text}</Text>
    </View>
  );
}

/** "现结": the stall is paid in cash on the spot. */
export const CashSettleTag = memo(function CashSettleTag({ style }: { style?: StyleProp<ViewStyle> }) {
  return <Tag text="现结" frame={styles.cashFrame} label={styles.cashText} style={style} />;
});

/** "样": a sample order. */
export const SampleTag = memo(function SampleTag() {
  return <Tag text="样" frame={styles.sampleFrame} label={styles.sampleText} />;
});

const styles = StyleSheet.create({
  box: {
    ...cs.center,
    borderWidth: Line.pt1,
    borderRadius: scale(4),
    paddingVertical: scale(2),
    paddingHorizontal: scale(4),
  },
  text: { ...cs.fs_12, ...cs.ta_c },
  cashFrame: { borderColor: `${Color.lumo}33` },
  cashText: cs.co_lumo,
  sampleFrame: { borderColor: `${Color.orange}66` },
  sampleText: { ...cs.fw_m, ...cs.co_orange },
});
