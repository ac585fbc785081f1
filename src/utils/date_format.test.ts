/*
 * Feeds the same market times to the card rule, the draw decision and the countdown target, all at
 * one fixed moment, and checks that they agree. The parser they depend on is then tested directly
 * with texts it must refuse.
 */
import { decideDraw } from '../screens/category/draw_decision';
import { isOpenAt } from '../screens/dashboard/component/new_game_list_rules';
import { bidTargetTime } from '../screens/game/countdown';
import { parseMarketTime } from './date_format';

// Tuesday 5 March 2024, 10:00:30 AM
const now = new Date(2024, 2, 5, 10, 0, 30);

describe('market times, one or two hour digits, read alike by every reader', () => {
  // open time, close time: what the card, the game-type list and the countdown make of them
  it.each<[string, string, boolean, 1 | 2, boolean, string]>([
    ['9:30 PM', '11:00 PM', true, 1, true, '2024-03-05 21:30:00'],
    ['09:30 PM', '11:00 PM', true, 1, true, '2024-03-05 21:30:00'],
    ['9:30 AM', '1:05 PM', true, 2, false, '2024-03-05 09:30:00'],
    ['9:30 AM', '9:45 AM', false, 1, false, '2024-03-05 09:30:00'],
  ])('open %j, close %j', (open, close, cardOpen, radio, openAllowed, target) => {
    const market = { maxOpenTime: open, maxCloseTime: close };
    expect(isOpenAt(open, close, now)).toBe(cardOpen);
    // At 10:00:30 an opening time of 9:30 AM has passed but a close at 1:05 PM has not: the second
    // choice is selected and Open is refused.
    expect(decideDraw({ ...market, resultDate: '', openPana: '***' }, now)).toEqual({
      selectedRadio: radio,
      isOpenAllowed: openAllowed,
    });
    // The target is the opening time on the reference day, even when that has already passed.
    expect(bidTargetTime(market, 'Open', now)).toBe(target);
  });

  it.each(['13:00 PM', '0:30 AM', '9:3 PM', '930 PM', '9:30', ''])('%j is no market time', (text) => {
    expect(parseMarketTime(text, now)).toBeNull();
  });
});
