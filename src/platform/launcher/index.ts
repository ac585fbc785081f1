/*
 * Carries out launcher calls with what a browser offers.
 */
import type { Launcher } from './types';

export function createLauncher(): Launcher {
  return {
    async openExternal(url) {
      // validates the text as a URL before anything is opened
      const parsed = new URL(url);
      // These schemes hand over to another program, so no new tab is opened for them.
      if (parsed.protocol === 'tel:' || parsed.protocol === 'mailto:') {
        window.location.href = parsed.href;
        return;
      }
      const w = window.open(parsed.href, '_blank', 'noopener,noreferrer');
      // With `noopener`, `window.open` returns null even on success, so null is not taken as a
      // failure for http and https.
      if (w === null && !/^https?:$/.test(parsed.protocol)) throw new Error(`cannot open ${url}`);
    },
    async share(text) {
      const nav = navigator as Navigator & { share?: (d: { text: string }) => Promise<void> };
      if (nav.share) await nav.share({ text });
      else await navigator.clipboard?.writeText(text);
    },
    async openAppSettings() {},
    exitApp() {
      window.close();
    },
  };
}
