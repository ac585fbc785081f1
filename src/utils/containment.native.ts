import type { ViewStyle } from 'react-native';

// The phone lays out natively; only the browser needs telling that a box stands on its own.
export const selfContainedFill: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };
