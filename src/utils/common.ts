import { Platform, StatusBar } from 'react-native';

import { platform, toast } from '../platform';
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

/** The wait after a pull-to-refresh reload and the fade-in of list entries. */
export const COMMON_DURATION_MS = 2000;

/** The 14 market icons, in order. */
export const diceList: string[] = Array.from({ length: 14 }, (_, i) => `assets/dice/dice_${i + 1}.png`);

export function getStatusLable(status: string | null | undefined): string {
  switch (status) {
    case 'credited':
      return '+';
    case 'debited':
      return '-';
    case 'pending':
      return '*';
    default:
      return '';
  }
}

export function wallletStatementIcon(status: string | null | undefined): string {
  switch (status) {
    case 'credited':
      return 'assets/app_icon/ic_increase.png';
    case 'debited':
      return 'assets/app_icon/ic_decrease.png';
    case 'pending':
      return 'assets/app_icon/ic_wait.png';
    default:
      return 'assets/app_icon/play_store_512.png';
  }
}

export function getStatusColor(status: string | null | undefined): ArgbColor {
  switch (status) {
    case 'credited':
      return 0xff4caf50;
    case 'debited':
      return 0xffff4d00;
    case 'pending':
      return 0xff0073e5;
    default:
      return black;
  }
}

/** Opens a link in an external application; a link that cannot be opened is toasted and the error passed on. */
export async function commonLaunchUrl(url: string): Promise<void> {
  try {
    // a text that is no URL at all (an empty one too) cannot be opened either
    await platform.launcher.openExternal(new URL(url).href);
  } catch (e) {
    toast(`Invalid URL: ${url}`);
    throw e;
  }
}

export async function launchCall(number: string | null | undefined): Promise<void> {
  if (number === null || number === undefined || number === '' || number === 'null') return;
  await commonLaunchUrl(`tel:${number}`);
}

/** Sets the status bar for the current theme; the style lands 200 ms later. */
export async function setStatusColor(): Promise<void> {
  const dark = appStore.isDarkMode;
  await new Promise((r) => setTimeout(r, 200));
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(dark ? css(0xff161618) : css(white), false);
  StatusBar.setBarStyle(dark ? 'light-content' : 'dark-content');
}

export { formatDate, convertDateFormat } from './date_format';
export { firstLetter } from './extensions/string_extentions';
export { languageList } from './language_list';
export {
  day,
  getAllNumbers,
  getDayId,
  getDoublePana,
  getJodiList,
  getNumberList,
  getSingleAnkList,
  getSinglePana,
  getTriplePana,
  isFive,
} from './number_tables';
