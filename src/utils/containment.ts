import type { ViewStyle } from 'react-native';

/** A box that fills its parent, so that its size never depends on what it holds. */
export const selfContainedFill: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };
