import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { appStore } from '../store/app_store';
import { css, white } from '../utils/colors';
import { cardColor1, textColor } from '../utils/common';
import type { CloseDialog } from '../utils/dialogs';
import { launchNewTask } from '../utils/navigator';
import { boldTextStyle, secondaryTextStyle } from '../utils/text_styles';
import { uiDefaults } from '../utils/ui_defaults';
import { currentTheme, readableSecondaryColor } from './theme_colors';

export interface DialogShellProps {
  /** The fill of the round badge on the card's top edge. */
  badgeColor: string;
  /** Its 5-wide ring. */
  badgeRingColor: string;
  /** What the badge holds (an icon of 40). */
  badge: ReactNode;
  cardColor: string;
  children?: ReactNode;
}

/** The shape of the app's result dialogs: a card with a round badge centred on its top edge. */
export function DialogShell({ badgeColor, badgeRingColor, badge, cardColor, children }: DialogShellProps) {
  return (
    <View style={styles.frame}>
      <View style={[styles.card, { backgroundColor: cardColor, borderRadius: uiDefaults.defaultRadius }]}>
        <View style={styles.badgeSpace} />
        {children}
      </View>
      <View style={styles.badgeRow}>
        <View style={[styles.badge, { backgroundColor: badgeColor, borderColor: badgeRingColor }]}>
          {badge}
        </View>
      </View>
    </View>
  );
}

export interface DialogButtonProps {
  text: string;
  onPress: () => void;
  /** "filled": white bold 14 on `color`; "outline": bold 12 in the text colour on the screen background. */
  variant: 'filled' | 'outline';
  color?: string;
}

/** One of a dialog's equal buttons; lay them in a `DialogButtonRow`. */
export const DialogButton = observer(function DialogButton({
  text,
  onPress,
  variant,
  color,
}: DialogButtonProps) {
  const filled = variant === 'filled';
  const radius = uiDefaults.defaultRadius;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[
        styles.button,
        { borderRadius: radius },
        filled
          ? { backgroundColor: color }
          : { backgroundColor: currentTheme().scaffoldBackground, borderWidth: 1, borderColor: textColor() },
      ]}
    >
      <Text
        style={
          filled
            ? boldTextStyle({ size: 14, color: '#ffffff' })
            : boldTextStyle({ size: 12, color: textColor() })
        }
      >
        {text}
      </Text>
    </Pressable>
  );
});

/** The plain texts of a result dialog, readable on the card of either theme. */
export function resultDialogTextStyle(): TextStyle {
  return secondaryTextStyle({ color: readableSecondaryColor() });
}

/** Two or more equal buttons, 16 apart. */

export function DialogButtonRow({ children }: { children?: ReactNode }) {
  return <View style={styles.buttonRow}>{children}</View>;
}

/**
 * A result dialog: the badge, the bold title, what the caller puts under it, then "Go to Home" (in the
 * badge's colour) and "Close"; both close with true.
 */
export const ResultDialogShell = observer(function ResultDialogShell({
  badgeColor,
  badge,
  title,
  close,
  children,
}: {
  badgeColor: string;
  badge: ReactNode;
  title: string;
  close: CloseDialog;
  children?: ReactNode;
}) {
  // white in the light theme; in the dark one the dialog card colour, so that the light title stays readable
  const card = appStore.isDarkMode ? cardColor1() : css(white);
  const goToHome = () => {
    close(true);
    launchNewTask('DashboardScreen');
  };
  return (
    <DialogShell badgeColor={badgeColor} badgeRingColor={css(white)} cardColor={card} badge={badge}>
      <Text style={boldTextStyle({ size: 20, color: uiDefaults.primaryTextColor })}>{title}</Text>
      {children}
      <DialogButtonRow>
        <DialogButton text="Go to Home" variant="filled" color={badgeColor} onPress={goToHome} />
        <DialogButton text="Close" variant="outline" onPress={() => close(true)} />
      </DialogButtonRow>
    </DialogShell>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%' },
  card: { marginTop: 30, padding: 16, alignItems: 'center' },
  badgeSpace: { height: 30 },
  badgeRow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonRow: { flexDirection: 'row', gap: 16, alignSelf: 'stretch', marginTop: 16 },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
