import { action, makeObservable, observable } from 'mobx';

export interface ToastEntry {
  id: number;
  text: string;
}

export const SHORT_TOAST_MS = 2000;

/** The toasts on screen, drawn by the frame's toast host. */
class ToastQueue {
  entries: ToastEntry[] = [];
  private next = 1;

  constructor() {
    makeObservable<ToastQueue>(this, { entries: observable.shallow, push: action, drop: action });
  }

  /** Shows `text` for a short toast's time, as long as a phone shows one. */
  push(text: string, durationMs = SHORT_TOAST_MS): void {
    const id = this.next++;
    this.entries = [...this.entries.slice(-2), { id, text }];
    setTimeout(() => this.drop(id), durationMs);
  }

  drop(id: number): void {
    this.entries = this.entries.filter((e) => e.id !== id);
  }
}

export const toastQueue = new ToastQueue();
