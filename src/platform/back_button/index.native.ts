import { BackHandler, type NativeEventSubscription } from 'react-native';

import type { BackButton } from './types';

export function createBackButton(): BackButton {
  let sub: NativeEventSubscription | null = null;
  return {
    setHandler(handler) {
      // subscribed anew each time, so this listener is the last added and the first asked
      sub?.remove();
      sub = handler
        ? BackHandler.addEventListener('hardwareBackPress', () => {
            if (!handler()) BackHandler.exitApp();
            return true;
          })
        : null;
    },
  };
}
