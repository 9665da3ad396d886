export { AbnormalBarLose } from './AbnormalBarLose';
export { AbnormalTaskSearch } from './AbnormalTaskSearch';
export type { AbnormalBarLoseParams, AbnormalTaskSearchParams, LostTask } from './types';
