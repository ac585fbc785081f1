/*
 * Draws the account page: a profile header above rows that change settings, open other screens or
 * log out. The theme choice lives in the module variable dropdownValue, which is filled from the
 * stored index on mount and replaced by chooseThemeMode. Neither it nor the preferences are
 * component state, so the handlers call rebuild to draw new values. ThemeDropDown only reports a
 * choice through onChoose; applying and storing it is left to the screen.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Switch,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppScaffold } from '../../component/base_scaffold_widget';
import { ProfilePicWidget } from '../../component/common_profile_widget';
import { currentTheme, readableSecondaryColor } from '../../component/theme_colors';
import { ThemeModeData } from '../../model/theme_mode_data_model';
import { logout } from '../../network/rest_apis';
import { platform, toast } from '../../platform';
import { appStore } from '../../store/app_store';
import { css, primaryCss } from '../../utils/colors';
import { cardColor, textColor } from '../../utils/common';
import { commonLeadingWid } from '../../utils/icon_image';
import { push } from '../../utils/navigator';
import { textOrEmpty } from '../../utils/string_extensions';
import { boldTextStyle, secondaryTextStyle } from '../../utils/text_styles';
import { failureText } from '../failure_text';

/**
 * Renaming one of these keys leaves the value stored under the old name unread, so the setting
 * falls back to its default: 2 for the theme, true for the two switches.
 */
export const THEME_MODE_KEY = 'theme_mode_index';
export const AUTO_SLIDER_KEY = 'AUTO_SLIDER_STATUS';
export const APP_NOTI_KEY = 'APP_NOTI';

/**
 * The id is what gets stored, not the position: System comes first but has id 2. The order is that
 * of the menu, and ThemeDropDown relies on the first entry being the one to show when no choice is
 * known.
 */
export const themeModes: readonly ThemeModeData[] = [
  new ThemeModeData({ id: 2, mode: 'System' }),
  new ThemeModeData({ id: 0, mode: 'Light' }),
  new ThemeModeData({ id: 1, mode: 'Dark' }),
];

/**
 * The id -1 belongs to no entry of themeModes, so it can stand for "no known choice".
 */
const PLACEHOLDER = new ThemeModeData({ id: -1, mode: '' });

/** The theme choice shown by the tab; kept for the whole process. */
let dropdownValue: ThemeModeData = PLACEHOLDER;

/**
 * Gives the placeholder until ProfileScreen has mounted or a theme has been chosen, so callers
 * must be ready for id -1 and an empty mode.
 */
export function currentThemeMode(): ThemeModeData {
  return dropdownValue;
}

/** The choice matching the stored "theme_mode_index", or the placeholder when none does. */
export function themeModeFor(index: number): ThemeModeData {
  // Index 1 gives Dark, while an index such as 7 matches nothing and gives the placeholder.
  return themeModes.find((m) => m.id === index) ?? PLACEHOLDER;
}

/** Applies a theme choice and stores it. */
export async function chooseThemeMode(mode: ThemeModeData): Promise<void> {
  // Set before the first await, so a render that the store change triggers already finds the new
  // choice.
  dropdownValue = mode;
  // System is resolved to light or dark at the moment of the call: on a dark device the store gets
  // true, while the id saved below is still 2.
  if (mode.id === 2) await appStore.setDarkMode(platform.brightness.current() === 'dark');
  else await appStore.setDarkMode(mode.id === 1);
  // Written last, so the id is saved only once setDarkMode has succeeded. A mode without an id is
  // saved as 2, System.
  await platform.prefs.setValue(THEME_MODE_KEY, mode.id ?? 2);
}

/** "Logout": a failing reset or connectivity read is told to the user, not lost. */
async function onLogout(): Promise<void> {
  try {
    // The failure is handled here because the Logout row starts this function with void and does
    // not look at its result.
    await logout();
  } catch (e) {
    toast(failureText(e));
  }
}

/** A preference write that nobody waits for must still not fail unseen. */
function writeInBackground(key: string, value: boolean): void {
  // Returns without waiting for the write, so the switch handlers can rebuild at once. A rejection
  // goes to the crash reporter instead of becoming an unhandled one.
  platform.prefs.setValue(key, value).catch((e: unknown) => platform.crashReporter.record(e, false));
}

/**
 * The background call is kept to Android because React Native supports it only there. The bar
 * style applies on both systems: light icons over a dark theme, dark icons over a light one.
 */
function transparentStatusBar(): void {
  if (Platform.OS === 'android') StatusBar.setBackgroundColor('transparent');
  StatusBar.setBarStyle(appStore.isDarkMode ? 'light-content' : 'dark-content');
}

