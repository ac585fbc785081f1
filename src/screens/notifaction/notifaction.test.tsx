/*
 * Checks the notification list and detail screen on a fake platform: the texts, the unread dots,
 * the unread count and the rows stored for opened notifications. Replies come from a table of
 * functions keyed by endpoint, which a test can change between two requests. Caches, store,
 * platform and replies are renewed before each test. The clock is fake, so the list's delayed
 * reread happens when a test advances it.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { TestStack } from '../../component/test_stack';
import { scrollListToEnd } from '../../../test/scroll_list';
import { DatabaseHelper } from '../../DB/database_helper';
import { NotificationList } from '../../model/notification_model';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { appStore, resetAppStore } from '../../store/app_store';
import { resetCaches } from '../../utils/caches';
import { pop, stackRouteNames } from '../../utils/navigator';
import { createdDateText, REREAD_AFTER_MS, subjectText } from './componet/notifaction_widget';
import { markOpened, NotifactionDetailscreen } from './notifaction_detail_screen';
import { NotifactionScreen } from './notifaction_screen';

/**
 * Jest moves the mock calls above the imports and lets their factories use outer variables whose
 * names start with "mock", so the prefix has to stay.
 */
const mockReplies: Record<string, () => unknown> = {};

// The first mock passes the endpoint name on and the second calls the reply stored under it. A
// reply that throws becomes a rejected request, and so does an endpoint without a reply.
jest.mock('../../network/network_utils', () => ({
  buildHttpResponse: jest.fn(async (endpoint: string) => ({ endpoint })),
  handleResponse: jest.fn(async (r: { endpoint: string }) => mockReplies[r.endpoint]()),
}));
jest.mock('../../utils/common', () => ({
  ...jest.requireActual('../../utils/common'),
  setStatusColor: jest.fn(async () => undefined),
}));

const notification = (id: string, subject: string) => ({
  id,
  subject,
  message: `message ${id}`,
  created_date: '2024-03-05 09:07:00 PM',
});

// a screen reads its values from the route the stack gives it
const screens = {
  NotifactionScreen,
  NotifactionDetailscreen: NotifactionDetailscreen as unknown as ComponentType,
};

let fakes: FakePlatform;
/**
 * Lets promise callbacks that are already pending run and their renders apply, without moving the
 * fake clock.
 */
const flush = () => act(async () => {});
const rows = () => screen.getAllByTestId('notification-row');
const hasDot = (i: number) => within(rows()[i]).queryByTestId('unread-dot') !== null;
/**
 * Queries the fake database directly instead of going through DatabaseHelper, so the tests see
 * what was really written.
 */
const storedRows = () => fakes.sqlite.files.get('KV.db')!.prepare('SELECT id, read FROM notification').all();

async function openList() {
  render(<TestStack screens={screens} initial="NotifactionScreen" />);
  await flush();
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The object is a constant shared with the mock, so it is emptied in place to keep one test's
  // replies out of the next.
  for (const k of Object.keys(mockReplies)) delete mockReplies[k];
  resetCaches();
  resetAppStore();
  fakes = await installFakePlatform({ IS_LOGGED_IN: true, USER_ID: 7 });
  mockReplies.AppNotificationList = () => ({
    status_code: 200,
    notification_list: [
      notification('1', 'game_result_declared'),
      notification('2', 'GAME_RESULT_DECLARED'),
      notification('3', 'Wallet'),
    ],
  });
});
afterEach(() => jest.useRealTimers());

describe('notification texts', () => {
  // Underscores become spaces and the first letter alone is a capital, whatever the case of the
  // input.
  it.each([
    ['game_result_declared', 'Game result declared'],
    ['GAME_RESULT_DECLARED', 'Game result declared'],
    [null, ''],
  ])('subject %j reads %j', (subject, text) => {
    expect(subjectText(subject)).toBe(text);
  });

  // The date is turned round, the day loses its leading zero and the seconds go. Text in another
  // form comes back unchanged, and null reads as empty.
  it.each([
    ['2024-03-05 09:07:00 PM', '5-03-2024 09:07 PM'],
    ['05/03/2024', '05/03/2024'],
    [null, ''],
  ])('created %j shows %j', (created, text) => {
    expect(createdDateText(created)).toBe(text);
  });
});

