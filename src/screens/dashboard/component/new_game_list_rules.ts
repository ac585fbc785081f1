import { formatMachine, marketMinutes, minuteOfDay } from '../../../utils/date_format';
import { textOrEmpty } from '../../../utils/string_extensions';

/** What a market card reads and rewrites of its record. */
export interface MarketRecord {
  gameResult: string | null;
  maxOpenTime: string | null;
  maxCloseTime: string | null;
  resultDate: string | null;
  jodi: string | null;
  game: { status: string | null } | null;
  isMarketOpen: boolean;
  isRedJodi: boolean;
}

/** The card's own copy of the red jodis. */
export const RED_JODIS: readonly string[] =
  '11 22 33 44 55 66 77 88 99 00 16 61 27 72 38 83 49 94 50 05'.split(' ');

export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/**
 * Whether the market still takes bids at `now`: its open or its close time of day is still ahead.
 * A market with a time that does not read as a time of day shows closed.
 */
export function isOpenAt(openTime: string | null, closeTime: string | null, now: Date): boolean {
  const current = minuteOfDay(now);
  const open = marketMinutes(textOrEmpty(openTime));
  const close = marketMinutes(textOrEmpty(closeTime));
  if (open === null || close === null) return false;
  return open > current || close > current;
}

function isPending(record: MarketRecord): boolean {
  return textOrEmpty(record.game?.status) === 'Pending';
}

/** The steps of every build: the open test, "Pending", then the red jodi (which is never cleared). */
export function refreshMarketState(record: MarketRecord, now: Date): void {
  // a result with no market of its own cannot be bid on
  record.isMarketOpen = record.game != null && isOpenAt(record.maxOpenTime, record.maxCloseTime, now);
  if (isPending(record)) record.isMarketOpen = false;
  const jodi = textOrEmpty(record.jodi);
  if (RED_JODIS.includes(jodi)) record.isRedJodi = true;
}

export interface TimeSettings {
  isAutoTime(): Promise<boolean>;
  isAutoTimeZone(): Promise<boolean>;
}

export type TapOutcome = 'shake' | 'timeDialog' | 'openCategories';

/** The tap rules of a card, in their order; the first that applies decides. */
export async function decideTap(
  record: MarketRecord,
  clock: Clock,
  settings: TimeSettings,
): Promise<TapOutcome> {
  refreshMarketState(record, clock());
  if (!record.isMarketOpen) return 'shake';
  if (isPending(record)) return 'shake';
  const autoTime = await settings.isAutoTime();
  const autoZone = await settings.isAutoTimeZone();
  if (!(autoTime && autoZone)) return 'timeDialog';
  const result = textOrEmpty(record.gameResult);
  const today = formatMachine(clock(), 'dd-MM-yyyy');
  if (!result.includes('*') && textOrEmpty(record.resultDate) === today) return 'shake';
  return 'openCategories';
}

/** Each word with its first letter upper case and the rest lower case. */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((w) => (w === '' ? w : w.charAt(0).toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
}

/** The market icon of a position; positions past the last picture start the list again. */
export function diceFor(position: number, dice: readonly string[]): string {
  const n = dice.length;
  return dice[((position % n) + n) % n];
}
