import { appStore } from '../store/app_store';
import { ENGLISH, formatPattern, parseIsoText, parsePattern, type DateNames } from './date_pattern';

// These patterns make texts that are sent or parsed back; they stay English whatever the language.
const MACHINE_PATTERNS = new Set([
  'yyyy-MM-dd',
  'hh:mm a',
  'h:mm a',
  'HH:mm',
  'dd-MM-yyyy',
  'yyyy-MM-dd hh:mm:ss a',
]);

const namesCache: Record<string, DateNames> = { en: ENGLISH };

/** Month and weekday names of a language, from the platform's own tables; English when it has none. */
function namesFor(code: string): DateNames {
  const cached = namesCache[code];
  if (cached) return cached;
  let names = ENGLISH;
  try {
    const month = new Intl.DateTimeFormat(code, { month: 'short' });
    const weekday = new Intl.DateTimeFormat(code, { weekday: 'long' });
    const period = new Intl.DateTimeFormat(code, { hour: 'numeric', hour12: true });
    const periodOf = (h: number) =>
      period.formatToParts(new Date(2024, 0, 1, h)).find((p) => p.type === 'dayPeriod')?.value ??
      (h < 12 ? 'AM' : 'PM');
    names = {
      monthsShort: Array.from({ length: 12 }, (_, i) => month.format(new Date(2024, i, 1))),
      weekdays: Array.from({ length: 7 }, (_, i) => weekday.format(new Date(2024, 0, 7 + i))),
      am: periodOf(9),
      pm: periodOf(15),
    };
  } catch {
    // a platform without these tables shows English
  }
  namesCache[code] = names;
  return names;
}

function isEmpty(text: string | null | undefined): text is null | undefined | '' {
  return text === null || text === undefined || text === '' || text === 'null';
}

function invalid(text: string | null | undefined): string {
  return `Invalid date format: ${String(text)}`;
}

/** Formats an ISO-8601 date or date-time text; throws a message text when it does not parse. */
export function formatDate(text: string | null | undefined, pattern: string): string {
  if (isEmpty(text)) throw invalid(text);
  const date = parseIsoText(text);
  if (!date) throw invalid(text);
  const names = MACHINE_PATTERNS.has(pattern) ? ENGLISH : namesFor(appStore.selectedLanguageCode);
  return formatPattern(date, pattern, names);
}

/** Re-formats a server time stamp ("yyyy-MM-dd hh:mm:ss a"). */
export function convertDateFormat(text: string | null | undefined, pattern: string): string {
  if (isEmpty(text)) throw invalid(text);
  const date = parsePattern(text, 'yyyy-MM-dd hh:mm:ss a');
  if (!date) throw invalid(text);
  return formatPattern(date, pattern);
}

/** Formats with fixed English names: texts sent in requests and compared with the server's. */
export function formatMachine(date: Date, pattern: string): string {
  return formatPattern(date, pattern);
}

// "h:mm a": one or two hour digits, as markets are written
const MARKET_TIME = /^(\d{1,2}):(\d{2}) ([AaPp][Mm])$/;

/**
 * Minutes after midnight of a market time ("9:30 PM" or "09:30 PM"); null when it is not one. Every reader
 * of market times goes through here. It reads no clock: the phone's local-time lookups are slow, and a list
 * reads two times per market on every pass.
 */
export function marketMinutes(text: string): number | null {
  const m = MARKET_TIME.exec(text.trim());
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  const pm = m[3].toLowerCase() === 'pm';
  return ((hour % 12) + (pm ? 12 : 0)) * 60 + minute;
}

// the phone's local-time lookups are slow, and a list asks for the same minute once per market
let lastEpochMinute = NaN;
let lastMinuteOfDay = 0;

/** The local time of day of `date` in whole minutes after midnight (the seconds dropped). */
export function minuteOfDay(date: Date): number {
  // zone offsets are whole minutes, so one minute of the epoch is one minute of the local day
  const epochMinute = Math.floor(date.getTime() / 60_000);
  if (epochMinute !== lastEpochMinute) {
    lastEpochMinute = epochMinute;
    lastMinuteOfDay = date.getHours() * 60 + date.getMinutes();
  }
  return lastMinuteOfDay;
}

/** A market time of day on the reference day; null when it is not one. */
export function parseMarketTime(text: string, reference: Date = new Date()): Date | null {
  const minutes = marketMinutes(text);
  if (minutes === null) return null;
  const hour = Math.floor(minutes / 60);
  return new Date(reference.getFullYear(), reference.getMonth(), reference.getDate(), hour, minutes % 60);
}

/** Parses a machine text ("hh:mm a", "dd-MM-yyyy", ...) onto the given day; null when it does not parse. */
export function parseMachine(text: string, pattern: string, reference: Date = new Date()): Date | null {
  return parsePattern(text, pattern, reference);
}
