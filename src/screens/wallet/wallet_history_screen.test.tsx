import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { TestStack } from '../../component/test_stack';
import { scrollListToEnd, settleLists } from '../../../test/scroll_list';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { appStore, resetAppStore } from '../../store/app_store';
import { css } from '../../utils/colors';
import { closeAllDialogs } from '../../utils/dialogs';
import { setWalletClockForTests } from './wallet_common';
import { TicketHistoryFragment } from '../dashboard/fragment/ticket_history_fragment';
import { WalletHistoryScreen } from './wallet_history_screen';
import { deferred, fakeApi } from './wallet_test_api';

// Jest lifts this call above the imports, so the factory has to fetch the helper itself and cannot
// use the imported names. Both routes reach the same module instance, so answers set on the
// imported `fakeApi` are the ones the mocked frame gives.
jest.mock('../../network/network_utils', () =>
  jest.requireActual<typeof import('./wallet_test_api')>('./wallet_test_api').frameMock(),
);
// the status bar is styled 200 ms late, after a short test has ended
jest.mock('../../utils/common', () => ({
  ...jest.requireActual('../../utils/common'),
  setStatusColor: async () => undefined,
}));

const statement = (...rows: Record<string, string>[]) => ({
  status_code: 200,
  message: '',
  user_statement_list: rows,
});
/**
 * Amounts are text, as in the reply body, which lets a test pass an unreadable one such as "abc".
 */
const tx = (tnx_type: string, tnx_amount: string, tnx_title: string, wallet_type = 'WALLET') => ({
  tnx_type,
  tnx_amount,
  tnx_title,
  wallet_type,
  tnx_message: 'by ADMIN',
  created_on: '2024-03-05 02:30:00 PM',
});

let fakes: FakePlatform;

async function open() {
  render(<TestStack initial="WalletHistoryScreen" screens={{ WalletHistoryScreen }} />);
  await waitFor(() => expect(fakeApi.sent.length).toBeGreaterThan(0));
  await act(async () => undefined);
  await settleLists();
}

/**
 * The `queryAll` form gives an empty array when no row is there, so a test can assert a length of
 * 0 instead of getting an exception.
 */
const rows = () => screen.queryAllByTestId('wallet-history-row');
const amountOfRow = (i: number) => within(rows()[i]).getByTestId('wallet-history-amount');
const tab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

beforeEach(async () => {
  resetAppStore();
  fakeApi.reset();
  fakes = await installFakePlatform({ IS_LOGGED_IN: true, USER_ID: 7 });
  appStore.setWalletBalanceSource(async () => 100);
  // Months count from 0 in `Date`, so 2 is March. The expected dates below all hang on this day.
  setWalletClockForTests(() => new Date(2024, 2, 15, 9, 30));
});
afterEach(() => {
  // A test may end with the picker still open, and closing it can update mounted components, hence
  // the `act`.
  act(() => closeAllDialogs());
  setWalletClockForTests(null);
});

