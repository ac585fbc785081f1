/*
 * Builds the light and dark theme values from one primary colour. Both builders spread the shared
 * part from base, which derives the swatch through shade, and then add their own surfaces, text
 * colours and font. Colours come in as ARGB numbers and leave as css strings, so callers can't do
 * channel arithmetic on the result.
 */
import { black, colors, css, white, type ArgbColor } from './utils/colors';
import { uiDefaults } from './utils/ui_defaults';

export interface AppThemeData {
  dark: boolean;
  fontFamily: string;
  primary: string;
  /** Ten shades of the primary colour, lightest first. */
  swatch: string[];
  scaffoldBackground: string;
  bottomNavigationBackground: string;
  iconColor: string;
  dialogBackground: string;
  unselectedControl: string;
  divider: string;
  card: string;
  bottomSheetBackground: string;
  navigationLabelColor: string;
  navigationLabelSize: number;
  outlineVariant: string;
  dialogRadius: number;
  bottomSheetTopRadius: number;
  /**
   * Both themes carry the same value, since it is set in base.
   */
  statusBarIcons: 'light';
}

/** Mixes the colour with white (amount > 0) or black (amount < 0). */
function shade(argb: ArgbColor, amount: number): string {
  const target = amount > 0 ? 255 : 0;
  const t = Math.abs(amount);
  // With amount 0.5 a channel of 100 becomes 50 + 127.5, rounded to 178; with -0.2 it becomes 80.
  const ch = (shift: number) => Math.round(((argb >>> shift) & 0xff) * (1 - t) + target * t);
  // The input's alpha is dropped and the shade is opaque. Shifting 0xff by 24 sets the sign bit,
  // so css receives a negative number with the same 32 bits.
  return css((0xff << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0));
}

function swatchOf(argb: ArgbColor): string[] {
  // Index 5 has amount 0 and is the primary colour's own channels; lighter shades come before it,
  // darker ones after.
  return [0.9, 0.7, 0.5, 0.3, 0.15, 0, -0.1, -0.2, -0.3, -0.4].map((a) => shade(argb, a));
}

function base(color: ArgbColor) {
  return {
    primary: css(color),
    swatch: swatchOf(color),
    outlineVariant: css(0xffebebeb),
    navigationLabelSize: 10,
    dialogRadius: uiDefaults.defaultRadius,
    bottomSheetTopRadius: 12,
    statusBarIcons: 'light' as const,
  };
}

export const AppTheme = {
  // The default {} lets it be called without arguments; the primary colour is then read at the
  // time of the call.
  lightTheme({ color }: { color?: ArgbColor } = {}): AppThemeData {
    return {
      ...base(color ?? colors.primaryColor),
      dark: false,
      fontFamily: 'Lexend',
      scaffoldBackground: css(white),
      bottomNavigationBackground: css(white),
      iconColor: css(0xff6c757d),
      dialogBackground: css(white),
      unselectedControl: css(black),
      divider: css(0xffebebeb),
      card: css(0xfff6f7f9),
      bottomSheetBackground: css(white),
      navigationLabelColor: css(uiDefaults.primaryTextColor),
    };
  },
  // Takes the colour directly, not in an object as lightTheme does; null and undefined both fall
  // back to the primary colour.
  darkTheme(color?: ArgbColor | null): AppThemeData {
    return {
      ...base(color ?? colors.primaryColor),
      dark: true,
      fontFamily: 'Jost',
      scaffoldBackground: css(black),
      bottomNavigationBackground: css(0xff161618),
      iconColor: css(white),
      dialogBackground: css(0xff161618),
      unselectedControl: css(white, 0.6),
      divider: css(0xff393d45),
      card: css(0xff161618),
      bottomSheetBackground: css(0xff161618),
      navigationLabelColor: css(white),
    };
  },
};
