import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoaderWidget } from '../component/loader_widget';
import { loadAppScreens, loadedAppScreens, type AppScreens } from './app_screens_loader';
import { SplashScreen } from './splash_screen';

type Screen = ComponentType<any>;

/** What a screen shows while its code is still on the way: the loader, never an empty page. */
function ScreenLoading() {
  return (
    <View style={styles.fill} testID="screen-loading">
      <LoaderWidget />
    </View>
  );
}

/**
 * A screen whose code comes with the after-splash chunk, so that the start-up bundle carries only the splash.
 * It shows the loading screen until the chunk is here, through its own state rather than by suspending: the
 * framework retries a suspended screen only when no other update is waiting, which with the loader turning
 * on a slow phone can be never, and holds it back a while even once its code is here.
 */
export function lazyScreen(name: keyof AppScreens): Screen {
  function LazyScreen(props: any) {
    const [screens, setScreens] = useState(loadedAppScreens);
    useEffect(() => {
      if (screens) return;
      let open = true;
      void loadAppScreens().then((s) => open && setScreens(s));
      return () => {
        open = false;
      };
    }, [screens]);
    if (!screens) return <ScreenLoading />;
    const Loaded = screens[name] as Screen;
    return <Loaded {...props} />;
  }
  return LazyScreen;
}

/** Every screen the navigator can open, by its class name. */
export const routes: Record<string, Screen> = {
  SplashScreen,
  DashboardScreen: lazyScreen('DashboardScreen'),
  MaintenanceModeScreen: lazyScreen('MaintenanceModeScreen'),
  AppUpdateScreen: lazyScreen('AppUpdateScreen'),
  TimeNotSetScreen: lazyScreen('TimeNotSetScreen'),
  BlockuserScreen: lazyScreen('BlockuserScreen'),
  SignInScreen: lazyScreen('SignInScreen'),
  SignUpScreen: lazyScreen('SignUpScreen'),
  CategoryListScreen: lazyScreen('CategoryListScreen'),
  SingleAnkScreen: lazyScreen('SingleAnkScreen'),
  PanaScreen: lazyScreen('PanaScreen'),
  AllPanaScreen: lazyScreen('AllPanaScreen'),
  InputPanaScreen: lazyScreen('InputPanaScreen'),
  SanGamScreen: lazyScreen('SanGamScreen'),
  SpDpTpScreen: lazyScreen('SpDpTpScreen'),
  MotorScreen: lazyScreen('MotorScreen'),
  TwoDigitPanalScreen: lazyScreen('TwoDigitPanalScreen'),
  ViewTicketScreen: lazyScreen('ViewTicketScreen'),
  WalletScreen: lazyScreen('WalletScreen'),
  WithdrawalScreen: lazyScreen('WithdrawalScreen'),
  WalletHistoryScreen: lazyScreen('WalletHistoryScreen'),
  NotifactionScreen: lazyScreen('NotifactionScreen'),
  NotifactionDetailscreen: lazyScreen('NotifactionDetailscreen'),
  NoticeScreen: lazyScreen('NoticeScreen'),
  GameRateScreen: lazyScreen('GameRateScreen'),
  GameListScreen: lazyScreen('GameListScreen'),
  PanelChartScreen: lazyScreen('PanelChartScreen'),
  ForgotOtpDialogComponent: lazyScreen('ForgotOtpDialogComponent'),
  ForgotPasswordChangeScreen: lazyScreen('ForgotPasswordChangeScreen'),
  EditUserProfileScreen: lazyScreen('EditUserProfileScreen'),
  PasswordChangeScreen: lazyScreen('PasswordChangeScreen'),
  BankAccountScreen: lazyScreen('BankAccountScreen'),
};

export const initialRouteName = 'SplashScreen';

const styles = StyleSheet.create({ fill: { flex: 1 } });