/** The thin line between the settings rows. */
const CommonDivider = observer(function CommonDivider() {
  return (
    <View style={styles.dividerBox}>
      <View style={[styles.divider, { backgroundColor: css(0xffebebeb, appStore.isDarkMode ? 0.1 : 0.5) }]} />
    </View>
  );
});

/**
 * The corner radius follows the size: an icon of 22 gets corners of 5.5.
 */
const fallbackIcon = (size: number, color: string) => (
  <View style={{ width: size, height: size, borderRadius: size / 4, backgroundColor: color }} />
);

const ForwardArrow = () => (
  <Text style={[styles.arrow, { color: css(0xffbdbdbd, 0.5) }]} testID="forward-arrow">
    {'›'}
  </Text>
);

const SettingRow = observer(function SettingRow({
  title,
  subtitle,
  image,
  size,
  trailing,
  onPress,
}: {
  title: string;
  subtitle: string;
  image: string;
  size: number;
  trailing?: ReactNode;
  onPress?: () => void;
}) {
  // Built once and used by both branches below, so a row looks the same whether or not it can be
  // pressed. The text block takes the free width, which pushes trailing to the right edge.
  const content = (
    <>
      <View style={styles.leading}>{commonLeadingWid(fallbackIcon, image, size)}</View>
      <View style={styles.texts}>
        <Text style={boldTextStyle({ color: textColor() })}>{title}</Text>
        <Text style={secondaryTextStyle({ color: readableSecondaryColor() })}>{subtitle}</Text>
      </View>
      {trailing}
    </>
  );
  // a row without its own action is no button: on the web a disabled button would swallow the taps
  // meant for the drop-down or switch it holds
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button">
      {content}
    </Pressable>
  );
});

/**
 * The head's place in window coordinates. They suit the menu because the Modal is laid out over
 * the window and not inside the scrolling page.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The theme choice: a head that opens its list as a menu over the content, under the head. */
