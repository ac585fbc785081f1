/*
 * Renders the bid list screens with React Native Testing Library and drives them as a user would:
 * type into fields, press Add or Submit, then read the drawn rows, the toasts, the focus moves and
 * the lines handed to the mocked `gamePlay`. Before a test the hooks fix the clock, reset the
 * store and install a fake platform; after it, a logged `console.error` fails the test. The
 * helpers share `screen` and the spies, so a screen must be rendered and settled before they are
 * called. Timers are fake, so animations and deferred row drawing advance when a test moves the
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, Keyboard, StyleSheet, TextInput } from 'react-native';

import { gamePlay } from '../../network/game_service';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { getAppStore, resetAppStore } from '../../store/app_store';
import { colors, css } from '../../utils/colors';
import { getDoublePana, getSinglePana } from '../../utils/number_tables';
import { AllPanaScreen } from './all_pana_screen';
import type { BidScreenProps } from './bid_screen_frame';
import { NOW, routeOf } from './bid_test_fixtures';
import { InputPanaScreen } from './input_pana_screen';
import { NumberModel } from './model/number_model';
import { MotorScreen } from './motor_screen';
import { SanGamScreen } from './sangam_screen';
import { SingleAnkScreen } from './single_ank_screen';
import { SpDpTpScreen } from './sp_dp_tp_screen';
import { TwoDigitPanalScreen } from './two_digit_panal_screen';

// babel-jest lifts this call above the imports, so the screens below load with the fake `gamePlay`
// and no submission reaches the real service. The factory can't use the file's own variables for
// the same reason.
jest.mock('../../network/game_service', () => ({ gamePlay: jest.fn() }));
const mockedGamePlay = jest.mocked(gamePlay);

/**
 * Replaced before each test, so the toasts in `fakes.toaster.shown` count from zero and a
 * connectivity change made in one test does not reach the next.
 */
let fakes: FakePlatform;
// every field's own focus(), the one the screens call to move the focus
let focusSpy: jest.SpyInstance;
// React's reports, such as two rows under one key
let consoleError: jest.SpyInstance;

// The order matters. The clock is fixed at `NOW` before the store and the platform are set up, and
// the wallet amount is set after the store reset, which would otherwise come after it and act on
// the amount just stored.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  resetAppStore();
  fakes = await installFakePlatform();
  await getAppStore().setUserWalletAmountLogin(5000);
  // A reset drops both the recorded calls and the implementation, so the resolved value has to be
  // given again afterwards. `submit` relies on the cleared calls when it expects exactly one.
  mockedGamePlay.mockReset();
  mockedGamePlay.mockResolvedValue(undefined);
  // Without an implementation of its own the spy still calls the original `focus`, so it records
  // the moves without replacing them.
  focusSpy = jest.spyOn(TextInput.prototype, 'focus');
  consoleError = jest.spyOn(console, 'error');
});

afterEach(() => {
  // The calls are taken before the restore, which clears the spy's record. The check on them comes
  // last, so that a failing one still leaves the spies and the real timers restored for the next
  // test.
  const errors = consoleError.mock.calls;
  consoleError.mockRestore();
  focusSpy.mockRestore();
  jest.useRealTimers();
  expect(errors).toEqual([]);
});

/** The labels of the fields that were given the focus, in order. */
const focusMoves = (): string[] =>
  focusSpy.mock.contexts.map((field: { props: { testID: string } }) =>
    field.props.testID.replace(/^field-/, ''),
  );

/**
 * Awaiting an async `act` lets pending promises resolve and React apply the resulting updates. It
 * moves no fake time, so anything that waits on a timer is still waiting afterwards; the tests of
 * deferred rows depend on that.
 */
const settle = () => act(async () => undefined);
/**
 * Hands the whole text to the field's change handler in one go, not key by key, and does not focus
 * the field first.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field-${label}`), text);
const press = (label: string) => fireEvent.press(screen.getByTestId(`button-${label}`));

/**
 * Fields are filled in the order the object lists them. A field left out keeps the text it has, so
 * `add({ Point: '10' })` tries an Add with whatever the first field holds, and `add({})` just
 * presses the button.
 */
async function add(fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) type(label, text);
  press('Add');
  await settle();
}

interface Drawn {
  children: (string | Drawn)[];
}
/**
 * Joins the text pieces depth first, so a text made of several children reads as one string: "Bid
 * : " and "56" give "Bid : 56", from which `count` takes 56. With no digits in the text `count`
 * gives NaN, which fails a comparison with any number.
 */
const textOf = (node: Drawn): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
/** The number of lines the bar shows. */
const count = () => Number(/\d+/.exec(textOf(screen.getByTestId('bid-count')))?.[0]);

/** Submits and gives the category id and the lines that reached the submission. */
async function submit(): Promise<
  [string, [string | null | undefined, number | null | undefined, number | null | undefined][]]
> {
  // Can be used once in a test, because it expects a single `gamePlay` call since the reset in
  // `beforeEach`.
  press('Submit');
  await settle();
  expect(mockedGamePlay).toHaveBeenCalledTimes(1);
  // The category id is the second argument and the lines are the fourth. Reducing each line to
  // name, value and total lets tests compare plain tuples such as `['128', 10, 0]`.
  const [, categoryId, , bidList] = mockedGamePlay.mock.calls[0];
  return [categoryId, (bidList as NumberModel[]).map((l) => [l.name, l.value, l.total])];
}

/**
 * Both Sangam titles lead to the same component, so the title passed in the route is what tells
 * the two layouts apart.
 */
const screens: Record<string, ComponentType<BidScreenProps>> = {
  'All Pana': AllPanaScreen,
  'Input Jodi': InputPanaScreen,
  'SP-DP-TP': SpDpTpScreen,
  'SP Motor': MotorScreen,
  'Two Digit Panel': TwoDigitPanalScreen,
  'Half Sangam': SanGamScreen,
  'Full Sangam': SanGamScreen,
};

/** Opens the list screen of `title`, its fields switched by "Change" when asked. */
async function open(title: string, change = false) {
  // The local name starts with a capital because JSX takes a lower-case tag as a host element and
  // not as a variable.
  const Screen = screens[title];
  render(<Screen route={routeOf({ title })} />);
  await settle();
  // Used with Half Sangam, where "Change" swaps which side takes the digit. Full Sangam has no
  // such button, and asking for it there would throw.
  if (change) press('Change');
}

