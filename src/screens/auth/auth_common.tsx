import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getAppNotificationList } from '../../network/rest_apis';
import { toast } from '../../platform';
import { appStore } from '../../store/app_store';
import { assetSource } from '../../utils/assets';
import { primaryCss } from '../../utils/colors';
import { setStatusColor, textColor } from '../../utils/common';
import { launchNewTask } from '../../utils/navigator';
import { boldTextStyle, primaryTextStyle } from '../../utils/text_styles';
import { failureText } from '../failure_text';

/** The text a required field shows when it is empty after trimming. */
export const REQUIRED_TEXT = '*Required';

export const requiredValidator = (text: string): string | null => (text.trim() === '' ? REQUIRED_TEXT : null);

/** Brings the unread count up to date; a failure is only toasted. */
export async function getNoti(): Promise<void> {
  try {
    await getAppNotificationList();
  } catch (e) {
    toast(failureText(e));
  }
}

/** After an accepted sign-in or registration: the home screen, as a new task. */
export function onLoginSuccessRedirection(): void {
  appStore.setLoading(false);
  void setStatusColor();
  void getNoti();
  launchNewTask('DashboardScreen');
}

/** The app icon and the screen's titles, centred. */
export const AuthTopBlock = observer(function AuthTopBlock({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.top}>
      <Image source={assetSource('assets/app_icon/play_store_512.png')} style={styles.icon} />
      <Text style={[boldTextStyle({ size: 22, color: textColor() }), styles.title]}>{title}</Text>
      <Text style={[primaryTextStyle({ color: textColor(0.8) }), styles.subtitle]}>{subtitle}</Text>
    </View>
  );
});

/** The white panel with curved upper corners that fills the rest of the screen. */
export function AuthPanel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

/** A full-width button in the primary colour with white text. */
export function PrimaryButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: primaryCss() }]}
    >
      <Text style={boldTextStyle({ color: '#ffffff' })}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingTop: 70 },
  icon: { width: 100, height: 100, borderRadius: 30 },
  title: { marginTop: 16 },
  subtitle: { marginTop: 6 },
  panel: {
    flexGrow: 1,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 16,
    paddingTop: 30,
    paddingBottom: 30,
    gap: 16,
  },
  button: { borderRadius: 12, paddingVertical: 14, alignItems: 'center', width: '100%' },
});