const ThemeDropDown = observer(function ThemeDropDown({
  value,
  onChoose,
}: {
  value: ThemeModeData;
  onChoose: (m: ThemeModeData) => void;
}) {
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const head = useRef<View>(null);
  const { width: windowWidth } = useWindowDimensions();
  // The placeholder has an empty mode, so System is shown instead. The head is then never blank,
  // and the menu marks System as checked.
  const shown = value.id === -1 ? themeModes[0] : value;
  // The head is measured on each opening because the page may have scrolled since the last one.
  // The result comes through a callback, so the first opening can draw the menu before an anchor
  // exists.
  const openMenu = () => {
    head.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    setOpen(true);
  };
  const close = () => setOpen(false);
  // Lines up the right edges of menu and head, with a gap of 4 below the head. In a window 400
  // wide, a head at x 290, y 200 with width 94 and height 28 gives right 16 and top 232. Without
  // an anchor the menu takes the top right corner.
  const place = anchor
    ? {
        top: anchor.y + anchor.height + 4,
        right: windowWidth - anchor.x - anchor.width,
        minWidth: anchor.width,
      }
    : { top: 0, right: 0 };
  // Inside the Modal the full-size Pressable comes before the menu, so the menu lies above it. A
  // tap on a choice reaches that choice, and a tap elsewhere closes the menu.
  return (
    <View style={[styles.dropDown, { backgroundColor: cardColor() }]} testID="theme-drop-down">
      <Pressable
        ref={head}
        onPress={openMenu}
        style={styles.dropDownHead}
        accessibilityRole="button"
        accessibilityLabel={`App Theme ${shown.mode}`}
        aria-expanded={open}
        testID="theme-drop-down-head"
      >
        <Text style={boldTextStyle({ size: 13, color: textColor() })}>{shown.mode}</Text>
        <Text style={[styles.caret, { color: textColor() }]}>▾</Text>
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={close}
        // on the web the modal is the element of role "dialog"; this names it
        aria-label="App Theme"
      >

        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessible={false}
          testID="theme-menu-outside"
        />
        {/* the choices are one group, the shown one checked */}
        <View
          style={[styles.menu, place, { backgroundColor: cardColor(), borderColor: currentTheme().divider }]}
          accessibilityRole="radiogroup"
          accessibilityLabel="App Theme"
          testID="theme-menu"
        >
          {themeModes.map((m) => (
            <Pressable
              key={m.id}
              onPress={() => {
                // The menu closes first and does not wait for the theme to be applied and stored.
                close();
                onChoose(m);
              }}
              // the shown choice is marked by a tint behind it: its text stays in the text colour, which
              // reads on the card where the primary colour would not
              style={[styles.option, m.id === shown.id && { backgroundColor: primaryCss(0.2) }]}
              accessibilityRole="radio"
              aria-checked={m.id === shown.id}
              testID={`theme-option-${m.id}`}
            >
              <Text style={boldTextStyle({ size: 13, color: textColor() })}>{m.mode}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
});

/** The fifth tab: the user's header, the settings and the account actions. */
export const ProfileScreen = observer(function ProfileScreen() {
  // The number itself is not read; raising it makes React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const prefs = platform.prefs;

  // The first render used whatever dropdownValue held before the stored index was read, so rebuild
  // is needed to show the stored choice. With nothing stored the default 2 selects System.
  useEffect(() => {
    transparentStatusBar();
    dropdownValue = themeModeFor(platform.prefs.getInt(THEME_MODE_KEY, 2));
    rebuild();
  }, []);

  // Rebuilds after the await, when the store and the saved id both match the new choice.
  const onTheme = async (mode: ThemeModeData) => {
    await chooseThemeMode(mode);
    rebuild();
  };

  const onAutoSlider = (value: boolean) => {
    writeInBackground(AUTO_SLIDER_KEY, value);
    rebuild();
  };

  // Beyond saving the switch, this opens the system's settings for the app. A launch that rejects
  // is ignored, and the write already started is not affected.
  const onNotification = (value: boolean) => {
    writeInBackground(APP_NOTI_KEY, value);
    rebuild();
    void platform.launcher.openAppSettings().catch(() => undefined);
  };

  // Shared by the Edit Profile row and the camera on the profile picture, so both lead to the same
  // screen.
  const openEdit = () => push('EditUserProfileScreen');

  // Kept as an array so the rendering below can put a divider before each row except the first:
  // six rows get five dividers. The theme and switch rows have no onPress, as their action belongs
  // to the control in trailing.
  const rows: ReactNode[] = [
    <SettingRow
      key="edit"
      title="Edit Profile"
      subtitle="Personalize Your Profile"
      image="assets/drawer/d_edit_profile.png"
      size={22}
      trailing={<ForwardArrow />}
      onPress={openEdit}
    />,
    <SettingRow
      key="theme"
      title="App Theme"
      subtitle="Set App Dark and Light Mode"
      image="assets/drawer/p_dark_mode.png"
      size={25}
      trailing={<ThemeDropDown value={dropdownValue} onChoose={(m) => void onTheme(m)} />}
    />,
    <SettingRow
      key="slider"
      title="Auto Slider"
      subtitle="DashBoard Auto Image Slider"
      image="assets/drawer/p_slider.png"
      size={25}
      trailing={
        <Switch
          value={prefs.getBool(AUTO_SLIDER_KEY, true)}
          onValueChange={onAutoSlider}
          style={styles.switch}
          accessibilityLabel="Auto Slider"
        />
      }
    />,
    <SettingRow
      key="noti"
      title="Notification"
      subtitle="App Notification ON Or OFF"
      image="assets/app_icon/bell.png"
      size={25}
      trailing={
        <Switch
          value={prefs.getBool(APP_NOTI_KEY, true)}
          onValueChange={onNotification}
          style={styles.switch}
          accessibilityLabel="Notification"
        />
      }
    />,
    <SettingRow
      key="password"
      title="Change Password"
      subtitle="Change Your Login Password"
      image="assets/drawer/password.png"
      size={25}
      trailing={<ForwardArrow />}
      onPress={() => push('PasswordChangeScreen')}
    />,
    <SettingRow
      key="logout"
      title="Logout"
      subtitle="Securely Log Out of Account"
      image="assets/drawer/logout.png"
      size={25}
      onPress={() => void onLogout()}
    />,
  ];

  return (
    <AppScaffold>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
        <ProfilePicWidget
          size={100}
          imageUrl={textOrEmpty(appStore.userProfileImage)}
          placeholderName={appStore.userFirstName}
          title={appStore.userFirstName}
          subTitle={appStore.userContactNumber}
          onCameraTap={openEdit}
        />
        <View style={styles.rows}>
          {rows.map((row, i) => (
            <Fragment key={i}>
              {i > 0 ? <CommonDivider /> : null}
              {row}
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </AppScaffold>
  );
});

/**
 * The fixed width of leading keeps the titles aligned although the icons are 22 or 25 wide. The
 * menu is absolute because its top and right come from place.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 39, paddingBottom: 24 },
  rows: { marginTop: 32 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  leading: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  arrow: { fontSize: 18, width: 12, textAlign: 'center' },
  dividerBox: { paddingHorizontal: 16 },
  divider: { height: 1, marginLeft: 3 },
  dropDown: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4, minWidth: 90 },
  dropDownHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 28,
  },
  caret: { marginLeft: 6 },
  menu: {
    position: 'absolute',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 10,
    paddingVertical: 4,
    boxShadow: '0px 4px 12px rgba(0,0,0,0.25)',
  },
  option: { paddingVertical: 8, paddingHorizontal: 4, borderRadius: 6 },
  switch: { transform: [{ scale: 0.8 }] },
});
