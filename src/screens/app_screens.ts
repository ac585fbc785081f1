// Every screen but the splash, in one chunk that loads while the splash works: screens that share code would
// otherwise leave that code in a common chunk that the web build loads before the first screen.

export { DashboardScreen } from './dashboard/dashboard_screen';
export { MaintenanceModeScreen } from './maintenance_mode_screen';
export { AppUpdateScreen } from './app_update_screen';
export { TimeNotSetScreen } from './time_not_set_screen';
export { BlockuserScreen } from './block_user_screen';
export { SignInScreen } from './auth/sign_in_screen';
export { SignUpScreen } from './auth/sign_up_screen';
export { CategoryListScreen } from './category/category_list_screen';
export { SingleAnkScreen } from './game/single_ank_screen';
export { PanaScreen } from './game/pana_screen';
export { AllPanaScreen } from './game/all_pana_screen';
export { InputPanaScreen } from './game/input_pana_screen';
export { SanGamScreen } from './game/sangam_screen';
export { SpDpTpScreen } from './game/sp_dp_tp_screen';
export { MotorScreen } from './game/motor_screen';
export { TwoDigitPanalScreen } from './game/two_digit_panal_screen';
export { ViewTicketScreen } from './dashboard/view_ticket_screen';
export { WalletScreen } from './wallet/wallet_screen';
export { WithdrawalScreen } from './wallet/withdrawal_screen';
export { WalletHistoryScreen } from './wallet/wallet_history_screen';
export { NotifactionScreen } from './notifaction/notifaction_screen';
export { NotifactionDetailscreen } from './notifaction/notifaction_detail_screen';
export { NoticeScreen } from './other/notice_screen';
export { GameRateScreen } from './other/game_rate_screen';
export { GameListScreen } from './panel_chart/game_list_screen';
export { PanelChartScreen } from './panel_chart/panel_chart_screen';
export { ForgotOtpDialogComponent } from './auth/forgot_opt_screen';
export { ForgotPasswordChangeScreen } from './auth/forgot_password_change_screen';
export { EditUserProfileScreen } from './auth/edit_user_profile';
export { PasswordChangeScreen } from './other/password_change_screen';
export { BankAccountScreen } from './other/bank_account_screen';
