import dayjs from 'dayjs';

/** The local day as the home header shows it, "2026.03.14". */
export const dayText = (date: Date): string => dayjs(date).format('YYYY.MM.DD');
