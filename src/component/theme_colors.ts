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
