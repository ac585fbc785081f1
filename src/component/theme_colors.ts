import type { ViewStyle } from 'react-native';

import { AppTheme, type AppThemeData } from '../app_theme';
import { appStore } from '../store/app_store';
import { textColor } from '../utils/common';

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
