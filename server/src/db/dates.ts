// Records carry local date-times as "YYYY-MM-DD HH:mm:ss": that is what the app
// shows and splits, and such texts sort and compare in time order.

const pad = (value: number) => String(value).padStart(2, '0');

export function formatDateTime(at: Date): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

/** Local midnight of the day `days` after the day of `at` (negative for earlier days). */
export function startOfDay(at: Date, days = 0): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + days);
}

export function addMinutes(at: Date, minutes: number): Date {
  return new Date(at.getTime() + minutes * 60_000);
}

/** The local day of `at` as the texts that bound its records: from <= time < to. */
export function dayRange(at: Date): { from: string; to: string } {
  return { from: formatDateTime(startOfDay(at)), to: formatDateTime(startOfDay(at, 1)) };
}
