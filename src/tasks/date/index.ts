export { DateButton, type DateButtonProps } from './DateButton';
export { DatePickerSheet } from './DatePickerSheet';
export { dateButtonText, dayParam } from './dayTexts';
export type { DatePickerSheetProps } from './types';
