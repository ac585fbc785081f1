/*
 * Drives the grid bid screens as a user would: it types into cells, presses submit, and checks the
 * total, the toasts, the loader and the lines handed to the mocked submission. A few tests leave
 * the screens out and work on GridSheetState directly, to see redraws, running totals and a failed
 * table load in isolation. The setup before every test renews the store, the platform fakes, the
 * clock and the mock, so no entries or calls carry over. Screens are mounted through an async
 * helper that lets pending promises settle, so the cells are there when a test looks for them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Profiler } from 'react';

import { sheetTotal } from '../../network/game_limits';
import { gamePlay } from '../../network/game_service';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { getAppStore, resetAppStore } from '../../store/app_store';
import { getSinglePana, linePoints } from '../../utils/number_tables';
import { uiDefaults } from '../../utils/ui_defaults';
import { NOW, market, routeOf } from './bid_test_fixtures';
import type { NumberModel } from './model/number_model';
import { JodiWidget } from './componet/jodi_widget';
import type { GridCellProps } from './componet/single_ank_widget';
import { CellGrid, GridSheetState, TotalSubmitBar } from './grid_sheet';
import { PanaScreen } from './pana_screen';
import { SingleAnkScreen } from './single_ank_screen';

// Jest hoists this call above the imports, so the bid screen frame receives the mock too. The
// factory replaces the whole module: gamePlay is its one export here.
jest.mock('../../network/game_service', () => ({ gamePlay: jest.fn() }));
const mockedGamePlay = jest.mocked(gamePlay);

/**
 * Replaced before every test; tests read the shown toasts from it and set the connectivity through
 * it.
 */
let fakes: FakePlatform;

// The clock stands still at NOW until a test advances it, which makes the countdown texts exact.
// mockReset drops earlier calls as well as earlier results, so calls[0] is the current test's own
// first submission; after it the mock has to be given its accepting answer again.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  resetAppStore();
  fakes = await installFakePlatform();
  mockedGamePlay.mockReset();
  mockedGamePlay.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Index 3 is the bid list in gamePlay's arguments. Jest keeps arguments by reference, so the
 * values are those on the lines when this is called, not a snapshot from the moment of the
 * submission.
 */
const lines = (call: number) =>
  (mockedGamePlay.mock.calls[call][3] as NumberModel[]).map((l) => [l.name, l.value] as const);
const total = () => screen.getByTestId('bid-total');

/**
 * The empty async act lets promises started by the mount settle, with their state updates applied,
 * before the caller queries the screen.
 */
async function open(ui: React.ReactElement) {
  const view = render(ui);
  await act(async () => undefined);
  return view;
}

describe('bid screen frame', () => {
  it('counts down every second to the draw time, and its one timer stops with the screen', async () => {
    // 75 minutes are 4500 seconds: 1 hour, 15 minutes, and a seconds figure of 4500 - 900 = 3600,
    // of which the last two digits give "00". One second later it is 4499 - 840 = 3659, shown as
    // "59".
    const view = await open(<SingleAnkScreen route={routeOf({ draw: 'Close' })} />);
    // 9:30 PM close, 8:15 PM now
    expect(screen.getByTestId('countdown')).toHaveTextContent('1 : 15 : 00');
    // The fake timers move Date.now together with the interval, so the redraw reads a time exactly
    // one second later.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('countdown')).toHaveTextContent('1 : 14 : 59');
    // Anchored at the start only, because the card's text goes on with the countdown.
    expect(screen.getByTestId('header-card')).toHaveTextContent(/^Milan Night - Close/);
    view.unmount();
    // Running the pending timers uses up one-shot ones, while an interval still alive would
    // schedule itself again and be counted below.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows "Time Out" at once for a draw already passed', async () => {
    // The default draw is "Open", so the open time counts: 8:00 PM is 900 seconds before NOW, and
    // anything under one second left reads "Time Out".
    await open(<SingleAnkScreen route={routeOf({ gameData: market({ maxOpenTime: '08:00 PM' }) })} />);
    expect(screen.getByTestId('countdown')).toHaveTextContent('Time Out');
  });

  it('shows the wallet with no decimals and follows it', async () => {
    await act(() => getAppStore().setUserWalletAmountLogin(1234.4));
    await open(<SingleAnkScreen route={routeOf()} />);
    expect(screen.getByTestId('wallet-chip')).toHaveTextContent('₹ 1234');
    await act(() => getAppStore().setUserWalletAmountLogin(50));
    expect(screen.getByTestId('wallet-chip')).toHaveTextContent('₹ 50');
  });

  it('toasts a refused sheet after clearing the loader and keeps the entries', async () => {
    // Rejected with a plain string because failureText passes on texts alone; an Error would show
    // the generic message instead.
    mockedGamePlay.mockRejectedValue('Game time Over');
    await open(<SingleAnkScreen route={routeOf()} />);
    fireEvent.changeText(screen.getByTestId('cell-3'), '10');
    fireEvent.press(screen.getByTestId('bid-submit'));
    // Checked before anything is awaited: the rejection can be handled only in the flush that
    // follows, and that is where the loader goes off.
    expect(getAppStore().isLoading).toBe(true);
    await act(async () => undefined);
    expect(getAppStore().isLoading).toBe(false);
    expect(fakes.toaster.shown).toEqual(['Game time Over']);
    expect(total()).toHaveTextContent('10');
  });
});

