import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from '../../images';
import { Cascade, type CascadeProps } from '../../pickers/Cascade';
import type { CascadeItem } from '../../pickers/types';
import { cs } from '../../theme/cs';
import { scale } from '../../theme/metrics';
import { useFormValue } from './FormContext';
import { FormItem, type FormItemProps } from './FormItem';
import { Color } from '../../theme/Color';

export interface FormSelectProps extends Omit<FormItemProps, 'children' | 'rightComponents'> {
  name: string;
  /** Inputs of the picker sheet, for example `data`, `request`, `numberOfLevel`, `multi`. */
  casProps?: CascadeProps;
  onChange?: (selection: CascadeItem[]) => void;
  /** Each title is preceded by the titles of its parents. */
  displayFullTitle?: boolean;
}

const fullTitle = (item: CascadeItem): string => (item.parent ? fullTitle(item.parent) : '') + item.title;
const ownTitle = (item: CascadeItem) => item.title;

/** A choice row that opens the picker sheet and shows what was chosen. */
export function FormSelect({ name, placeholder, casProps, onChange, displayFullTitle = false, ...itemProps }: FormSelectProps) {
  const [selection, setSelection] = useFormValue<CascadeItem[]>(name, []);
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  const desc = casProps?.numberOfLevel === 1 && !casProps.multi ? selection[0]?.desc : undefined;

  const choose = (next: CascadeItem[]) => {
    setSelection(next);
    onChange?.(next);
  };

  const openPicker = () => {
    Keyboard.dismiss();
    setOpen(true);
  };

  return (
    <FormItem {...itemProps} name={name} placeholder={placeholder} rightComponents={<Icon name="ind-right" style={styles.arrow} />}>
      <Pressable style={styles.choice} onPress={openPicker}>
        {selection.length === 0 ? (
          <Text style={[styles.text, styles.placeholder]}>{placeholder}</Text>
        ) : (
          <Text style={[styles.text, cs.co_primary]}>{selection.map(displayFullTitle ? fullTitle : ownTitle).join(',')}</Text>
        )}
        {desc ? <Text style={styles.desc}>{desc}</Text> : null}
      </Pressable>
      <Cascade
        {...casProps}
        visible={open}
        title={placeholder}
        value={selection}
        onValueChanged={choose}
        onClose={close}
        onConfirm={close}
      />
    </FormItem>
  );
}

const styles = StyleSheet.create({
  arrow: { width: scale(10), height: scale(10) },
  choice: { ...cs.flex_1, ...cs.jc_c, alignSelf: 'stretch' },
  text: { ...cs.fs_14 },
  placeholder: { color: Color.unimportance },
  desc: { ...cs.fs_12, ...cs.co_normal, marginTop: scale(4) },
});
