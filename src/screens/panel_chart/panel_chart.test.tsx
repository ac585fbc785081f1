/*
 * Exercises the chart's pure rules directly, then drives the market list and the chart screen
 * together through a test navigation stack. The network module is replaced: a request is recorded
 * in mockSent and answered by the function registered in mockReplies under its endpoint, so a test
 * must register its replies before the render or press that triggers the request. Both shared
 * objects are emptied before each test, and the fake platform and store are set up afresh. After a
 * render or press, flush lets the answer reach the screen before it is examined.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { TestStack } from '../../component/test_stack';
import { scrollListToEnd } from '../../../test/scroll_list';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { resetAppStore } from '../../store/app_store';
import { getFinalResult, getSum, textVarticle, weekDateText } from './componet/panel_chart_widget';
import { GameListScreen } from './game_list_screen';
import { PanelChartScreen } from './panel_chart_screen';

type Reply = (fields: Record<string, string>) => unknown;
/**
 * Jest hoists jest.mock above the other statements and lets its factory refer to outer variables
 * only when their names begin with "mock", so the prefix here and on mockSent has to stay. The
 * factory's functions read them when called, by which time both are initialised.
 */
const mockReplies: Record<string, Reply> = {};
const mockSent: { endpoint: string; fields: Record<string, string> }[] = [];

jest.mock('../../network/network_utils', () => ({
  buildHttpResponse: jest.fn(async (endpoint: string, _method: string, fields: Record<string, string>) => {
    mockSent.push({ endpoint, fields });
    // The endpoint and fields stand in for the HTTP response, which lets handleResponse find the
    // matching reply function from its argument alone.
    return { endpoint, fields };
  }),
  handleResponse: jest.fn(async (r: { endpoint: string; fields: Record<string, string> }) => {
    const reply = mockReplies[r.endpoint];
    // A forgotten reply rejects with a bare string, the same kind of failure the "Gateway Timeout"
    // test raises, so it takes the screen's failure path.
    if (!reply) throw `no reply for ${r.endpoint}`;
    return reply(r.fields);
  }),
}));

// its 200 ms timer would outlive the test
jest.mock('../../utils/common', () => ({
  ...jest.requireActual('../../utils/common'),
  setStatusColor: jest.fn(async () => undefined),
}));

const RED = '#ea2f2f';
// a screen reads its values from the route the stack gives it
const screens = { GameListScreen, PanelChartScreen: PanelChartScreen as unknown as ComponentType };

/** Two weeks: a short one of five days, and a full one. */
const chart = {
  status_code: 200,
  message: 'ok',
  panel_data: [
    {
      week_date: '04-03-2024 TO 10-03-2024',
      list: [
        { open: '128', close: '470' },
        { open: '250', close: '' },
        { open: '123', close: '456' },
        { open: '***', close: '***' },
        { open: '127', close: '500' },
      ],
    },
    {
      week_date: 'Holiday',
      list: [
        { open: '500', close: '127' },
        { open: '140', close: '159' },
        { open: '12' },
        {},
        { open: '1 2', close: '000' },
        { open: '589', close: '679' },
        { open: '111', close: '222' },
      ],
    },
  ],
};

let fakes: FakePlatform;
/**
 * The empty async act lets promise callbacks that are already due run and applies the state
 * updates they cause.
 */
const flush = () => act(async () => {});

beforeEach(async () => {
  mockSent.length = 0;
  // The mock factory holds on to this very object, so its keys are deleted instead of assigning a
  // new object; mockSent is emptied in place for the same reason.
  for (const k of Object.keys(mockReplies)) delete mockReplies[k];
  resetAppStore();
  fakes = await installFakePlatform({ IS_LOGGED_IN: true, USER_ID: 7 });
});

describe('chart rules', () => {
  // Each side gives the last digit of its digit sum: 128 adds up to 11 and 470 to 11, hence "11".
  // An empty side, a star inside it or fewer than three characters gives "*". Spaces count towards
  // the length but not the sum, so "1 2" gives 3 and "  9" gives 9.
  it.each([
    ['128', '470', '11'],
    ['123', '', '6*'],
    ['***', '***', '**'],
    ['12', '470', '*1'],
    ['1 2', '000', '30'],
    ['12*', '  9', '*9'],
    [null, undefined, '**'],
  ])('open %j and close %j give the jodi %j', (open, close, jodi) => {
    expect(getFinalResult(open, close)).toBe(jodi);
  });

  it('writes panas vertically, sums digits only and puts week ranges on three lines', () => {
    expect([textVarticle('128'), textVarticle('')]).toEqual(['1\n2\n8', '']);
    // The sum comes back whole, here 1 + 9 = 10; cutting it to its last digit belongs to
    // getFinalResult.
    expect(getSum(' 1a9* ')).toBe(10);
    expect(weekDateText('04-03-2024 TO 10-03-2024')).toBe('04-03-2024 \nTo\n 10-03-2024');
    expect(weekDateText('Holiday')).toBe('Holiday');
  });
});

