export { AbnormalBarLose } from './AbnormalBarLose';
export { AbnormalTaskSearch } from './AbnormalTaskSearch';
export type { AbnormalTaskSearchParams, LostTask } from './types';
