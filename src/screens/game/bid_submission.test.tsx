/*
 * Drives the Single Ank and Double Pana screens from typed points to the form handed to a mocked
 * sender. The setup logs a user in, fills the wallet and stores the market's schedules; the tests
 * then type into cells by their number, press submit and look at the form, the toasts and the
 * loading flag. Two cases must stop before anything is sent: an empty sheet and a schedule lookup
 * that fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DatabaseHelper } from '../../DB/database_helper';
import { setClockForTests } from '../../network/game_service';
import { buildHttpResponse } from '../../network/network_utils';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { getAppStore, resetAppStore } from '../../store/app_store';
import { NOW, routeOf } from './bid_test_fixtures';
import { PanaScreen } from './pana_screen';
import { SingleAnkScreen } from './single_ank_screen';

// The real submission runs; only the wire is replaced, so the form it would send is seen.
jest.mock('../../network/network_utils', () => ({
  ...jest.requireActual('../../network/network_utils'),
  buildHttpResponse: jest.fn(),
}));
/**
 * Jest hoists the mock call above the imports, so the imported function is already the mock; this
 * only gives it the mock's type.
 */
const mockedSend = jest.mocked(buildHttpResponse);

let fakes: FakePlatform;

beforeEach(async () => {
  // Faking the timers also fixes the date at NOW, 20:15, so the clock set next reads a moment
  // before both draw times of the fixture market, 09:00 PM and 09:30 PM.
  jest.useFakeTimers({ now: NOW });
  setClockForTests(() => new Date());
  resetAppStore();
  fakes = await installFakePlatform({ IS_LOGGED_IN: true, USER_ID: 7 });
  await getAppStore().setUserWalletAmountLogin(1000);
  // The reset drops the recorded calls and the reply alike, so the reply has to be set again after
  // it, and the call count starts at zero.
  mockedSend.mockReset();
  mockedSend.mockResolvedValue({
    status: 200,
    headers: {},
    bodyText: JSON.stringify({
      status_code: 200,
      message: 'Bid placed',
      game_played_list: [{ ticket_no: 'KV1' }],
    }),
    url: '',
    method: 'POST',
  });
  // Tuesday's schedule of market 3
  for (const catId of ['1', '5'])
    await DatabaseHelper.createItem({
      scheduleId: `4${catId}`,
      gameId: '3',
      catId,
      dayId: '3',
      open: '',
      close: '',
      status: '',
    });
});

afterEach(() => {
  setClockForTests(null);
  jest.useRealTimers();
});

/**
 * Submits the open screen and returns the fields of the request. It expects exactly one call so
 * far, so a test can use it only once.
 */
async function sentForm(): Promise<Record<string, string>> {
  fireEvent.press(screen.getByTestId('bid-submit'));
  // The submission awaits several steps before it sends; the async act lets them run before the
  // calls are counted.
  await act(async () => undefined);
  expect(mockedSend).toHaveBeenCalledTimes(1);
  const [endpoint, method, fields] = mockedSend.mock.calls[0];
  expect([endpoint, method]).toEqual(['AppGamePlayed', 'POST']);
  return fields as Record<string, string>;
}

describe('a grid sheet reaching "AppGamePlayed"', () => {
  it('Single Ank sends only the anks with points', async () => {
    render(<SingleAnkScreen route={routeOf({ title: 'Single Ank', categoryId: '1' })} />);
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('cell-3'), '10');
    fireEvent.changeText(screen.getByTestId('cell-0'), '25');
    // Blank anks are missing from the detail, and the total is 10 + 25 = 35. The schedule is 41
    // because the setup joins 4 and the category, here 1.
    expect(await sentForm()).toEqual({
      ticket_id: '0',
      ticket_no: 'KV',
      user_id: '7',
      schedule_id: '41',
      game_id: '3',
      game_name: 'MILAN night',
      game_type: 'Open',
      game_category: '1',
      total_bet_amount: '35',
      bet_detail:
        '{"betDetail":[{"name":"3","total":0,"value":10,"win":"0"},{"name":"0","total":0,"value":25,"win":"0"}]}',
      app_version: '2',
    });
    expect(getAppStore().isLoading).toBe(false);
  });

  it('Double Pana sends its panas with their anks', async () => {
    render(<PanaScreen route={routeOf({ title: 'Double Pana', categoryId: '5', draw: 'Close' })} />);
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('cell-100'), '10');
    fireEvent.changeText(screen.getByTestId('cell-110'), '5');
    const form = await sentForm();
    expect([form.schedule_id, form.game_type, form.game_category, form.total_bet_amount]).toEqual([
      '45',
      'Close',
      '5',
      '15',
    ]);
    // Unlike the single anks, which send 0, each pana carries its ank in "total": 1 + 0 + 0 = 1
    // and 1 + 1 + 0 = 2.
    expect(form.bet_detail).toBe(
      '{"betDetail":[{"name":"100","total":1,"value":10,"win":"0"},{"name":"110","total":2,"value":5,"win":"0"}]}',
    );
  });

  it('an all-empty sheet is refused with "No Betting..." and sends nothing', async () => {
    render(<SingleAnkScreen route={routeOf({ title: 'Single Ank', categoryId: '1' })} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('bid-submit'));
    await act(async () => undefined);
    expect(fakes.toaster.shown).toEqual(['No Betting...']);
    expect(mockedSend).not.toHaveBeenCalled();
    expect(getAppStore().isLoading).toBe(false);
  });

  it('a failure that is no message text shows the generic text', async () => {
    // The rejection is an Error, not a string, so its own text must not reach the toast. It holds
    // for one call only.
    jest.spyOn(DatabaseHelper, 'getScheduleID').mockRejectedValueOnce(new Error('disk full'));
    render(<SingleAnkScreen route={routeOf({ title: 'Single Ank', categoryId: '1' })} />);
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('cell-3'), '10');
    fireEvent.press(screen.getByTestId('bid-submit'));
    await act(async () => undefined);
    expect(fakes.toaster.shown).toEqual(['Something Went Wrong']);
    expect(mockedSend).not.toHaveBeenCalled();
    expect(getAppStore().isLoading).toBe(false);
  });
});
