/*
 * Checks the ticket page at two levels: first the pure helpers that read bet lines and pick the
 * column head, then the rendered screen with a ticket passed through its route. The helpers get
 * raw text, including broken and wrongly shaped input, and must answer with empty lines and zero
 * totals, not throw. Each test starts with fake timers, a reset store and a fresh fake platform.
 */
import { render, screen } from '@testing-library/react-native';

import { GamePlayedList } from '../../model/ticket_history_model';
import { installFakePlatform } from '../../platform/fake';
import { appStore, resetAppStore } from '../../store/app_store';
import { columnHead, readTicketLines, ViewTicketScreen, winText } from './view_ticket_screen';

/**
 * Builds the stored form of a bet detail: a JSON text with the lines under "betDetail".
 */
const sheet = (...lines: object[]) => JSON.stringify({ betDetail: lines });

beforeEach(async () => {
  // the status-bar style lands on a timer
  jest.useFakeTimers();
  resetAppStore();
  await installFakePlatform({ IS_LOGGED_IN: true, USER_ID: 7 });
});
// Real timers are put back so the fake ones do not reach beyond a test.
afterEach(() => jest.useRealTimers());

describe('bet lines read back from "bet_detail"', () => {
  it('sums the points and only the whole-number winnings', () => {
    const read = readTicketLines(
      sheet(
        { name: '128', total: 1, value: 10, win: '90' },
        { name: '137', total: 1, value: 20, win: '0' },
        { name: '146', total: 1, value: 5 },
        { name: '155', total: 2, win: '12.5' },
      ),
    );
    expect(read.betLines.map((l) => [l.name, l.value ?? null, winText(l)])).toEqual([
      ['128', 10, '90'],
      ['137', 20, '0'],
      ['146', 5, '-'],
      ['155', null, '12.5'],
    ]);
    // Points are 10 + 20 + 5, the missing value counting 0. Winnings are 90 + 0; "12.5" is not
    // made of digits only, so it is shown in its line but left out of the sum.
    expect([read.pointTotal, read.winTotal]).toEqual([35, 90]);
  });

  it('removes apostrophes first, so single-quoted keys and texts read the same', () => {
    // The apostrophes sit inside the JSON strings, so the text parses either way; without their
    // removal the key would be 'betDetail' with quotes and no line would be found.
    const quoted = `{"'betDetail'":[{"'name'":"'07'","'total'":0,"'value'":15,"'win'":"'45'"}]}`;
    const read = readTicketLines(quoted);
    expect(read.betLines.map((l) => [l.name, l.value, l.win])).toEqual([['07', 15, '45']]);
    expect([read.pointTotal, read.winTotal]).toEqual([15, 45]);
  });

  // The first rows fail to parse or parse to something other than an object; the later ones are
  // objects without a usable list. In the last, one line with points as text empties the whole
  // result.
  it.each([
    ['an empty text', ''],
    ['absent', null],
    ['the text "null"', 'null'],
    ['no JSON', 'betDetail: 128 x 10'],
    ['a JSON list', '[{"name":"128","value":10}]'],
    ['a JSON text', '"128"'],
    ['an object without "betDetail"', '{"lines":[]}'],
    ['"betDetail" not a list', '{"betDetail":"128"}'],
    ['a line with points as text', sheet({ name: '128', value: '10' })],
  ])('%s gives no lines and zero totals', (_name, text) => {
    expect(readTicketLines(text)).toEqual({ betLines: [], pointTotal: 0, winTotal: 0 });
  });

  // "12" keeps its lower-case "pana", and "3a" counts as no number at all, not as 3.
  it.each([
    ['1', 'Single Ank'],
    ['3', 'Jodi'],
    ['14', 'Jodi'],
    ['6', 'Pana'],
    ['7', 'Half Sangam'],
    ['8', 'Full Sangam'],
    ['12', 'pana'],
    ['13', 'Pana'],
    ['15', 'Month Name'],
    ['', 'Month Name'],
    ['3a', 'Month Name'],
    [null, 'Month Name'],
  ])('"cat_id" %p heads the lines %p', (catId, head) => {
    expect(columnHead(catId)).toBe(head);
  });
});

describe('ViewTicketScreen', () => {
  // The overrides are spread last, so a test names only the fields it cares about.
  const open = (over: Partial<GamePlayedList>) => {
    const ticketData = new GamePlayedList({
      ticketNo: 'KV101',
      catId: '2',
      gameName: 'SUNRISE day',
      gameType: 'oPEN',
      regDate: '2024-03-05',
      createdOn: '2024-03-05 02:30:00 PM',
      ...over,
    });
    render(<ViewTicketScreen route={{ params: { ticketData } }} />);
  };

  it('shows the header, one row per line and the totals', async () => {
    appStore.setUserWalletAmountLogin(1250.4);
    open({ betDetail: sheet({ name: '07', value: 10, win: '90' }, { name: '16', value: 5, win: '0' }) });
    // 1250.4 is shown without decimals, and category "2" gives the head "Jodi". The lines arrive
    // through an effect, hence findByText, which waits.
    for (const t of ['Ticket #KV101', '₹ 1250', 'Sunrise Day - Open', '05-Mar-2024', '02:30 PM', 'Jodi'])
      expect(await screen.findByText(t)).toBeTruthy();
    expect(screen.getByText('07')).toBeTruthy();
    expect(screen.getByText('16')).toBeTruthy();
    expect(screen.getByText('Total')).toBeTruthy();
    expect(screen.getByText('15')).toBeTruthy();
    // One 90 is the winning line, the other the total.
    expect(screen.getAllByText('90')).toHaveLength(2);
  });

  it('a bet detail that does not read shows only the head and totals 0 and "-"', async () => {
    // The text breaks off in the middle of a line, so parsing fails and even the readable part is
    // not shown.
    open({ betDetail: '{"betDetail":[{"name":"07","value":10,' });
    expect(await screen.findByText('Total')).toBeTruthy();
    expect(screen.getByText('Point')).toBeTruthy();
    expect(screen.getByText('Winning')).toBeTruthy();
    // getByText accepts a single match only, so this 0 is the point total and the "-" below the
    // winnings total.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByText('07')).toBeNull();
  });
});
