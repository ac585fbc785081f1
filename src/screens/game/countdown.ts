import { formatMachine, parseMachine, parseMarketTime } from '../../utils/date_format';

export const TIME_OUT = 'Time Out';

/**
 * The countdown text for `remainingMs` left. Every part that is 0 is left out; the seconds carry
 * the whole hours and days as well, so only their last two digits are shown (padded when hours are left).
 */
export function countdownText(remainingMs: number): string {
  const total = Math.floor(remainingMs / 1000);
  if (!(total >= 1)) return TIME_OUT;
  const d = Math.floor(total / 86400);
  const h = Math.floor(total / 3600) - 24 * d;
  const m = Math.floor(total / 60) - 60 * (24 * d + h);
  const s = total - 60 * m;
  let seconds = String(s);
  if (seconds.length > 2) seconds = seconds.slice(-2);
  let out = '';
  if (d > 0) out += `${d} Days, `;
  if (h > 0) out += `${h} : `;
  if (m > 0) out += `${m} : `;
  if (s > 0) out += seconds;
  return out;
}

/** The draw's closing time text of a market: its open time for "Open", else its close time. */
export function drawTimeText(
  gameData: { maxOpenTime?: string | null; maxCloseTime?: string | null },
  draw: string,
): string {
  return (draw === 'Open' ? gameData.maxOpenTime : gameData.maxCloseTime) ?? '';
}

/**
 * The countdown target as "yyyy-MM-dd HH:mm:00", always on today's date. A time that does not read as
 * "h:mm a" gives the current moment, so the countdown shows "Time Out" (the submission refuses such a
 * market anyway).
 */
export function bidTargetTime(
  gameData: { maxOpenTime?: string | null; maxCloseTime?: string | null },
  draw: string,
  now: Date,
): string {
  const time = parseMarketTime(drawTimeText(gameData, draw), now);
  if (!time) return formatMachine(now, 'yyyy-MM-dd HH:mm:ss');
  return `${formatMachine(now, 'yyyy-MM-dd')} ${formatMachine(time, 'HH:mm')}:00`;
}

/** A target text read back as a local date-time; null when it is not one. */
export function targetDate(targetTime: string): Date | null {
  return parseMachine(targetTime, 'yyyy-MM-dd HH:mm:ss');
}
