/*
 * Draws the selected tab over a navigation bar and hosts the work that runs while the home screen
 * is open. A tab index, changed by a press on the bar or by a live-stream payload, decides which
 * single tab is mounted. On mount one effect subscribes to the event bus, the platform brightness
 * and push messages, and its cleanup removes the bus listeners and silences the brightness
 * handler. The user's status is checked on mount when logged in, on each resume and on request by
 * event, and may send the user to the blocked-user gate.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetIcon } from '../../component/asset_icon';
import { ImageBorder } from '../../component/image_border_component';
import { userDetail } from '../../network/rest_apis';
import { platform } from '../../platform';
import { Events, liveStream } from '../../platform/event_bus';
import { appStore } from '../../store/app_store';
import { css, primaryCss } from '../../utils/colors';
import { bgColor, cardColor } from '../../utils/common';
import { handleNotificationClick } from '../../utils/firebase_messaging_utils';
import { launchNewTask } from '../../utils/navigator';
import { isEmptyText, textOrEmpty } from '../../utils/string_extensions';
import { primaryTextStyle } from '../../utils/text_styles';
import { AppDrawerWidget } from './component/app_drawer_widget';
import { useOnResume } from './component/app_lifecycle';
import { SideDrawer } from './component/side_drawer';
import { tabAppBar } from './component/tab_app_bar';
import { DashboardFragment } from './fragment/dashboard_fragment';
import { PointTransferFragment } from './fragment/point_transfer_fragment';
import { TicketHistoryFragment } from './fragment/ticket_history_fragment';
import { WalletFragment } from './fragment/wallet_fragment';
import { ProfileScreen } from './profile_screen';

interface TabEntry {
  label: string;
  icon: string;
  selectedIcon: string;
}

/**
 * The position in this array is the tab's index everywhere: in the switch of TabView, in the
 * payloads 1 and 3, and in the bar's special case for index 4. Reordering or inserting an entry
 * means changing all of them. Labels must stay unique, as they also serve as React keys.
 */
export const TABS: readonly TabEntry[] = [
  { label: 'Home', icon: 'assets/app_icon/home_1.png', selectedIcon: 'assets/app_icon/home_2.png' },
  { label: 'Ticket', icon: 'assets/app_icon/ticket_1.png', selectedIcon: 'assets/app_icon/ticket_2.png' },
  { label: 'Wallet', icon: 'assets/app_icon/wallet_1.png', selectedIcon: 'assets/app_icon/wallet_2.png' },
  {
    label: 'Transfer',
    icon: 'assets/app_icon/money_transfer_1.png',
    selectedIcon: 'assets/app_icon/money_transfer_2.png',
  },
  { label: 'Profile', icon: 'assets/app_icon/user_1.png', selectedIcon: 'assets/app_icon/user_2.png' },
];

const UNSELECTED = css(0xff6c757d);

/** The tab an "LIVESTREAM_FIREBASE" payload selects; null leaves the tab as it is. */
export function tabForPayload(payload: unknown): number | null {
  // The accepted payload is itself the tab index, so 1 gives Ticket and 3 gives Transfer. Strict
  // comparison turns '1' or true into null.
  return payload === 1 || payload === 3 ? payload : null;
}

/** Re-checks the user; a status other than exactly "Live" sends them to the blocked-user gate. */
export async function calUserDetailAPI(): Promise<void> {
  try {
    const model = await userDetail();
    // Only the first user in the reply is judged.
    const record = model.userInfo?.[0];
    // Without a user there is nothing to judge, so a missing or empty list is treated like a
    // failed check and the user stays.
    if (record === undefined || record === null) return;
    // Case matters: 'live' goes to the gate, and so does a null status, which does not equal
    // 'Live' once converted to text.
    if (textOrEmpty(record.status) !== 'Live') launchNewTask('BlockuserScreen');
  } catch {
    // a failed check leaves the user where they are, silently
  }
}

/** With the theme set to follow the system, the dark-mode flag takes the platform's brightness. */
function followBrightness(): void {
  // An unset preference reads as 2 and therefore follows the system. With any other value the flag
  // is left untouched.
  if (platform.prefs.getInt('theme_mode_index', 2) !== 2) return;
  // Reads the platform at the time of the call, so the result does not depend on what an event
  // carried or on the earlier flag.
  void appStore.setDarkMode(platform.brightness.current() === 'dark');
}

/** A tab drawn under the shared title bar, with its own side drawer. */
function DrawerTab({ title, render }: { title: string; render: (appBar: ReactNode) => ReactNode }) {
  // Each drawer tab owns this state. It is lost when the tab is left, so a drawer starts closed on
  // the next visit.
  const [open, setOpen] = useState(false);
  // The one function both opens and closes, from the title bar and from the drawer. The updater
  // form works on the latest value even if an older copy of the function is called.
  const toggleDrawer = () => setOpen((o) => !o);
  return (
    <SideDrawer open={open} onClose={toggleDrawer} drawer={<AppDrawerWidget onClose={toggleDrawer} />}>
      {render(tabAppBar(title, toggleDrawer))}
    </SideDrawer>
  );
}

/**
 * The title bar and drawer come from DrawerTab for indexes 1 to 3. DashboardFragment brings its
 * own, and the profile is drawn without this wrapper. Index 4 has no case of its own but falls to
 * the default.
 */
