/*
 * Builds the bar of a tab: menu button, title, wallet chip and notification bell. The chip and the
 * bell read the shared app store themselves and are observers of their own, so a new balance or
 * unread count redraws just that part. Both open their screens through pushWhenRegistered, which
 * does nothing while the navigator does not know the route, whereas the menu button calls the
 * function handed in by the tab.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetIcon } from '../../../component/asset_icon';
import { appStore } from '../../../store/app_store';
import { cardColor, textColor } from '../../../utils/common';
import { boldTextStyle, primaryTextStyle } from '../../../utils/text_styles';
import { pushWhenRegistered } from './open_screen';

export interface TabAppBarProps {
  title: string;
  toggleDrawer: () => void;
}

/**
 * One amount string serves both the visible text and the spoken label, so the two cannot differ.
 * The route name must match the navigator's own spelling, or the tap has no effect.
 */
const WalletChip = observer(function WalletChip() {
  // Rounded to whole rupees for display: 99.6 reads as ₹ 100. The stored amount is untouched.
  const amount = `₹ ${appStore.userWalletAmount.toFixed(0)}`;
  return (
    <Pressable
      style={styles.chip}
      onPress={() => pushWhenRegistered('WalletScreen')}
      accessibilityRole="button"
      accessibilityLabel={`Wallet ${amount}`}
      testID="wallet-chip"
    >
      <AssetIcon path="assets/app_icon/ic_un_fill_wallet.png" size={18} color={textColor()} />
      <Text style={[boldTextStyle({ size: 16, color: textColor() }), styles.amount]} testID="wallet-amount">
        {amount}
      </Text>
    </Pressable>
  );
});

/**
 * The badge and the count in the spoken label share the test for at least 1, so at zero the bell
 * shows no badge and is announced simply as Notifications. The count is printed in full, with no
 * upper cap.
 */
const Bell = observer(function Bell() {
  const count = appStore.unreadCount;
  return (
    <Pressable
      style={styles.bell}
      onPress={() => pushWhenRegistered('NotifactionScreen')}
      accessibilityRole="button"
      accessibilityLabel={count >= 1 ? `Notifications, ${count} unread` : 'Notifications'}
      testID="notification-bell"
    >
      <AssetIcon path="assets/app_icon/ic_notification.png" size={24} color={textColor()} />
      {count >= 1 ? (
        <View style={styles.badge} testID="unread-badge">
          <Text style={primaryTextStyle({ size: 12, color: '#ffffff' })}>{String(count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/** The title bar of the Home, Ticket, Wallet and Transfer tabs. */
export const TabAppBar = observer(function TabAppBar({ title, toggleDrawer }: TabAppBarProps) {
  return (
    <View style={[styles.bar, { backgroundColor: cardColor() }]} testID="tab-app-bar">
      <Pressable
        onPress={toggleDrawer}
        style={styles.menu}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        testID="drawer-toggle"
      >
        <AssetIcon path="assets/app_icon/ic_menu.png" color={textColor()} />
      </Pressable>
      <Text style={[boldTextStyle({ size: 17, color: textColor() }), styles.title]} numberOfLines={1}>
        {title}
      </Text>
      <WalletChip />
      <Bell />
    </View>
  );
});

/**
 * The same bar as a plain function call, for places that take an element and not a component. It
 * uses no hooks itself; observing the store happens inside the components it returns.
 */
export function tabAppBar(title: string, toggleDrawer: () => void) {
  return <TabAppBar title={title} toggleDrawer={toggleDrawer} />;
}

/**
 * The title takes the room left by the fixed items and is cut to one line. The badge hangs over
 * the bell's top right corner without moving it; its minimum width equals its height of 18, so a
 * single digit sits in a circle and longer counts stretch it sideways.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  menu: { padding: 12 },
  title: { flex: 1, marginLeft: 8 },
  chip: { height: 36, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  amount: { marginLeft: 4 },
  bell: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
