import { FormView } from './Form';
import { FormInput } from './FormInput';
import { FormNum } from './FormNum';
import { FormRadio } from './FormRadio';
import { FormSelect } from './FormSelect';

/** The form with its rows: `Form.Input`, `Form.Select`, `Form.Radio` and `Form.Num` (also `Form.Number`). */
export const Form = Object.assign(FormView, {
  Input: FormInput,
  Select: FormSelect,
  Radio: FormRadio,
  Num: FormNum,
  Number: FormNum,
});

export { FormContext, useForm } from './FormContext';
export { FormItem, type FormItemProps } from './FormItem';
export { isEmptyValue, type FormStore, type FormValues, type RequiredEntry } from './FormStore';
export type { FormHandle, FormProps } from './Form';
export type { FormInputHandle, FormInputProps } from './FormInput';
export type { FormSelectProps } from './FormSelect';
export type { FormRadioProps, RadioOption } from './FormRadio';
export type { FormNumProps } from './FormNum';
