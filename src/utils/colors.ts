import { defaultPrimaryColor } from './configs';

/** Colours are held as 0xAARRGGBB numbers, as the server's and the design's tables write them. */
export type ArgbColor = number;

export const colors = {
  /** Overwritten by every material-you lookup. */
  primaryColor: defaultPrimaryColor as ArgbColor,
};

export const g1: ArgbColor[] = [0xffff4b2b, 0xffff416c];
export const g2: ArgbColor[] = [0xff42f0c9, 0xff07aafa];
export const g3: ArgbColor[] = [0xffeaafc8, 0xff654ea3];
export const g4: ArgbColor[] = [0xff00c6ff, 0xff0072ff];
export const g6: ArgbColor[] = [0xffbc4e9c, 0xfff80759];

export const white: ArgbColor = 0xffffffff;
export const black: ArgbColor = 0xff000000;

/** CSS form of an ARGB colour, with an optional opacity applied on top of its own alpha. */
export function css(argb: ArgbColor, opacity = 1): string {
  const a = (((argb >>> 24) & 0xff) / 255) * opacity;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a >= 1
    ? `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`
    : `rgba(${r},${g},${b},${+a.toFixed(3)})`;
}

export function primaryCss(opacity = 1): string {
  return css(colors.primaryColor, opacity);
}