describe('All Pana and Input Jodi', () => {
  it('All Pana adds one line per Add, removes rows, and submits under "13"', async () => {
    render(<AllPanaScreen route={routeOf({ title: 'All Pana', categoryId: '13' })} />);
    await settle();
    expect(screen.getByText('No Bedding Found !')).toBeTruthy();
    expect(screen.getByText('Please Add Pana...')).toBeTruthy();
    await add({ Pana: '128', Point: '10' });
    await add({ Pana: '100', Point: '5' });
    // This repeats the first line, so it is refused: the toast shows, the field keeps "128" and
    // the total stays 10 + 5 = 15.
    await add({ Pana: '128', Point: '10' });
    expect(fakes.toaster.shown).toEqual(['Already added. try another number.']);
    expect(screen.getByTestId('field-Pana').props.value).toBe('128');
    expect(screen.getByTestId('bid-total')).toHaveTextContent('Total : 15');
    // Removing the row frees its name: 128 can be added again right after, and it then goes to the
    // end, which is why the submitted order is 100, 128.
    fireEvent.press(screen.getByTestId('remove-0'));
    expect(screen.getByTestId('bid-count')).toHaveTextContent('Bid : 1');
    await add({ Pana: '128', Point: '10' });
    // Leaves a half-typed entry in the field. Submit shows a toast about it, yet the two lines
    // already added are still sent.
    type('Pana', '12');
    expect(await submit()).toEqual([
      '13',
      [
        ['100', 5, 0],
        ['128', 10, 0],
      ],
    ]);
    expect(fakes.toaster.shown.at(-1)).toBe('please enter valid Pana');
  });

  it('Input Jodi submits its lines under "14"', async () => {
    render(<InputPanaScreen route={routeOf({ title: 'Input Jodi', categoryId: '14' })} />);
    await settle();
    // One digit is not a valid Jodi. The accepted "05" keeps its leading zero down to the
    // submitted name, so a name must stay text and not become a number.
    await add({ Jodi: '5', Point: '10' });
    expect(fakes.toaster.shown).toEqual(['Please enter valid Jodi Number']);
    await add({ Jodi: '05', Point: '10' });
    expect(await submit()).toEqual(['14', [['05', 10, 0]]]);
  });
});

describe('an entry field', () => {
  it('draws the primary-colour focus line while it has the focus', async () => {
    render(<AllPanaScreen route={routeOf({ title: 'All Pana', categoryId: '13' })} />);
    await settle();
    // The instance is looked up once, but its `props` are read afresh by `border()`, so each call
    // sees the latest drawn style. The idle colour is remembered instead of spelled out, because
    // the test needs it to come back after the blur, whatever it is.
    const field = screen.getByTestId('field-Pana');
    const border = () => StyleSheet.flatten(field.props.style).borderColor;
    const idle = border();
    fireEvent(field, 'focus');
    expect(border()).toBe(css(colors.primaryColor));
    fireEvent(field, 'blur');
    expect(border()).toBe(idle);
  });

  // The flag says whether "Change" is pressed first, so Half Sangam appears twice, once per
  // layout.
  it.each<[string, string[], boolean]>([
    ['All Pana', ['Pana', 'Point'], false],
    ['Input Jodi', ['Jodi', 'Point'], false],
    ['SP-DP-TP', ['Ank', 'Point'], false],
    ['SP Motor', ['Motor', 'Point'], false],
    ['Two Digit Panel', ['Panel', 'Point'], false],
    ['Half Sangam', ['Open Pana', 'Close Digit', 'Point'], false],
    ['Half Sangam', ['Open Digit', 'Close Pana', 'Point'], true],
    ['Full Sangam', ['Open Pana', 'Close Pana', 'Point'], false],
  ])("%s shows each label of %j as its field's own placeholder", async (title, labels, change) => {
    await open(title, change);
    // Finds the inputs by component type in the order they are drawn, so the comparison fails on a
    // missing field, an extra one or a changed order, which a lookup by test id would not notice.
    const fields = screen.UNSAFE_getAllByType(TextInput);
    expect(fields.map((f) => f.props.placeholder)).toEqual(labels);
    for (const f of fields) expect(f.props.placeholderTextColor).toMatch(/\S/);
  });
});

