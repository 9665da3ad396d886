import dayjs from 'dayjs';

/** The day as the header shows it, "2026.03.14". */
export const headerDay = (date: Date): string => dayjs(date).format('YYYY.MM.DD');

/** The first and last second of a "YYYY-MM-DD" day, as the return requests bound it. */
export function dayBounds(day: string): { startTime: string; endTime: string } {
  return { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` };
}
