import { useEffect, useState, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { main } from '../../src/main';
import { GameResultList } from '../../src/model/app_game_result_list_model';
import { GameList } from '../../src/model/game_list_model';
import { AllPanaScreen } from '../../src/screens/game/all_pana_screen';
import { MotorScreen } from '../../src/screens/game/motor_screen';
import { PanaScreen } from '../../src/screens/game/pana_screen';
import { SpDpTpScreen } from '../../src/screens/game/sp_dp_tp_screen';
import { appStore } from '../../src/store/app_store';

// a draw late in the day, so that the countdown keeps ticking while the benchmark types
const gameData = new GameResultList({
  gameId: '1',
  maxOpenTime: '11:59 PM',
  maxCloseTime: '11:59 PM',
  game: new GameList({ gameId: '1', gameTitle: 'bench market', status: 'Live' }),
});

const route = (title: string, categoryId: string) => ({
  params: { gameData, title, draw: 'Open', categoryId },
});

/** The screens the benchmark drives, by the page's "screen" query. */
const screens: Record<string, () => ReactElement> = {
  'single-pana': () => <PanaScreen route={route('Single Pana', '4')} />,
  'all-pana': () => <AllPanaScreen route={route('All Pana', '13')} />,
  'sp-motor': () => <MotorScreen route={route('SP Motor', '10')} />,
  'sp-dp-tp': () => <SpDpTpScreen route={route('SP-DP-TP', '12')} />,
};

/** The app's start-up, then one bid screen alone: the page that the typing benchmark drives. */
export function PanaTypingApp() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void main()
      // enough points for every line the benchmark adds
      .then(() => appStore.setUserWalletAmountLogin(10_000_000))
      .then(() => setReady(true));
  }, []);
  if (!ready) return null;
  const name = new URLSearchParams(window.location.search).get('screen') ?? 'single-pana';
  const screen = screens[name];
  if (!screen) throw new Error(`no benchmark screen "${name}"`);
  return <SafeAreaProvider>{screen()}</SafeAreaProvider>;
}
