import { useImperativeHandle, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { Icon } from '../../images';
import { cs } from '../../theme/cs';
import { scale } from '../../theme/metrics';
import { useFormValue } from './FormContext';
import { FormItem, type FormItemProps } from './FormItem';
import { Color } from '../../theme/Color';

export interface FormInputHandle {
  changeText: (text: string) => void;
}

export interface FormInputProps extends Omit<FormItemProps, 'children'> {
  name: string;
  inputProps?: Omit<TextInputProps, 'value'>;
  onChange?: (text: string) => void;
  ref?: Ref<FormInputHandle>;
}

const TOUCH_SLOP = { top: 10, bottom: 10 };

/** A text row; its clear button empties the field and the value without reporting a change. */
export function FormInput({ name, placeholder, inputProps, onChange, ref, ...itemProps }: FormInputProps) {
  const [text, setText] = useFormValue(name, '');
  useImperativeHandle(ref, () => ({ changeText: setText }), [setText]);

  const type = (next: string) => {
    setText(next);
    onChange?.(next);
  };

  return (
    <FormItem {...itemProps} name={name} placeholder={placeholder}>
      <TextInput
        placeholder={placeholder}
        placeholderTextColor={Color.unimportance}
        hitSlop={TOUCH_SLOP}
        scrollEnabled={false}
        {...inputProps}
        value={text}
        onChangeText={type}
        style={[styles.input, inputProps?.multiline && styles.multiline, inputProps?.style]}
      />
      {text !== '' ? (
        <Pressable testID={`form-input-clear-${name}`} onPress={() => setText('')}>
          <Icon name="delete" style={styles.clear} />
        </Pressable>
      ) : null}
    </FormItem>
  );
}

const styles = StyleSheet.create({
  input: { ...cs.flex_1, ...cs.fs_14, ...cs.co_primary, padding: 0 },
  multiline: { marginVertical: scale(8) },
  clear: { ...cs.wh_x4, marginLeft: scale(8) },
});