describe('NotifactionScreen', () => {
  it('opening an unread notification stores it once and lowers the unread count once', async () => {
    // One of the three notifications is stored before the list opens, so the count starts at 3 - 1
    // = 2 and the second row has no dot.
    await DatabaseHelper.createNoti(new NotificationList({ id: '2' }));
    await openList();
    expect(appStore.unreadCount).toBe(2);
    expect([0, 1, 2].map(hasDot)).toEqual([true, false, true]);

    fireEvent.press(rows()[0]);
    await flush();
    expect(stackRouteNames()).toEqual(['NotifactionScreen', 'NotifactionDetailscreen']);
    expect(screen.getByText('game_result_declared')).toBeTruthy();
    expect(screen.getByText('message 1')).toBeTruthy();
    expect(appStore.unreadCount).toBe(1);
    expect(storedRows()).toEqual([
      { id: '2', read: 'yes' },
      { id: '1', read: 'yes' },
    ]);

    act(() => pop());
    await flush();
    // Going back does not refresh the row at once: the dot remains until REREAD_AFTER_MS has
    // passed on the fake clock.
    expect(hasDot(0)).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(REREAD_AFTER_MS);
    });
    expect(hasDot(0)).toBe(false);

    // A second opening of the same notification finds its row, so the count stays at 1 and the
    // table at two rows.
    fireEvent.press(rows()[0]);
    await flush();
    expect(appStore.unreadCount).toBe(1);
    expect(storedRows()).toHaveLength(2);
  });

  // From a count of 3, a stored opening gives 2 and the repeat leaves it there. If the write
  // fails, the count stays at 3 both times, so it may fall only after a row is stored. markOpened
  // must also absorb the error, since a rejection would end the test.
  it.each([
    ['stored', false, [2, 2], 1],
    ['that cannot be stored', true, [3, 3], 0],
  ])('a notification %s lowers the count at most once over two openings', async (_n, fails, counts, rows) => {
    appStore.setUnreadCount(3);
    const spy = jest.spyOn(DatabaseHelper, 'createNoti');
    if (fails) spy.mockRejectedValue(new Error('disk full'));
    const seen: number[] = [];
    for (let i = 0; i < 2; i += 1) {
      await markOpened(new NotificationList({ id: '9' }));
      seen.push(appStore.unreadCount);
    }
    // Restored before the expectations, so that a failing one does not leave the mock in place for
    // later tests.
    spy.mockRestore();
    expect(seen).toEqual(counts);
    expect(storedRows()).toHaveLength(rows);
  });

  it('two openings at once (a double tap) store one row and lower the count once', async () => {
    appStore.setUnreadCount(3);
    // Both calls start before either has finished, so looking for an existing row could succeed
    // for neither. The count must still go from 3 to 2 just once.
    await Promise.all([1, 2].map(() => markOpened(new NotificationList({ id: '9' }))));
    expect(appStore.unreadCount).toBe(2);
    expect(storedRows()).toHaveLength(1);
  });

  it('opening an already stored notification changes neither the count nor the table', async () => {
    await DatabaseHelper.createNoti(new NotificationList({ id: '2' }));
    await openList();
    // Opening the list sets the count itself, so this value has to be set afterwards.
    appStore.setUnreadCount(0);
    fireEvent.press(rows()[1]);
    await flush();
    expect(appStore.unreadCount).toBe(0);
    expect(storedRows()).toHaveLength(1);
  });

  it('shows nothing for an empty list, and a failure with "Re Try"', async () => {
    mockReplies.AppNotificationList = () => {
      throw 'Your internet is not working';
    };
    await openList();
    expect(fakes.toaster.shown).toEqual(['Your internet is not working']);
    // The reply is swapped before the retry, so the second request succeeds with an empty list.
    // That must clear the retry button and the spinner without showing a "No Data Found" text.
    mockReplies.AppNotificationList = () => ({ status_code: 200, notification_list: [] });
    fireEvent.press(screen.getByText('Re Try'));
    await flush();
    expect(screen.queryAllByTestId('notification-row')).toHaveLength(0);
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(screen.queryByText('Re Try')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('a long list draws a screenful first, each row once; a scroll reaches the last one', async () => {
    mockReplies.AppNotificationList = () => ({
      status_code: 200,
      notification_list: Array.from({ length: 500 }, (_, i) => notification(String(i + 1), `n${i + 1}`)),
    });
    await openList();
    // A subject sent as "n1" is shown as "N1", so the pattern picks out the subject and not the
    // message.
    const subjects = () => rows().map((r) => within(r).getByText(/^N\d+$/).props.children as string);
    expect(subjects().length).toBeLessThanOrEqual(20);
    expect(subjects().slice(0, 2)).toEqual(['N1', 'N2']);
    await scrollListToEnd('notification-list', 500 * 80);
    expect(subjects()).toContain('N500');
    // A set drops repeats, so equal sizes mean that no row is drawn twice.
    expect(new Set(subjects()).size).toBe(subjects().length);
  });
});
