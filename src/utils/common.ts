import { appStore } from '../store/app_store';
import { black, css, white, type ArgbColor } from './colors';

/** Colour getters follow the store's dark-mode flag; an observer that calls them rebuilds on a switch. */
export const textColorArgb = (): ArgbColor => (appStore.isDarkMode ? white : black);
export const textColor2Argb = (): ArgbColor => (appStore.isDarkMode ? 0xff818181 : 0xffe4e4e4);
export const bgColorArgb = (): ArgbColor => (appStore.isDarkMode ? black : 0xfff5f7f8);
export const cardColorArgb = (): ArgbColor => (appStore.isDarkMode ? 0xff161618 : white);
export const cardColor1Argb = (): ArgbColor => (appStore.isDarkMode ? 0xff212124 : 0xfff6f6f6);

export const textColor = (opacity = 1): string => css(textColorArgb(), opacity);
export const textColor2 = (opacity = 1): string => css(textColor2Argb(), opacity);
export const bgColor = (opacity = 1): string => css(bgColorArgb(), opacity);
export const cardColor = (opacity = 1): string => css(cardColorArgb(), opacity);
export const cardColor1 = (opacity = 1): string => css(cardColor1Argb(), opacity);
