import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, type TextInputInstance } from 'react-native';
import { Button, Color, cs, Line, scale, Size } from '../../kit';

interface TotalCountFormProps {
  text: string;
  onChangeText: (text: string) => void;
  buttonText: string;
  onPress: () => void;
  inputRef?: Ref<TextInputInstance>;
}

const HINT = '请输入点货总数量';

/** The collected total typed on the digit keypad, focused when shown, with its hint and button. */
export function TotalCountForm({ text, onChangeText, buttonText, onPress, inputRef }: TotalCountFormProps) {
  return (
    <>
      <TextInput
        ref={inputRef}
        autoFocus
        keyboardType="number-pad"
        accessibilityLabel={HINT}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onPress}
        style={styles.input}
      />
      <Text style={styles.hint}>{HINT}</Text>
      <Button text={buttonText} onPress={onPress} style={styles.button} textStyle={cs.fs_16} />
    </>
  );
}

const styles = StyleSheet.create({
  input: {
    ...cs.co_primary,
    fontSize: scale(40),
    paddingVertical: Size.x2,
    marginTop: Size.x4,
    borderBottomWidth: Line.hair,
    borderBottomColor: Color.separator,
  },
  hint: { ...cs.fs_12, ...cs.co_secondary, marginTop: Size.x2 },
  button: { height: Size.x11, marginTop: Size.x6 },
});
