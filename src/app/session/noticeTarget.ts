import type { PushMessage } from '../../services/events';

export interface NoticeTarget {
  name: 'Home' | 'ComeBack' | 'Message';
  params?: { reload: true };
}

// Pick-up notices carry message types up to 2; return notices the rest.
const LAST_PICKUP_MESSAGE_TYPE = 2;

const numberValue = (value: unknown): number => {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
};

/** Where an opened notice leads: its task list when it names one, else the message list. */
export function noticeTarget({ extras }: PushMessage): NoticeTarget {
  if (extras == null) return { name: 'Message' };
  const pickup = numberValue(extras.messageType) <= LAST_PICKUP_MESSAGE_TYPE;
  return { name: pickup ? 'Home' : 'ComeBack', params: { reload: true } };
}
