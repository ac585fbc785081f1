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
  DashboardScreen: lazyScreen(() => import('./dashboard/dashboard_screen').then((m) => m.DashboardScreen)),
  MaintenanceModeScreen: lazyScreen(() =>
    import('./maintenance_mode_screen').then((m) => m.MaintenanceModeScreen),
  ),
  AppUpdateScreen: lazyScreen(() => import('./app_update_screen').then((m) => m.AppUpdateScreen)),
  TimeNotSetScreen: lazyScreen(() => import('./time_not_set_screen').then((m) => m.TimeNotSetScreen)),
  BlockuserScreen: lazyScreen(() => import('./block_user_screen').then((m) => m.BlockuserScreen)),
  SignInScreen: lazyScreen(() => import('./auth/sign_in_screen').then((m) => m.SignInScreen)),
  SignUpScreen: lazyScreen(() => import('./auth/sign_up_screen').then((m) => m.SignUpScreen)),
  CategoryListScreen: lazyScreen(() =>
    import('./category/category_list_screen').then((m) => m.CategoryListScreen),
  ),
  SingleAnkScreen: lazyScreen(() => import('./game/single_ank_screen').then((m) => m.SingleAnkScreen)),
  PanaScreen: lazyScreen(() => import('./game/pana_screen').then((m) => m.PanaScreen)),
  AllPanaScreen: lazyScreen(() => import('./game/all_pana_screen').then((m) => m.AllPanaScreen)),
  InputPanaScreen: lazyScreen(() => import('./game/input_pana_screen').then((m) => m.InputPanaScreen)),
  SanGamScreen: lazyScreen(() => import('./game/sangam_screen').then((m) => m.SanGamScreen)),
  SpDpTpScreen: lazyScreen(() => import('./game/sp_dp_tp_screen').then((m) => m.SpDpTpScreen)),
  MotorScreen: lazyScreen(() => import('./game/motor_screen').then((m) => m.MotorScreen)),
  TwoDigitPanalScreen: lazyScreen(() =>
    import('./game/two_digit_panal_screen').then((m) => m.TwoDigitPanalScreen),
  ),
  ViewTicketScreen: lazyScreen(() =>
    import('./dashboard/view_ticket_screen').then((m) => m.ViewTicketScreen),
  ),
  WalletScreen: lazyScreen(() => import('./wallet/wallet_screen').then((m) => m.WalletScreen)),
  WithdrawalScreen: lazyScreen(() => import('./wallet/withdrawal_screen').then((m) => m.WithdrawalScreen)),
  WalletHistoryScreen: lazyScreen(() =>
    import('./wallet/wallet_history_screen').then((m) => m.WalletHistoryScreen),
  ),
  NotifactionScreen: lazyScreen(() =>
    import('./notifaction/notifaction_screen').then((m) => m.NotifactionScreen),
  ),
  NotifactionDetailscreen: lazyScreen(() =>
    import('./notifaction/notifaction_detail_screen').then((m) => m.NotifactionDetailscreen),
  ),
  NoticeScreen: lazyScreen(() => import('./other/notice_screen').then((m) => m.NoticeScreen)),
  GameRateScreen: lazyScreen(() => import('./other/game_rate_screen').then((m) => m.GameRateScreen)),
  GameListScreen: lazyScreen(() => import('./panel_chart/game_list_screen').then((m) => m.GameListScreen)),
  PanelChartScreen: lazyScreen(() =>
    import('./panel_chart/panel_chart_screen').then((m) => m.PanelChartScreen),
  ),
  ForgotOtpDialogComponent: lazyScreen(() =>
    import('./auth/forgot_opt_screen').then((m) => m.ForgotOtpDialogComponent),
  ),
  ForgotPasswordChangeScreen: lazyScreen(() =>
    import('./auth/forgot_password_change_screen').then((m) => m.ForgotPasswordChangeScreen),
  ),
  EditUserProfileScreen: lazyScreen(() =>
    import('./auth/edit_user_profile').then((m) => m.EditUserProfileScreen),
  ),
  PasswordChangeScreen: lazyScreen(() =>
    import('./other/password_change_screen').then((m) => m.PasswordChangeScreen),
  ),
  BankAccountScreen: lazyScreen(() => import('./other/bank_account_screen').then((m) => m.BankAccountScreen)),
};

export const initialRouteName = 'SplashScreen';
