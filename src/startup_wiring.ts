import { confirmLogout } from './component/logout_dialog';
import type { StartupHooks } from './main';
import { installWalletSource, setLogoutDialog } from './network/rest_apis';
import { initFirebaseMessaging } from './utils/firebase_messaging_utils';

/** What start-up hands to the layers that must not import each other. */
export const appHooks: StartupHooks = {
  initFirebaseMessaging,
  wire: () => {
    installWalletSource();
    setLogoutDialog(confirmLogout);
  },
};
