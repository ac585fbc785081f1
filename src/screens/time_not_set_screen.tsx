import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { showAppDialog } from '../component/app_dialog';
import { CachedImageWidget } from '../component/cached_image_widget';
import { platform } from '../platform';
import { appStore } from '../store/app_store';
import { primaryCss } from '../utils/colors';
import { restartApp } from '../utils/restart';
import { boldTextStyle, primaryTextStyle, secondaryTextStyle } from '../utils/text_styles';
import { lines } from './gate_frame';

export const LAST_APP_CONFIGURATION_SYNCED_TIME = 'LAST_APP_CONFIGURATION_SYNCED_TIME';

/**
 * Each text also serves as the React key of its line, so no two entries may be equal.
 */
export const TIME_LINES = [
  '➺ Your Mobile Time is Not Automatic Date & Time.',
  '➺ Please set Automatic Date & Time and Automatic Time Zone.',
  '➺ In this Game Server time Get So please set and Enjoy Navo Satta Vidav Game.',
  '➺ Please Set Time.\r\n\r\nThank you...',
];

/** "Re-Start Application": one automatic setting lets the app start again; with both off the dialog asks. */
export async function restartIfTimeIsSet(): Promise<void> {
  // A setting that cannot be read counts as off. One readable setting that is on is still enough:
  // a failed first read with automatic time zone on gives false and true, and the app restarts.
  const autoTime = await platform.dateTimeSettings.isAutoTime().catch(() => false);
  const autoZone = await platform.dateTimeSettings.isAutoTimeZone().catch(() => false);
  if (autoTime || autoZone) {
    // Awaited ahead of the restart so that the reset sync time is stored first. If the write
    // rejects, restartApp is not reached and the button's handler drops the error.
    await platform.prefs.setValue(LAST_APP_CONFIGURATION_SYNCED_TIME, 0);
    restartApp();
  } else {
    // Both settings are off or unreadable: nothing is written and the user stays on this screen
    // behind the dialog.
    showAppDialog();
  }
}

/** The gate shown while neither automatic time nor automatic time zone is on. */
export const TimeNotSetScreen = observer(function TimeNotSetScreen() {
  const { width } = useWindowDimensions();
  const dark = appStore.isDarkMode;
  const fg = dark ? '#ffffff' : '#000000';
  const lineColor = dark ? 'rgba(255,255,255,0.7)' : 'rgba(0,0,0,0.7)';
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={{ backgroundColor: dark ? '#000000' : '#ffffff' }}
      contentContainerStyle={styles.column}
    >
      <View style={styles.clock}>
        <CachedImageWidget url="assets/app_icon/ic_clock.png" height={width / 2} width={width / 2} fit="cover" radius={25} />
      </View>
      <Text style={[boldTextStyle({ size: 20, color: fg }), styles.title]}>Time is Not Perfect</Text>
      {TIME_LINES.map((t) => (
        <Text key={t} style={[secondaryTextStyle({ size: 14, color: lineColor }), styles.line]}>
          {lines(t)}
        </Text>
      ))}
      <Pressable
        onPress={() => {
          platform.dateTimeSettings.openSettings().catch(() => undefined);
        }}
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: primaryCss() }]}
      >
        <Text style={boldTextStyle({ color: '#ffffff' })}>Set Time & Date</Text>
      </Pressable>
      <Pressable
        onPress={() => void restartIfTimeIsSet().catch(() => undefined)}
        accessibilityRole="button"
        style={styles.textButton}
      >
        <Text style={primaryTextStyle({ color: primaryCss() })}>Re-Start Application</Text>
      </Pressable>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, paddingBottom: 30 },
  clock: { marginTop: 80, alignItems: 'center' },
  title: { textAlign: 'center', marginTop: 20, marginBottom: 10 },
  line: { marginTop: 8 },
  button: { marginTop: 30, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  textButton: { marginTop: 10, paddingVertical: 12, alignItems: 'center' },
});