function TabView({ index }: { index: number }) {
  switch (index) {
    case 0:
      return <DashboardFragment />;
    case 1:
      return (
        <DrawerTab title="View Tickets" render={(appBar) => <TicketHistoryFragment appBar={appBar} />} />
      );
    case 2:
      return <DrawerTab title="NaVo" render={(appBar) => <WalletFragment appBar={appBar} />} />;
    case 3:
      return (
        <DrawerTab title="Point Transfer" render={(appBar) => <PointTransferFragment appBar={appBar} />} />
      );
    default:
      return <ProfileScreen />;
  }
}

const ProfileAvatar = observer(function ProfileAvatar({ fallback }: { fallback: ReactElement }) {
  // Being an observer of its own, this redraws on a login or picture change without help from the
  // bar. The fallback arrives already coloured for the selected or unselected state.
  if (!appStore.isLoggedIn || isEmptyText(appStore.userProfileImage)) return fallback;
  return (
    <View style={styles.avatar} testID="profile-avatar">
      <ImageBorder url={appStore.userProfileImage} />
    </View>
  );
});

const NavigationBar = observer(function NavigationBar({
  currentIndex,
  onSelect,
}: {
  currentIndex: number;
  onSelect: (index: number) => void;
}) {
  // The bottom inset becomes padding inside the bar, so its background reaches the screen edge
  // while the entries stay above the system area.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { backgroundColor: cardColor(), paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
    >
      {TABS.map((tab, i) => {
        const selected = i === currentIndex;
        const icon = (
          <AssetIcon
            path={selected ? tab.selectedIcon : tab.icon}
            size={22}
            color={selected ? primaryCss() : UNSELECTED}
          />
        );
        return (
          <Pressable
            key={tab.label}
            style={styles.entry}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={tab.label}
            testID={`tab-${tab.label}`}
          >
            {i === 4 ? <ProfileAvatar fallback={icon} /> : icon}
            <Text style={[primaryTextStyle({ size: 12 }), styles.label]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The home screen of a signed-in user: five tabs over a navigation bar; only the chosen tab exists. */
export const DashboardScreen = observer(function DashboardScreen() {
  // The index is the only record of the chosen tab; nothing is stored, so a newly mounted screen
  // starts on Home.
  const [currentIndex, setCurrentIndex] = useState(0);
  // The value is never read. Raising it forces a redraw when a payload names the tab already
  // shown, since setting an equal index alone would not.
  const [, rebuild] = useState(0);
  const insets = useSafeAreaInsets();

  // Unlike the check on mount, this one does not ask whether the user is logged in.
  useOnResume(() => void calUserDetailAPI());

  useEffect(() => {
    // Belongs to this one mount; the brightness handler closes over it.
    let alive = true;
    // The first brightness read waits for the next frame. If the screen closes sooner, the cleanup
    // cancels the frame and no handler is installed.
    const frame = requestAnimationFrame(() => {
      followBrightness();
      // stays installed after this screen closes, until the next home screen installs its own
      platform.brightness.setHandler(() => {
        // Keeps a handler left behind by a closed screen from writing to the store.
        if (alive) followBrightness();
      });
    });

    const offUser = liveStream.on(Events.updateUserDetail, () => void calUserDetailAPI());
    // The payload is untyped, so it passes through tabForPayload before it may become an index.
    const offTab = liveStream.on(Events.liveStreamFirebase, (payload) => {
      const tab = tabForPayload(payload);
      if (tab === null) return;
      setCurrentIndex(tab);
      rebuild((n) => n + 1);
    });

    // Push handlers are attached only after initialisation succeeds: first the listener for
    // messages opened later, then the query for the message that started the app. A failure of
    // either promise is swallowed, so the screen works without push.
    platform.push.initialize().then(
      () => {
        platform.push.onMessageOpenedApp((m) => handleNotificationClick(m));
        platform.push.getInitialMessage().then(
          (m) => {
            // No initial message means there is no click to handle.
            if (m) handleNotificationClick(m);
          },
          () => undefined,
        );
      },
      () => undefined,
    );

    // A visitor who is not logged in is not checked here.
    if (appStore.isLoggedIn) void calUserDetailAPI();

    return () => {
      // Cleared first, so nothing that still holds this mount's closure acts on the store during
      // the rest of the cleanup.
      alive = false;
      cancelAnimationFrame(frame);
      offUser();
      offTab();
    };
  }, []);

  // TabView is keyed by the index, so a change of tab unmounts the old one with its state and
  // requests and mounts the new one afresh. Pressing the current tab again keeps the key and
  // therefore the state.
  return (
    <View
      style={[styles.fill, { backgroundColor: bgColor(), paddingTop: insets.top }]}
      testID="dashboard-screen"
    >
      <View style={styles.fill}>
        <TabView key={currentIndex} index={currentIndex} />
      </View>
      <NavigationBar currentIndex={currentIndex} onSelect={(i) => setCurrentIndex(i)} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(0,0,0,0.08)' },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  label: { marginTop: 4 },
  // taps reach the bar entry beneath
  avatar: { height: 28, justifyContent: 'center', pointerEvents: 'none' },
});
