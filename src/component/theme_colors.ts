import type { ViewStyle } from 'react-native';

import { AppTheme, type AppThemeData } from '../app_theme';
import { appStore } from '../store/app_store';
import { css } from '../utils/colors';
import { readableOn } from '../utils/contrast';
import { textColor } from '../utils/common';
import { uiDefaults } from '../utils/ui_defaults';

/** The theme of the current mode; an observer that calls it rebuilds on a switch. */
export function currentTheme(): AppThemeData {
  return appStore.isDarkMode ? AppTheme.darkTheme() : AppTheme.lightTheme();
}

/** The faint card shadow: the text colour at 25 per cent, spread 0.5, blur 1. */
export function faintShadow(): ViewStyle {
  return { boxShadow: `0px 0px 1px 0.5px ${textColor(0.25)}` };
}

/**
 * The resting shadow of a card (a raised surface of the card colour), which the phone draws under every card;
 * without it a white card on the white screen background has no edge.
 */
export function cardShadow(): ViewStyle {
  return { boxShadow: '0px 1px 2px rgba(0,0,0,0.3), 0px 1px 3px 1px rgba(0,0,0,0.15)' };
}

/**
 * The colour of a secondary text where the screen leaves it open. The UI layer's own secondary colour
 * (0xFF757575 in both themes) falls short of 4.5:1 on the dark theme's cards, so there the text colour at
 * 70 per cent stands in.
 */
export function readableSecondaryColor(): string {
  return appStore.isDarkMode ? textColor(0.7) : css(uiDefaults.secondaryTextColor);
}

/**
 * A text colour a screen is given for the light theme, on a background that the dark theme darkens: as
 * given in the light theme, and in the dark one lightened just enough to read at 4.5:1 on `background`.
 */
export function darkReadable(text: string, background: string): string {
  return appStore.isDarkMode ? readableOn(text, background) : text;
}