describe('the focus', () => {
  // The last column is the field expected to get the focus, or null when it stays put. Moving on
  // depends on the entry being complete: three digits for a pana, two for a Jodi or Panel, one for
  // a digit. The Motor row expects no move at five digits.
  it.each<[string, boolean, string, string, string | null]>([
    ['All Pana', false, 'Pana', '12', null],
    ['All Pana', false, 'Pana', '128', 'Point'],
    ['Input Jodi', false, 'Jodi', '0', null],
    ['Input Jodi', false, 'Jodi', '05', 'Point'],
    ['SP-DP-TP', false, 'Ank', '1', 'Point'],
    ['Two Digit Panel', false, 'Panel', '1', null],
    ['Two Digit Panel', false, 'Panel', '12', 'Point'],
    // an invalid pair is emptied and keeps the focus
    ['Two Digit Panel', false, 'Panel', '21', null],
    ['SP Motor', false, 'Motor', '12345', null],
    ['Half Sangam', false, 'Open Pana', '12', null],
    ['Half Sangam', false, 'Open Pana', '128', 'Close Digit'],
    ['Half Sangam', false, 'Close Digit', '5', 'Point'],
    ['Half Sangam', true, 'Open Digit', '5', 'Close Pana'],
    ['Half Sangam', true, 'Close Pana', '12', null],
    ['Half Sangam', true, 'Close Pana', '128', 'Point'],
    ['Full Sangam', false, 'Open Pana', '128', 'Close Pana'],
    ['Full Sangam', false, 'Close Pana', '137', 'Point'],
  ])('%s (after "Change": %s): typing %s "%s" moves it to %s', async (title, change, label, text, to) => {
    // `settle` is not called after the typing, so the move has to happen while the change event is
    // handled, not in later asynchronous work.
    await open(title, change);
    type(label, text);
    expect(focusMoves()).toEqual(to === null ? [] : [to]);
  });

  it.each<[string, string, string]>([
    ['All Pana', 'Pana', 'Point'],
    ['Input Jodi', 'Jodi', 'Point'],
    ['SP-DP-TP', 'Ank', 'Point'],
    ['SP Motor', 'Motor', 'Point'],
    ['Two Digit Panel', 'Panel', 'Point'],
    ['Half Sangam', 'Open Pana', 'Close Digit'],
    ['Half Sangam', 'Close Digit', 'Point'],
    ['Full Sangam', 'Open Pana', 'Close Pana'],
  ])('%s: the action key of %s moves it to %s with the keyboard up', async (title, label, to) => {
    // The event fired below does not take a keyboard down by itself, so this spy catches a screen
    // that dismisses it in code, while the `submitBehavior` check covers the field's own blur.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open(title);
    const field = screen.getByTestId(`field-${label}`);
    // a field that blurs as it submits takes the keyboard down before the next one brings it back
    expect(field.props.submitBehavior).toBe('submit');
    fireEvent(field, 'submitEditing');
    expect(focusMoves()).toEqual([to]);
    expect(dismiss).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it.each<[string, ComponentType<BidScreenProps>, string[]]>([
    ['All Pana', AllPanaScreen, ['Pana', 'Point']],
    ['Input Jodi', InputPanaScreen, ['Jodi', 'Point']],
    ['SP Motor', MotorScreen, ['Motor', 'Point']],
    ['Two Digit Panel', TwoDigitPanalScreen, ['Panel', 'Point']],
    ['Half Sangam', SanGamScreen, ['Open Pana', 'Close Digit', 'Point']],
  ])(
    '%s: the number keys show "next" on the way to Point and "done" there',
    async (title, Screen, labels) => {
      render(<Screen route={routeOf({ title })} />);
      await settle();
      // The expected key is "next" for the first field and "done" for the others, a middle field
      // included. Half Sangam therefore gives next, done, done, even though the action key of
      // Close Digit still moves the focus to Point.
      expect(labels.map((l) => screen.getByTestId(`field-${l}`).props.returnKeyType)).toEqual(
        labels.map((l, i) => (l === 'Point' ? 'done' : i === 0 ? 'next' : 'done')),
      );
    },
  );

  // The last column is a kind to tick before the Add. SP-DP-TP refuses an entry with no kind
  // ticked, so its row names one, and the other screens pass null.
  it.each<[string, ComponentType<BidScreenProps>, Record<string, string>, string | null]>([
    ['All Pana', AllPanaScreen, { Pana: '128', Point: '10' }, null],
    ['Input Jodi', InputPanaScreen, { Jodi: '05', Point: '10' }, null],
    ['SP-DP-TP', SpDpTpScreen, { Ank: '1', Point: '10' }, 'kind-SP'],
    ['SP Motor', MotorScreen, { Motor: '1234', Point: '10' }, null],
    ['Two Digit Panel', TwoDigitPanalScreen, { Panel: '12', Point: '10' }, null],
    ['Half Sangam', SanGamScreen, { 'Open Pana': '128', 'Close Digit': '5', Point: '10' }, null],
  ])(
    '%s gives it to the first field after an Add, and keeps it there after a refused one',
    async (title, Screen, fields, kind) => {
      render(<Screen route={routeOf({ title })} />);
      await settle();
      if (kind) fireEvent.press(screen.getByTestId(kind));
      await add(fields);
      expect(screen.getByTestId('bid-count')).not.toHaveTextContent('Bid : 0');
      // the screens that move on by themselves did so while the entry was typed
      expect(focusMoves().at(-1)).toBe(Object.keys(fields)[0]);
      // Forgets the moves made so far but keeps spying. The Add that follows fills Point alone and
      // is refused with one toast, and an empty list of moves then means the refusal left the
      // focus where it was.
      focusSpy.mockClear();
      await add({ Point: '10' });
      expect(fakes.toaster.shown).toHaveLength(1);
      expect(focusMoves()).toEqual([]);
    },
  );

  it('stays in a field picked while the Add was being checked', async () => {
    render(<AllPanaScreen route={routeOf({ title: 'All Pana' })} />);
    await settle();
    type('Pana', '129');
    type('Point', '10');
    focusSpy.mockClear();
    // The helper `add` would settle at once, so the button is pressed directly. The focus event
    // then falls between the press and the end of the check, which is the gap this test is about.
    press('Add');
    // the network is being asked
    fireEvent(screen.getByTestId('field-Point'), 'focus');
    await settle();
    expect(screen.getByTestId('bid-count')).toHaveTextContent('Bid : 1');
    expect(focusMoves()).toEqual([]);
    // the next Add moves it again
    type('Pana', '128');
    type('Point', '10');
    // Typing the complete pana has just moved the focus to Point. Clearing that leaves the list
    // with the moves made by the Add alone.
    focusSpy.mockClear();
    await add({});
    expect(focusMoves()).toEqual(['Pana']);
  });
});

describe('scroll after an Add', () => {
  let scrollTo: jest.SpyInstance;
  // Scrolling is replaced by a function that does nothing, so the offsets asked for are recorded
  // without the list's own scroll running.
  beforeEach(() => {
    scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  });
  afterEach(() => scrollTo.mockRestore());
  // Gives undefined when no scroll has been asked for.
  const lastOffset = () => (scrollTo.mock.calls.at(-1)?.[0] as { offset: number } | undefined)?.offset;

  it('All Pana scrolls in 1 s to the end before the Add plus 50, once it shows more than 6 lines', async () => {
    render(<AllPanaScreen route={routeOf({ title: 'All Pana' })} />);
    await settle();
    // Six lines are the most that do not scroll: 6 × 40 = 240 fits in 250.
    for (const pana of ['128', '129', '120', '130', '140', '123']) await add({ Pana: pana, Point: '10' });
    // 1100 ms is longer than the one-second scroll, so one that had been started would have called
    // the spy by now.
    act(() => jest.advanceTimersByTime(1100));
    expect(scrollTo).not.toHaveBeenCalled();
    // 6 rows of 40 in 250: nothing to scroll yet, so the 7th row's scroll ends at 0 + 50
    await add({ Pana: '124', Point: '10' });
    act(() => jest.advanceTimersByTime(500));
    // fast out: well past half of the way at half the time
    expect(lastOffset()).toBeGreaterThan(30);
    expect(lastOffset()).toBeLessThan(50);
    act(() => jest.advanceTimersByTime(600));
    expect(lastOffset()).toBe(50);
    // 7 rows, 280 high: 30, plus 50
    await add({ Pana: '125', Point: '10' });
    act(() => jest.advanceTimersByTime(1100));
    expect(lastOffset()).toBe(80);
  });

  it('Two Digit Panel scrolls to the end before the Add plus 100, never from the empty view', async () => {
    render(<TwoDigitPanalScreen route={routeOf({ title: 'Two Digit Panel' })} />);
    await settle();
    // One Add brings ten rows, already more than fit in the region. What keeps the list still is
    // that it was empty before, not that it is short.
    await add({ Panel: '12', Point: '10' });
    act(() => jest.advanceTimersByTime(1100));
    expect(scrollTo).not.toHaveBeenCalled();
    // 10 rows, 400 high: 150, plus 100
    await add({ Panel: '13', Point: '10' });
    act(() => jest.advanceTimersByTime(1100));
    expect(lastOffset()).toBe(250);
  });

  // The third column holds the entries to add in turn. Each row ends with more than six lines, the
  // number past which All Pana does scroll.
  it.each<[string, ComponentType<BidScreenProps>, Record<string, string>[], string | null]>([
    ['SP Motor', MotorScreen, [{ Motor: '1234567890' }, { Motor: '12345678' }], null],
    ['SP-DP-TP', SpDpTpScreen, [{ Ank: '1' }, { Ank: '2' }], 'kind-SP'],
    [
      'Half Sangam',
      SanGamScreen,
      ['1', '2', '3', '4', '5', '6', '7', '8'].map((d) => ({ 'Open Pana': '128', 'Close Digit': d })),
      null,
    ],
  ])('%s does not scroll', async (title, Screen, adds, kind) => {
    render(<Screen route={routeOf({ title })} />);
    await settle();
    if (kind) fireEvent.press(screen.getByTestId(kind));
    for (const entry of adds) await add({ ...entry, Point: '10' });
    act(() => jest.advanceTimersByTime(1100));
    // Guards the next check: without it a screen that had refused its entries would pass, since a
    // short list has no reason to scroll.
    expect(Number(/\d+/.exec(String(screen.getByTestId('bid-count').props.children))?.[0])).toBeGreaterThan(
      6,
    );
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('the table of lines', () => {
  /** The rows drawn, by place, with the name each shows. */
  const rowNames = () =>
    screen
      .queryAllByTestId(/^row-/)
      .map(
        (r) =>
          [
            Number(r.props.testID.slice(4)),
            textOf(r.findAll((n: { type: unknown }) => n.type === 'Text')[0]),
          ] as const,
      )
      .sort((a, b) => a[0] - b[0]);
  const list = () => screen.getByTestId('bid-list');
  /** The list laid out in its 250-high region and scrolled to `y`. */
  function scrollList(y: number) {
    // Nothing is measured in a test, so the sizes are supplied by hand. At 40 per row, a sheet of
    // 120 lines is 4800 high.
    const height = count() * 40;
    // The list works out which rows to draw from its own height, the content height and the
    // offset, so the layout and content size events come before the scroll.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 250 } } });
    fireEvent(list(), 'contentSizeChange', 300, height);
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 300, height },
        layoutMeasurement: { width: 300, height: 250 },
      },
    });
    // the list draws the rows the scroll calls for in batches, each scheduled once the one before is in
    for (let batch = 0; batch < 5; batch++) act(() => jest.advanceTimersByTime(100));
  }
  /** Every row that can be seen with the list scrolled to `y` is drawn, at its place, with its own line. */
  function expectRowsInView(y: number, names: readonly string[]) {
    // A region 250 high starting on a row boundary touches seven rows, as 250 / 40 is 6.25. With
    // `y` at 2000 those are rows 50 to 56. The offset should be a multiple of 40, since one in
    // between could bring an eighth row into view. Comparing pairs puts the place into the failure
    // message.
    const drawn = new Map(rowNames());
    const first = Math.floor(y / 40);
    for (let p = first; p <= Math.min(names.length - 1, first + 6); p++)
      expect([p, drawn.get(p)]).toEqual([p, names[p]]);
  }
  // Read from the same number tables the app has, in table order, which is also the order the
  // tests expect on the sheet.
  const singlePanas = async () => (await getSinglePana()).map((l) => l.name ?? '');
  const doublePanas = async () => (await getDoublePana()).map((l) => l.name ?? '');

  // The second column is a Motor that yields no lines: "1111" has one distinct digit and "1122"
  // has two, while a single pana needs three. For DP, "1111" has no second digit to pair with. A
  // repeated digit adds nothing: "1123" gives the six double panas of 1, 2 and 3.
  it.each<[string, string, string, string[]]>([
    ['SP Motor', '1111', '1234', ['123', '124', '134', '234']],
    ['SP Motor', '1122', '1230', ['120', '130', '123', '230']],
    ['DP Motor', '1111', '1123', ['112', '113', '122', '133', '233', '223']],
  ])(
    '%s: a scrolled sheet emptied by "%s" and refilled by "%s" shows, removes and sends every line',
    async (title, emptying, refill, names) => {
      render(<MotorScreen route={routeOf({ title, categoryId: '10' })} />);
      await settle();
      await add({ Motor: '1234567890', Point: '10' });
      const all = title.startsWith('SP') ? await singlePanas() : await doublePanas();
      expect(count()).toBe(all.length);
      expectRowsInView(0, all);
      // Puts the list at row 50 before it is emptied. The refilled sheet has at most six rows, 240
      // high, so a list still drawing around the old offset would have none of them on screen.
      scrollList(2000);
      expectRowsInView(2000, all);
      await add({ Motor: emptying, Point: '10' });
      expect(count()).toBe(0);
      expect(screen.getByTestId('bid-total')).toHaveTextContent('Total : 0');
      expect(screen.getByText('No Bedding Found !')).toBeTruthy();
      expect(rowNames()).toEqual([]);
      await add({ Motor: refill, Point: '10' });
      expect(count()).toBe(names.length);
      expect(rowNames()).toEqual(names.map((n, i) => [i, n]));
      // Removes the second line of the refilled sheet, to show that the rows drawn, the count and
      // the submitted lines still agree after the list has been emptied once.
      fireEvent.press(screen.getByTestId('remove-1'));
      const left = names.filter((_, i) => i !== 1);
      expect(count()).toBe(left.length);
      expect(rowNames()).toEqual(left.map((n, i) => [i, n]));
      const [, sent] = await submit();
      expect(sent.map(([n]) => n)).toEqual(left);
    },
  );

  // Unlike the cases above, there is no empty sheet in between: 120 lines scrolled to row 75
  // become four in one step.
  it('a scrolled sheet replaced by a shorter one shows every new line at once', async () => {
    render(<MotorScreen route={routeOf({ title: 'SP Motor', categoryId: '10' })} />);
    await settle();
    await add({ Motor: '1234567890', Point: '10' });
    scrollList(3000);
    await add({ Motor: '1234', Point: '10' });
    expect(rowNames()).toEqual(['123', '124', '134', '234'].map((n, i) => [i, n]));
    // and a longer one again, scrolled
    await add({ Motor: '12345678', Point: '10' });
    // Keeps the panas whose digits all lie in 1 to 8, in table order. Three distinct digits out of
    // eight can be picked in 56 ways, so 56 lines are expected.
    const eight = (await singlePanas()).filter((n) => [...n].every((c) => '12345678'.includes(c)));
    expect(count()).toBe(eight.length);
    expectRowsInView(0, eight);
    scrollList(1000);
    expectRowsInView(1000, eight);
  });

  it('a Motor Add redraws the rows there with its own lines and shows its sheet from the top', async () => {
    // Here the spy lets the real scroll run, as the test needs the list's behaviour as well as the
    // arguments of its last call.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(<MotorScreen route={routeOf({ title: 'SP Motor', categoryId: '10' })} />);
    await settle();
    await add({ Motor: '1234567890', Point: '10' });
    const places = [0, 1, 2, 3, 4, 5, 6];
    // The drawn instances are kept so they can be compared by identity later. The same instance at
    // the same place means the row was updated, not taken down and built again.
    const rows = places.map((i) => screen.getByTestId(`row-${i}`));
    scrollList(2000);
    await add({ Motor: '12345678', Point: '15' });
    const eight = (await singlePanas()).filter((n) => [...n].every((c) => '12345678'.includes(c)));
    expectRowsInView(0, eight);
    expect(places.map((i) => screen.getByTestId(`row-${i}`) === rows[i])).toEqual(places.map(() => true));
    // The row's texts run together, so the name is followed directly by the points.
    expect(screen.getByTestId('row-0')).toHaveTextContent(`${eight[0]}15`);
    // The jump to the top must be immediate. An animated one would leave the new sheet passing by
    // from row 50 for a while.
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    // its rows are its lines: a remove takes the line shown
    fireEvent.press(screen.getByTestId('remove-3'));
    const [, sent] = await submit();
    expect(sent.map(([n]) => n)).toEqual(eight.filter((_, i) => i !== 3));
    scrollTo.mockRestore();
  });

  it('a remove after a scroll takes the very line tapped, and the rows after it move up', async () => {
    render(<AllPanaScreen route={routeOf({ title: 'All Pana', categoryId: '13' })} />);
    await settle();
    // Forty rows of 40 are 1600 high, so an offset of 800 is reachable and shows rows 20 to 26,
    // with row 22 among them.
    const panas = (await singlePanas()).slice(0, 40);
    for (const pana of panas) await add({ Pana: pana, Point: '5' });
    // the same name twice on a Two Digit sheet is covered below; here every row is its own pana
    scrollList(800);
    expectRowsInView(800, panas);
    const tapped = screen.getByTestId('remove-22');
    expect(tapped.props.accessibilityLabel).toBe(`Remove ${panas[22]}`);
    fireEvent.press(tapped);
    const left = panas.filter((_, i) => i !== 22);
    expect(count()).toBe(39);
    expectRowsInView(800, left);
    expect(screen.getByTestId('remove-22').props.accessibilityLabel).toBe(`Remove ${panas[23]}`);
    const [, sent] = await submit();
    expect(sent.map(([n]) => n)).toEqual(left);
  });

  // Ten lines per Add put 112 at rows 0 and 10, with 10 and 20 points. After row 10 goes, the 112
  // left must be the one with 10 points; its 4 is 1 + 1 + 2. A remove that searched by name could
  // take the wrong one or both, and the length of 19 rules out the second.
  it('removes the very line tapped, not another of the same name', async () => {
    render(<TwoDigitPanalScreen route={routeOf({ title: 'Two Digit Panel', categoryId: '9' })} />);
    await settle();
    await add({ Panel: '12', Point: '10' });
    await add({ Panel: '12', Point: '20' });
    // the second Add's 112 is row 10
    scrollList(400);
    fireEvent.press(screen.getByTestId('remove-10'));
    const [, sent] = await submit();
    expect(sent.filter(([n]) => n === '112')).toEqual([['112', 10, 4]]);
    expect(sent).toHaveLength(19);
  });

  it('an Add draws its new rows and redraws none of the rows already there', async () => {
    render(<AllPanaScreen route={routeOf({ title: 'All Pana' })} />);
    await settle();
    for (const pana of ['128', '129', '120']) await add({ Pana: pana, Point: '10' });
    // a row that is not redrawn keeps the very props it was drawn with
    const drawn = [0, 1, 2].map((i) => screen.getByTestId(`row-${i}`).props);
    await add({ Pana: '130', Point: '10' });
    expect(rowNames()).toEqual(['128', '129', '120', '130'].map((n, i) => [i, n]));
    expect([0, 1, 2].map((i) => screen.getByTestId(`row-${i}`).props === drawn[i])).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('keeps each line in its own row as rows above it go', async () => {
    await open('All Pana');
    for (const pana of ['128', '129', '120']) await add({ Pana: pana, Point: '10' });
    // Rows 1 and 2 are remembered as instances and must turn up as rows 0 and 1. A row keyed by
    // its place would fail here, as the instance at place 0 would be the old first row with new
    // text.
    const rows = [1, 2].map((i) => screen.getByTestId(`row-${i}`));
    fireEvent.press(screen.getByTestId('remove-0'));
    expect(rowNames()).toEqual([
      [0, '129'],
      [1, '120'],
    ]);
    expect([0, 1].map((i) => screen.getByTestId(`row-${i}`) === rows[i])).toEqual([true, true]);
  });

  it('a Motor Add of the same digits at other points redraws the points alone', async () => {
    render(<MotorScreen route={routeOf({ title: 'SP Motor', categoryId: '10' })} />);
    await settle();
    await add({ Motor: '1234', Point: '10' });
    // React makes a new props object when it renders an element again, so the same object later
    // means the remove control was left alone.
    const controls = [0, 1, 2, 3].map((i) => screen.getByTestId(`remove-${i}`).props);
    await add({ Motor: '1234', Point: '20' });
    // "134" followed by 20 points. The line behind the row is new although its remove control was
    // not redrawn, so the press below also checks that the old control acts on the present sheet.
    expect(screen.getByTestId('row-2')).toHaveTextContent('13420');
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`remove-${i}`).props === controls[i])).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // and each still removes the line its row shows now
    fireEvent.press(screen.getByTestId('remove-2'));
    const [, sent] = await submit();
    expect(sent).toEqual([
      ['123', 20, 6],
      ['124', 20, 7],
      ['234', 20, 9],
    ]);
  });

  describe('in the frame that shows a Motor replace', () => {
    /** The rows drawn, by place: the name and the points each shows. */
    const rowTexts = () =>
      new Map(
        screen
          .queryAllByTestId(/^row-/)
          .map((r) => [
            Number(r.props.testID.slice(4)),
            r.findAll((n: { type: unknown }) => n.type === 'Text').map(textOf),
          ]),
      );
    const panasOf = async (digits: string) =>
      (await singlePanas()).filter((n) => [...n].every((c) => digits.includes(c)));
    // Moves the clock just far enough for the postponed redraw of the lower rows to run.
    const afterTheFrame = () => act(() => jest.advanceTimersByTime(50));
    // rows 0 to 6 are in the 250-high region; the list keeps rows drawn below them
    const inView = [0, 1, 2, 3, 4, 5, 6];
    const below = [7, 8, 9, 10, 11, 12];

    /** Every single pana at 10 points, at the top of the list; then "12345678" at 15 replaces them. */
    async function replaced() {
      render(<MotorScreen route={routeOf({ title: 'SP Motor', categoryId: '10' })} />);
      await settle();
      await add({ Motor: '1234567890', Point: '10' });
      // Lays the list out and lets its batches run, so that rows 7 to 12 are drawn below the
      // region. They have to exist before the replace, or there would be no old rows to compare
      // with.
      scrollList(0);
      const before = rowTexts();
      const drawnBelow = below.map((p) => screen.getByTestId(`row-${p}`).props);
      // `add` waits for promises but moves no fake time. The caller therefore gets the screen as
      // it is right after the replace, with the work for the lower rows still pending.
      await add({ Motor: '12345678', Point: '15' });
      return { before, drawnBelow, eight: await panasOf('12345678') };
    }

    it('redraws the rows in view at once, the rows below them after it, with the bar right at once', async () => {
      const { before, drawnBelow, eight } = await replaced();
      // Eight digits give 56 panas, and 56 × 15 = 840. Both figures must be right before the clock
      // moves, while the lower rows still show the old sheet.
      expect(count()).toBe(56);
      expect(screen.getByTestId('bid-total')).toHaveTextContent('Total : 840');
      const drawn = rowTexts();
      expect(inView.map((p) => drawn.get(p))).toEqual(inView.map((p) => [eight[p], '15']));
      // untouched until the frame is drawn
      expect(below.map((p, i) => screen.getByTestId(`row-${p}`).props === drawnBelow[i])).toEqual(
        below.map(() => true),
      );
      expect(below.map((p) => drawn.get(p))).toEqual(below.map((p) => before.get(p)));
      afterTheFrame();
      const after = rowTexts();
      // The places are checked first because the loop after it goes over the rows that are drawn,
      // and a missing row would simply be passed over.
      expect([...inView, ...below].every((p) => after.has(p))).toBe(true);
      for (const [p, texts] of after) expect([p, texts]).toEqual([p, [eight[p], '15']]);
    });

    // The second column is what happens before Submit, and the third turns the new sheet into the
    // lines that should be left after it.
    it.each<[string, () => void, (eight: string[]) => string[]]>([
      // out of view: its row still shows a line of the old sheet, which is no line of the new one
      [
        'a tap on a remove icon below the region removes nothing',
        () => fireEvent.press(screen.getByTestId('remove-9')),
        (e) => e,
      ],
      [
        'a tap on a remove icon in view removes the new line shown',
        () => fireEvent.press(screen.getByTestId('remove-3')),
        (e) => e.filter((_, i) => i !== 3),
      ],
      ['nothing', () => undefined, (e) => e],
    ])('Submit after %s sends the lines of the new sheet', async (_, before, lines) => {
      const { eight } = await replaced();
      before();
      const left = lines(eight);
      expect(count()).toBe(left.length);
      expect(inView.map((p) => rowTexts().get(p))).toEqual(inView.map((p) => [left[p], '15']));
      // The clock has not moved since the replace, so Submit runs while rows below the region
      // still show old lines. What is sent has to come from the sheet's data and not from what is
      // drawn.
      const [, sent] = await submit();
      expect(sent).toEqual(left.map((name) => [name, 15, expect.any(Number)]));
    });

    it('a scroll shows the rows it brings into view with their new lines', async () => {
      const { eight } = await replaced();
      // Fires the bare event instead of calling `scrollList`, which would move the clock by 500 ms
      // and let the postponed redraw finish on its own. An offset of 200 brings row 5 to the top,
      // so rows 5 to 11 must be right at once.
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: 200 },
          contentSize: { width: 300, height: 56 * 40 },
          layoutMeasurement: { width: 300, height: 250 },
        },
      });
      const drawn = rowTexts();
      expect([5, 6, 7, 8, 9, 10, 11].map((p) => drawn.get(p))).toEqual(
        [5, 6, 7, 8, 9, 10, 11].map((p) => [eight[p], '15']),
      );
    });

    it('a second Add before the frame is drawn shows its own lines, in view at once and below after', async () => {
      await replaced();
      // These are eight digits again, with 9 in place of 8, so this sheet also has 56 lines and
      // the count alone can't tell the two apart. The names and the total can: 56 × 20 is 1120,
      // against 840 before.
      await add({ Motor: '12345679', Point: '20' });
      const nine = await panasOf('12345679');
      expect(count()).toBe(nine.length);
      expect(screen.getByTestId('bid-total')).toHaveTextContent(`Total : ${20 * nine.length}`);
      expect(inView.map((p) => rowTexts().get(p))).toEqual(inView.map((p) => [nine[p], '20']));
      afterTheFrame();
      const drawn = rowTexts();
      expect([...inView, ...below].map((p) => drawn.get(p))).toEqual(
        [...inView, ...below].map((p) => [nine[p], '20']),
      );
      const [, sent] = await submit();
      expect(sent.map(([n, v]) => [n, v])).toEqual(nine.map((n) => [n, 20]));
    });
  });

  it('keeps taps on its rows and on the page while a field has the keyboard', async () => {
    render(<AllPanaScreen route={routeOf({ title: 'All Pana' })} />);
    await settle();
    await add({ Pana: '128', Point: '10' });
    // With "handled", a tap that a child responds to goes through and leaves the keyboard up.
    // Under React Native's default, the first tap would just close it. The list sits inside the
    // page's own scroll view, so both need the setting.
    expect(list().props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.getByTestId('bid-body').props.keyboardShouldPersistTaps).toBe('handled');
  });
});

