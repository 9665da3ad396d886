import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { ColorFor, cs } from '../../kit';

interface RemarkInputProps {
  value: string;
  onChangeText: (remark: string) => void;
  /** The field's place and height on its page. */
  style: StyleProp<TextStyle>;
  testID?: string;
}

/** The grey many-line "备注" field of an exception report; "done" closes the keyboard. */
export function RemarkInput({ value, onChangeText, style, testID }: RemarkInputProps) {
  return (
    <TextInput
      style={[styles.remark, style]}
      multiline
      placeholder="备注"
      placeholderTextColor={ColorFor.hint}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      value={value}
      onChangeText={onChangeText}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  remark: { ...cs.pa_x3, ...cs.br_x1, ...cs.fs_14, ...cs.co_primary, textAlignVertical: 'top', backgroundColor: ColorFor.fieldBackground },
});
