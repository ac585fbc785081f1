/*
 * Runs the notice and rate screens against faked network replies, while the REST functions and the
 * caches stay real. The faked request carries just its endpoint name, and the faked response
 * handler looks that name up in mockReplies. A test sets a reply, renders, lets the pending
 * promises finish and reads the screen. The caches outlive an unmount, which lets a test open a
 * screen a second time with data from the first, so they are reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { NoticeModel } from '../../model/notice_model';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { resetAppStore } from '../../store/app_store';
import { caches, resetCaches } from '../../utils/caches';
import { GameRateScreen } from './game_rate_screen';
import { NoticeScreen } from './notice_screen';

type Reply = () => unknown;
/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock".
 */
const mockReplies: Record<string, Reply> = {};

// The reply function is called inside an async function, so a throw in it becomes a rejected
// request and a returned promise is waited for.
jest.mock('../../network/network_utils', () => ({
  buildHttpResponse: jest.fn(async (endpoint: string) => ({ endpoint })),
  handleResponse: jest.fn(async (r: { endpoint: string }) => mockReplies[r.endpoint]()),
}));
jest.mock('../../utils/common', () => ({
  ...jest.requireActual('../../utils/common'),
  setStatusColor: jest.fn(async () => undefined),
}));

/** A reply the test releases when it wants. */
function deferred(value: unknown) {
  // Only a placeholder: the Promise constructor runs its callback at once, so the real function is
  // in place before deferred returns.
  let release = () => {};
  const promise = new Promise((resolve) => {
    release = () => resolve(value);
  });
  // Releasing inside act applies the renders that follow the reply before the test goes on.
  return { reply: () => promise, release: () => act(async () => release()) };
}

let fakes: FakePlatform;
/**
 * An empty async act lets replies that are already settled reach the screen.
 */
const flush = () => act(async () => {});
/**
 * The heading row has another test ID, so it is not among these texts.
 */
const rowTexts = () =>
  screen.queryAllByTestId('rate-row').map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((t) => t.props.children as string),
  );

beforeEach(async () => {
  // The object is emptied rather than replaced, because the mock factory holds on to this very
  // object.
  for (const k of Object.keys(mockReplies)) delete mockReplies[k];
  resetCaches();
  resetAppStore();
  fakes = await installFakePlatform({ IS_LOGGED_IN: true, USER_ID: 7 });
});

describe('NoticeScreen', () => {
  // A null text means that no notice element may exist, while '' means that it exists and is
  // empty. So a 200 without a notice still counts as a notice, and status 0 hides the text it
  // carries.
  it.each([
    ['a notice', { status_code: 200, notice: 'Holiday on Sunday' }, 'Holiday on Sunday', false],
    ['no notice member', { status_code: 200 }, '', false],
    ['another status', { status_code: 0, notice: 'hidden' }, null, true],
  ])('%s', async (_case, reply, text, noData) => {
    mockReplies.Notice = () => reply;
    render(<NoticeScreen />);
    await flush();
    if (text === null) expect(screen.queryByTestId('notice-text')).toBeNull();
    else expect(screen.getByTestId('notice-text')).toHaveTextContent(text, { exact: true });
    expect(screen.queryByText('No Data Found') !== null).toBe(noData);
    expect(screen.queryByText('Re Try')).toBeNull();
  });

  it('shows the cached notice while pending, then the reply', async () => {
    caches.noticeData = new NoticeModel({ statusCode: 200, notice: 'old notice' });
    // The reply is held back so that the checks before the release see the pending state with the
    // cached notice.
    const pending = deferred({ status_code: 200, notice: 'new notice' });
    mockReplies.Notice = pending.reply;
    render(<NoticeScreen />);
    expect(screen.getByText('old notice')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    await pending.release();
    expect(screen.getByText('new notice')).toBeTruthy();
  });

  it('shows a failure with "Re Try" over the cached notice, and "Re Try" asks again', async () => {
    caches.noticeData = new NoticeModel({ statusCode: 200, notice: 'old notice' });
    // A plain string is thrown because the toast is expected to show exactly that text.
    mockReplies.Notice = () => {
      throw 'Bad Gateway';
    };
    render(<NoticeScreen />);
    await flush();
    expect(fakes.toaster.shown).toEqual(['Bad Gateway']);
    expect(screen.queryByText('old notice')).toBeNull();
    // The reply is looked up when the request is made, so changing it before the press is enough
    // for the second attempt.
    mockReplies.Notice = () => ({ status_code: 200, notice: 'new notice' });
    fireEvent.press(screen.getByText('Re Try'));
    await flush();
    expect(screen.getByText('new notice')).toBeTruthy();
  });

  it('shows a loading indicator while pending without a cached notice', async () => {
    // This reply is not released, so the screen stays pending for the whole test.
    mockReplies.Notice = deferred(null).reply;
    render(<NoticeScreen />);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });
});

describe('GameRateScreen', () => {
  // Rates count up from 95 in the order of the names: three names get 95, 96 and 97, so the last
  // name comes out on top with "10-97".
  const rates = (...names: string[]) => ({
    status_code: 200,
    app_game_rate: names.map((category, i) => ({ category, rate: String(95 + i) })),
  });

  it('shows the rates last first, then shows them at once on the next opening until the new reply', async () => {
    mockReplies.AppGameRate = () => rates('Single Ank', 'Jodi', 'Single Pana');
    render(<GameRateScreen />);
    expect(screen.getByTestId('game-list-shimmer')).toBeTruthy();
    await flush();
    expect(rowTexts()).toEqual([
      ['Single Pana', '10-97'],
      ['Jodi', '10-96'],
      ['Single Ank', '10-95'],
    ]);
    // The second render has to be a new mount, so that its rows can come only from the cache.
    screen.unmount();

    const pending = deferred(rates('Half Sangam'));
    mockReplies.AppGameRate = pending.reply;
    render(<GameRateScreen />);
    // The three old rows are there before the new reply is released.
    expect(rowTexts()).toHaveLength(3);
    await pending.release();
    expect(rowTexts()).toEqual([['Half Sangam', '10-95']]);
  });

  it('shows "No Data Found" for an empty list and "Re Try" after a failure, even over the cache', async () => {
    mockReplies.AppGameRate = () => ({ status_code: 200 });
    render(<GameRateScreen />);
    await flush();
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.getByText('Game Name')).toBeTruthy();
    screen.unmount();

    // This visit fills the cache with one row; the empty table after the next failure then shows
    // that a failure hides cached rows too.
    mockReplies.AppGameRate = () => rates('Jodi');
    render(<GameRateScreen />);
    await flush();
    screen.unmount();
    mockReplies.AppGameRate = () => {
      throw 'Your internet is not working';
    };
    render(<GameRateScreen />);
    await flush();
    expect(rowTexts()).toEqual([]);
    expect(fakes.toaster.shown).toEqual(['Your internet is not working']);
    mockReplies.AppGameRate = () => rates('Jodi', 'Triple Pana');
    fireEvent.press(screen.getByText('Re Try'));
    await flush();
    expect(rowTexts()).toEqual([
      ['Triple Pana', '10-96'],
      ['Jodi', '10-95'],
    ]);
  });
});
