import type { ToastLayerProps } from './types';

/** The phone shows its toasts itself, above every window of the app. */
export function ToastLayer(_props: ToastLayerProps) {
  return null;
}
