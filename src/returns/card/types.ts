
export type { ReturnTaskRecord } from '../../services/api';
/** Return task status, as the service gives it. */
export const ReturnStatus = { TO_RETURN: 0, RETURNED: 1, CONFIRMED: 2 } as const;
