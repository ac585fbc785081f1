/*
 * These tests render one market card at a fixed time on a fake platform and check two things: what
 * the card draws, and where a tap leads. The navigator's push is a mock, so an opened screen shows
 * up as a recorded call, while dialogs are counted through the dialog helper. Both are cleared
 * before each test, together with a new platform, so that no count carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GameResultList } from '../../../model/app_game_result_list_model';
import { GameList } from '../../../model/game_list_model';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import { closeAllDialogs, openDialogCount } from '../../../utils/dialogs';
import { push } from '../../../utils/navigator';
import { NewGameListWidget } from './new_game_list_widget';

// The rest of the navigator stays real; only push is swapped, which lets a test read its arguments
// without a mounted navigator.
jest.mock('../../../utils/navigator', () => ({
  ...jest.requireActual('../../../utils/navigator'),
  push: jest.fn(),
}));

/**
 * Months count from zero, so this is 5 March 2024, the day in the default record's result date,
 * one hour before its 01:00 PM opening time.
 */
const noon = () => new Date(2024, 2, 5, 12, 0);

/**
 * By default the market is live with its opening result known and its closing result still masked.
 * The overrides are spread last, so they replace a default, and an explicit null is kept.
 */
function record(over: Partial<GameResultList> = {}): GameResultList {
  return new GameResultList({
    gameResult: '123-6*-***',
    maxOpenTime: '01:00 PM',
    maxCloseTime: '03:00 PM',
    resultDate: '05-03-2024',
    game: new GameList({ gameId: '1', gameTitle: 'noon DAY', status: 'Live' }),
    openPana: '123',
    jodi: '6*',
    closePana: '***',
    ...over,
  });
}

let fakes: FakePlatform;

beforeEach(async () => {
  jest.clearAllMocks();
  closeAllDialogs();
  fakes = await installFakePlatform();
});

async function tap() {
  // The card decides a tap asynchronously. Waiting one zero-delay timer inside act lets that
  // decision and the redraw finish before the test looks.
  await act(async () => {
    fireEvent.press(screen.getByTestId('market-card'));
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('market card', () => {
  it('draws an open market green and opens its game-type list with the same record', async () => {
    const r = record();
    render(<NewGameListWidget gameData={r} position={0} clock={noon} />);
    expect(screen.getByText('Noon Day')).toBeTruthy();
    expect(screen.getByTestId('market-strip-open')).toBeTruthy();
    expect(screen.getByText('Open 01:00 PM')).toBeTruthy();
    await tap();
    expect((push as jest.Mock).mock.calls).toEqual([['CategoryListScreen', { gameData: r }]]);
    // toEqual above would accept a copy with the same content; toBe demands the very same object.
    expect((push as jest.Mock).mock.calls[0][1].gameData).toBe(r);
  });

  it('asks for automatic date and time instead of opening the list', async () => {
    fakes.dateTimeSettings.autoTimeZone = false;
    render(<NewGameListWidget gameData={record()} position={0} clock={noon} />);
    await tap();
    expect(openDialogCount()).toBe(1);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['times passed', record({ maxOpenTime: '09:00 AM', maxCloseTime: '10:00 AM' })],
    ['Pending', record({ game: new GameList({ gameTitle: 'x', status: 'Pending' }) })],
    ['full result today', record({ gameResult: '123-69-450', jodi: '69' })],
  ])('only shakes when %s', async (_name, r) => {
    render(<NewGameListWidget gameData={r} position={3} clock={noon} />);
    await tap();
    expect([openDialogCount(), (push as jest.Mock).mock.calls.length]).toEqual([0, 0]);
  });

  it('redraws the same card for a new record of its market and for a tap that finds it closed', async () => {
    let now = noon();
    // The clock reads the variable at each call, so the test can move time on without handing the
    // card a new prop.
    const clock = () => now;
    const jodiColour = () => StyleSheet.flatten(screen.getByTestId('market-jodi').props.style).color;
    render(<NewGameListWidget gameData={record()} position={0} clock={clock} />);
    expect([screen.getByText('6*'), jodiColour()]).toEqual([expect.anything(), '#000000']);

    const declared = record({ gameResult: '123-05-500', jodi: '05', closePana: '500' });
    screen.rerender(<NewGameListWidget gameData={declared} position={0} clock={clock} />);
    expect([screen.getByText('05'), screen.getByText('500'), jodiColour()]).toEqual([
      expect.anything(),
      expect.anything(),
      '#ea2f2f',
    ]);

    screen.rerender(<NewGameListWidget gameData={declared} position={0} clock={clock} />);
    expect(screen.getByTestId('market-strip-open')).toBeTruthy();
    // 15:00 is exactly the record's closing time. Nothing is rendered again from outside, so the
    // closed strip can only come from the tap itself.
    now = new Date(2024, 2, 5, 15, 0);
    await tap();
    expect(screen.getByTestId('market-strip-closed')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });

  it('draws a red jodi in red', () => {
    render(<NewGameListWidget gameData={record({ jodi: '05' })} position={0} clock={noon} />);
    expect(StyleSheet.flatten(screen.getByTestId('market-jodi').props.style).color).toBe('#ea2f2f');
  });

  it('draws past the fourteenth icon, and a market without times or record as closed', () => {
    const r = record({ game: null, maxOpenTime: 'soon', maxCloseTime: null });
    render(<NewGameListWidget gameData={r} position={14} clock={noon} />);
    expect(screen.getByTestId('market-strip-closed')).toBeTruthy();
    // The card stores the open state on the record it was given, which is why the flag can be read
    // here.
    expect(r.isMarketOpen).toBe(false);
  });
});
