import { Num } from '../../pickers/Num';
import { useFormValue } from './FormContext';
import { FormItem, type FormItemProps } from './FormItem';

export interface FormNumProps extends Omit<FormItemProps, 'children'> {
  name: string;
}

/** A stepper row; its value is a number, and 0 counts as empty for a required row. */
export function FormNum({ name, ...itemProps }: FormNumProps) {
  const [count, setCount] = useFormValue(name, 0);
  return (
    <FormItem {...itemProps} name={name}>
      <Num count={count} onValueChanged={setCount} />
    </FormItem>
  );
}
