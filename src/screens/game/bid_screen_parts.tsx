import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Easing, StyleSheet, Text, View } from 'react-native';

import { AssetIcon } from '../../component/asset_icon';
import { FadeIn as FadeInAfter } from '../../component/fade_in';
import { appStore } from '../../store/app_store';
import { bgColor, textColor } from '../../utils/common';
import { boldTextStyle } from '../../utils/text_styles';

// The draw's green and red: the light theme takes darker shades, so that the texts read on its pale cards.
export const drawGreen = (): string => (appStore.isDarkMode ? '#4caf50' : '#2e7d32');
export const drawRed = (): string => (appStore.isDarkMode ? '#f44336' : '#d32f2f');

/** "₹ " and the wallet with no decimals. */
export function walletText(amount: number): string {
  return `₹ ${Number.isFinite(amount) ? amount.toFixed(0) : String(amount)}`;
}

/** Each blank-separated word with a capital first letter and small letters after it; absent gives "". */
export function capitaliseWords(text: string | null | undefined): string {
  return (text ?? '')
    .split(' ')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase())
    .join(' ');
}

const WalletChip = observer(function WalletChip() {
  return (
    <View style={[styles.chip, { backgroundColor: bgColor() }]} testID="wallet-chip">
      <AssetIcon path="assets/app_icon/ic_un_fill_wallet.png" size={18} color={textColor()} />
      <Text style={[boldTextStyle({ size: 13, color: textColor() }), styles.chipText]}>
        {walletText(appStore.userWalletAmount)}
      </Text>
    </View>
  );
});

/** The wallet in the title bar; it follows the store and a tap does nothing. */
export function walletChip(): ReactNode {
  return <WalletChip />;
}

/** A column that fades in over the common duration when the screen opens, at once. */
export function FadeIn({ children }: { children: ReactNode }) {
  return (
    <FadeInAfter delayMs={0} easing={Easing.inOut(Easing.ease)}>
      {children}
    </FadeInAfter>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
  },
  chipText: { marginLeft: 4 },
});