it('asks for today and shows the rows last first, with sign, icon and colour by kind', async () => {
  fakeApi.answer(
    'AppWalletStatement',
    statement(
      tx('credited', '500', 'ADD MONEY by admin'),
      tx('DEBITED', '200.4', 'bid played'),
      tx('pending', '50', 'withdraw request'),
      tx('Refund', 'abc', 'odd one'),
    ),
  );
  await open();
  // One day is asked for by giving it as both start and end. The numeric user id 7 goes out as
  // text.
  expect(fakeApi.sent[0]).toEqual({
    endpoint: 'AppWalletStatement',
    fields: { user_id: '7', app_version: '2', tnx_start_date: '2024-03-15', tnx_end_date: '2024-03-15' },
  });
  expect(screen.getByText('15-03-2024')).toBeTruthy();
  // The screen turns the reply round, so the fourth transaction sent comes first here. Its amount
  // "abc" is shown as 0 and its unknown kind gets a blank in place of a sign; 200.4 loses its
  // decimals, and "DEBITED" is recognised in capitals.
  expect(rows().map((r) => within(r).getByTestId('wallet-history-amount').props.children)).toEqual([
    ' ₹0',
    '* ₹50',
    '- ₹200',
    '+ ₹500',
  ]);
  // Each entry is the row's position on the screen, its icon and its colour, in the same
  // turned-round order as the amounts above.
  const expectations: [number, string, number][] = [
    [0, 'assets/app_icon/play_store_512.png', 0xff000000],
    [1, 'assets/app_icon/ic_wait.png', 0xff0073e5],
    [2, 'assets/app_icon/ic_decrease.png', 0xffff4d00],
    [3, 'assets/app_icon/ic_increase.png', 0xff4caf50],
  ];
  for (const [i, icon, color] of expectations) {
    expect(within(rows()[i]).getByTestId(`asset:${icon}`)).toBeTruthy();
    expect(amountOfRow(i)).toHaveStyle({ color: css(color) });
  }
  expect(within(rows()[3]).getByText('Add Money By Admin')).toBeTruthy();
  expect(within(rows()[3]).getByText('By Admin')).toBeTruthy();
  expect(within(rows()[3]).getByText('05-03-2024 02:30 PM')).toBeTruthy();
  // The pending 50 is in neither sum: credit stays at 500 and debit at 200.4, shown as 200.
  expect(screen.getByText('Credit : 500')).toBeTruthy();
  expect(screen.getByText('Debit : 200')).toBeTruthy();
  expect(appStore.isLoading).toBe(false);
});

it('filters the loaded rows by tab without asking again; sums follow the rows shown', async () => {
  // The last two wallet types differ in letter case, and the lower-case one does not count as a
  // transfer. Credit therefore adds 500 and 100 to 600, while Transfer keeps the single debited
  // row of 300.
  fakeApi.answer(
    'AppWalletStatement',
    statement(
      tx('credited', '500', 'a'),
      tx('debited', '300', 'b', 'WALLETTRANSFERED'),
      tx('credited', '100', 'c', 'wallettransfered'),
    ),
  );
  await open();
  tab('Credit');
  expect(rows()).toHaveLength(2);
  expect(screen.getByText('Credit : 600')).toBeTruthy();
  expect(screen.queryByText(/^Debit : /)).toBeNull();
  tab('Transfer');
  expect(rows()).toHaveLength(1);
  expect(screen.getByText('Debit : 300')).toBeTruthy();
  expect(screen.queryByText(/^Credit : /)).toBeNull();
  tab('Debit');
  expect(rows()).toHaveLength(1);
  // Still one request after three tab changes, which shows that the tabs work on the list already
  // loaded.
  expect(fakeApi.sent).toHaveLength(1);
});

it('a day with only debited rows shows only the debit box under "All"', async () => {
  fakeApi.answer('AppWalletStatement', statement(tx('debited', '300', 'b')));
  await open();
  expect(screen.getByText('Debit : 300')).toBeTruthy();
  expect(screen.queryByText(/^Credit : /)).toBeNull();
});

it('an empty day shows "History not Found" under every tab and no sums', async () => {
  // The body has no `user_statement_list` at all; that has to read as an empty day and not as a
  // failure.
  fakeApi.answer('AppWalletStatement', { status_code: 200, message: '' });
  await open();
  for (const label of ['All', 'Credit', 'Debit', 'Transfer']) {
    tab(label);
    expect(screen.getByText('History not Found')).toBeTruthy();
    expect(screen.queryByText(/^(Credit|Debit) : /)).toBeNull();
  }
});

it('shows nothing under the tabs while the day loads', async () => {
  const later = deferred(statement(tx('credited', '5', 'a')));
  fakeApi.answer('AppWalletStatement', later.answer);
  await open();
  expect(appStore.isLoading).toBe(true);
  expect(screen.queryByText('History not Found')).toBeNull();
  // Settling inside an async `act` lets the whole chain, from reply body to state update, finish
  // before the row is counted.
  await act(async () => later.settle());
  expect(rows()).toHaveLength(1);
  expect(appStore.isLoading).toBe(false);
});

