import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { gamePlay } from '../../network/game_service';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { getAppStore, resetAppStore } from '../../store/app_store';
import { colors, css } from '../../utils/colors';
import { AllPanaScreen } from './all_pana_screen';
import type { BidScreenProps } from './bid_screen_frame';
import { NOW, routeOf } from './bid_test_fixtures';
import { InputPanaScreen } from './input_pana_screen';
import { BidTable, ListSheetState, rowWindow, slotPosition } from './list_sheet';
import { NumberModel } from './model/number_model';
import { MotorScreen } from './motor_screen';
import { SanGamScreen } from './sangam_screen';
import { SingleAnkScreen } from './single_ank_screen';
import { SpDpTpScreen } from './sp_dp_tp_screen';
import { TwoDigitPanalScreen } from './two_digit_panal_screen';

jest.mock('../../network/game_service', () => ({ gamePlay: jest.fn() }));
const mockedGamePlay = jest.mocked(gamePlay);

let fakes: FakePlatform;

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  resetAppStore();
  fakes = await installFakePlatform();
  await getAppStore().setUserWalletAmountLogin(5000);
  mockedGamePlay.mockReset();
  mockedGamePlay.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

const settle = () => act(async () => undefined);
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field-${label}`), text);
const press = (label: string) => fireEvent.press(screen.getByTestId(`button-${label}`));

async function add(fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) type(label, text);
  press('Add');
  await settle();
}

/** Submits and gives the category id and the lines that reached the submission. */
async function submit(): Promise<
  [string, [string | null | undefined, number | null | undefined, number | null | undefined][]]
> {
  press('Submit');
  await settle();
  expect(mockedGamePlay).toHaveBeenCalledTimes(1);
  const [, categoryId, , bidList] = mockedGamePlay.mock.calls[0];
  return [categoryId, (bidList as NumberModel[]).map((l) => [l.name, l.value, l.total])];
}

const shownRows = () => screen.queryAllByTestId(/^row-/).length;

describe('All Pana and Input Jodi', () => {
  it('All Pana adds one line per Add, removes rows, and submits under "13"', async () => {
    render(<AllPanaScreen route={routeOf({ title: 'All Pana', categoryId: '13' })} />);
    await settle();
    expect(screen.getByText('No Bedding Found !')).toBeTruthy();
    expect(screen.getByText('Please Add Pana...')).toBeTruthy();
    await add({ Pana: '128', Point: '10' });
    await add({ Pana: '100', Point: '5' });
    await add({ Pana: '128', Point: '10' });
    expect(fakes.toaster.shown).toEqual(['Already added. try another number.']);
    expect(screen.getByTestId('field-Pana').props.value).toBe('128');
    expect(screen.getByTestId('bid-total')).toHaveTextContent('Total : 15');
    fireEvent.press(screen.getByTestId('remove-0'));
    expect(screen.getByTestId('bid-count')).toHaveTextContent('Bid : 1');
    await add({ Pana: '128', Point: '10' });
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
    const field = screen.getByTestId('field-Pana');
    const border = () => StyleSheet.flatten(field.props.style).borderColor;
    const idle = border();
    fireEvent(field, 'focus');
    expect(border()).toBe(css(colors.primaryColor));
    fireEvent(field, 'blur');
    expect(border()).toBe(idle);
  });
});

describe('after an Add', () => {
  it.each<[string, ComponentType<BidScreenProps>, Record<string, string>]>([
    ['All Pana', AllPanaScreen, { Pana: '128', Point: '10' }],
    ['Half Sangam', SanGamScreen, { 'Open Pana': '128', 'Close Digit': '5', Point: '10' }],
  ])('%s gives the focus to its first field after the next frame', async (title, Screen, fields) => {
    render(<Screen route={routeOf({ title })} />);
    await settle();
    // the field's own instance, whose focus is the one the screen must call
    const field = screen.getByTestId(`field-${Object.keys(fields)[0]}`).parent!.instance as { focus(): void };
    const focus = jest.fn();
    field.focus = focus;
    await add(fields);
    expect(screen.getByTestId('bid-count')).toHaveTextContent('Bid : 1');
    // once the Add is on the screen
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(20));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('leaves the focus in a field picked before that frame', async () => {
    render(<AllPanaScreen route={routeOf({ title: 'All Pana' })} />);
    await settle();
    const first = screen.getByTestId('field-Pana').parent!.instance as { focus(): void };
    const focus = jest.fn();
    first.focus = focus;
    await add({ Pana: '128', Point: '10' });
    fireEvent(screen.getByTestId('field-Point'), 'focus');
    act(() => jest.advanceTimersByTime(20));
    expect(focus).not.toHaveBeenCalled();
    // the next Add moves it again
    fireEvent(screen.getByTestId('field-Point'), 'blur');
    await add({ Pana: '129', Point: '10' });
    act(() => jest.advanceTimersByTime(20));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('scroll after an Add', () => {
  it('runs only when the list was shown and now has more than 6 lines, to the old end plus the extra', () => {
    const sheet = new ListSheetState();
    const scrollTo = jest.fn();
    (sheet.listScroll.ref as { current: unknown }).current = { scrollTo };
    Object.assign(sheet.listScroll, { contentHeight: 280, viewportHeight: 250 });
    sheet.appendLines(Array.from({ length: 7 }, (_, i) => new NumberModel({ name: String(i), value: 5 })));
    sheet.scrollAfterAdd(false, 50);
    act(() => jest.advanceTimersByTime(1100));
    expect(scrollTo).not.toHaveBeenCalled();
    sheet.scrollAfterAdd(true, 50);
    act(() => jest.advanceTimersByTime(1100));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 80, animated: false });
    sheet.replaceLines(sheet.bidList.slice(0, 6));
    scrollTo.mockClear();
    sheet.scrollAfterAdd(true, 50);
    act(() => jest.advanceTimersByTime(1100));
    expect(scrollTo).not.toHaveBeenCalled();
    // an Add starts from the list as drawn before it: 8 lines, 320 high
    sheet.replaceLines(Array.from({ length: 8 }, (_, i) => new NumberModel({ name: String(i), value: 5 })));
    sheet.takeLines([new NumberModel({ name: '8', value: 5 })]);
    sheet.scrollAfterAdd(true, 50);
    act(() => jest.advanceTimersByTime(1100));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 120, animated: false });
  });
});

describe('the table of lines', () => {
  interface Drawn {
    children: (string | Drawn)[];
  }
  const textOf = (node: Drawn): string =>
    node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
  const rowNames = () =>
    screen.queryAllByTestId(/^row-/).map((r) => [r.props.testID, textOf(within(r).getAllByText(/./)[0])]);

  it('draws the rows in and near its view, follows the scroll, and removes the very line tapped', () => {
    const sheet = new ListSheetState();
    act(() =>
      sheet.appendLines(Array.from({ length: 40 }, (_, i) => new NumberModel({ name: `n${i}`, value: 5 }))),
    );
    render(<BidTable sheet={sheet} firstColumn="Pana" emptySubText="Please Add Pana..." />);
    // 250 high, 40 a row: rows 0 to 6 in view and five more below
    expect(rowNames()[0]).toEqual(['row-0', 'n0']);
    expect(shownRows()).toBe(12);
    fireEvent.scroll(screen.getByTestId('bid-list'), { nativeEvent: { contentOffset: { y: 800 } } });
    expect(rowNames()[0]).toEqual(['row-15', 'n15']);
    expect(rowNames().at(-1)).toEqual(['row-31', 'n31']);
    fireEvent.press(screen.getByTestId('remove-20'));
    expect(sheet.bidList.map((l) => l.name)).not.toContain('n20');
    expect(sheet.bidList).toHaveLength(39);
    expect(rowNames().find(([id]) => id === 'row-20')?.[1]).toBe('n21');
    expect(screen.getByTestId('remove-20').props.accessibilityLabel).toBe('Remove n21');
  });

  it('an Add draws the new row and redraws none of the rows already there', () => {
    const sheet = new ListSheetState();
    act(() => sheet.appendLines([1, 2, 3].map((i) => new NumberModel({ name: `n${i}`, value: 5 }))));
    render(<BidTable sheet={sheet} firstColumn="Pana" emptySubText="Please Add Pana..." />);
    // a row that is not redrawn keeps the very props it was drawn with
    const drawn = [0, 1, 2].map((i) => screen.getByTestId(`row-${i}`).props);
    act(() => sheet.takeLines([new NumberModel({ name: 'n4', value: 5 })]));
    expect(shownRows()).toBe(4);
    expect([0, 1, 2].map((i) => screen.getByTestId(`row-${i}`).props === drawn[i])).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('an Add redraws the rows out of view once it is on the screen, or as they come into view', () => {
    const lines = (kind: string) =>
      Array.from({ length: 40 }, (_, i) => new NumberModel({ name: `${kind}${i}`, value: 5 }));
    const sheet = new ListSheetState();
    act(() => sheet.appendLines(lines('a')));
    render(<BidTable sheet={sheet} firstColumn="Pana" emptySubText="Please Add Pana..." />);
    act(() => sheet.takeLines(lines('b'), sheet.numberFocus, true));
    const names = () => rowNames().map(([, name]) => name);
    // rows 0 to 7 can be seen, the last in part; 8 to 11 are drawn below them
    expect(names()).toEqual([...'01234567'].map((i) => `b${i}`).concat(['a8', 'a9', 'a10', 'a11']));
    fireEvent.scroll(screen.getByTestId('bid-list'), { nativeEvent: { contentOffset: { y: 80 } } });
    expect(names().slice(8)).toEqual(['b8', 'b9', 'a10', 'a11', 'a12', 'a13']);
    act(() => jest.advanceTimersByTime(20));
    expect(names()).toEqual(Array.from({ length: 14 }, (_, i) => `b${i}`));
  });

  it('a sheet that gives way to a shorter one shows its own lines alone', () => {
    const sheet = new ListSheetState();
    act(() =>
      sheet.appendLines(Array.from({ length: 40 }, (_, i) => new NumberModel({ name: `n${i}`, value: 5 }))),
    );
    render(<BidTable sheet={sheet} firstColumn="Pana" emptySubText="Please Add Pana..." />);
    act(() => sheet.replaceLines(['a', 'b', 'c'].map((name) => new NumberModel({ name, value: 5 }))));
    expect(rowNames()).toEqual([
      ['row-0', 'a'],
      ['row-1', 'b'],
      ['row-2', 'c'],
    ]);
    act(() => sheet.appendLines([new NumberModel({ name: 'd', value: 5 })]));
    expect(rowNames().at(-1)).toEqual(['row-3', 'd']);
  });

  it.each([
    [0, 0, { first: 0, end: 0 }],
    [3, 0, { first: 0, end: 3 }],
    [40, 0, { first: 0, end: 12 }],
    [40, 20, { first: 15, end: 32 }],
    [40, 38, { first: 33, end: 40 }],
  ])('with %i lines scrolled to row %i, draws rows %o', (lines, topRow, window) => {
    expect(rowWindow(topRow, lines)).toEqual(window);
  });

  it('gives each drawn place one slot of its own parity, which it keeps as the list scrolls or grows', () => {
    const slotsOf = (topRow: number, lines: number) => {
      const held = new Map<number, number>();
      for (let k = 0; k < 18; k++) {
        const p = slotPosition(k, topRow, lines);
        if (p >= 0) held.set(p, k);
      }
      return held;
    };
    for (const [topRow, lines] of [
      [0, 3],
      [0, 40],
      [20, 40],
      [21, 40],
      [38, 40],
      [38, 41],
    ]) {
      const { first, end } = rowWindow(topRow, lines);
      const held = slotsOf(topRow, lines);
      expect([...held.keys()].sort((a, b) => a - b)).toEqual(
        Array.from({ length: end - first }, (_, i) => first + i),
      );
      for (const [p, k] of held) expect(p % 2).toBe(k % 2);
    }
    const before = slotsOf(20, 40);
    for (const [p, k] of slotsOf(21, 41)) if (before.has(p)) expect(k).toBe(before.get(p));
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
    fireEvent.press(screen.getByTestId('kind-TP'));
    await add({ Ank: '1', Point: '10' });
    fireEvent.press(screen.getByTestId('kind-DP'));
    await add({ Ank: '1', Point: '10' });
    expect(fakes.toaster.shown.at(-1)).toBe('Already added. try another number.');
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
    expect(sent.every(([, v, t]) => v === 10 && t === 1)).toBe(true);
  });
});

describe('Motor', () => {
  it('each Add replaces the sheet; SP Motor submits under "10"', async () => {
    render(<MotorScreen route={routeOf({ title: 'SP Motor', categoryId: '10' })} />);
    await settle();
    expect(screen.getByText('Please Add Motor...')).toBeTruthy();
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
    type('Panel', '2');
    type('Panel', '21');
    expect(screen.getByTestId('field-Panel').props.value).toBe('');
    await add({ Panel: '12', Point: '10' });
    await add({ Panel: '12', Point: '10' });
    expect(screen.getByTestId('bid-count')).toHaveTextContent('Bid : 20');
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
  const pointTexts = [' 50', '50 ', '+50', '50.0', '5e1'];
  const entries = (label: string, values: string[]) => values.map((v) => ({ [label]: v }));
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
    for (const [i, entry] of adds.entries()) await add({ ...entry, Point: pointTexts[i] });
    expect(fakes.toaster.shown).toEqual([]);
    const [, sent] = await submit();
    expect(sent).toHaveLength(lines);
    expect(sent.every(([, value]) => value === 50)).toBe(true);
  });
});

describe('Submit without a network', () => {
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
      fakes.connectivity.set(['none']);
      render(<Screen route={routeOf({ title, categoryId })} />);
      await settle();
      fireEvent.press(screen.queryByTestId('bid-submit') ?? screen.getByTestId('button-Submit'));
      await settle();
      expect(fakes.toaster.shown).toEqual(toasts);
      expect(mockedGamePlay).toHaveBeenCalledTimes(1);
      expect(mockedGamePlay.mock.calls[0][1]).toBe(categoryId);
    },
  );
});
