import { closeAllDialogs } from './dialogs';

let restartFrame: (() => void) | null = null;

/** The app frame hands in how it rebuilds itself from the root (null as it goes). */
export function setRestartFrame(restart: (() => void) | null): void {
  restartFrame = restart;
}

/** Rebuilds the whole application from its root, which shows the first screen again. */
export function restartApp(): void {
  closeAllDialogs();
  restartFrame?.();
}
