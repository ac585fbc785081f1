/*
 * Checks the shared helpers for wallet statuses, dates, links and texts, together with the pattern
 * formatter and parser beneath the date helpers. Links go to a fake launcher and toaster, whose
 * records show what was opened or toasted. Store and fakes are renewed before every test, so those
 * records start empty.
 */
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { resetAppStore } from '../store/app_store';
import {
  commonLaunchUrl,
  convertDateFormat,
  diceList,
  firstLetter,
  formatDate,
  getStatusColor,
  getStatusLable,
  launchCall,
  wallletStatementIcon,
} from './common';
import { formatPattern, parseIsoText, parsePattern } from './date_pattern';

let fakes: FakePlatform;
beforeEach(async () => {
  resetAppStore();
  fakes = await installFakePlatform();
});

describe('wallet statement status helpers', () => {
  // The match is case-sensitive: "Credited" gets the same fallback sign, icon and colour as an
  // empty status.
  it.each([
    ['credited', '+', 'assets/app_icon/ic_increase.png', 0xff4caf50],
    ['debited', '-', 'assets/app_icon/ic_decrease.png', 0xffff4d00],
    ['pending', '*', 'assets/app_icon/ic_wait.png', 0xff0073e5],
    ['Credited', '', 'assets/app_icon/play_store_512.png', 0xff000000],
    ['', '', 'assets/app_icon/play_store_512.png', 0xff000000],
  ])('%j', (status, sign, icon, color) => {
    expect([getStatusLable(status), wallletStatementIcon(status), getStatusColor(status)]).toEqual([
      sign,
      icon,
      color,
    ]);
  });
});

describe('dates', () => {
  it('formats ISO texts and server time stamps', () => {
    expect(formatDate('2024-03-05 14:30:00', 'hh:mm a')).toBe('02:30 PM');
    expect(formatDate('2024-03-05', 'dd-MM-yyyy')).toBe('05-03-2024');
    // The single "d" drops the leading zero of the day, while "hh" keeps that of the hour.
    expect(convertDateFormat('2024-03-05 02:30:00 PM', 'd-MM-yyyy hh:mm a')).toBe('5-03-2024 02:30 PM');
  });

  it('keeps texts that are sent or compared in English whatever the language', async () => {
    fakes = await installFakePlatform({ selected_language_code: 'ar' });
    resetAppStore();
    // "hh:mm a" is one of the patterns tied to English names, so the Arabic setting must not
    // change "PM".
    expect(formatDate('2024-03-05 14:30:00', 'hh:mm a')).toBe('02:30 PM');
  });

  // The text "null" counts as empty, while "not a date" gets as far as the parser and fails there.
  it.each([undefined, null, '', 'null', 'not a date'])('fails on %j', (text) => {
    expect(() => formatDate(text, 'yyyy-MM-dd')).toThrow();
    expect(() => convertDateFormat(text, 'hh:mm a')).toThrow();
  });
});

describe('links', () => {
  it('opens externally, and toasts "Invalid URL: " then passes the failure on', async () => {
    await commonLaunchUrl('https://example.test/a');
    expect(fakes.launcher.opened).toEqual(['https://example.test/a']);
    fakes.launcher.failing.add('https://example.test/b');
    await expect(commonLaunchUrl('https://example.test/b')).rejects.toThrow();
    // The list holds one entry, which also proves that the link that opened raised no toast.
    expect(fakes.toaster.shown).toEqual(['Invalid URL: https://example.test/b']);
  });

  it('dials a number and nothing for an empty one', async () => {
    // These four forms of a missing number return before any link is built, so just the last call
    // reaches the launcher.
    for (const n of [undefined, null, '', 'null']) await launchCall(n);
    await launchCall('9876543210');
    expect(fakes.launcher.opened).toEqual(['tel:9876543210']);
  });
});

it('lists the 14 dice and takes first letters', () => {
  expect(diceList).toHaveLength(14);
  // The files are numbered from 1, so index 13 is dice_14.
  expect([diceList[0], diceList[13]]).toEqual(['assets/dice/dice_1.png', 'assets/dice/dice_14.png']);
  expect([firstLetter(''), firstLetter('Ravi')]).toEqual(['', 'R']);
});

describe('date patterns', () => {
  // Midnight and noon are the edge cases of the 12-hour clock: hours 0 and 12 are both written as
  // 12.
  it.each([
    ['hh:mm a', new Date(2024, 2, 5, 0, 5), '12:05 AM'],
    ['hh:mm a', new Date(2024, 2, 5, 12, 0), '12:00 PM'],
    ['h:mm a', new Date(2024, 2, 5, 9, 7), '9:07 AM'],
    ['HH:mm', new Date(2024, 2, 5, 21, 7), '21:07'],
    ['d MMM, yyyy', new Date(2024, 2, 5), '5 Mar, 2024'],
    ['dd-MMM-yyyy', new Date(2024, 11, 25), '25-Dec-2024'],
    ['EEEE', new Date(2024, 2, 5), 'Tuesday'],
  ])('%s formats %s', (pattern, date, text) => {
    expect(formatPattern(date, pattern)).toBe(text);
    // The date itself is the reference, which supplies the day to time-only patterns. A weekday
    // name fixes no date, so "EEEE" is not read back.
    if (pattern !== 'EEEE') expect(parsePattern(text, pattern, date)?.getTime()).toBe(date.getTime());
  });

  // In turn: hour above 12, hour below 1, minute above 59, no AM or PM, and a day that February
  // lacks.
  it.each(['13:00 PM', '00:10 AM', '10:61 AM', '10:00', '2024-02-30'])('refuses %s', (text) => {
    const pattern = text.includes('-') ? 'yyyy-MM-dd' : 'hh:mm a';
    expect(parsePattern(text, pattern)).toBeNull();
  });

  it('reads ISO texts with a space or T, with and without a zone', () => {
    // Without a zone the text is local time, so the hour is 14 wherever the test runs; with
    // +05:30, 14:30 is 09:00 UTC.
    expect(parseIsoText('2024-03-05 14:30:00')?.getHours()).toBe(14);
    expect(parseIsoText('2024-03-05T14:30:00Z')?.toISOString()).toBe('2024-03-05T14:30:00.000Z');
    expect(parseIsoText('2024-03-05T14:30:00+05:30')?.toISOString()).toBe('2024-03-05T09:00:00.000Z');
    expect(parseIsoText('05-03-2024')).toBeNull();
  });
});