describe('the bottom bar', () => {
  // Inside this block the name stands for a rendered element with a parent and props, not for the
  // plain text tree declared near the top.
  type Drawn = ReturnType<typeof screen.getByTestId>;
  /** The nearest drawn element around `node`. */
  const hostParent = (node: Drawn): Drawn => {
    // Host elements have a string as their type, while components have a function or an object.
    // Skipping the latter matters because the layout styles under test are read from the elements
    // really drawn.
    let p = node.parent;
    while (p && typeof p.type !== 'string') p = p.parent;
    return p!;
  };
  // Falls back to an empty object, so an element with no style can be checked like the others.
  const style = (node: Drawn) => StyleSheet.flatten(node.props.style) ?? {};

  it('centres "Bid : n", "Total : n" and "Submit" in 50-high cells', async () => {
    await open('All Pana');
    await add({ Pana: '128', Point: '10' });
    const submit = screen.getByTestId('button-Submit');
    for (const text of [screen.getByTestId('bid-count'), screen.getByTestId('bid-total')]) {
      const cell = hostParent(text);
      // a text that grows to its cell's height draws its line at the top
      expect(style(text).flex).toBeUndefined();
      expect([style(cell).alignItems, style(cell).justifyContent]).toEqual(['center', 'center']);
      // The height is set one level above the centring cell, so the walk up is made twice.
      expect(style(hostParent(cell)).height).toBe(50);
    }
    expect(style(submit)).toMatchObject({ height: 50, alignItems: 'center', justifyContent: 'center' });
  });

  it('lies inside the safe-area frame that keeps the bottom inset clear', async () => {
    await open('All Pana');
    let node: Drawn | null = screen.getByTestId('bid-count');
    // Climbs through components as well as host elements, since `edges` may sit on either.
    // Reaching the root leaves null, which fails the test.
    while (node && !(node.props.edges as string[] | undefined)?.includes('bottom')) node = node.parent;
    expect(node).not.toBeNull();
  });
});

