/*
 * Checks the market card rules without rendering anything: the open test, the flags written to the
 * record, the outcome of a tap and the small text and icon helpers. Dates are built by hand and
 * passed in, so no case depends on the real clock. Small builders supply the record and the
 * device's time settings, and each case changes only what it is about.
 */
import {
  capitalizeWords,
  decideTap,
  diceFor,
  isOpenAt,
  refreshMarketState,
  type MarketRecord,
  type TimeSettings,
} from './new_game_list_rules';

/**
 * Months count from zero in Date, so 2 is March and the dates built here fall on the day in TODAY.
 */
const at = (h: number, m: number, s = 0) => new Date(2024, 2, 5, h, m, s);
const TODAY = '05-03-2024';

/**
 * Returns a new object each time because the rules write their flags into the record they get. At
 * noon the open time has passed and the close time is ahead, so the unchanged record counts as
 * open.
 */
function market(over: Partial<MarketRecord> = {}): MarketRecord {
  return {
    gameResult: '123-6*-***',
    maxOpenTime: '10:00 AM',
    maxCloseTime: '11:00 PM',
    resultDate: TODAY,
    jodi: '6*',
    game: { status: 'Live' },
    isMarketOpen: false,
    isRedJodi: false,
    ...over,
  };
}

/**
 * `asked` counts the calls of isAutoTime only. decideTap calls it once when a tap gets past the
 * open test, so the number tells how many taps came that far.
 */
function settings(autoTime: boolean, autoZone: boolean): TimeSettings & { asked: number } {
  return {
    asked: 0,
    async isAutoTime() {
      this.asked += 1;
      return autoTime;
    },
    async isAutoTimeZone() {
      return autoZone;
    },
  };
}

describe('open test', () => {
  // One time still ahead is enough. At 11:00:59 the seconds drop out, leaving minute 660; a close
  // at 11:00 AM is also 660 and not later, so the market is closed. A close at 12:30 AM is minute
  // 30, far behind 23:00 at 1380, while an open at 11:30 PM is 1410 and still ahead.
  it.each([
    ['10:00 AM', '11:00 PM', at(22, 30), true],
    ['10:00 AM', '11:00 AM', at(9, 59, 59), true],
    ['10:00 AM', '11:00 AM', at(10, 0, 30), true],
    ['10:00 AM', '11:00 AM', at(11, 0, 0), false],
    ['10:00 AM', '11:00 AM', at(11, 0, 59), false],
    ['09:00 AM', '10:00 AM', at(22, 30), false],
    // times compare as times of day: a close after midnight is early morning
    ['10:00 AM', '12:30 AM', at(23, 0), false],
    ['11:30 PM', '12:30 AM', at(23, 0), true],
    ['', '11:00 PM', at(9, 0), false],
    ['10:00 AM', 'null', at(9, 0), false],
    ['ten', '11:00 PM', at(9, 0), false],
    [null, null, at(9, 0), false],
  ])('open %j close %j at %s: %j', (open, close, now, expected) => {
    expect(isOpenAt(open, close, now)).toBe(expected);
  });

  it('marks Pending and markets without their own record closed, and red jodis red', () => {
    const cases: [Partial<MarketRecord>, boolean, boolean][] = [
      [{}, true, false],
      [{ game: { status: 'Pending' } }, false, false],
      [{ game: null }, false, false],
      [{ jodi: '05' }, true, true],
      [{ jodi: '50' }, true, true],
      [{ jodi: '51' }, true, false],
      [{ jodi: '' }, true, false],
      [{ jodi: null }, true, false],
    ];
    // The overrides stand on both sides of the comparison only so that a failing case shows which
    // one it was.
    for (const [over, open, red] of cases) {
      const r = market(over);
      refreshMarketState(r, at(12, 0));
      expect([over, r.isMarketOpen, r.isRedJodi]).toEqual([over, open, red]);
    }
    // The same record is refreshed twice: '27' sets the red flag, and '28' is not in the list but
    // does not reset it.
    const once = market({ jodi: '27' });
    refreshMarketState(once, at(12, 0));
    once.jodi = '28';
    refreshMarketState(once, at(12, 0));
    expect(once.isRedJodi).toBe(true);
  });
});

describe('tap order', () => {
  // The columns are the name, the overrides, the automatic time and zone settings, and the outcome
  // at noon. A full result blocks the tap only if its date equals today's text, so an empty date,
  // 'null' or yesterday lets it through.
  it.each([
    ['open market, partial result today', {}, [true, true], 'openCategories'],
    ['both times passed', { maxOpenTime: '08:00 AM', maxCloseTime: '09:00 AM' }, [true, true], 'shake'],
    ['Pending with times ahead', { game: { status: 'Pending' } }, [true, true], 'shake'],
    ['no market record', { game: null }, [true, true], 'shake'],
    ['auto time zone off', {}, [true, false], 'timeDialog'],
    ['auto time off', {}, [false, true], 'timeDialog'],
    ['full result today', { gameResult: '123-69-450' }, [true, true], 'shake'],
    [
      'full result yesterday',
      { gameResult: '123-69-450', resultDate: '04-03-2024' },
      [true, true],
      'openCategories',
    ],
    ['full result, no date', { gameResult: '123-69-450', resultDate: '' }, [true, true], 'openCategories'],
    [
      'full result, date "null"',
      { gameResult: '123-69-450', resultDate: 'null' },
      [true, true],
      'openCategories',
    ],
    ['time dialog comes before the result rule', { gameResult: '123-69-450' }, [true, false], 'timeDialog'],
  ] as const)('%s', async (_name, over, [autoTime, autoZone], expected) => {
    const r = market(over as Partial<MarketRecord>);
    // The clock is passed as a function because decideTap reads it twice, for the open test and,
    // after the settings have answered, for today's date.
    expect(await decideTap(r, () => at(12, 0), settings(autoTime, autoZone))).toBe(expected);
  });

  it('recomputes the open flag on every tap and asks the settings only for open markets', async () => {
    let now = at(12, 0);
    const r = market({ maxOpenTime: '12:30 PM', maxCloseTime: '01:00 PM' });
    const s = settings(true, true);
    expect(await decideTap(r, () => now, s)).toBe('openCategories');
    expect(r.isMarketOpen).toBe(true);
    // At 13:05 the close at 01:00 PM has passed as well, so the tap ends before the settings are
    // asked and the count stays at 1.
    now = at(13, 5);
    expect(await decideTap(r, () => now, s)).toBe('shake');
    expect([r.isMarketOpen, s.asked]).toEqual([false, 1]);
  });
});

describe('card texts and icons', () => {
  it('capitalises each word and picks dice past the fourteenth', () => {
    // Splitting at single blanks yields an empty word between two of them, which is kept, so the
    // double blank survives.
    expect(capitalizeWords('MORNING star  dAY')).toBe('Morning Star  Day');
    expect(capitalizeWords('')).toBe('');
    const dice = ['a', 'b', 'c'];
    // Position 7 in a list of three leaves remainder 1, the second entry.
    expect([0, 2, 3, 7].map((p) => diceFor(p, dice))).toEqual(['a', 'c', 'a', 'b']);
  });
});
