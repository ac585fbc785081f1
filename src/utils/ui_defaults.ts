/*
 * Keeps one shared MobX store of look-and-feel values and fallback messages, so observers reading
 * a field of `uiDefaults` react when `set` changes it.
 */
import { makeAutoObservable } from 'mobx';

import type { ArgbColor } from './colors';

/** Process-wide defaults of the UI layer that start-up and the dark-mode switch set. */
class UiDefaults {
  minimumPasswordLength = 6;
  buttonTextColor: ArgbColor = 0xffffffff;
  buttonElevation = 0;
  defaultRadius = 12;
  blurRadius = 0;
  spreadRadius = 0;
  primaryTextColor: ArgbColor = 0xff1c1f34;
  secondaryTextColor: ArgbColor = 0xff6c757d;
  loaderBackground: ArgbColor = 0xffffffff;
  shadowColor = { color: 0xff000000 as ArgbColor, opacity: 0.12 };
  navigationBar = {
    color: 0xffffffff as ArgbColor,
    dividerTransparent: true,
    iconBrightness: 'light' as 'light' | 'dark',
  };
  pageRouteTransitionMs = 400;
  textBoldSize = 14;
  textPrimarySize = 14;
  textSecondarySize = 12;
  errorSomethingWentWrong = 'Something Went Wrong';
  errorInternetNotAvailable = 'Your internet is not working';
  errorThisFieldIsRequired = 'This field is required';

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * Runs as a MobX action, so several values passed together reach observers as one change.
   */
  set(values: Partial<Omit<UiDefaults, 'set'>>): void {
    // The merge is shallow: a new `navigationBar` replaces the whole object, so pass all three of
    // its fields.
    Object.assign(this, values);
  }
}

export const uiDefaults = new UiDefaults();
