import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../images';
import { chooseById } from '../../pickers/chooseById';
import type { ItemId } from '../../pickers/types';
import { cs } from '../../theme/cs';
import { scale } from '../../theme/metrics';
import { Size } from '../../theme/scaled';
import { useFormValue } from './FormContext';
import { FormItem, type FormItemProps } from './FormItem';

export interface RadioOption {
  id: ItemId;
  title: string;
}

export interface FormRadioProps extends Omit<FormItemProps, 'children'> {
  name: string;
  data: RadioOption[];
  multi?: boolean;
  onChange?: (selection: RadioOption[]) => void;
}

/** A group of check boxes: one choice, or with `multi` any number of them. */
export function FormRadio({ name, data, multi = false, onChange, ...itemProps }: FormRadioProps) {
  const [selection, setSelection] = useFormValue<RadioOption[]>(name, []);

  const press = (option: RadioOption) => {
    const next = chooseById(selection, option, multi);
    setSelection(next);
    onChange?.(next);
  };

  return (
    <FormItem {...itemProps} name={name}>
      <View style={styles.options}>
        {data.map((option) => {
          const chosen = selection.some((item) => item.id === option.id);
          return (
            <Pressable key={option.id} style={styles.option} onPress={() => press(option)}>
              <Icon name={chosen ? 'check-rect-sel-theme' : 'check-rect'} style={styles.box} />
              <Text style={styles.title}>{option.title}</Text>
            </Pressable>
          );
        })}
      </View>
    </FormItem>
  );
}

const styles = StyleSheet.create({
  options: { ...cs.flex_1, ...cs.fd_r, ...cs.fw_w, marginBottom: scale(8) },
  option: { ...cs.fd_r, ...cs.ai_c, paddingRight: scale(12), marginTop: scale(8) },
  box: { width: Size.x4, height: Size.x4 },
  title: { ...cs.fs_14, ...cs.co_primary, marginLeft: scale(4) },
});
