import dayjs from 'dayjs';
import { dayParam } from '../../tasks';

/** The day as the header shows it, "2026.03.14". */
export const headerDay = (date: Date): string => dayjs(date).format('YYYY.MM.DD');

/** The first and last second of the day, as the return requests bound it. */
export function dayBounds(date: Date): { startTime: string; endTime: string } {
  const day = dayParam(date);
  return { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` };
}
