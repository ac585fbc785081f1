import type { ComponentType } from 'react';

import { SplashScreen } from './splash_screen';

/** Every screen the navigator can open, by its class name. */
export const routes: Record<string, ComponentType<any>> = {
  SplashScreen,
};

export const initialRouteName = 'SplashScreen';
