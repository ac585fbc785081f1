/** The phone shows its toasts itself, above every window of the app. */
export function ToastHost() {
  return null;
}
