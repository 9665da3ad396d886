import dayjs from 'dayjs';
import type { TaskRecord } from '../types';

/** Market, floor (when there is one) and stall, joined by "-". */
export function taskTitle({ marketName, floorName, vendorNo }: Pick<TaskRecord, 'marketName' | 'floorName' | 'vendorNo'>): string {
  return floorName ? `${marketName}-${floorName}-${vendorNo}` : `${marketName}-${vendorNo}`;
}

/** A creation time as "03月07日 09:05". */
export const cardTime = (createTime: string): string => dayjs(createTime).format('MM月DD日 HH:mm');

/** The time part of "2026-03-14 09:12:30". */
export const pushTime = (createTime: string): string => createTime.slice(createTime.indexOf(' ') + 1);
