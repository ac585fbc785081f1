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
