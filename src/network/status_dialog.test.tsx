/*
 * Tests the result dialog alone, then as the last step of `gamePlay`. The first group renders
 * `StatusDialog` directly with made-up tickets, or opens it over a small navigator to check where
 * its buttons lead. The second group runs `gamePlay` against a stubbed reply and checks the route
 * stack, the dialog and the wallet amount together. `handleResponse` has no default answer, so a
 * test that plays a bid must queue its reply first. Store, platform fakes and open dialogs are
 * module-wide state, reset around each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createFadeStackNavigator } from '../utils/fade_stack_navigator';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DatabaseHelper } from '../DB/database_helper';
import { GameResultList } from '../model/app_game_result_list_model';
import { GameList } from '../model/game_list_model';
import { GamePlayedList } from '../model/ticket_history_model';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { NumberModel } from '../screens/game/model/number_model';
import { appStore, resetAppStore } from '../store/app_store';
import { colors } from '../utils/colors';
import { closeAllDialogs, DialogHost, openDialogCount } from '../utils/dialogs';
import { navigatorKey, push, stackRouteNames } from '../utils/navigator';
import { gamePlay, setClockForTests } from './game_service';
import { buildHttpResponse, handleResponse } from './network_utils';
import { getStatus, getTitle, showStatusDialog, StatusDialog } from './status_dialog';

// fetch is stubbed here; the request itself is covered by the Node tests
jest.mock('./network_utils', () => ({
  buildHttpResponse: jest.fn(async () => ({})),
  handleResponse: jest.fn(),
}));

const Stack = createFadeStackNavigator();
/**
 * Builds a screen component that displays its own route name.
 */
const named = (name: string) =>
  function Named() {
    return <Text>{name}</Text>;
  };
/**
 * The order matters: the navigator starts on the first name, which is why `CategoryListScreen`
 * lies under the pushed screen in the expected stacks.
 */
const screens = ['CategoryListScreen', 'PanaScreen', 'DashboardScreen'];

