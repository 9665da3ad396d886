import { makeAutoObservable } from 'mobx';

export type FormValues = Record<string, unknown>;

export interface RequiredEntry {
  name: string;
  title: string;
  placeholder: string;
}

/** Nothing, "", 0, false, an empty list and an empty record leave a required field unfilled. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/** A form's values and required rows; only the tip of the missing field is watched by the rows. */
export class FormStore {
  readonly defaultValues: FormValues;
  values: FormValues;
  requireds: RequiredEntry[] = [];
  requiredTipsKey = '';

  constructor(defaultValues: FormValues) {
    this.defaultValues = defaultValues;
    this.values = { ...defaultValues };
    makeAutoObservable(this, { defaultValues: false, values: false, requireds: false }, { autoBind: true });
  }

  updateValues(name: string, value: unknown) {
    this.values[name] = value;
  }

  deleteValues(name: string) {
    delete this.values[name];
  }

  /** A row registers each time it is drawn, so its entry moves to the end of the list. */
  addRequired(entry: RequiredEntry) {
    this.removeRequired(entry.name);
    this.requireds.push(entry);
  }

  removeRequired(name: string) {
    this.requireds = this.requireds.filter((entry) => entry.name !== name);
  }

  /** Stops at the first required field left empty, marks it and hands its entry to `onMissing`. */
  validate(onMissing?: (entry: RequiredEntry) => void): boolean {
    this.requiredTipsKey = '';
    const missing = this.requireds.find((entry) => isEmptyValue(this.values[entry.name]));
    if (!missing) return true;
    this.requiredTipsKey = missing.name;
    onMissing?.(missing);
    return false;
  }

  getFormValues(): FormValues {
    return { ...this.values };
  }
}