describe('panel chart screens', () => {
  async function openChart() {
    mockReplies.AppGameList = () => ({
      status_code: 200,
      game_list: [
        { game_id: '4', game_title: 'KALYAN morning' },
        { game_id: '5', game_title: 'MAIN BAZAR' },
      ],
    });
    mockReplies.AppPanelChart = () => chart;
    render(<TestStack screens={screens} initial="GameListScreen" />);
    await flush();
    // The reply says "MAIN BAZAR" and "KALYAN morning", so finding these texts also proves that
    // titles are put into title case.
    expect(screen.getByText('Main Bazar')).toBeTruthy();
    fireEvent.press(screen.getByText('Kalyan Morning'));
    await flush();
  }

  it('lists the markets, and a tap shows the chart of that market, week by week', async () => {
    await openChart();
    expect(mockSent.map((s) => [s.endpoint, s.fields.game_id])).toEqual([
      ['AppGameList', undefined],
      ['AppPanelChart', '4'],
    ]);
    const weeks = screen.getAllByTestId('chart-week');
    expect(weeks).toHaveLength(2);
    expect(within(weeks[0]).getByTestId('chart-week-date')).toHaveTextContent('04-03-2024 \nTo\n 10-03-2024');

    // the short week leaves its last two columns empty
    const days = weeks.map((w) => within(w).getAllByTestId('chart-day'));
    expect(days.map((d) => d.length)).toEqual([5, 7]);

    // Looks up one part of one day by zero-based week and day; cell(0, 1, 'open') is the 250 of
    // the first week.
    const cell = (week: number, day: number, part: string) =>
      within(days[week][day]).getByTestId(`chart-${part}`);
    expect(cell(0, 1, 'open')).toHaveTextContent('2\n5\n0');
    expect(cell(0, 1, 'jodi')).toHaveTextContent('7*');
    expect(cell(0, 1, 'close')).toHaveTextContent('*\n*\n*');
    expect(cell(1, 3, 'open')).toHaveTextContent('*\n*\n*');

    // Flattens both weeks into one run of twelve days, pairing each jodi with whether its final
    // colour is red. The style is flattened first because it may be an array.
    const jodis = days.flat().map((d) => {
      const jodi = within(d).getByTestId('chart-jodi');
      const text = (jodi.props.children as string) ?? '';
      return [text, StyleSheet.flatten(jodi.props.style).color === RED];
    });
    // Equal digits are red, as 11, 55 and 22 are, but so are 05 and 50, whose digits differ by
    // five. "**" stays plain although its halves match. The 05 comes from 127 (sum 10) and 500
    // (sum 5).
    expect(jodis).toEqual([
      ['11', true],
      ['7*', false],
      ['65', false],
      ['**', false],
      ['05', true],
      ['50', true],
      ['55', true],
      ['**', false],
      ['**', false],
      ['30', false],
      ['22', true],
      ['36', false],
    ]);
  });

  it('shows a failure with "Re Try", which asks again; an empty chart shows "No Data Found"', async () => {
    mockReplies.AppGameList = () => {
      throw 'Gateway Timeout';
    };
    render(<TestStack screens={screens} initial="GameListScreen" />);
    await flush();
    expect(fakes.toaster.shown).toEqual(['Gateway Timeout']);
    // Replies are looked up at request time, so swapping the function before the press is enough
    // for the retry to succeed.
    mockReplies.AppGameList = () => ({ status_code: 200, game_list: [{ game_id: '9', game_title: 'x' }] });
    fireEvent.press(screen.getByText('Re Try'));
    await flush();
    // A good status without panel_data counts as an empty chart, not a failure: the text appears
    // without "Re Try", and the weekday heading stays.
    mockReplies.AppPanelChart = () => ({ status_code: 200 });
    fireEvent.press(screen.getByText('X'));
    await flush();
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByText('Re Try')).toBeNull();
    expect(screen.getByText('Mon')).toBeTruthy();
  });

  it('the market list: the skeleton while pending, "No Data Found" when empty', async () => {
    let release: (v: unknown) => void = () => undefined;
    // The request stays open until release is called, which holds the list in its pending state
    // long enough to see the skeleton.
    mockReplies.AppGameList = () => new Promise((r) => (release = r));
    render(<TestStack screens={screens} initial="GameListScreen" />);
    await flush();
    expect(screen.getByTestId('game-list-shimmer')).toBeTruthy();
    await act(async () => release({ status_code: 200, game_list: [] }));
    expect(screen.queryByTestId('game-list-shimmer')).toBeNull();
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  it('a long market list draws a screenful first; its last market is reached by a scroll and opens', async () => {
    mockReplies.AppGameList = () => ({
      status_code: 200,
      game_list: Array.from({ length: 300 }, (_, i) => ({
        game_id: String(i + 1),
        game_title: `market ${i + 1}`,
      })),
    });
    mockReplies.AppPanelChart = () => chart;
    render(<TestStack screens={screens} initial="GameListScreen" />);
    await flush();
    // At most 20 of the 300 rows may be drawn at first, so market 300 cannot be pressed until the
    // list has been scrolled.
    expect(screen.getAllByText(/^Market \d+$/).length).toBeLessThanOrEqual(20);
    await scrollListToEnd('chart-market-list', 300 * 70);
    fireEvent.press(screen.getByText('Market 300'));
    await flush();
    expect(mockSent.map((s) => s.fields.game_id)).toEqual([undefined, '300']);
  });
});
