/*
 * Puts each text on the one shared queue, whichever toaster sends it.
 */
import { toastQueue } from './toast_queue';
import type { Toaster } from './types';

export function createToaster(): Toaster {
  return { show: (text) => toastQueue.push(text) };
}
