import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';

import { AppScaffold } from '../../component/base_scaffold_widget';
import { setStatusColor } from '../../utils/common';
import { pop } from '../../utils/navigator';
import { WalletBody, walletActions } from './wallet_body';
import { reloadWallet } from './wallet_common';

/** The wallet page over the home screen: the balance card and the four actions. */
export const WalletScreen = observer(function WalletScreen() {
  useEffect(() => {
    reloadWallet();
    void setStatusColor();
  }, []);
  // the user lands on the home screen's Transfer tab
  const actions = useMemo(() => walletActions(pop), []);
  return (
    <AppScaffold appBarTitle="Wallet Screen">
      <WalletBody cardHeight={150} actions={actions} onRefresh={reloadWallet} />
    </AppScaffold>
  );
});
