export type { ReturnTaskRecord } from '../../services/api';
