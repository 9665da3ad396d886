import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, cs, Icon, Line, Num, scale } from '../../kit';
import type { ExceptionReason } from './types';

export interface ReasonRowProps {
  reason: ExceptionReason;
  chosen: boolean;
  onPress: () => void;
  onDaysChanged: (days: number) => void;
}

/** One reason: its check mark, title and hint, and the day counter when the reason counts days. */
export function ReasonRow({ reason, chosen, onPress, onDaysChanged }: ReasonRowProps) {
  const press = () => {
    Keyboard.dismiss();
    onPress();
  };
  return (
    <Pressable style={styles.row} onPress={press} accessibilityRole="radio" aria-checked={chosen} testID={`reason-${reason.type}`}>
      <Icon name={chosen ? 'check-circle-fill-sel-theme' : 'check-circle'} style={styles.check} />
      <View style={[cs.flex_1, cs.ml_x2]}>
        <Text style={styles.title}>{reason.title}</Text>
        {!!reason.desc && <Text style={styles.desc}>{reason.desc}</Text>}
      </View>
      {reason.countDisable === false && (
        <View style={[cs.fd_r, cs.ai_c]} testID={`reason-${reason.type}-days`}>
          <Num count={reason.count} min={1} onValueChanged={onDaysChanged} />
          <Text style={styles.unit}>天</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    ...cs.fd_r,
    ...cs.ai_c,
    ...cs.mh_x4,
    height: scale(54),
    borderBottomWidth: Line.hair,
    borderBottomColor: Color.separator,
  },
  check: { width: scale(18), height: scale(18) },
  title: { ...cs.fs_14, ...cs.fw_m, ...cs.co_primary },
  desc: { ...cs.fs_12, ...cs.co_secondary, ...cs.mt_x1 },
  unit: { ...cs.fs_14, ...cs.co_primary, ...cs.ml_x1 },
});
