export type { MessageRecord, MessageSummary } from '../services/api';

/** The newest notice, as the banner shows it. */
export interface Notice {
  title: string;
  content: string;
}