it('a failed request is toasted and shown as the error view; "Re Try" asks for the same day again', async () => {
  // A `fail` answer is thrown as plain text by the fake, and that same text is expected in the
  // toast.
  fakeApi.answer('AppWalletStatement', { fail: 'Internal Server Error' });
  await open();
  expect(fakes.toaster.shown).toEqual(['Internal Server Error']);
  expect(appStore.isLoading).toBe(false);
  expect(screen.getByTestId('error-state')).toBeTruthy();
  expect(screen.queryByText('History not Found')).toBeNull();

  // Setting an answer again replaces the earlier one, so the retry succeeds where the first
  // request failed.
  fakeApi.answer('AppWalletStatement', statement(tx('credited', '5', 'a')));
  await act(async () => fireEvent.press(screen.getByText('Re Try')));
  expect(fakeApi.sent.map((s) => s.fields.tnx_start_date)).toEqual(['2024-03-15', '2024-03-15']);
  expect(rows()).toHaveLength(1);
});

it.each([
  ['failure', 'reject'],
  ['list', 'resolve'],
] as const)('a replaced request: its %s shows nothing and leaves the loader up', async (_n, older) => {
  // Requests queue up here in the order they were sent: entry 0 is the one from opening, entry 1
  // the one from the refresh. The test can then end the older one first.
  const pending: { resolve: (v: object) => void; reject: (e: unknown) => void }[] = [];
  fakeApi.answer(
    'AppWalletStatement',
    () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  );
  await open();
  await act(async () => {
    // The handler is called directly from the scroll view's refresh control, in place of a pull
    // gesture.
    screen.getByTestId('wallet-history-scroll').props.refreshControl.props.onRefresh();
  });
  expect(pending).toHaveLength(2);
  // The old list has two rows and the new one has one, so old rows leaking onto the screen would
  // change the counts below.
  await act(async () =>
    older === 'reject'
      ? pending[0].reject('Internal Server Error')
      : pending[0].resolve(statement(tx('credited', '5', 'old'), tx('credited', '5', 'old'))),
  );
  expect(fakes.toaster.shown).toEqual([]);
  // The older request has ended, yet the loader must stay because the refresh is still waiting for
  // its reply.
  expect(appStore.isLoading).toBe(true);
  expect(rows()).toHaveLength(0);
  await act(async () => pending[1].resolve(statement(tx('credited', '5', 'a'))));
  expect(rows()).toHaveLength(1);
  expect(appStore.isLoading).toBe(false);
});

