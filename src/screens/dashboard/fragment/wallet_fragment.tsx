import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Body } from '../../../component/base_scaffold_body';
import { currentTheme } from '../../../component/theme_colors';
import { Events, liveStream } from '../../../platform/event_bus';
import { setStatusColor } from '../../../utils/common';
import { WalletBody, walletActions } from '../../wallet/wallet_body';
import { reloadWallet } from '../../wallet/wallet_common';

export interface WalletFragmentProps {
  /** The tab's title bar, drawn above the body. */
  appBar?: ReactNode;
}

/** The home screen's Wallet tab: the balance card and the four actions. */
export const WalletFragment = observer(function WalletFragment({ appBar }: WalletFragmentProps) {
  useEffect(() => {
    reloadWallet();
    void setStatusColor();
    // an accepted withdrawal elsewhere changes the balance
    return liveStream.on(Events.updateWalletFragment, reloadWallet);
  }, []);
  const actions = useMemo(() => walletActions(), []);
  return (
    <View style={[styles.fill, { backgroundColor: currentTheme().scaffoldBackground }]}>
      <Body>
        {appBar}
        <WalletBody actions={actions} onRefresh={reloadWallet} />
      </Body>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
