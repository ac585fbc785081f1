import { convertDateFormat, formatDate, formatMachine } from '../../../utils/date_format';
import { textOrEmpty, toRealOrNull } from '../../../utils/string_extensions';

/** How many days back the ticket list reaches from the day the tab opened. */
export const TICKET_DAYS_BACK = 10;

/** Every word with a capital first letter and small letters after it. */
export function capitaliseWords(value: string | null | undefined): string {
  return textOrEmpty(value).split(' ').map(capitaliseFirst).join(' ');
}

/** A capital first letter, the rest in small letters. */
export function capitaliseFirst(value: string | null | undefined): string {
  const text = textOrEmpty(value);
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** A ticket's amount with no decimals; a text that is no number counts as 0. */
export function ticketAmountText(total: string | null | undefined): string {
  return (toRealOrNull(total) ?? 0).toFixed(0);
}

// A server text that does not read as a date shows as empty rather than taking the whole list down.
export function ticketDayText(regDate: string | null | undefined): string {
  try {
    return formatDate(regDate, 'dd-MMM-yyyy');
  } catch {
    return '';
  }
}

export function ticketTimeText(createdOn: string | null | undefined): string {
  try {
    return convertDateFormat(createdOn, 'hh:mm a');
  } catch {
    return '';
  }
}

/** The day as sent in requests and as the server writes "reg_date". */
export function requestDay(date: Date): string {
  return formatMachine(date, 'yyyy-MM-dd');
}

/** A ticket can be deleted only on the day it was played; the finer time rule is the server's. */
export function isDeletableToday(regDate: string | null | undefined, now: Date): boolean {
  return requestDay(now) === textOrEmpty(regDate);
}

export interface DayRange {
  first: Date;
  last: Date;
  /** The day the picker opens on, always inside the range. */
  initial: Date;
}

export const startOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The days the picker offers: the opening day and the ten before it. After midnight "today" lies beyond the
 * opening day, so the day it opens on is kept inside the range.
 */
export function pickerRange(opening: Date, selected: Date): DayRange {
  const last = startOfDay(opening);
  const first = new Date(last.getFullYear(), last.getMonth(), last.getDate() - TICKET_DAYS_BACK);
  const day = startOfDay(selected);
  const initial = day < first ? first : day > last ? last : day;
  return { first, last, initial };
}
