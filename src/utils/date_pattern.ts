/**
 * A small pattern formatter and parser for the few date patterns the app uses ("yyyy-MM-dd", "hh:mm a",
 * "d MMM, yyyy", "EEEE", ...). It keeps a date library out of the start-up bundle.
 */

export interface DateNames {
  /**
   * Indexed by getMonth(), so January comes first.
   */
  monthsShort: string[];
  /**
   * Indexed by getDay(), so the list must start with Sunday.
   */
  weekdays: string[];
  am: string;
  pm: string;
}

/**
 * Parsing looks month names up here whatever names a text was formatted with, so text meant to be
 * read back needs these.
 */
export const ENGLISH: DateNames = {
  monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  am: 'AM',
  pm: 'PM',
};

/**
 * Longer tokens stand before their shorter forms because the first matching alternative wins; with
 * "M" first, "MM" would be read as two months. Letters such as "a" or "d" are tokens wherever they
 * occur, so literal words need single quotes.
 */
const TOKEN = /yyyy|MMM|MM|M|dd|d|EEEE|HH|H|hh|h|mm|m|ss|s|a|'[^']*'/g;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

export function formatPattern(date: Date, pattern: string, names: DateNames = ENGLISH): string {
  // Hours 0 and 12 both become 12, and 21 becomes 9.
  const h12 = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return pattern.replace(TOKEN, (t) => {
    switch (t) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'MMM':
        return names.monthsShort[date.getMonth()];
      case 'MM':
        return pad(date.getMonth() + 1);
      case 'M':
        return String(date.getMonth() + 1);
      case 'dd':
        return pad(date.getDate());
      case 'd':
        return String(date.getDate());
      case 'EEEE':
        return names.weekdays[date.getDay()];
      case 'HH':
        return pad(date.getHours());
      case 'H':
        return String(date.getHours());
      case 'hh':
        return pad(h12);
      case 'h':
        return String(h12);
      case 'mm':
        return pad(date.getMinutes());
      case 'm':
        return String(date.getMinutes());
      case 'ss':
        return pad(date.getSeconds());
      case 's':
        return String(date.getSeconds());
      case 'a':
        return date.getHours() < 12 ? names.am : names.pm;
      default:
        // Only quoted text gets here; it is written without its quotes.
        return t.slice(1, -1);
    }
  });
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

interface CompiledPattern {
  re: RegExp;
  fields: string[];
  hasDate: boolean;
}

// a screen may read the same pattern thousands of times (a statement's rows)
const compiled = new Map<string, CompiledPattern>();

function compile(pattern: string): CompiledPattern {
  const known = compiled.get(pattern);
  if (known) return known;
  const fields: string[] = [];
  let re = '';
  let last = 0;
  for (const m of pattern.matchAll(TOKEN)) {
    re += escapeRe(pattern.slice(last, m.index));
    last = (m.index ?? 0) + m[0].length;
    const t = m[0];
    if (t.startsWith("'")) {
      re += escapeRe(t.slice(1, -1));
      continue;
    }
    fields.push(t);
    if (t === 'yyyy') re += '(\\d{4})';
    else if (t === 'MMM') re += '([A-Za-z]{3})';
    else if (t === 'EEEE') re += '([A-Za-z]+)';
    else if (t === 'a') re += '([AaPp][Mm])';
    else if (t.length === 2) re += '(\\d{2})';
    else re += '(\\d{1,2})';
  }
  re += escapeRe(pattern.slice(last));
  const has = (letter: string) => fields.some((f) => f.startsWith(letter));
  const hasDate = has('y') && has('M') && has('d');
  const made = { re: new RegExp(`^${re}$`), fields, hasDate };
  compiled.set(pattern, made);
  return made;
}

/**
 * Parses a text written in the pattern onto the reference day (fields the pattern lacks come from it, time
 * fields from midnight); null when the text does not fit or names an impossible date.
 */
export function parsePattern(text: string, pattern: string, reference?: Date): Date | null {
  const { re, fields, hasDate } = compile(pattern);
  const match = re.exec(text.trim());
  if (!match) return null;

  // a pattern with a whole date of its own needs nothing of the reference day
  const day = hasDate ? null : (reference ?? new Date());
  let year = day ? day.getFullYear() : 0;
  let month = day ? day.getMonth() : 0;
  let dayOfMonth = day ? day.getDate() : 1;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let pm: boolean | null = null;
  let hour12 = false;
  fields.forEach((f, i) => {
    const v = match[i + 1];
    const n = Number(v);
    if (f === 'yyyy') year = n;
    else if (f === 'MMM') month = ENGLISH.monthsShort.findIndex((x) => x.toLowerCase() === v.toLowerCase());
    else if (f === 'MM' || f === 'M') month = n - 1;
    else if (f === 'dd' || f === 'd') dayOfMonth = n;
    else if (f === 'HH' || f === 'H') hour = n;
    else if (f === 'hh' || f === 'h') {
      hour = n;
      hour12 = true;
    } else if (f === 'mm' || f === 'm') minute = n;
    else if (f === 'ss' || f === 's') second = n;
    else if (f === 'a') pm = v.toLowerCase() === 'pm';
  });
  if (hour12 && (hour < 1 || hour > 12)) return null;
  if (pm !== null) hour = (hour % 12) + (pm ? 12 : 0);
  if (month < 0 || month > 11 || hour > 23 || minute > 59 || second > 59) return null;
  const d = new Date(year, month, dayOfMonth, hour, minute, second);
  if (d.getMonth() !== month || d.getDate() !== dayOfMonth) return null;
  return d;
}

/**
 * The time is optional, as are its seconds and fraction; a zone is accepted only after a time.
 */
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Reads an ISO-8601 date or date-time text (a space may stand for the "T"); null when it is not one. */
export function parseIsoText(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  // Groups that did not take part are undefined and get the defaults, so a date alone means
  // midnight; the zone has no default.
  const [y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m.slice(1);
  // The digits are a decimal fraction, not a count: "5" is 500 ms.
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;
  let date: Date;
  if (zone) {
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      // In minutes: "+05:30" and "+0530" give 330, "+05" gives 300.
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    // Local time is ahead of UTC by the offset, so it is subtracted: 14:30 at +05:30 is 09:00 UTC.
    date = new Date(Date.UTC(...parts) - offset * 60000);
  } else {
    date = new Date(...parts);
  }
  // A zoned moment can fall on another day in local time, so the written day is compared only for
  // texts without a zone.
  if (!zone && (date.getMonth() !== parts[1] || date.getDate() !== parts[2])) return null;
  return Number.isNaN(date.getTime()) ? null : date;
}
