import { format, isValid, parse, parseISO, type Locale } from 'date-fns';
import { ar, de, enUS, fr, hi } from 'date-fns/locale';

import { appStore } from '../store/app_store';

const LOCALES: Record<string, Locale> = { en: enUS, hi, ar, fr, de };

// These patterns make texts that are sent or parsed back; they stay English whatever the language.
const MACHINE_PATTERNS = new Set(['yyyy-MM-dd', 'hh:mm a', 'dd-MM-yyyy', 'yyyy-MM-dd hh:mm:ss a']);

function isEmpty(text: string | null | undefined): text is null | undefined | '' {
  return text === null || text === undefined || text === '' || text === 'null';
}

function invalid(text: string | null | undefined): string {
  return `Invalid date format: ${String(text)}`;
}

/** Formats an ISO-8601 date or date-time text; throws a message text when it does not parse. */
export function formatDate(text: string | null | undefined, pattern: string): string {
  if (isEmpty(text)) throw invalid(text);
  const date = parseISO(text.trim());
  if (!isValid(date)) throw invalid(text);
  const locale = MACHINE_PATTERNS.has(pattern) ? enUS : (LOCALES[appStore.selectedLanguageCode] ?? enUS);
  return format(date, pattern, { locale });
}

/** Re-formats a server time stamp ("yyyy-MM-dd hh:mm:ss a"). */
export function convertDateFormat(text: string | null | undefined, pattern: string): string {
  if (isEmpty(text)) throw invalid(text);
  const date = parse(text.trim(), 'yyyy-MM-dd hh:mm:ss a', new Date(), { locale: enUS });
  if (!isValid(date)) throw invalid(text);
  return format(date, pattern, { locale: enUS });
}

/** Formats with a fixed English locale: texts sent in requests and compared with the server's. */
export function formatMachine(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

/** Parses a machine text ("hh:mm a", "dd-MM-yyyy", ...) onto the given day; null when it does not parse. */
export function parseMachine(text: string, pattern: string, reference: Date = new Date()): Date | null {
  const d = parse(text.trim(), pattern, reference, { locale: enUS });
  return isValid(d) ? d : null;
}