describe('Single Ank screen', () => {
  it('keeps the total of the cells and submits all ten anks under "1"', async () => {
    const gameData = market();
    await open(<SingleAnkScreen route={routeOf({ gameData, title: 'Single Ank', categoryId: '1' })} />);
    fireEvent.changeText(screen.getByTestId('cell-3'), '10');
    fireEvent.changeText(screen.getByTestId('cell-0'), '25');
    expect(total()).toHaveTextContent('35');
    fireEvent.changeText(screen.getByTestId('cell-3'), '');
    expect(total()).toHaveTextContent('25');
    // A fraction is not a valid points text and puts 0 on its line, so the total stays at 25.
    fireEvent.changeText(screen.getByTestId('cell-7'), '1.5');
    expect(total()).toHaveTextContent('25');

    fireEvent.press(screen.getByTestId('bid-submit'));
    await act(async () => undefined);
    expect(mockedGamePlay).toHaveBeenCalledTimes(1);
    const [, categoryId, draw, , data] = mockedGamePlay.mock.calls[0];
    expect([categoryId, draw, data]).toEqual(['1', 'Open', gameData]);
    // The order is part of the check, and the untouched lines go along with 0, as do the cleared 3
    // and the 7 that held "1.5".
    expect(lines(0)).toEqual([
      ['1', 0],
      ['6', 0],
      ['2', 0],
      ['7', 0],
      ['3', 0],
      ['8', 0],
      ['4', 0],
      ['9', 0],
      ['5', 0],
      ['0', 25],
    ]);
  });

  // The first text lies between two numbers a double can hold and rounds up to 100000000000000000.
  // In the second, each run is held at the largest double, and adding two of those would overflow
  // to Infinity unless the sum is capped as well.
  it.each([
    ['a 17-digit multiple of 5', ['99999999999999995'], '100000000000000000'],
    ['two runs beyond any number', ['9'.repeat(400), '9'.repeat(400)], '1.7976931348623157e+308'],
  ])('shows a number as the total of %s, never Infinity', async (_n, texts, shown) => {
    await open(<SingleAnkScreen route={routeOf({})} />);
    texts.forEach((text, i) => fireEvent.changeText(screen.getByTestId(`cell-${i}`), text));
    expect(total()).toHaveTextContent(shown);
  });
});

