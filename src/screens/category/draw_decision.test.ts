/*
 * Runs decideDraw over a table of market records against one fixed local time, so the results do
 * not depend on when the tests run. The base record has both times behind it and a masked result
 * of the day before, which alone gives the start state. Rows override only the fields that should
 * move the decision away from it.
 */
import { decideDraw, type DrawDecisionInput } from './draw_decision';

// Tuesday 5 March 2024, 2:00:45 PM local time
const now = new Date(2024, 2, 5, 14, 0, 45);
/**
 * Must name the same day as `now` in dd-MM-yyyy form, because decideDraw compares it as a plain
 * string with the formatted current day.
 */
const today = '05-03-2024';
const yesterday = '04-03-2024';

/**
 * `over` is spread last, so a key in it wins even when its value is null; that is how rows pass a
 * missing date or pana.
 */
const market = (over: DrawDecisionInput): DrawDecisionInput => ({
  maxOpenTime: '11:00 AM',
  maxCloseTime: '01:00 PM',
  resultDate: yesterday,
  gameResult: '***-**-***',
  openPana: '***',
  ...over,
});

describe('draw decision', () => {
  // The columns are the name, the record, the expected radio and whether Open is allowed. For the
  // open minute row, 14:00:45 is cut to 14:00; 02:00 PM is not later than that but 05:00 PM is,
  // which gives 2 and false.
  it.each<[string, DrawDecisionInput, 1 | 2, boolean]>([
    [
      'a complete result of an earlier day allows Open whatever the times',
      market({ gameResult: '123-68-468', openPana: '123' }),
      1,
      true,
    ],
    ['open time ahead', market({ maxOpenTime: '03:00 PM', maxCloseTime: '05:00 PM' }), 1, true],
    ['open passed, close ahead', market({ maxCloseTime: '05:00 PM' }), 2, false],
    [
      'the open minute itself has passed (strictly later only)',
      market({ maxOpenTime: '02:00 PM', maxCloseTime: '05:00 PM' }),
      2,
      false,
    ],
    ['both passed, no result today, open pana "***": start values', market({}), 1, false],
    [
      "today's open pana declared closes Open even with the open time ahead",
      market({
        maxOpenTime: '03:00 PM',
        maxCloseTime: '05:00 PM',
        resultDate: today,
        gameResult: '123-6*-***',
        openPana: '123',
      }),
      2,
      false,
    ],
    [
      "today's result with the open pana still out keeps the times' choice",
      market({ maxOpenTime: '03:00 PM', maxCloseTime: '05:00 PM', resultDate: today, openPana: '***' }),
      1,
      true,
    ],
    [
      'an incomplete result of an earlier day with its open pana declared allows Open',
      market({ gameResult: '123-6*-***', openPana: '123' }),
      1,
      true,
    ],
    [
      'an empty result date goes by the times and the pana',
      market({ resultDate: '', openPana: null, maxCloseTime: '05:00 PM' }),
      1,
      true,
    ],
    ['no result date keeps the start state', market({ resultDate: null, maxOpenTime: '03:00 PM' }), 1, false],
    [
      'a time that is not "hh:mm a" keeps the start state',
      market({ maxOpenTime: '15:00', maxCloseTime: '05:00 PM' }),
      1,
      false,
    ],
  ])('%s', (_name, gameData, selectedRadio, isOpenAllowed) => {
    expect(decideDraw(gameData, now)).toEqual({ selectedRadio, isOpenAllowed });
  });
});
