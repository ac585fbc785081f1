import { Suspense, lazy, type ComponentType } from 'react';

import { SplashScreen } from './splash_screen';

type Screen = ComponentType<any>;

/**
 * A screen whose code loads when it is first opened, so that the start-up bundle carries only the splash.
 * `load` must be a literal `import('./path')` so that the bundler can split it off.
 */
export function lazyScreen(load: () => Promise<Screen>): Screen {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: any) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Every screen the navigator can open, by its class name. */
export const routes: Record<string, Screen> = {
  SplashScreen,
  DashboardScreen: lazyScreen(() => import('./app_screens').then((m) => m.DashboardScreen)),
  MaintenanceModeScreen: lazyScreen(() => import('./app_screens').then((m) => m.MaintenanceModeScreen)),
  AppUpdateScreen: lazyScreen(() => import('./app_screens').then((m) => m.AppUpdateScreen)),
  TimeNotSetScreen: lazyScreen(() => import('./app_screens').then((m) => m.TimeNotSetScreen)),
  BlockuserScreen: lazyScreen(() => import('./app_screens').then((m) => m.BlockuserScreen)),
  SignInScreen: lazyScreen(() => import('./app_screens').then((m) => m.SignInScreen)),
  SignUpScreen: lazyScreen(() => import('./app_screens').then((m) => m.SignUpScreen)),
  CategoryListScreen: lazyScreen(() => import('./app_screens').then((m) => m.CategoryListScreen)),
  SingleAnkScreen: lazyScreen(() => import('./app_screens').then((m) => m.SingleAnkScreen)),
  PanaScreen: lazyScreen(() => import('./app_screens').then((m) => m.PanaScreen)),
  AllPanaScreen: lazyScreen(() => import('./app_screens').then((m) => m.AllPanaScreen)),
  InputPanaScreen: lazyScreen(() => import('./app_screens').then((m) => m.InputPanaScreen)),
  SanGamScreen: lazyScreen(() => import('./app_screens').then((m) => m.SanGamScreen)),
  SpDpTpScreen: lazyScreen(() => import('./app_screens').then((m) => m.SpDpTpScreen)),
  MotorScreen: lazyScreen(() => import('./app_screens').then((m) => m.MotorScreen)),
  TwoDigitPanalScreen: lazyScreen(() => import('./app_screens').then((m) => m.TwoDigitPanalScreen)),
  ViewTicketScreen: lazyScreen(() => import('./app_screens').then((m) => m.ViewTicketScreen)),
  WalletScreen: lazyScreen(() => import('./app_screens').then((m) => m.WalletScreen)),
  WithdrawalScreen: lazyScreen(() => import('./app_screens').then((m) => m.WithdrawalScreen)),
  WalletHistoryScreen: lazyScreen(() => import('./app_screens').then((m) => m.WalletHistoryScreen)),
  NotifactionScreen: lazyScreen(() => import('./app_screens').then((m) => m.NotifactionScreen)),
  NotifactionDetailscreen: lazyScreen(() => import('./app_screens').then((m) => m.NotifactionDetailscreen)),
  NoticeScreen: lazyScreen(() => import('./app_screens').then((m) => m.NoticeScreen)),
  GameRateScreen: lazyScreen(() => import('./app_screens').then((m) => m.GameRateScreen)),
  GameListScreen: lazyScreen(() => import('./app_screens').then((m) => m.GameListScreen)),
  PanelChartScreen: lazyScreen(() => import('./app_screens').then((m) => m.PanelChartScreen)),
  ForgotOtpDialogComponent: lazyScreen(() => import('./app_screens').then((m) => m.ForgotOtpDialogComponent)),
  ForgotPasswordChangeScreen: lazyScreen(() =>
    import('./app_screens').then((m) => m.ForgotPasswordChangeScreen),
  ),
  EditUserProfileScreen: lazyScreen(() => import('./app_screens').then((m) => m.EditUserProfileScreen)),
  PasswordChangeScreen: lazyScreen(() => import('./app_screens').then((m) => m.PasswordChangeScreen)),
  BankAccountScreen: lazyScreen(() => import('./app_screens').then((m) => m.BankAccountScreen)),
};

export const initialRouteName = 'SplashScreen';