describe('pana grid screen', () => {
  it('Double Pana: the total follows the cells and every line goes to the submission', async () => {
    await open(<PanaScreen route={routeOf({ title: 'Double Pana', categoryId: '5', draw: 'Close' })} />);
    expect(screen.getByTestId('column-heads')).toBeTruthy();
    // each cell is named by its number, as a screen reader finds it
    fireEvent.changeText(screen.getByLabelText('100'), '10');
    fireEvent.changeText(screen.getByLabelText('110'), '5');
    expect(total()).toHaveTextContent('15');

    fireEvent.changeText(screen.getByTestId('cell-100'), '');
    expect(total()).toHaveTextContent('5');

    fireEvent.press(screen.getByTestId('bid-submit'));
    await act(async () => undefined);
    const [, categoryId, draw] = mockedGamePlay.mock.calls[0];
    expect([categoryId, draw]).toEqual(['5', 'Close']);
    const sent = lines(0);
    // All 90 lines are sent, including 100, which was filled and then cleared back to 0.
    expect(sent).toHaveLength(90);
    expect(sent.slice(0, 2)).toEqual([
      ['100', 0],
      ['110', 5],
    ]);
  });

  // One component serves both grids, told apart by the route's parameters. The cells come back in
  // tree order, so the list also fixes the order in which the panas are laid out.
  it('Triple Pana shows one row under the heads; Jodi 100 cells without heads', async () => {
    const view = await open(<PanaScreen route={routeOf({ title: 'Triple Pana', categoryId: '6' })} />);
    const cells = screen.getAllByTestId(/^cell-/).map((c) => c.props.testID);
    expect(cells).toEqual(
      ['777', '444', '111', '888', '555', '222', '999', '666', '333', '000'].map((n) => `cell-${n}`),
    );
    view.unmount();
    await open(<PanaScreen route={routeOf({ title: 'Jodi', categoryId: '2' })} />);
    expect(screen.getAllByTestId(/^cell-/)).toHaveLength(100);
    expect(screen.queryByTestId('column-heads')).toBeNull();
  });

  it('a keystroke redraws the total and no cell', async () => {
    const sheet = new GridSheetState();
    // Loaded before the render, so the first drawing already has all 120 cells and the later
    // counts start from a full grid.
    await act(() => sheet.load(getSinglePana));
    let renders = 0;
    // Stands in for the grid's cell and counts how often the grid draws one, passing everything on
    // to the real widget.
    const Counting = observer(function Counting(props: GridCellProps) {
      renders += 1;
      return <JodiWidget {...props} />;
    });
    let commits = 0;
    render(
      <Profiler id="sheet" onRender={() => (commits += 1)}>
        <CellGrid sheet={sheet} columns={10} aspectRatio={1 / 1.3} Cell={Counting} />
        <TotalSubmitBar sheet={sheet} onSubmit={() => undefined} />
      </Profiler>,
    );
    expect(renders).toBe(120);
    // Drops the commits of the mount, leaving those caused by keystrokes.
    commits = 0;
    fireEvent.changeText(screen.getByTestId('cell-128'), '10');
    // One commit for one keystroke is the total's redraw; the cell count checked at the end must
    // still be the 120 of the mount.
    expect(commits).toBe(1);
    fireEvent.changeText(screen.getByTestId('cell-578'), '5');
    expect(commits).toBe(2);
    expect(total()).toHaveTextContent('15');
    expect(renders).toBe(120);
  });

  // Each keystroke is a line's index and its new text; the last number is the final total. The
  // first case runs 10, 15, 5, 30. In the third, ten figures of 999999999999999 add up to
  // 9999999999999990, above Number.MAX_SAFE_INTEGER (9007199254740991), and replacing each by 1
  // must still end at exactly 10.
  it.each<[string, [number, string][], number]>([
    [
      'points typed, cleared and typed again',
      [
        [0, '10'],
        [1, '5'],
        [0, ''],
        [0, '25'],
      ],
      30,
    ],
    [
      'a figure too long to hold exactly, then cleared',
      [
        [0, '10'],
        [1, '1234567890123456'],
        [1, ''],
      ],
      10,
    ],
    [
      'figures summing past what is held exactly, then lowered',
      [
        ...Array.from({ length: 10 }, (_, i): [number, string] => [i, '999999999999999']),
        ...Array.from({ length: 10 }, (_, i): [number, string] => [i, '1']),
      ],
      10,
    ],
  ])('the total after each keystroke is the sum of the lines: %s', async (_, keystrokes, last) => {
    const sheet = new GridSheetState();
    await act(() => sheet.load(getSinglePana));
    for (const [index, text] of keystrokes) {
      // The line is written first and reported second, the order a cell's field also follows.
      // Comparing after every step catches a running total that goes astray midway, even if it
      // would end up right.
      sheet.bidList[index].value = linePoints(text);
      sheet.lineChanged(index);
      expect(sheet.bidTotal).toBe(sheetTotal(sheet.bidList));
    }
    expect(sheet.bidTotal).toBe(last);
  });

  // The expected texts are the ones failureText gives: a readable string as it is, and the generic
  // failure for an Error or an empty string.
  it.each<[string, unknown, string]>([
    ['a message text', 'Table not ready', 'Table not ready'],
    ['an unexpected error', new Error('boom'), uiDefaults.errorSomethingWentWrong],
    ['an empty text', '', uiDefaults.errorSomethingWentWrong],
  ])('toasts a table that fails to load as the other screens do: %s', async (_, failure, shown) => {
    const sheet = new GridSheetState();
    await act(() => sheet.load(() => Promise.reject(failure)));
    expect(fakes.toaster.shown).toEqual([shown]);
    expect(getAppStore().isLoading).toBe(false);
  });

  it('sends nothing without a network', async () => {
    // Set before the screen opens, so the submit press already finds the device offline.
    fakes.connectivity.set(['none']);
    await open(<PanaScreen route={routeOf({ title: 'Single Pana', categoryId: '4' })} />);
    fireEvent.changeText(screen.getByTestId('cell-128'), '10');
    fireEvent.press(screen.getByTestId('bid-submit'));
    await act(async () => undefined);
    expect(fakes.toaster.shown).toEqual(['Your internet is not working']);
    expect(mockedGamePlay).not.toHaveBeenCalled();
    expect(getAppStore().isLoading).toBe(false);
  });
});

type Field = ReturnType<typeof screen.getByTestId>;

/**
 * The phone's keyboard over React Native's mock fields, as Android drives them: its action key shows the
 * field's `returnKeyType` and submits; a single-line field then loses the focus, and the keyboard goes down,
 * unless its `submitBehavior` is "submit".
 */
