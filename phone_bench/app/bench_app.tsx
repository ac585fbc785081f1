/**
 * The entry of the benchmark's bundle, which Metro bundles for Android as it bundles the app (the .native
 * files, React Native's own Fabric renderer). It registers one surface, "bench", that shows the screen its
 * `screen` prop names, and leaves the driving to the host (phone_bench/vm/driver.js), which reaches the set-up
 * through `globalThis.__benchApp`.
 */
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { main } from '../../src/main';
import { GameList } from '../../src/model/game_list_model';
import { GameResultList } from '../../src/model/app_game_result_list_model';
import { login } from '../../src/network/rest_apis';
import { DashboardScreen } from '../../src/screens/dashboard/dashboard_screen';
import { AllPanaScreen } from '../../src/screens/game/all_pana_screen';
import type { BidScreenProps } from '../../src/screens/game/bid_screen_frame';
import { MotorScreen } from '../../src/screens/game/motor_screen';
import { PanaScreen } from '../../src/screens/game/pana_screen';
import { SpDpTpScreen } from '../../src/screens/game/sp_dp_tp_screen';
import { SplashScreen } from '../../src/screens/splash_screen';
import { WalletHistoryScreen } from '../../src/screens/wallet/wallet_history_screen';
import { appHooks } from '../../src/startup_wiring';
import { getAppStore, resetAppStore } from '../../src/store/app_store';
import { installBenchPlatform, type BenchPlatform } from './bench_platform';

interface BenchFixture {
  signIn: { mobile: string; password: string };
}

const fixture = (globalThis as unknown as { __benchFixture: BenchFixture }).__benchFixture;

// a draw late in the day, so that the bid screens stay open while the benchmark types
const gameData = new GameResultList({
  gameId: '1',
  maxOpenTime: '11:59 PM',
  maxCloseTime: '11:59 PM',
  game: new GameList({ gameId: '1', gameTitle: 'bench market', status: 'Live' }),
});
const route = (title: string, categoryId: string): BidScreenProps['route'] => ({
  params: { gameData, title, draw: 'Open', categoryId },
});

const SCREENS: Record<string, () => ReactElement> = {
  'single-pana': () => <PanaScreen route={route('Single Pana', '4')} />,
  'all-pana': () => <AllPanaScreen route={route('All Pana', '13')} />,
  'sp-motor': () => <MotorScreen route={route('SP Motor', '10')} />,
  'sp-dp-tp': () => <SpDpTpScreen route={route('SP-DP-TP', '12')} />,
  splash: () => <SplashScreen />,
  home: () => <DashboardScreen />,
  statement: () => <WalletHistoryScreen />,
};

function Bench({ screen }: { screen: string }) {
  const make = SCREENS[screen];
  if (!make) throw new Error(`no benchmark screen "${screen}"`);
  // as the app does: the first insets come with the module, not with a later native event
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{make()}</SafeAreaProvider>;
}

AppRegistry.registerComponent('bench', () => Bench);

let fakes: BenchPlatform | null = null;

(globalThis as unknown as { __benchApp: unknown }).__benchApp = {
  /** The app's start-up on the fake device layer, signed in through the app's own sign-in if asked. */
  async setup({ signedIn }: { signedIn: boolean }) {
    resetAppStore();
    fakes = installBenchPlatform();
    await main(appHooks);
    if (signedIn) await login(fixture.signIn.mobile, fixture.signIn.password);
    // enough points for every line the benchmark adds
    await getAppStore().setUserWalletAmountLogin(10_000_000);
  },
  get fakes() {
    return fakes;
  },
};
