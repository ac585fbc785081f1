import type { Launcher } from './types';

export function createLauncher(): Launcher {
  return {
    async openExternal(url) {
      // validates the text as a URL before anything is opened
      const parsed = new URL(url);
      if (parsed.protocol === 'tel:' || parsed.protocol === 'mailto:') {
        window.location.href = parsed.href;
        return;
      }
      const w = window.open(parsed.href, '_blank', 'noopener,noreferrer');
      if (w === null && !/^https?:$/.test(parsed.protocol)) throw new Error(`cannot open ${url}`);
    },
    async share(text) {
      if (typeof navigator.share === 'function' && (navigator.canShare?.({ text }) ?? true)) {
        try {
          await navigator.share({ text });
          return 'shared';
        } catch (e) {
          // the user closed the sheet; any other refusal (no user gesture left, say) falls back to copying
          if ((e as { name?: unknown } | null)?.name === 'AbortError') return 'shared';
        }
      }
      if (typeof navigator.clipboard?.writeText !== 'function')
        throw new Error('no share sheet, no clipboard');
      await navigator.clipboard.writeText(text);
      return 'copied';
    },
    async openAppSettings() {},
    exitApp() {
      window.close();
    },
  };
}
