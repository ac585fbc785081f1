/*
 * Shows each text as a native Android toast of the short length.
 */
import { ToastAndroid } from 'react-native';

import type { Toaster } from './types';

export function createToaster(): Toaster {
  return { show: (text) => ToastAndroid.show(text, ToastAndroid.SHORT) };
}
