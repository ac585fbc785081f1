/*
 * Stacks a picture from the caller and up to three optional parts in a centred column. Each
 * optional part is drawn only if its text is non-empty, so an empty string counts as none. The
 * widget keeps no state and does not load anything again itself: a press on the button is handed
 * to `onRetry`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { primaryCss } from '../utils/colors';
import { readableSecondaryColor } from './theme_colors';
import { textColor } from '../utils/common';
import { boldTextStyle, secondaryTextStyle } from '../utils/text_styles';
import { uiDefaults } from '../utils/ui_defaults';

export interface NoDataWidgetProps {
  /** Usually `<EmptyStateWidget/>` or `<ErrorStateWidget/>`. */
  image: ReactNode;
  title?: string;
  subTitle?: string;
  /** The button's text, e.g. "Re Try"; no button without it. */
  retryText?: string;
  /**
   * Called on a press of the button, so it has no effect unless `retryText` is given too.
   */
  onRetry?: () => void;
}

/** The empty and error views of lists: a centred picture, a title and a button when given. */
export const NoDataWidget = observer(function NoDataWidget({
  image,
  title,
  subTitle,
  retryText,
  onRetry,
}: NoDataWidgetProps) {
  return (
    <View style={styles.column}>
      {image}
      {title ? (
        <Text style={[boldTextStyle({ size: 16, color: textColor() }), styles.title]}>{title}</Text>
      ) : null}
      {subTitle ? (
        <Text style={[secondaryTextStyle({ size: 14, color: readableSecondaryColor() }), styles.sub]}>
          {subTitle}
        </Text>
      ) : null}
      {retryText ? (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: primaryCss(), borderRadius: uiDefaults.defaultRadius }]}
        >
          <Text style={boldTextStyle({ color: '#ffffff' })}>{retryText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The gaps are top margins on the optional parts, so a part that is left out takes its gap with
 * it. The button widens with its text but not below 120: a text 60 wide needs 60 + 48 = 108 and
 * gets 120, while one 100 wide gets 148.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { marginTop: 16, textAlign: 'center' },
  sub: { marginTop: 8, textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingHorizontal: 24,
    height: 44,
    minWidth: 120,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
