import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { FormContext } from './FormContext';
import { FormStore, type FormValues, type RequiredEntry } from './FormStore';

export interface FormHandle {
  /** False, after marking the first empty required field and handing its entry to `onMissing`. */
  validate: (onMissing?: (entry: RequiredEntry) => void) => boolean;
  getFormValues: () => FormValues;
}

export interface FormProps {
  defaultValue?: FormValues;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<FormHandle>;
}

const NO_VALUES: FormValues = {};

/** Holds the values of its rows and checks the required ones on request. */
export function FormView({ defaultValue = NO_VALUES, style, children, ref }: FormProps) {
  const [store] = useState(() => new FormStore(defaultValue));
  useImperativeHandle(ref, () => ({ validate: store.validate, getFormValues: store.getFormValues }), [store]);
  return (
    <FormContext.Provider value={store}>
      <View style={style}>{children}</View>
    </FormContext.Provider>
  );
}
