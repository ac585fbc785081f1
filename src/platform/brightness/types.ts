export type Brightness = 'light' | 'dark';

export interface BrightnessSource {
  current(): Brightness;
  /** One handler for the whole application: a new one replaces the last. */
  setHandler(handler: ((b: Brightness) => void) | null): void;
}
