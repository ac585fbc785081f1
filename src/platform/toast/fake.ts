import type { Toaster } from './types';

export class FakeToaster implements Toaster {
  readonly shown: string[] = [];
  show(text: string): void {
    this.shown.push(text);
  }
  get last(): string | undefined {
    return this.shown[this.shown.length - 1];
  }
}
