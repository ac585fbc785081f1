import { confirmLogout } from './component/logout_dialog';
import type { StartupHooks } from './main';
// the session operations alone, not every operation the barrel gathers
import { installWalletSource, setLogoutDialog } from './network/rest_apis/session';
import { initFirebaseMessaging } from './utils/firebase_messaging_utils';

/**
 * What start-up hands to the layers that must not import each other. The logout question is looked up when
 * first asked, so that none of the dialog code runs before the first screen shows.
 */
export const appHooks: StartupHooks = {
  initFirebaseMessaging,
  wire: () => {
    installWalletSource();
    setLogoutDialog((title, body, no, yes) => confirmLogout(title, body, no, yes));
  },
};
