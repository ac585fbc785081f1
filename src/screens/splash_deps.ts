/*
 * Builds the dependency object a routing pass works with, binding it to the platform, server
 * calls, store and navigator. Platform and login state are read when the pass asks for them, not
 * when the object is built; the bridge credentials are read at once.
 */
import { getAppConfigurations, saveAccessToken } from '../network/rest_apis';
import { isAvailable, platform, toast } from '../platform';
import { appStore } from '../store/app_store';
import { configs } from '../utils/configs';
import { refreshFcmToken } from '../utils/firebase_messaging_utils';
import { launchNewTask } from '../utils/navigator';
import type { PassDeps } from './splash_routing';

/** The pass as the splash screen runs it: the device, the server and the navigator, while the screen is open. */
export function splashPassDeps(isOpen: () => boolean, startStatusTimer: () => void): PassDeps {
  return {
    refreshPushToken: refreshFcmToken,
    bridgeCredentials: configs.bridgeCredentials,
    myToken: (credentials) => platform.hostBridge.myToken(credentials),
    saveAccessToken,
    getAppConfigurations,
    versionCode: () => platform.appInfo.versionCode(),
    isAutoTime: () => platform.dateTimeSettings.isAutoTime(),
    isAutoTimeZone: () => platform.dateTimeSettings.isAutoTimeZone(),
    isLoggedIn: () => appStore.isLoggedIn,
    networkAvailable: async () => isAvailable(await platform.connectivity.current()),
    // isOpen is checked at the moment of the call, because a pass can outlast its screen; a late
    // toast or route is then dropped.
    toast: (text) => {
      if (isOpen()) toast(text);
    },
    open: (route) => {
      if (isOpen()) launchNewTask(route);
    },
    startStatusTimer,
  };
}