describe('Sangam', () => {
  it('Half Sangam switches its fields with "Change" and joins both sides into one line under "7"', async () => {
    render(<SanGamScreen route={routeOf({ title: 'Half Sangam', categoryId: '7' })} />);
    await settle();
    expect(screen.getByTestId('field-Open Pana')).toBeTruthy();
    expect(screen.getByTestId('field-Close Digit')).toBeTruthy();
    // the digit side takes one digit only
    type('Close Digit', '12');
    expect(screen.getByTestId('field-Close Digit').props.value).toBe('1');
    await add({ 'Open Pana': '128', 'Close Digit': '5', Point: '10' });
    // Text left in a field before the switch must not carry over: Open Digit starts empty, "137"
    // gets into neither line, and Submit shows no toast about it. The open side comes first in
    // both layouts, giving "128X5" and then "5X128".
    type('Open Pana', '137');
    press('Change');
    expect(screen.getByTestId('field-Open Digit').props.value).toBe('');
    expect(screen.getByTestId('field-Close Pana')).toBeTruthy();
    await add({ 'Open Digit': '5', 'Close Pana': '128', Point: '10' });
    expect(await submit()).toEqual([
      '7',
      [
        ['128X5', 10, 0],
        ['5X128', 10, 0],
      ],
    ]);
    expect(fakes.toaster.shown).toEqual([]);
  });

  it('Full Sangam has no "Change" and submits under "8"', async () => {
    render(<SanGamScreen route={routeOf({ title: 'Full Sangam', categoryId: '8' })} />);
    await settle();
    expect(screen.queryByTestId('button-Change')).toBeNull();
    // "731" is refused although "137" has the same digits, so their order counts. The refusal
    // leaves the other fields filled, which is why the next Add types Close Pana alone.
    await add({ 'Open Pana': '128', 'Close Pana': '731', Point: '10' });
    expect(fakes.toaster.shown).toEqual(['Please enter Valid Pana']);
    await add({ 'Close Pana': '137' });
    expect(await submit()).toEqual(['8', [['128X137', 10, 0]]]);
  });
});

