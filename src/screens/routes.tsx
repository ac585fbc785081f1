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
  MaintenanceModeScreen: lazyScreen(() => import('./maintenance_mode_screen').then((m) => m.MaintenanceModeScreen)),
  AppUpdateScreen: lazyScreen(() => import('./app_update_screen').then((m) => m.AppUpdateScreen)),
  TimeNotSetScreen: lazyScreen(() => import('./time_not_set_screen').then((m) => m.TimeNotSetScreen)),
  BlockuserScreen: lazyScreen(() => import('./block_user_screen').then((m) => m.BlockuserScreen)),
  SignInScreen: lazyScreen(() => import('./auth/sign_in_screen').then((m) => m.SignInScreen)),
  SignUpScreen: lazyScreen(() => import('./auth/sign_up_screen').then((m) => m.SignUpScreen)),
};

export const initialRouteName = 'SplashScreen';
