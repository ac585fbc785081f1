/**
 * The one call a toaster offers; it reports nothing back.
 */
export interface Toaster {
  show(text: string): void;
}
