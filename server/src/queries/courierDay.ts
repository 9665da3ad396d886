import { dayRange } from '../db/dates.js';

/** One courier's records of one local day, as bound SQL parameters. */
export interface CourierDay {
  courierId: number;
  from: string;
  to: string;
}

export function courierDay(courierId: number, now: Date): CourierDay {
  return { courierId, ...dayRange(now) };
}
