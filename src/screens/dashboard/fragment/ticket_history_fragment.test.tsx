/*
 * Renders the ticket history tab in a small navigation stack and checks its list, date picker,
 * deletion and way to the ticket view. The two network functions are mocked: the first wraps
 * endpoint and fields in a plain object, the second records that object and returns whatever the
 * test registered for the endpoint. A test therefore registers its answers before opening the tab,
 * then acts, lets pending work finish and compares requests, toasts and screen. The clock is
 * fixed, because both the requested day and the right to delete depend on today.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestStack } from '../../../component/test_stack';
import { scrollListToEnd } from '../../../../test/scroll_list';
import { buildHttpResponse, handleResponse, type RequestFields } from '../../../network/network_utils';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import { Events, liveStream } from '../../../platform/event_bus';
import { appStore, resetAppStore } from '../../../store/app_store';
import { closeAllDialogs, openDialogCount } from '../../../utils/dialogs';
import { stackRouteNames } from '../../../utils/navigator';
import { ViewTicketScreen } from '../view_ticket_screen';
import { TicketHistoryFragment } from './ticket_history_fragment';
import { pickerRange, ticketAmountText } from './ticket_rules';

// fetch is stubbed here; the frame hands each request to the test and the test answers it
jest.mock('../../../network/network_utils', () => ({
  buildHttpResponse: jest.fn(async (endpoint: string, _method: string, fields: RequestFields) => ({
    endpoint,
    fields,
  })),
  handleResponse: jest.fn(),
}));

/**
 * What the mocked buildHttpResponse yields in place of a real response; the mocked handleResponse
 * receives the same object.
 */
type Sent = { endpoint: string; fields: RequestFields };
/**
 * Returns a promise so that a test can resolve, reject or hold back a reply.
 */
type Answer = (sent: Sent) => Promise<unknown>;

/**
 * Requests in the order they were handled, including those without a registered answer.
 */
const sent: Sent[] = [];
let answers: Record<string, Answer> = {};

/**
 * Registering an endpoint again affects later requests; one that is already pending keeps its
 * earlier promise.
 */
function answer(endpoint: string, reply: Answer) {
  answers[endpoint] = reply;
}
const reply = (json: unknown) => () => Promise.resolve(json);
/**
 * Rejects with a bare string, the text the tests then expect in the toast. The promise is made
 * when the request comes, so no rejection lies unhandled before that.
 */
const fail = (text: string) => () => Promise.reject(text);

/**
 * Months count from zero, so this is noon on Tuesday 5 March 2024, local time.
 */
const NOW = new Date(2024, 2, 5, 12, 0, 0);

/**
 * A raw record with deliberately uneven casing, so that the formatting of names and numbers shows.
 * Its reg_date is the day of NOW, which makes it deletable unless a test overrides it.
 */
const ticket = (over: Record<string, string> = {}) => ({
  ticket_id: '41',
  ticket_no: 'kv101',
  game_name: 'SUNRISE day',
  game_type: 'oPEN',
  reg_date: '2024-03-05',
  created_on: '2024-03-05 10:20:30 AM',
  total_bet_amount: '250.0',
  win_status: '0',
  ...over,
});
const list = (...tickets: object[]) => reply({ status_code: 200, message: 'ok', game_played_list: tickets });

let fakes: FakePlatform;

