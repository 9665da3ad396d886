export { StoreReasonForm, type ReasonFormProps } from './ReasonForm';
export { RemarkInput } from './RemarkInput';
export { ReasonSheet, type ReasonSheetProps, type ReasonSheetStore } from './ReasonSheet';
export { ReasonType, needsDays, type ExceptionReason, type ExceptionSku, type SheetHeights } from './types';
