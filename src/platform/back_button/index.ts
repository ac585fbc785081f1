import type { BackButton } from './types';

const GUARD = { backGuard: true };

/**
 * The browser's Back button. One extra history entry lies over the page's own: Back takes it away and the
 * handler is asked; when the app has dealt with the action the entry is laid again, otherwise the page
 * goes back once more, which leaves the app.
 */
export function createBackButton(): BackButton {
  let handler: (() => boolean) | null = null;
  let guarded = false;

  const onPopState = () => {
    // while the frame is being rebuilt there is no handler: the app stays
    if (handler === null || handler()) {
      window.history.pushState(GUARD, '');
      return;
    }
    window.removeEventListener('popstate', onPopState);
    guarded = false;
    window.history.back();
  };

  return {
    setHandler(next) {
      handler = next;
      if (next === null || guarded || typeof window === 'undefined') return;
      guarded = true;
      window.history.pushState(GUARD, '');
      window.addEventListener('popstate', onPopState);
    },
  };
}
