export { ReasonForm, AbnormalData, ReasonType, needsDays, type ReasonFormProps, type ExceptionReason, type ExceptionSku } from './reasons';
export { AbnormalMarkScreen, type AbnormalMarkParams } from './mark';
export { AbnormalScreen } from './scan';
export { AbnormalBarLose, AbnormalTaskSearch, type AbnormalTaskSearchParams, type LostTask } from './barLose';
