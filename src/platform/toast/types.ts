import type { StyleProp, TextStyle } from 'react-native';

export interface Toaster {
  show(text: string): void;
}

/** Where the toasts are drawn when the platform has none of its own; the app gives their text style. */
export interface ToastLayerProps {
  textStyle?: StyleProp<TextStyle>;
}
