import { createContext, useContext, useEffect, useState } from 'react';
import type { FormStore } from './FormStore';

export const FormContext = createContext<FormStore | null>(null);

export function useForm(): FormStore {
  const form = useContext(FormContext);
  if (!form) throw new Error('Form rows must be placed inside a Form');
  return form;
}

/**
 * A row's value: it starts from the form's default under `name` (else `empty`), is written into the
 * form's values whenever it changes, and leaves them with the row.
 */
export function useFormValue<T>(name: string, empty: T): [T, (value: T) => void] {
  const form = useForm();
  const [value, setValue] = useState<T>(() => (form.defaultValues[name] as T | undefined) ?? empty);
  useEffect(() => form.updateValues(name, value), [form, name, value]);
  useEffect(() => () => form.deleteValues(name), [form, name]);
  return [value, setValue];
}
