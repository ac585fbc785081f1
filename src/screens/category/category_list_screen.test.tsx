/*
 * Tests the game-type list from the outside: it renders the screen with a market fixture, presses
 * radios and tiles, then reads the tiles shown and the arguments of the mocked `push`. Time is
 * frozen at `NOW`, because the draw allowed depends on the clock when the screen is built. One
 * case has Open allowed, the other has it refused and Close chosen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakePlatform } from '../../platform/fake';
import { getAppStore, resetAppStore } from '../../store/app_store';
import { push } from '../../utils/navigator';
import { NOW, market } from '../game/bid_test_fixtures';
import { CategoryListScreen } from './category_list_screen';

// Only `push` is replaced, and the rest of the navigator stays real. Jest hoists this call above
// the imports, so the screen receives the mock too.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  push: jest.fn(),
}));
const mockedPush = jest.mocked(push);

beforeEach(async () => {
  // The clock is faked first, so the store and the platform set up next already run at `NOW`.
  jest.useFakeTimers({ now: NOW });
  resetAppStore();
  await installFakePlatform();
  mockedPush.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Cuts the five characters of `tile-`, so `tile-SP Motor` reads `SP Motor`. The order is that of
 * the rendered rows, which lets the tests check the layout order as well.
 */
const tiles = () => screen.getAllByTestId(/^tile-/).map((t) => String(t.props.testID).slice(5));
// through the role and name a screen reader uses
const radio = (label: string) => screen.getByRole('radio', { name: label });
/**
 * The component sets `aria-checked`, which `Pressable` turns into the `accessibilityState` read
 * here.
 */
const checked = (label: string) => radio(label).props.accessibilityState.checked;

async function open(gameData = market()) {
  render(<CategoryListScreen route={{ params: { gameData } }} />);
  // Lets pending promises settle, such as the one started by the screen's mount effect, before the
  // test looks.
  await act(async () => undefined);
  return gameData;
}

describe('game-type list', () => {
  it('offers thirteen types under "Open" and nine under "Close", each opening its screen with the draw of the tap', async () => {
    // 9:00 PM open, 8:15 PM now: Open allowed and chosen
    const gameData = await open();
    expect(checked('Open')).toBe(true);
    expect(radio('Open')).toBeEnabled();
    expect(tiles()).toEqual([
      'Single Ank',
      'Jodi',
      'Input Jodi',
      'All Pana',
      'Single Pana',
      'Double Pana',
      'Triple Pana',
      'Two Digit Panel',
      'SP Motor',
      'DP Motor',
      'SP-DP-TP',
      'Half Sangam',
      'Full Sangam',
    ]);
    // All thirteen can be pressed in one go, because the mocked `push` leaves the list on screen.
    for (const t of tiles()) fireEvent.press(screen.getByTestId(`tile-${t}`));
    expect(mockedPush.mock.calls.map(([name, p]) => [name, p?.title, p?.categoryId, p?.draw])).toEqual([
      ['SingleAnkScreen', 'Single Ank', '1', 'Open'],
      ['PanaScreen', 'Jodi', '2', 'Open'],
      ['InputPanaScreen', 'Input Jodi', '14', 'Open'],
      ['AllPanaScreen', 'All Pana', '13', 'Open'],
      ['PanaScreen', 'Single Pana', '4', 'Open'],
      ['PanaScreen', 'Double Pana', '5', 'Open'],
      ['PanaScreen', 'Triple Pana', '6', 'Open'],
      ['TwoDigitPanalScreen', 'Two Digit Panel', '9', 'Open'],
      ['MotorScreen', 'SP Motor', '10', 'Open'],
      ['MotorScreen', 'DP Motor', '11', 'Open'],
      ['SpDpTpScreen', 'SP-DP-TP', '12', 'Open'],
      ['SanGamScreen', 'Half Sangam', '7', 'Open'],
      ['SanGamScreen', 'Full Sangam', '8', 'Open'],
    ]);
    // `toBe` asks for the same object, so the market must be handed on as it is and not copied.
    expect(mockedPush.mock.calls[0][1]?.gameData).toBe(gameData);

    mockedPush.mockReset();
    fireEvent.press(screen.getByTestId('radio-Close'));
    expect(tiles()).toEqual([
      'Single Ank',
      'All Pana',
      'SP-DP-TP',
      'Single Pana',
      'Double Pana',
      'Triple Pana',
      'Two Digit Panel',
      'SP Motor',
      'DP Motor',
    ]);
    fireEvent.press(screen.getByTestId('tile-SP Motor'));
    expect(mockedPush).toHaveBeenLastCalledWith('MotorScreen', expect.objectContaining({ draw: 'Close' }));
    fireEvent.press(screen.getByTestId('radio-Open'));
    expect(checked('Open')).toBe(true);
  });

  it('refuses "Open" when it is not allowed, and shows the wallet chip', async () => {
    await act(() => getAppStore().setUserWalletAmountLogin(700));
    await open(market({ resultDate: '05-03-2024', gameResult: '123-6*-***', openPana: '123' }));
    expect(checked('Close')).toBe(true);
    expect(radio('Open')).toBeDisabled();
    // The press does reach the handler, as the radio is disabled for assistive technology only.
    // The handler's own check has to refuse it.
    fireEvent.press(screen.getByTestId('radio-Open'));

    expect(checked('Close')).toBe(true);
    // The Close rows hold 1 + 2 + 3 + 3 tiles.
    expect(tiles()).toHaveLength(9);
    expect(screen.getByTestId('wallet-chip')).toHaveTextContent('₹ 700');
    expect(screen.getByTestId('draw-header')).toHaveTextContent(/^Milan Night/);
  });
});
