/*
 * Reports the system colour scheme, treating anything but "dark" as light. Setting a handler
 * removes the previous subscription first, so two never run together.
 */
import { Appearance, type NativeEventSubscription } from 'react-native';

import type { Brightness, BrightnessSource } from './types';

export function createBrightness(): BrightnessSource {
  let sub: NativeEventSubscription | null = null;
  const read = (): Brightness => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light');
  return {
    current: read,
    setHandler(handler) {
      sub?.remove();
      sub = handler ? Appearance.addChangeListener(() => handler(read())) : null;
    },
  };
}
