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

/**
 * A market time of day ("9:30 PM" or "09:30 PM": markets are written with one or two hour digits) on the
 * reference day; null when it is not one. Every reader of market times goes through here.
 */
export function parseMarketTime(text: string, reference: Date = new Date()): Date | null {
  return parsePattern(text, 'h:mm a', reference);
}

/** Parses a machine text ("hh:mm a", "dd-MM-yyyy", ...) onto the given day; null when it does not parse. */
export function parseMachine(text: string, pattern: string, reference: Date = new Date()): Date | null {
  return parsePattern(text, pattern, reference);
}
