/*
 * Checks the countdown's wording for a given number of milliseconds left, and the target time
 * worked out from a market's draw times at a fixed moment.
 */
import { bidTargetTime, countdownText } from './countdown';

const s = 1000;

describe('countdown text', () => {
  it.each([
    [(3600 + 5 * 60 + 9) * s, '1 : 5 : 09'],
    [(5 * 60 + 9) * s, '5 : 9'],
    [7200 * s, '2 : 00'],
    [7207 * s, '2 : 07'],
    [180 * s, '3 : '],
    [45 * s, '45'],
    [45.9 * s, '45'],
    [59 * s, '59'],
    [1 * s, '1'],
    [(86400 + 2 * 60 + 3) * s, '1 Days, 2 : 03'],
    [(2 * 86400 + 3 * 3600) * s, '2 Days, 3 : 00'],
    [999, 'Time Out'],
    [0, 'Time Out'],
    [-60 * s, 'Time Out'],
  ])('%d ms left gives %p', (ms, text) => {
    // With 7207 s left there are 2 hours and 0 minutes, so the seconds stay 7207 and their last
    // two digits give "07"; 309 s leave 9, shown unpadded.
    expect(countdownText(ms)).toBe(text);
  });
});

describe('countdown target', () => {
  const now = new Date(2024, 2, 5, 20, 15, 0);
  it.each([
    [{ maxOpenTime: '11:00 AM', maxCloseTime: '09:30 PM' }, 'Close', '2024-03-05 21:30:00'],
    [{ maxOpenTime: '9:05 AM', maxCloseTime: '09:30 PM' }, 'Open', '2024-03-05 09:05:00'],
    // a close time just after midnight is today's, already passed
    [{ maxOpenTime: '11:00 PM', maxCloseTime: '12:10 AM' }, 'Close', '2024-03-05 00:10:00'],
    [{ maxOpenTime: null, maxCloseTime: '09:30 PM' }, 'Open', '2024-03-05 20:15:00'],
  ])('%p under %s is %s', (gameData, draw, target) => {
    expect(bidTargetTime(gameData, draw, now)).toBe(target);
  });
});