describe('SP-DP-TP', () => {
  it('adds the panas of the ticked kinds for the digit and submits under "12"', async () => {
    render(<SpDpTpScreen route={routeOf({ title: 'SP-DP-TP', categoryId: '12' })} />);
    await settle();
    await add({ Ank: '1', Point: '10' });
    expect(fakes.toaster.shown).toEqual(['Please Select at Latest One then SP, DP, TP']);
    // With TP alone ticked, the digit 1 gives a single line, 777.
    fireEvent.press(screen.getByTestId('kind-TP'));
    await add({ Ank: '1', Point: '10' });
    // Now TP and DP are both ticked. The 777 is already on the sheet, so the whole Add is refused,
    // and none of the nine DP lines slips in beside it.
    fireEvent.press(screen.getByTestId('kind-DP'));
    await add({ Ank: '1', Point: '10' });
    expect(fakes.toaster.shown.at(-1)).toBe('Already added. try another number.');
    // A second press unticks TP, leaving DP. Its nine lines join 777, and ten lines at 10 points
    // make the total of 100.
    fireEvent.press(screen.getByTestId('kind-TP'));
    await add({ Ank: '1', Point: '10' });
    expect(screen.getByTestId('bid-total')).toHaveTextContent('Total : 100');
    const [categoryId, sent] = await submit();
    expect(categoryId).toBe('12');
    expect(sent.map(([n]) => n)).toEqual([
      '777',
      '100',
      '119',
      '155',
      '227',
      '335',
      '344',
      '399',
      '588',
      '669',
    ]);
    // The third value is the last digit of the pana's digit sum, which for these lines is the
    // digit asked for: 7 + 7 + 7 = 21 gives 1, and so does 1 + 0 + 0.
    expect(sent.every(([, v, t]) => v === 10 && t === 1)).toBe(true);
  });
});