// The clock is set first, so whatever the store, the platform and the tab read as "now" is already
// the fixed day. The user id is stored as the number 7 and is expected in requests as the text
// "7".
beforeEach(async () => {
  // With advanceTimers the fake clock also moves along with real time, so awaited helpers that
  // wait on timers do not hang.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  resetAppStore();
  fakes = await installFakePlatform({ IS_LOGGED_IN: true, USER_ID: 7 });
  // Emptied in place because the array is a constant shared by the helpers.
  sent.length = 0;
  answers = {};
  jest.mocked(buildHttpResponse).mockClear();
  // Records before it answers. A request nobody prepared for is rejected with its endpoint in the
  // message, which makes a forgotten answer easy to find.
  jest.mocked(handleResponse).mockImplementation(async (r) => {
    const s = r as unknown as Sent;
    sent.push(s);
    const a = answers[s.endpoint];
    if (!a) throw new Error(`no answer for ${s.endpoint}`);
    return a(s);
  });
});
// Open dialogs would carry over into the next test. Closing them updates React state, hence act,
// and it happens while the fake clock is still installed.
afterEach(() => {
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

function Tab() {
  return <TicketHistoryFragment appBar={<Text>View Tickets</Text>} />;
}

/**
 * The list is requested on mount, so its answer must be registered before this call. Advancing by
 * 0 ms lets settled promises and due timers run without moving the day.
 */
async function openTab() {
  render(<TestStack screens={{ Tab, ViewTicketScreen }} initial="Tab" />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The day asked for by each list request, in order; the tests use it to prove both how often and
 * for which day the list was read.
 */
const playedDates = () =>
  sent.filter((s) => s.endpoint === 'AppGamePlayedList').map((s) => s.fields.played_date);

describe('ticket list states', () => {
  it('shows the skeleton while the request is pending, then one row per ticket in reply order', async () => {
    // Takes over the promise's resolve function, so the request stays pending until the test calls
    // it; the empty function merely satisfies the compiler.
    let release: (v: unknown) => void = () => undefined;
    answer('AppGamePlayedList', () => new Promise((r) => (release = r)));
    await openTab();
    expect(screen.getByTestId('ticket-history-list-shimmer')).toBeTruthy();
    expect(screen.getByText('View Tickets')).toBeTruthy();
    expect(sent[0].fields).toEqual({ user_id: '7', app_version: '2', played_date: '2024-03-05' });

    await act(async () => {
      release({
        status_code: 200,
        game_played_list: [
          ticket(),
          ticket({ ticket_no: 'kv102', total_bet_amount: 'abc', win_status: '1', reg_date: 'null' }),
        ],
      });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('ticket-history-list-shimmer')).toBeNull();
    const rows = screen.getAllByTestId('ticket-row');
    expect(rows).toHaveLength(2);
    // The search is limited to the first row, since the second shares most of these texts. The raw
    // values change on the way: "250.0" becomes "250" and "10:20:30 AM" becomes "10:20 AM".
    for (const t of ['Sunrise Day', 'Open', 'KV101', '05-Mar-2024', '10:20 AM', '250'])
      expect(within(rows[0]).getByText(t)).toBeTruthy();
    // an amount that is no number shows 0; an unreadable day shows nothing rather than failing
    expect(within(rows[1]).getByText('KV102')).toBeTruthy();
    expect(within(rows[1]).getByText('0')).toBeTruthy();
    // This is the chosen day on the picker button, written with a numeric month, unlike the
    // "05-Mar-2024" of a row.
    expect(screen.getByText('05-03-2024')).toBeTruthy();
  });

  it('an empty list shows "No Data Found" without a button', async () => {
    // The reply carries no list at all, which has to count as an empty day and not as a failure.
    answer('AppGamePlayedList', reply({ status_code: 200, message: 'none' }));
    await openTab();
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Re Try' })).toBeNull();
  });

  it('a failure is toasted and shown with "Re Try", which asks again for today', async () => {
    answer('AppGamePlayedList', fail('Your internet is not working'));
    await openTab();
    expect(fakes.toaster.shown).toEqual(['Your internet is not working']);
    expect(screen.getByTestId('error-state')).toBeTruthy();

    // Replaced before the press, so the retry succeeds where the first request failed.
    answer('AppGamePlayedList', list(ticket()));
    await act(async () => {
      fireEvent.press(screen.getByText('Re Try'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(playedDates()).toEqual(['2024-03-05', '2024-03-05']);
    expect(screen.getAllByTestId('ticket-row')).toHaveLength(1);
  });
});

it('a day of many tickets draws a screenful first; a scroll reaches the last, which can be deleted', async () => {
  const tickets = Array.from({ length: 400 }, (_, i) =>
    ticket({ ticket_id: String(i + 1), ticket_no: `kv${i + 1}` }),
  );
  answer('AppGamePlayedList', list(...tickets));
  await openTab();
  // Rows beyond the first screenful must not be mounted yet; 400 at once would make the tab slow
  // to open.
  expect(screen.getAllByTestId('ticket-row').length).toBeLessThanOrEqual(20);
  await scrollListToEnd('ticket-list', 400 * 52);
  // The lookup throws if that row is not mounted, so finding the button already proves that
  // scrolling drew the last ticket.
  act(() => fireEvent.press(screen.getByRole('button', { name: 'Delete ticket kv400' })));
  expect(screen.getByText('Ticket Number : kv400 witch Beat Amount is ₹ 250')).toBeTruthy();
});

describe('a replaced list request', () => {
  it.each([
    ['its failure is not reported', 'reject'],
    ['its list is not shown', 'resolve'],
  ] as const)('%s; the newer one decides', async (_n, older) => {
    // Filled in request order: index 0 is the request made on opening, index 1 the one caused by
    // the event.
    const pending: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
    answer('AppGamePlayedList', () => new Promise((resolve, reject) => pending.push({ resolve, reject })));
    await openTab();
    // Starts a second request while the first is still open, which makes the first one outdated.
    act(() => liveStream.emit(Events.updateTicketHistory));
    const settle = (call: () => void) =>
      act(async () => {
        call();
        await jest.advanceTimersByTimeAsync(0);
      });
    // The outdated request settles first, in one run with an error and in the other with a list.
    // Neither may toast, fill the list or end the skeleton, since the newer request is still
    // pending.
    await settle(() =>
      older === 'reject'
        ? pending[0].reject('Your internet is not working')
        : pending[0].resolve({ status_code: 200, game_played_list: [ticket({ ticket_no: 'old' })] }),
    );
    expect(fakes.toaster.shown).toEqual([]);
    expect(screen.getByTestId('ticket-history-list-shimmer')).toBeTruthy();
    // The newer request fails in both runs, so the one toast and the error state can be traced to
    // it alone.
    await settle(() => pending[1].reject('Something Went Wrong'));
    expect(fakes.toaster.shown).toEqual(['Something Went Wrong']);
    expect(screen.getByTestId('error-state')).toBeTruthy();
  });
});

describe('date picker', () => {
  it.each([
    ['the opening day', NOW, new Date(2024, 2, 5)],
    ['a day inside the range', new Date(2024, 1, 28, 9), new Date(2024, 1, 28)],
    // the tab stayed open past midnight: "today" is beyond the opening day
    ['a moment after midnight', new Date(2024, 2, 6, 0, 30), new Date(2024, 2, 5)],
    ['a day before the range', new Date(2024, 1, 1), new Date(2024, 1, 24)],
  ])('opens on a day inside the eleven days up to the opening day: %s', (_name, selected, initial) => {
    // The range is the opening day and the ten days before it: 24 to 29 February are six days, 1
    // to 5 March five more. A selection outside is moved to the nearer end, so 1 February opens on
    // the 24th, and the time of day is dropped, so 28 February 09:00 becomes midnight.
    expect(pickerRange(NOW, selected)).toEqual({
      first: new Date(2024, 1, 24),
      last: new Date(2024, 2, 5),
      initial,
    });
  });

  it('offers only the eleven days, asks for a picked day and does nothing when cancelled', async () => {
    answer('AppGamePlayedList', list());
    await openTab();
    const openPicker = () => fireEvent.press(screen.getByRole('button', { name: /^Choose day / }));

    act(() => openPicker());
    expect(screen.getByRole('radio', { name: 'Tuesday 05 Mar 2024' })).toBeEnabled();
    expect(screen.getByRole('radio', { name: 'Tuesday 05 Mar 2024' })).toBeChecked();
    // The day after the opening day is visible in the same month but cannot be chosen.
    expect(screen.getByRole('radio', { name: 'Wednesday 06 Mar 2024' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(openDialogCount()).toBe(0);
    // Still the single request from opening; cancelling caused none.
    expect(playedDates()).toEqual(['2024-03-05']);

    act(() => openPicker());
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    // 23 February lies one day before the range and 24 February is its first day, so the two lines
    // test both sides of the limit.
    expect(screen.getByRole('radio', { name: 'Friday 23 Feb 2024' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Saturday 24 Feb 2024' }));
    expect(screen.getByRole('radio', { name: 'Saturday 24 Feb 2024' })).toBeChecked();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(playedDates()).toEqual(['2024-03-05', '2024-02-24']);
    expect(screen.getByText('24-02-2024')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Choose day 24-02-2024' })).toBeTruthy();
  });
});

describe('deleting a ticket', () => {
  // Stands in for the wallet request. Its call count shows whether the balance was read again, and
  // 900 is a value to recognise in the store.
  const walletRead = jest.fn(async () => 900);

  // Runs after the outer beforeEach, so the source is set on the store that has just been reset.
  // The mock is shared by these tests and needs its call count cleared.
  beforeEach(() => {
    walletRead.mockClear();
    appStore.setWalletBalanceSource(walletRead);
  });

  const pressDelete = (no: string) =>
    fireEvent.press(screen.getByRole('button', { name: `Delete ticket ${no}` }));
  const deletions = () => sent.filter((s) => s.endpoint === 'AppDeletePlayedGame');

  it('refuses a ticket of another day with "Time Out" and sends nothing', async () => {
    // One day before NOW is enough for a refusal, which comes before the dialog opens.
    answer('AppGamePlayedList', list(ticket({ reg_date: '2024-03-04' })));
    await openTab();
    act(() => pressDelete('kv101'));
    expect(fakes.toaster.shown).toEqual(['Time Out']);
    expect(openDialogCount()).toBe(0);
    expect(deletions()).toHaveLength(0);
  });

  it('asks first; "No" and a tap outside send nothing', async () => {
    answer('AppGamePlayedList', list(ticket()));
    await openTab();
    act(() => pressDelete('kv101'));
    expect(screen.getByText('Do You Want to Delete ?')).toBeTruthy();
    expect(screen.getByText('Ticket Number : kv101 witch Beat Amount is ₹ 250')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    act(() => pressDelete('kv101'));
    fireEvent.press(screen.getByTestId('dialog-outside'));
    expect(openDialogCount()).toBe(0);
    expect(deletions()).toHaveLength(0);
  });

  it('"Yes" sends the ticket; on 200 the wallet is read again and the list goes back to today', async () => {
    // The answer ignores the requested day, so this ticket of 5 March is also listed under 29
    // February and stays deletable there.
    answer('AppGamePlayedList', list(ticket()));
    await openTab();
    // look at another day first: a deletion returns to today
    act(() => fireEvent.press(screen.getByRole('button', { name: /^Choose day / })));
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Thursday 29 Feb 2024' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await jest.advanceTimersByTimeAsync(0);
    });

    let release: (v: unknown) => void = () => undefined;
    // Held back so that the loader can be seen while the deletion is under way.
    answer('AppDeletePlayedGame', () => new Promise((r) => (release = r)));
    act(() => pressDelete('kv101'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(appStore.isLoading).toBe(true);
    expect(screen.getByTestId('loader-widget')).toBeTruthy();
    // The number goes out as the server gave it, "kv101", not in the capitals shown in the row.
    expect(deletions()[0].fields).toEqual({
      user_id: '7',
      app_version: '2',
      ticket_id: '41',
      ticket_no: 'kv101',
    });
    await act(async () => {
      release({ status_code: 200, message: 'Ticket deleted' });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(appStore.isLoading).toBe(false);
    expect(walletRead).toHaveBeenCalledTimes(1);
    expect(appStore.userWalletAmount).toBe(900);
    expect(fakes.toaster.shown).toEqual(['Ticket deleted']);
    // Opening, the picked day, then today again after the deletion.
    expect(playedDates()).toEqual(['2024-03-05', '2024-02-29', '2024-03-05']);
    expect(screen.getByText('05-03-2024')).toBeTruthy();
  });

  // a request that ended without a readable reply may still have deleted the ticket on the server
  it.each([
    [
      'a refusal',
      reply({ status_code: 0, message: 'Time over for this game' }),
      'Time over for this game',
      false,
    ],
    ['a refusal without a message', reply({ status_code: 0, message: '' }), 'Something Went Wrong', false],
    ['a refusal of blanks alone', reply({ status_code: 0, message: ' ' }), 'Something Went Wrong', false],
    ['a failed request', fail('Something Went Wrong'), 'Something Went Wrong', true],
  ])(
    '%s clears the loader and toasts; the list and wallet are read again only after a failure',
    async (_name, result, text, reread) => {
      // The last column tells whether wallet and list must be read again: a refusal is a clear
      // answer that nothing changed, while a failure leaves the outcome open.
      answer('AppGamePlayedList', list(ticket()));
      await openTab();
      answer('AppDeletePlayedGame', result);
      act(() => pressDelete('kv101'));
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(appStore.isLoading).toBe(false);
      // An empty or blank refusal message gives way to the general text, so the user never gets an
      // empty toast.
      expect(fakes.toaster.shown).toEqual([text]);
      expect(walletRead).toHaveBeenCalledTimes(reread ? 1 : 0);
      expect(playedDates()).toEqual(reread ? ['2024-03-05', '2024-03-05'] : ['2024-03-05']);
      expect(screen.getAllByTestId('ticket-row')).toHaveLength(1);
    },
  );
});

// The bets travel as JSON text inside the record; "128" is a name from that text, so seeing it
// proves that the record reached the ticket screen and was parsed there.
it('the view icon opens the ticket view with the record', async () => {
  answer(
    'AppGamePlayedList',
    list(ticket({ bet_detail: '{"betDetail":[{"name":"128","total":1,"value":10,"win":"0"}]}' })),
  );
  await openTab();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'View ticket kv101' }));
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(stackRouteNames()).toEqual(['Tab', 'ViewTicketScreen']);
  expect(await screen.findByText('Ticket #kv101')).toBeTruthy();
  expect(screen.getByText('128')).toBeTruthy();
});

it.each([
  ['250.0', '250'],
  ['250.5', '251'],
  ['abc', '0'],
  ['null', '0'],
])('amount %p is written %p', (total, text) => {
  // Amounts are rounded to whole numbers with a half going up, so "250.5" gives "251". Text that
  // is no number, the word "null" included, gives "0" and never "NaN".
  expect(ticketAmountText(total)).toBe(text);
});