describe('the day picker', () => {
  // Runs after the outer setup, which clears the answers; set any earlier, this one would be lost.
  beforeEach(() => fakeApi.answer('AppWalletStatement', statement(tx('credited', '5', 'a'))));

  it('offers the opening day and the ten days before it, nothing later', async () => {
    await open();
    fireEvent.press(screen.getByTestId('day-chip'));
    const picker = within(screen.getByTestId('date-picker'));
    const enabled = (label: string) => !picker.getByLabelText(label).props.accessibilityState.disabled;
    expect(enabled('Friday 15 Mar 2024')).toBe(true);
    expect(enabled('Tuesday 05 Mar 2024')).toBe(true);
    expect(enabled('Monday 04 Mar 2024')).toBe(false);
    expect(enabled('Saturday 16 Mar 2024')).toBe(false);
    // each day is a radio button, the shown one checked
    expect(picker.getByRole('radio', { name: 'Friday 15 Mar 2024' })).toBeChecked();
    const days = picker
      .getAllByRole('radio')
      .filter((b) => / Mar 2024$/.test(b.props.accessibilityLabel));

    expect(days.filter((b) => !b.props.accessibilityState.disabled)).toHaveLength(11);
  });

  it('a picked day is loaded and the tabs go back to "All"; a cancelled picker changes nothing', async () => {
    await open();
    tab('Debit');
    fireEvent.press(screen.getByTestId('day-chip'));
    fireEvent.press(screen.getByText('Cancel'));
    await act(async () => undefined);
    expect(fakeApi.sent).toHaveLength(1);

    fireEvent.press(screen.getByTestId('day-chip'));
    fireEvent.press(screen.getByLabelText('Friday 08 Mar 2024'));
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(fakeApi.sent.map((s) => s.fields.tnx_start_date)).toEqual(['2024-03-15', '2024-03-08']);
    expect(screen.getByText('08-03-2024')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'All' }).props.accessibilityState.selected).toBe(true);
    expect(rows()).toHaveLength(1);
  });

  it('a pull to refresh goes back to today', async () => {
    await open();
    fireEvent.press(screen.getByTestId('day-chip'));
    fireEvent.press(screen.getByLabelText('Friday 08 Mar 2024'));
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await act(async () => {
      screen.getByTestId('wallet-history-scroll').props.refreshControl.props.onRefresh();
    });
    expect(fakeApi.sent.map((s) => s.fields.tnx_start_date)).toEqual([
      '2024-03-15',
      '2024-03-08',
      '2024-03-15',
    ]);
    expect(screen.getByText('15-03-2024')).toBeTruthy();
  });

  /** What the open picker shows, in order: its texts, and each day's name and state. */
  type Node = ReturnType<typeof screen.getByTestId>;
  function pickerFace(): string[] {
    const face: string[] = [];
    const walk = (node: Node | string) => {
      if (typeof node === 'string') return void face.push(node);
      const { accessibilityRole, accessibilityLabel, accessibilityState } = node.props;
      if (typeof node.type === 'string' && accessibilityRole === 'radio') {
        face.push(`${accessibilityLabel}:${accessibilityState?.disabled ? 'off' : 'on'}`);
      }
      node.children.forEach(walk);
    };
    walk(screen.getByTestId(/date-picker$/));
    return face;
  }

  it("looks the same as the ticket tab's picker for the same day and range", async () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 15, 9, 30), advanceTimers: true });
    try {
      await open();
      fireEvent.press(screen.getByTestId('day-chip'));
      const statementFace = pickerFace();
      act(() => closeAllDialogs());
      screen.unmount();

      fakeApi.answer('AppGamePlayedList', { status_code: 200, message: '', game_played_list: [] });
      render(<TestStack initial="Tab" screens={{ Tab: () => <TicketHistoryFragment /> }} />);
      await act(async () => undefined);
      fireEvent.press(screen.getByRole('button', { name: /^Choose day / }));
      expect(pickerFace()).toEqual(statementFace);
      expect(statementFace.slice(0, 2)).toEqual(['Select date', '15 Mar, 2024']);
      expect(statementFace).toContain('Friday 15 Mar 2024:on');
    } finally {
      jest.useRealTimers();
    }
  });
});

it('a day of 2,000 rows draws a screenful first; a scroll reaches the first row of the reply', async () => {
  const many = Array.from({ length: 2000 }, (_, i) => ({
    ...tx('credited', String(i + 1), `row ${i + 1}`),
    wallet_id: String(i + 1),
  }));
  fakeApi.answer('AppWalletStatement', statement(...many));
  await open();
  const titles = () => rows().map((r) => within(r).getByText(/^Row \d+$/).props.children as string);
  expect(titles().length).toBeGreaterThan(0);
  expect(titles().length).toBeLessThanOrEqual(20);
  expect(titles()[0]).toBe('Row 2000');

  await scrollListToEnd('wallet-history-scroll', 2000 * 80);
  expect(titles()).toContain('Row 1');
  expect(titles().length).toBeLessThanOrEqual(40);
  expect(screen.getByText('Credit : 2001000')).toBeTruthy();
});