describe('Motor', () => {
  it('each Add replaces the sheet; SP Motor submits under "10"', async () => {
    render(<MotorScreen route={routeOf({ title: 'SP Motor', categoryId: '10' })} />);
    await settle();
    expect(screen.getByText('Please Add Motor...')).toBeTruthy();
    // Four digits give four single panas, so 4 × 10 = 40. The second Add replaces those lines: 123
    // occurs in both sheets and is submitted once, at 20 points.
    await add({ Motor: '1234', Point: '10' });
    expect(screen.getByTestId('bid-total')).toHaveTextContent('Total : 40');
    await add({ Motor: '1230', Point: '20' });
    expect(await submit()).toEqual([
      '10',
      [
        ['120', 20, 3],
        ['130', 20, 4],
        ['123', 20, 6],
        ['230', 20, 5],
      ],
    ]);
  });

  it('DP Motor takes the double panas under "11"', async () => {
    render(<MotorScreen route={routeOf({ title: 'DP Motor', categoryId: '11' })} />);
    await settle();
    // The repeated 1 is harmless: each pair from 1, 2 and 3 gives two double panas, so six lines
    // come out, in the order of the table.
    await add({ Motor: '1123', Point: '10' });
    const [categoryId, sent] = await submit();
    expect(categoryId).toBe('11');
    expect(sent.map(([n]) => n)).toEqual(['112', '113', '122', '133', '233', '223']);
  });
});

