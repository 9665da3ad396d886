export { ReasonForm, type ReasonFormProps } from './ReasonForm';
export { ReasonSheet, type ReasonSheetProps, type ReasonSheetStore } from './ReasonSheet';
export { AbnormalData } from './AbnormalData';
export { ReasonType, needsDays, type ExceptionReason, type ExceptionSku, type SheetHeights } from './types';
