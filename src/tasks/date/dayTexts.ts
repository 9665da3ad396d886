import dayjs from 'dayjs';

/** The day as the date button shows it: "2026年03月05日". */
export const dateButtonText = (date: Date): string => dayjs(date).format('YYYY年MM月DD日');

/** The day as requests and the web's date field carry it: "2026-03-05". */
export const dayParam = (date: Date): string => dayjs(date).format('YYYY-MM-DD');

const DAY_PARAM = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local midnight of a "YYYY-MM-DD" text; undefined for an empty or impossible day. */
export function parseDayParam(text: string): Date | undefined {
  const match = DAY_PARAM.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayParam(date) === text ? date : undefined;
}

/** The date, or the latest selectable day when it lies after it. */
export const notAfter = (date: Date, latest?: Date): Date => (latest && date > latest ? latest : date);
