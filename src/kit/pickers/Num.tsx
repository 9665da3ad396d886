import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { cs } from '../theme/cs';
import { scale } from '../theme/metrics';
import { Line } from '../theme/Size';
import { readNumber } from './readNumber';
import { ColorFor } from '../theme/ColorFor';

export interface NumProps {
  count?: number;
  min?: number;
  max?: number;
  onValueChanged?: (value: number) => void;
  onOutOfMin?: (value: number) => void;
  onOutOfMax?: (value: number) => void;
}

// What a bound handler receives from the buttons: the minus button is 0, the plus button 1.
const MINUS = 0;
const PLUS = 1;

/** The minus/plus quantity stepper with an editable value between `min` and `max`. */
export function Num({ count = 0, min = 0, max = 999, onValueChanged, onOutOfMin, onOutOfMax }: NumProps) {
  const [value, setValue] = useState(count);
  const [givenCount, setGivenCount] = useState(count);
  if (count !== givenCount) {
    setGivenCount(count);
    setValue(count);
  }

  const settle = (next: number, outOfBound?: () => void) => {
    setValue(next);
    outOfBound?.();
    onValueChanged?.(next);
  };

  const minus = () => (value > min ? settle(value - 1) : settle(min, () => onOutOfMin?.(MINUS)));
  const plus = () => (value < max ? settle(value + 1) : settle(max, () => onOutOfMax?.(PLUS)));
  const type = (text: string) => {
    const typed = readNumber(text);
    if (typed < min) settle(min, () => onOutOfMin?.(typed));
    else if (typed > max) settle(max, () => onOutOfMax?.(typed));
    else settle(typed);
  };

  return (
    <View style={styles.box}>
      <Pressable style={styles.button} onPress={minus}>
        <Text style={styles.label}>-</Text>
      </Pressable>
      <View style={styles.divider} />
      <TextInput style={styles.value} keyboardType="numeric" value={String(value)} onChangeText={type} />
      <View style={styles.divider} />
      <Pressable style={styles.button} onPress={plus}>
        <Text style={styles.label}>+</Text>
      </Pressable>
    </View>
  );
}

const BORDER = ColorFor.controlBorder;

const styles = StyleSheet.create({
  box: {
    ...cs.fd_r,
    ...cs.ovh,
    width: scale(84),
    height: scale(24),
    ...cs.bw_hair,
    borderColor: BORDER,
    borderRadius: scale(1),
  },
  button: { ...cs.center, ...cs.wh_x6 },
  label: { color: ColorFor.dimText },
  divider: { width: Line.hair, backgroundColor: BORDER },
  // minWidth 0: a browser input keeps its own width inside a flex row otherwise.
  value: { ...cs.flex_1, ...cs.ta_c, ...cs.co_primary, padding: 0, minWidth: 0 },
});
