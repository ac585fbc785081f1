/*
 * Draws the side drawer: the user's picture, name and number from the app store, above a list
 * built from one table of entries. A tap hands the drawer's `onClose` to the entry, which decides
 * when to close relative to its own action. Five entries close and then push a named screen,
 * "Share" closes and then sends the invitation, and "Tickes" raises its event before closing.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CachedImageWidget } from '../../../component/cached_image_widget';
import { platform, toast } from '../../../platform';
import { Events, liveStream } from '../../../platform/event_bus';
import { appStore } from '../../../store/app_store';
import { bgColor, cardColor, textColor } from '../../../utils/common';
import { configs, unsetLinkTexts } from '../../../utils/configs';
import { iconImage2 } from '../../../utils/icon_image';
import { push } from '../../../utils/navigator';
import { isEmptyText } from '../../../utils/string_extensions';
import { boldTextStyle, primaryTextStyle } from '../../../utils/text_styles';

/** The invitation text of "Share". */
export function shareText(downloadLink: string = configs.downloadLink): string {
  // Joining with two line feeds leaves an empty line between the parts. The blank after the link
  // belongs to the text, and the drawer's test checks for it. The default link is evaluated on
  // each call, not once at load.
  return [
    'Dear Sir',
    'Download NAVO RADUD App',
    'Auto Deposit / Fast Withdrawal',
    '7 Days Withdrawal Available',
    'Deposit 200/-',
    `DOWNLOAD : ${downloadLink} `,
    'ALL Vidav Game',
  ].join('\n\n');
}

/**
 * "Share": the invitation through the share sheet, or copied where there is none (a browser without one),
 * which the user is told; never an invitation without its link.
 */
export async function shareInvitation(): Promise<void> {
  // Comes before the share call, so without a link no sheet opens and nothing is copied; the user
  // sees only the toast.
  if (configs.downloadLink === '') return toast(unsetLinkTexts.download);
  try {
    // The `await` has to stay inside the `try`: a promise returned without it would reject past
    // the `catch`. Outcomes other than 'copied' show no toast.
    const outcome = await platform.launcher.share(shareText());
    if (outcome === 'copied') toast('The invitation is copied: paste it to share');
  } catch {
    toast('Sharing is not available here');
  }
}

export interface AppDrawerWidgetProps {
  /** Closes the drawer. */
  onClose: () => void;
}

/**
 * `label` is also the React key of the row, so two entries must not share one.
 */
interface Entry {
  label: string;
  icon: string;
  size: number;
  onTap: (onClose: () => void) => void;
}

/**
 * Works in two stages: the name is fixed when the table is built, and the returned function runs
 * on the tap. `closeThenPush('NoticeScreen')` therefore navigates nowhere until the entry is
 * pressed.
 */
const closeThenPush = (name: string) => (onClose: () => void) => {
  onClose();
  push(name);
};

/**
 * The order here is the order on screen.
 */
const ENTRIES: readonly Entry[] = [
  {
    label: 'Tickes',
    icon: 'assets/drawer/calendar.png',
    size: 28,
    // The one entry that acts before it closes: listeners have received the value 1 by the time
    // `onClose` runs, and the drawer's test asserts that order.
    onTap: (onClose) => {
      liveStream.emit(Events.liveStreamFirebase, 1);
      onClose();
    },
  },
  {
    label: 'UPI & Bank Account',
    icon: 'assets/drawer/bank.png',
    size: 25,
    onTap: closeThenPush('BankAccountScreen'),
  },
  { label: 'Game Rate', icon: 'assets/drawer/rupee_2.png', size: 25, onTap: closeThenPush('GameRateScreen') },
  {
    label: 'Panel Chart',
    icon: 'assets/drawer/pie-chart.png',
    size: 25,
    onTap: closeThenPush('GameListScreen'),
  },
  {
    label: 'Share',
    icon: 'assets/drawer/share_2.png',
    size: 25,
    // The promise can be dropped because `shareInvitation` turns a failed share into a toast
    // itself.
    onTap: (onClose) => {
      onClose();
      void shareInvitation();
    },
  },
  {
    label: 'Change Password',
    icon: 'assets/drawer/password.png',
    size: 25,
    onTap: closeThenPush('PasswordChangeScreen'),
  },
  { label: 'Notice', icon: 'assets/drawer/announcement.png', size: 25, onTap: closeThenPush('NoticeScreen') },
];

/**
 * Observes the store on its own, so a new picture, name or number redraws the header without the
 * entry list.
 */
const Header = observer(function Header() {
  // Read during render so that MobX tracks it. An empty value shows the bundled picture, and
  // setting a profile picture later swaps it in place.
  const image = appStore.userProfileImage;
  return (
    <View style={[styles.header, { backgroundColor: cardColor() }]}>
      <View style={styles.avatar}>
        {isEmptyText(image) ? (
          iconImage2('assets/app_icon/d_profile.png', 50)
        ) : (
          <CachedImageWidget url={image} height={56} width={56} fit="cover" radius={15} />
        )}
      </View>
      <View style={styles.names}>
        <View style={styles.nameLine}>
          <Text style={boldTextStyle({ color: textColor() })}>{appStore.userFirstName}</Text>
          <View style={styles.badge}>{iconImage2('assets/app_icon/d_badge.png', 20)}</View>
        </View>
        <Text style={primaryTextStyle({ color: textColor() })}>{appStore.userContactNumber}</Text>
      </View>
    </View>
  );
});

/** The side drawer of the home tabs: the user and the list of app features. */
export const AppDrawerWidget = observer(function AppDrawerWidget({ onClose }: AppDrawerWidgetProps) {
  // Separators are drawn before each entry but the first, so seven entries get six lines and none
  // hangs at either end of the card.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: bgColor() }]} testID="app-drawer">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Header />
        <Text style={[boldTextStyle({ color: textColor() }), styles.features]}>App Features</Text>
        <View style={[styles.card, { backgroundColor: cardColor() }]}>
          {ENTRIES.map((e, i) => (
            <Fragment key={e.label}>
              {i > 0 ? <View style={[styles.separator, { backgroundColor: bgColor() }]} /> : null}
              <Pressable onPress={() => e.onTap(onClose)} style={styles.entry} accessibilityRole="button">
                {iconImage2(e.icon, e.size)}
                <Text style={[boldTextStyle({ color: textColor() }), styles.label]}>{e.label}</Text>
              </Pressable>
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The separator takes the page's background colour on the card, so it looks like a cut through it.
 * With its margins it adds 22 between two entries.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  avatar: { marginVertical: 20 },
  names: { marginLeft: 20, flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  badge: { marginLeft: 5 },
  features: { marginTop: 10, marginLeft: 10 },
  card: { marginTop: 10, paddingHorizontal: 15, paddingTop: 10, paddingBottom: 20 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  label: { marginLeft: 20 },
  separator: { height: 2, borderRadius: 10, marginVertical: 10 },
});
