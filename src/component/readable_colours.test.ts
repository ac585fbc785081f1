/*
 * Measures the contrast of text and background pairs under the light and the dark theme. Each case
 * carries functions instead of finished colours, because the colours depend on the store's mode at
 * the moment they are asked for. The shared table runs in both themes, and the dark run adds pairs
 * that are held to the limit there alone.
 */
import { contrastRatio, over } from '../utils/contrast';
import { ticketTotalColors, totalRowColor } from '../screens/dashboard/view_ticket_screen';

import { drawGreen, drawRed } from '../screens/game/bid_screen_parts';
import { TOTAL_TEXT } from '../screens/game/grid_sheet';
import { HIGHLIGHT } from '../screens/wallet/wallet_body';
import { CHOSEN_APP_TEXT } from '../screens/wallet/withdrawal_screen';

import { appStore } from '../store/app_store';
import { css, primaryCss, white } from '../utils/colors';
import { bgColor, cardColor, cardColor1, textColor } from '../utils/common';
import { readableSecondaryColor } from './theme_colors';

/**
 * Label, text colour, background colour. Both functions are called inside the test; fixed colours
 * are wrapped in an arrow function to fit.
 */
type Case = [string, () => string, () => string];

// Texts whose colour the screens choose themselves read at 4.5:1 or better on what lies behind them. A pair
// of colours the screen is given stays as given, which is why some cases hold for the dark theme only.
const bothThemes: Case[] = [
  ['the draw and market title in green, on the header card', drawGreen, cardColor],
  ['the draw in red, on the header card', drawRed, cardColor],
  ['the countdown in red, in its box', drawRed, bgColor],
  ['"Total" on the orange box of the grid screens', () => TOTAL_TEXT, () => css(0xfff8af12)],
  ["the chosen payout app's name, on its orange tile", () => CHOSEN_APP_TEXT, () => HIGHLIGHT],
  ['a secondary text on a card', readableSecondaryColor, cardColor],
  [
    'a secondary text on a result dialog',
    readableSecondaryColor,
    () => (appStore.isDarkMode ? cardColor1() : css(white)),
  ],
  ['the chosen theme, on its tint', textColor, () => over(primaryCss(0.2), cardColor())],
];

const darkOnly: Case[] = [
  ['the ticket total in red, on its orange row', () => ticketTotalColors().red, totalRowColor],
  ['the ticket winnings in green, on its orange row', () => ticketTotalColors().green, totalRowColor],
  ['a secondary text on the page', readableSecondaryColor, bgColor],
];

describe.each([
  ['light', false, bothThemes],
  ['dark', true, [...bothThemes, ...darkOnly]],
])('%s theme', (_, dark, cases) => {
  // Jest runs both describe bodies before the first test, so the mode is set in a hook. Set in the
  // body, the dark block would win and the light cases would be measured in dark mode.
  beforeAll(() => appStore.setDarkMode(dark));

  it.each(cases)('%s', (_, text, background) => {
    expect(contrastRatio(text(), background())).toBeGreaterThanOrEqual(4.5);
  });
});
