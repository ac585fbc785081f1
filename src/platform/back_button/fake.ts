import type { BackButton } from './types';

export class FakeBackButton implements BackButton {
  handler: (() => boolean) | null = null;
  /** How many back actions left the app. */
  leaves = 0;

  setHandler(handler: (() => boolean) | null): void {
    this.handler = handler;
  }

  /** One back action; true when the app dealt with it. */
  press(): boolean {
    const handled = this.handler?.() ?? false;
    if (!handled) this.leaves += 1;
    return handled;
  }
}
