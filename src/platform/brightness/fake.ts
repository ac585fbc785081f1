/*
 * Stands in for the system brightness; `change` stores the value before calling the handler, so
 * `current()` already agrees with it.
 */
import type { Brightness, BrightnessSource } from './types';

export class FakeBrightness implements BrightnessSource {
  value: Brightness = 'light';
  handler: ((b: Brightness) => void) | null = null;
  current(): Brightness {
    return this.value;
  }
  setHandler(handler: ((b: Brightness) => void) | null): void {
    this.handler = handler;
  }
  change(b: Brightness): void {
    this.value = b;
    this.handler?.(b);
  }
}
