import { confirmLogout } from './component/logout_dialog';
import type { StartupHooks } from './main';
import { getUserWalletBalance, setLogoutDialog } from './network/rest_apis/session';
import { appStore } from './store/app_store';
import { initFirebaseMessaging } from './utils/firebase_messaging_utils';

/**
 * What start-up hands to the layers that must not import each other. The wallet read and the logout
 * question are looked up when first used, so that none of their code runs before the first screen shows.
 */
export const appHooks: StartupHooks = {
  initFirebaseMessaging,
  wire: () => {
    appStore.setWalletBalanceSource(() => getUserWalletBalance());
    setLogoutDialog((title, body, no, yes) => confirmLogout(title, body, no, yes));
  },
};
