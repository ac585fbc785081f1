import { observer } from 'mobx-react-lite';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetIcon } from '../../component/asset_icon';
import { Events, liveStream } from '../../platform/event_bus';
import { appStore } from '../../store/app_store';
import { css, primaryCss } from '../../utils/colors';
import { cardColor, textColor } from '../../utils/common';
import { push } from '../../utils/navigator';
import { boldTextStyle, primaryTextStyle } from '../../utils/text_styles';
import { FadeIn } from '../../component/fade_in';
import { usePullToRefresh } from './use_pull_to_refresh';
import { noDecimals } from './wallet_common';

export const HIGHLIGHT = css(0xfff5af19);
const ORANGE = css(0xffff9800);

/** The balance on the highlight card: "Main Balance", the sign, the amount with "/-", the first name. */
export const BalanceCard = observer(function BalanceCard({ height }: { height?: number }) {
  // Without a height the card is as high as its content; the check is against undefined, so a
  // height of 0 would still be applied. A balance of 1250 reads "1250/-", and one that is not
  // finite reads "0/-". The empty growing view pushes the name to the bottom of a taller card and
  // keeps at least 8 between them otherwise.
  return (
    <View style={[styles.card, height !== undefined && { height }]} testID="balance-card">
      <Text style={primaryTextStyle({ size: 16, color: '#000000' })}>Main Balance</Text>
      <View style={styles.amountRow}>
        <Text style={boldTextStyle({ size: 26, color: '#000000' })}>₹</Text>
        <Text style={[boldTextStyle({ size: 26, color: '#000000' }), styles.amount]} testID="balance-amount">
          {`${noDecimals(appStore.userWalletAmount)}/-`}
        </Text>
      </View>
      <View style={styles.grow} />
      <Text style={[boldTextStyle({ size: 14, color: '#000000' }), styles.name]}>
        {appStore.userFirstName}
      </Text>
    </View>
  );
});

export interface WalletAction {
  label: string;
  icon: string;
  /**
   * Left out for an action that leads nowhere; its button is drawn like the others but a press has
   * no effect.
   */
  onPress?: () => void;
}

/** The four actions; `afterTransfer` runs once the home screen has been asked for its Transfer tab. */
export function walletActions(afterTransfer?: () => void): WalletAction[] {
  // A new array on each call, with `afterTransfer` captured in the Transfer entry alone.
  return [
    // there is no top-up flow
    { label: 'Top-Up', icon: 'assets/app_icon/add.png' },
    { label: 'Withdrawal', icon: 'assets/app_icon/minus.png', onPress: () => push('WithdrawalScreen') },
    {
      label: 'Transfer',
      icon: 'assets/app_icon/transaction.png',
      // The event goes out before `afterTransfer`, so the tab has been requested by the time the
      // caller's follow-up runs. Without a follow-up the event is all that happens.
      onPress: () => {
        liveStream.emit(Events.liveStreamFirebase, 3);
        afterTransfer?.();
      },
    },
    { label: 'History', icon: 'assets/app_icon/history.png', onPress: () => push('WalletHistoryScreen') },
  ];
}

/**
 * Buttons share the row's width equally through flex 1, a quarter each for four actions, and a
 * label too long for its share is cut to one line.
 */
const ActionButton = observer(function ActionButton({ label, icon, onPress }: WalletAction) {
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <View
        style={[styles.circle, { backgroundColor: cardColor(), boxShadow: `0px 1px 3px ${textColor(0.15)}` }]}
      >
        <AssetIcon path={icon} size={26} color={ORANGE} />
      </View>
      <Text style={[boldTextStyle({ size: 13, color: textColor(0.7) }), styles.label]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});

export interface WalletBodyProps {
  /** The card's height; as high as its content without it. */
  cardHeight?: number;
  /**
   * Labels serve as React keys, so they must differ within one list.
   */
  actions: WalletAction[];
  /** Runs on a pull; the indicator then stays 2 s. */
  onRefresh: () => void;
}

/** The balance card and the row of actions, in a page that can always be pulled to refresh. */
export function WalletBody({ cardHeight, actions, onRefresh }: WalletBodyProps) {
  const pull = usePullToRefresh(onRefresh);
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={styles.fill}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} colors={[primaryCss()]} />
      }
      testID="wallet-scroll"
    >
      <FadeIn>
        <BalanceCard height={cardHeight} />
      </FadeIn>
      <FadeIn style={styles.actions}>
        {actions.map((a) => (
          <ActionButton key={a.label} {...a} />
        ))}
      </FadeIn>
    </ScrollView>
  );
}

/**
 * The circle's radius of 28 is half its side of 56, so the two have to change together to keep it
 * round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // the page stays pullable when its content is short
  content: { padding: 16, flexGrow: 1 },
  card: {
    width: '100%',
    backgroundColor: HIGHLIGHT,
    borderRadius: 15,
    padding: 16,
    boxShadow: '0px 4px 10px rgba(0,0,0,0.15)',
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  amount: { marginLeft: 10 },
  grow: { flexGrow: 1, minHeight: 8 },
  name: { alignSelf: 'flex-end' },
  actions: { flexDirection: 'row', marginTop: 20 },
  action: { flex: 1, alignItems: 'center' },
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8 },
});
