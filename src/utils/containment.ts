import type { ViewStyle } from 'react-native';

/**
 * A box that fills its parent, whose size therefore never depends on its content. The browser lays out and
 * paints a change inside it without the rest of the page (a keystroke in one of many fields lays out that
 * field alone); it can do so only for a box out of the flow, hence the absolute fill.
 */
export const selfContainedFill = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  contain: 'strict',
} as ViewStyle;