/** The app's frame in small: the global navigator and the dialog host over it. */
function Frame() {
  return (
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator>
          {screens.map((s) => (
            <Stack.Screen key={s} name={s} component={named(s)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>
  );
}

/**
 * Brings the stack to list plus bid screen, the starting point of the navigation tests. The check
 * at the end makes a failed setup show up here and not in a later assertion.
 */
async function openBidScreen() {
  render(<Frame />);
  await act(async () => {
    push('PanaScreen');
    // lets the stack finish its transition inside act
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(stackRouteNames()).toEqual(['CategoryListScreen', 'PanaScreen']);
}

/**
 * The odd casing and the double space are deliberate. Splitting "SUNRISE  day" on single blanks
 * leaves an empty word in the middle, so joining gives "Sunrise  Day" with both blanks kept.
 * Values in `over` are spread last, so even a null replaces the default.
 */
const ticket = (over: Partial<GamePlayedList> = {}) =>
  new GamePlayedList({
    ticketNo: 'KV101',
    gameName: 'SUNRISE  day',
    regDate: '2024-03-05 10:20:30',
    gameType: 'oPEN',
    totalBetAmount: '150',
    ...over,
  });

let fakes: FakePlatform;

beforeEach(async () => {
  resetAppStore();
  fakes = await installFakePlatform({ IS_LOGGED_IN: true, USER_ID: 7 });
});
// Open dialogs are held outside the rendered tree, so they must be closed explicitly; `act` covers
// the host's re-render.
afterEach(() => act(() => closeAllDialogs()));

describe('StatusDialog', () => {
  // The last row shows that matching is case-sensitive: "Success" falls through to the defaults,
  // with an empty title, the primary colour and the cross.
  it.each([
    ['success', 'Thank you!', 0xff1d976c, 'glyph-check'],
    ['fail', 'Sorry!', 0xffff474a, 'glyph-cross'],
    ['cancel', 'Payment Cancel!', 0xffff474a, 'glyph-cross'],
    ['Success', '', colors.primaryColor, 'glyph-cross'],
  ])('status %p: title %p, colour, badge', (status, title, color, glyph) => {
    expect(getTitle(status)).toBe(title);
    expect(getStatus(status)).toBe(color);
    render(<StatusDialog status={status} message="m" ticket={ticket()} close={jest.fn()} />);
    expect(screen.getByTestId(glyph)).toBeTruthy();
  });

  it('shows the message and the ticket: number, name and draw capitalised, day, total as a real', () => {
    render(<StatusDialog status="fail" message="Market closed" ticket={ticket()} close={jest.fn()} />);
    for (const t of [
      'Sorry!',
      'Market closed',
      '# KV101',
      'Sunrise  Day',
      '5 Mar, 2024',
      'Open',
      'Total Amount',
    ])
      expect(screen.getByText(t)).toBeTruthy();
    // The text "150" is read as a number and displayed with one decimal.
    expect(screen.getByText('₹ 150.0')).toBeTruthy();
  });

  // "abc" does not match the number pattern and counts as 0, while "12.5" is read as it stands. An
  // unreadable or null date must leave its place blank instead of throwing during the render.
  it.each([
    [{ totalBetAmount: 'abc', regDate: 'yesterday' }, '₹ 0.0'],
    [{ totalBetAmount: null, regDate: null, gameName: null, ticketNo: null, gameType: null }, '₹ 0.0'],
    [{ totalBetAmount: '12.5' }, '₹ 12.5'],
  ])('reads an odd ticket %p without failing', (over, price) => {
    render(<StatusDialog status="success" message="" ticket={ticket(over)} close={jest.fn()} />);
    expect(screen.getByText(price)).toBeTruthy();
  });

  it('without a ticket shows the title and message and no ticket box', () => {
    render(<StatusDialog status="fail" message="Low balance" ticket={null} close={jest.fn()} />);
    expect(screen.getByText('Sorry!')).toBeTruthy();
    expect(screen.getByText('Low balance')).toBeTruthy();
    // `queryBy` is needed to prove absence, since it returns null where `getBy` would throw.
    expect(screen.queryByTestId('status-ticket')).toBeNull();
    expect(screen.queryByText('Total Amount')).toBeNull();
    expect(screen.getByText('Exit App')).toBeTruthy();
  });

  it('"Close" closes with true; "Exit App" asks the platform to close the app', () => {
    const close = jest.fn();
    render(<StatusDialog status="success" message="" ticket={ticket()} close={close} />);
    fireEvent.press(screen.getByText('Exit App'));
    expect(fakes.launcher.exits).toBe(1);
    // Leaving the app must not also answer the dialog, so `close` is checked before "Close" is
    // pressed.
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Close'));
    expect(close).toHaveBeenCalledWith(true);
  });

  it('"Go to Home" closes the dialog and leaves the home screen alone on the stack', async () => {
    await openBidScreen();
    // `void` drops the returned handle, so `act` sees a plain synchronous callback.
    act(() => void showStatusDialog('fail', 'x', null));
    await act(async () => fireEvent.press(screen.getByText('Go to Home')));
    expect(openDialogCount()).toBe(0);
    expect(stackRouteNames()).toEqual(['DashboardScreen']);
  });
});

describe('gamePlay outcomes on screen', () => {
  // A function, so that each test gets its own market object.
  const market = () =>
    new GameResultList({
      gameId: '4',
      maxOpenTime: '11:00 AM',
      maxCloseTime: '09:00 PM',
      game: new GameList({ gameTitle: 'Sunrise Day', status: 'Active' }),
    });

  beforeEach(async () => {
    // Months count from zero, so this is 5 March 2024 at 10:00:30, an hour before the market's
    // 11:00 AM open time.
    setClockForTests(() => new Date(2024, 2, 5, 10, 0, 30));
    await DatabaseHelper.createItem({ scheduleId: '31', gameId: '4', catId: '4', dayId: '3' });
    await appStore.setUserWalletAmountLogin(100);
    // The stored balance is 100 and the source answers 85, which is what remains after the bid of
    // 15. The two values tell a refreshed wallet from an untouched one.
    appStore.setWalletBalanceSource(async () => 85);
  });
  // The clock is module-wide, so the fixed time would otherwise carry over into later tests.
  afterEach(() => setClockForTests(null));

  it('on success closes the bid screen and shows "Thank you!" over the game-type list', async () => {
    jest.mocked(handleResponse).mockResolvedValueOnce({
      status_code: 200,
      message: 'Bid placed',
      game_played_list: [{ ticket_no: 'KV9', total_bet_amount: '15' }],
    });
    await openBidScreen();
    await act(async () => {
      await gamePlay({}, '4', 'Open', [new NumberModel({ name: '128', value: 15, total: 1 })], market());
    });
    expect(buildHttpResponse).toHaveBeenCalledWith('AppGamePlayed', 'POST', expect.any(Object));
    // The bid screen is gone from the stack, so closing the dialog reveals the list and not the
    // sheet just sent.
    expect(stackRouteNames()).toEqual(['CategoryListScreen']);
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.getByText('# KV9')).toBeTruthy();
    expect(appStore.userWalletAmount).toBe(85);
  });

  it('on a refusal without a ticket shows "Sorry!" over the bid screen, which stays', async () => {
    // There is no `game_played_list` in this reply, so the dialog has to manage without a ticket.
    jest.mocked(handleResponse).mockResolvedValueOnce({ status_code: 0, message: 'Market closed' });
    await openBidScreen();
    await act(async () => {
      await gamePlay({}, '4', 'Open', [new NumberModel({ name: '128', value: 15, total: 1 })], market());
    });
    expect(stackRouteNames()).toEqual(['CategoryListScreen', 'PanaScreen']);
    expect(screen.getByText('Sorry!')).toBeTruthy();
    expect(screen.getByText('Market closed')).toBeTruthy();
    expect(screen.queryByTestId('status-ticket')).toBeNull();
    // Still 100 although the source would answer 85: a refusal leaves the displayed balance alone.
    expect(appStore.userWalletAmount).toBe(100);
  });
});
