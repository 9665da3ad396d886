export { ReasonForm, type ReasonFormProps } from './ReasonForm';
export { AbnormalData } from './AbnormalData';
export { ReasonType, needsDays, type ExceptionReason, type ExceptionSku } from './types';