function phoneKeyboard(fields: Field[]) {
  // Shared by the replaced focus and blur methods and by action, so a focus call made inside the
  // submit handler shows up in action's result.
  let focused: string | null = null;
  for (const field of fields) {
    const id = field.props.testID as string;
    // The mock component's instance is what the cell's ref registers, so replacing its methods
    // intercepts the focus call that the "next" handler makes on another field.
    const native = field.parent!.instance as { focus(): void; blur(): void };
    native.focus = () => {
      focused = id;
    };
    native.blur = () => {
      // A blur of a field that no longer has the focus must not take it from the one that does.
      if (focused === id) focused = null;
    };
  }
  return {
    /** Taps the field, then its action key: what the key read, where the focus went, whether the keyboard went down. */
    action(field: Field) {
      focused = field.props.testID;
      // The fallbacks for a field that sets neither property: a "done" key that submits and closes
      // the keyboard.
      const key = field.props.returnKeyType ?? 'done';
      const closes = (field.props.submitBehavior ?? 'blurAndSubmit') === 'blurAndSubmit';
      fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
      // Follows the event on purpose: closing wins over any focus the handler moved, so a field
      // with "blurAndSubmit" always ends with none.
      if (closes) focused = null;
      return { key, focus: focused as string | null, keyboardDown: closes };
    },
  };
}

describe("the grids' keyboard key on the phone", () => {
  it.each<[string, React.ReactElement, number]>([
    ['Single Ank', <SingleAnkScreen key="s" route={routeOf({ title: 'Single Ank', categoryId: '1' })} />, 10],
    ['Jodi', <PanaScreen key="j" route={routeOf({ title: 'Jodi', categoryId: '2' })} />, 100],
    ['Single Pana', <PanaScreen key="sp" route={routeOf({ title: 'Single Pana', categoryId: '4' })} />, 120],
    ['Double Pana', <PanaScreen key="dp" route={routeOf({ title: 'Double Pana', categoryId: '5' })} />, 90],
    ['Triple Pana', <PanaScreen key="tp" route={routeOf({ title: 'Triple Pana', categoryId: '6' })} />, 10],
  ])(
    '%s: "next" on every cell moves to the next one with the keyboard up; the last closes it',
    async (_, ui, count) => {
      await open(ui);
      const fields = screen.getAllByTestId(/^cell-/);
      expect(fields).toHaveLength(count);
      const keyboard = phoneKeyboard(fields);
      const ids = fields.map((f) => f.props.testID as string);
      const last = ids.length - 1;
      // For Triple Pana, the key on cell-777 reads "next" and lands on cell-444, while on cell-000
      // it reads "done", leaves no focus and puts the keyboard down.
      expect(fields.map((f) => ({ id: f.props.testID, ...keyboard.action(f) }))).toEqual(
        ids.map((id, i) => ({
          id,
          key: i < last ? 'next' : 'done',
          focus: i < last ? ids[i + 1] : null,
          keyboardDown: i === last,
        })),
      );
      // the keyboard of every cell is the number pad
      expect(new Set(fields.map((f) => f.props.keyboardType))).toEqual(new Set(['number-pad']));
    },
  );
});

describe('a points text in a grid cell', () => {
  // the same reading as the list screens' lines
  it.each<[string, number, string]>([
    [' 50', 50, '60'],
    ['50 ', 50, '60'],
    ['+50', 50, '60'],
    ['50.0', 50, '60'],
    ['5e1', 50, '60'],
    ['007', 7, '17'],
    ['', 0, '10'],
    ['abc', 0, '10'],
    ['12.5', 0, '10'],
    ['-5', 0, '10'],
    ['-0', 0, '10'],
    ['0x32', 0, '10'],
    // too large to hold: the largest number, which the submission refuses by the limits
    ['1e400', Number.MAX_VALUE, '1.7976931348623157e+308'],
  ])('%p puts %p on its line, beside a line of 10: a total of %s', async (text, value, shown) => {
    await open(<SingleAnkScreen route={routeOf({ title: 'Single Ank', categoryId: '1' })} />);
    // The fixed 10 beside the tested text shows that a refused text adds nothing and leaves the
    // other line alone: "007" gives 17, "abc" stays at 10. With "1e400" the 10 is too small to
    // change the largest double.
    fireEvent.changeText(screen.getByTestId('cell-2'), '10');
    fireEvent.changeText(screen.getByTestId('cell-7'), text);
    expect(total()).toHaveTextContent(shown, { exact: true });
    fireEvent.press(screen.getByTestId('bid-submit'));
    await act(async () => undefined);
    // Looked up by name, so this check doesn't depend on the grid's order.
    const sent = new Map(lines(0));
    // Object.is tells 0 from -0, so the text "-0" has to arrive as plain 0.
    expect(Object.is(sent.get('7'), value)).toBe(true);
    expect(sent.get('2')).toBe(10);
  });
});