describe('Two Digit Panel', () => {
  it('empties an invalid pair, appends ten lines per Add and submits under "9"', async () => {
    render(<TwoDigitPanalScreen route={routeOf({ title: 'Two Digit Panel', categoryId: '9' })} />);
    await settle();
    // Typed in two steps, as a user would. The lone "2" may still become a valid pair, and the
    // field is emptied once "21" is complete; no toast goes with that, as the final list of toasts
    // shows.
    type('Panel', '2');
    type('Panel', '21');
    expect(screen.getByTestId('field-Panel').props.value).toBe('');
    await add({ Panel: '12', Point: '10' });
    // The same pair twice is accepted here, unlike a repeated entry in All Pana, and brings the
    // sheet to 20 lines.
    await add({ Panel: '12', Point: '10' });
    expect(screen.getByTestId('bid-count')).toHaveTextContent('Bid : 20');
    // An unfinished pair left in the field causes the one toast of this test, but the 20 lines are
    // still submitted.
    type('Panel', '1');
    const [categoryId, sent] = await submit();
    expect(categoryId).toBe('9');
    expect(sent).toHaveLength(20);
    expect(sent.slice(0, 10).map(([n]) => n)).toEqual([
      '112',
      '122',
      '128',
      '129',
      '120',
      '123',
      '124',
      '125',
      '126',
      '127',
    ]);
    expect(fakes.toaster.shown).toEqual(['please enter valid jodi']);
  });
});

describe('the Point text an Add accepts is what its lines hold', () => {
  // `Number` reads each of these as 50, while `parseInt` would stop at the "e" and make 5 of
  // "5e1". A screen that checks the text in one way and stores it in another would accept the
  // entry and then hold a different amount.
  const pointTexts = [' 50', '50 ', '+50', '50.0', '5e1'];
  const entries = (label: string, values: string[]) => values.map((v) => ({ [label]: v }));
  // The number is how many lines should be sent after five Adds. Two Digit Panel gives 5 × 10 =
  // 50, and SP Motor stays at 4 because each Add replaces the sheet, so its earlier texts are
  // checked just for being accepted.
  it.each<[string, ComponentType<BidScreenProps>, Record<string, string>[], number, string | null]>([
    ['All Pana', AllPanaScreen, entries('Pana', ['128', '137', '146', '236', '245']), 5, null],
    ['Input Jodi', InputPanaScreen, entries('Jodi', ['01', '02', '03', '04', '05']), 5, null],
    [
      'Half Sangam',
      SanGamScreen,
      ['1', '2', '3', '4', '5'].map((d) => ({ 'Open Pana': '128', 'Close Digit': d })),
      5,
      null,
    ],
    ['SP-DP-TP', SpDpTpScreen, entries('Ank', ['1', '2', '3', '4', '5']), 5, 'kind-TP'],
    ['SP Motor', MotorScreen, entries('Motor', Array(5).fill('1234')), 4, null],
    ['Two Digit Panel', TwoDigitPanalScreen, entries('Panel', ['12', '13', '14', '15', '16']), 50, null],
  ])('%s', async (title, Screen, adds, lines, kind) => {
    render(<Screen route={routeOf({ title })} />);
    await settle();
    if (kind) fireEvent.press(screen.getByTestId(kind));
    // Pairs the i-th entry with the i-th text. The entries differ on the screens that refuse a
    // repeat, so a toast there can't come from a duplicate.
    for (const [i, entry] of adds.entries()) await add({ ...entry, Point: pointTexts[i] });
    expect(fakes.toaster.shown).toEqual([]);
    const [, sent] = await submit();
    expect(sent).toHaveLength(lines);
    expect(sent.every(([, value]) => value === 50)).toBe(true);
  });
});

describe('Submit without a network', () => {
  // The last column lists the exact toasts expected. SP-DP-TP and Single Ank show none, while the
  // submission is expected to start on all seven screens.
  it.each<[string, ComponentType<BidScreenProps>, string, string[]]>([
    ['All Pana', AllPanaScreen, '13', ['Your internet is not working']],
    ['Input Jodi', InputPanaScreen, '14', ['Your internet is not working']],
    ['Two Digit Panel', TwoDigitPanalScreen, '9', ['Your internet is not working']],
    ['SP Motor', MotorScreen, '10', ['Your internet is not working']],
    ['Half Sangam', SanGamScreen, '7', ['Your internet is not working']],
    ['SP-DP-TP', SpDpTpScreen, '12', []],
    ['Single Ank', SingleAnkScreen, '1', []],
  ])(
    '%s shows its own toasts only and still starts the submission',
    async (title, Screen, categoryId, toasts) => {
      // Set before the render, so the screen has no network from the moment it mounts.
      fakes.connectivity.set(['none']);
      render(<Screen route={routeOf({ title, categoryId })} />);
      await settle();
      // The submit control has one of two test ids depending on the screen. `queryByTestId` gives
      // null where a `get` query would throw, and that lets the second lookup run.
      fireEvent.press(screen.queryByTestId('bid-submit') ?? screen.getByTestId('button-Submit'));
      await settle();
      expect(fakes.toaster.shown).toEqual(toasts);
      expect(mockedGamePlay).toHaveBeenCalledTimes(1);
      expect(mockedGamePlay.mock.calls[0][1]).toBe(categoryId);
    },
  );
});
