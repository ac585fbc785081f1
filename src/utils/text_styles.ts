/*
 * Builds the text styles from the current theme's font and the shared defaults, letting the caller
 * override size, colour and weight. The store and `uiDefaults` are read on each call, so a style
 * object made before a theme change keeps its old font.
 */
import type { TextStyle } from 'react-native';

import { appStore } from '../store/app_store';
import { css, type ArgbColor } from './colors';
import { uiDefaults } from './ui_defaults';

/** The font of the current theme: Lexend when light, Jost when dark. */
export function themeFont(weight: 'regular' | 'bold' = 'regular'): string {
  const family = appStore.isDarkMode ? 'Jost' : 'Lexend';
  return weight === 'bold' ? `${family}_700Bold` : `${family}_400Regular`;
}

interface StyleArgs {
  size?: number;
  color?: string | ArgbColor;
  weight?: TextStyle['fontWeight'];
}

/**
 * A string passes through unchanged as a ready colour; an `ArgbColor`, or the fallback when none
 * is given, is converted by `css`.
 */
const colorOf = (c: string | ArgbColor | undefined, fallback: ArgbColor) =>
  typeof c === 'string' ? c : css(c ?? fallback);

/**
 * Boldness comes from the font family itself; `fontWeight` is left out unless the caller sets one.
 */
export function boldTextStyle({ size, color, weight }: StyleArgs = {}): TextStyle {
  return {
    fontFamily: themeFont('bold'),
    fontSize: size ?? uiDefaults.textBoldSize,
    color: colorOf(color, uiDefaults.primaryTextColor),
    ...(weight ? { fontWeight: weight } : {}),
  };
}

export function primaryTextStyle({ size, color, weight }: StyleArgs = {}): TextStyle {
  return {
    fontFamily: themeFont(),
    fontSize: size ?? uiDefaults.textPrimarySize,
    color: colorOf(color, uiDefaults.primaryTextColor),
    ...(weight ? { fontWeight: weight } : {}),
  };
}

export function secondaryTextStyle({ size, color, weight }: StyleArgs = {}): TextStyle {
  return {
    fontFamily: themeFont(),
    fontSize: size ?? uiDefaults.textSecondarySize,
    color: colorOf(color, uiDefaults.secondaryTextColor),
    ...(weight ? { fontWeight: weight } : {}),
  };
}
