export interface DatePickerSheetProps {
  visible?: boolean;
  /** The day the picker starts on; now when not given. */
  date?: Date;
  /** Told every change of the working date. */
  onChange?: (date: Date) => void;
  onConfirm?: (date: Date) => void;
  onClose?: () => void;
  /** The latest selectable day. */
  maximumDate?: Date;
}

/** The date control inside the sheet: a spinner on iOS, the browser's date field on the web. */
export interface DateSpinnerProps {
  value: Date;
  maximumDate?: Date;
  onChange: (date: Date) => void;
}
