import { format } from 'date-fns/format';

/** Minutes since local midnight, 0..1439. */
export type DayMinute = number;

export const MINUTES_PER_DAY = 24 * 60;

export function dayMinuteOf(date: Date): DayMinute {
  return date.getHours() * 60 + date.getMinutes();
}

export function clampDayMinute(minute: number): DayMinute {
  return Math.min(MINUTES_PER_DAY - 1, Math.max(0, Math.round(minute)));
}

/** "09:30 PM" for a minute of the day. */
export function clockText(minute: DayMinute): string {
  const d = new Date(2000, 0, 1, Math.floor(minute / 60), minute % 60);
  return format(d, 'hh:mm a');
}

/** Reads "hh:mm a" back into a minute of the day; null when it is not such a text. */
export function parseClockText(text: string): DayMinute | null {
  const m = /^(\d{2}):(\d{2}) (AM|PM)$/.exec(text.trim());
  if (!m) return null;
  const hour12 = Number(m[1]);
  const minute = Number(m[2]);
  if (hour12 < 1 || hour12 > 12 || minute > 59) return null;
  const hour = (hour12 % 12) + (m[3] === 'PM' ? 12 : 0);
  return hour * 60 + minute;
}

export const requestDay = (d: Date): string => format(d, 'yyyy-MM-dd');
export const shownDay = (d: Date): string => format(d, 'dd-MM-yyyy');
export const stampText = (d: Date): string => format(d, 'yyyy-MM-dd hh:mm:ss a');
export const hourMinuteText = (d: Date): string => format(d, 'HH:mm');

export function addDays(d: Date, days: number): Date {
  const r = new Date(d);
  r.setDate(r.getDate() + days);
  return r;
}

/** "Mon" */
export const weekdayShort = (d: Date): string => format(d, 'EEE');
