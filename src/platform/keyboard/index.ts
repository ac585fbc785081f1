import type { KeepFocusedFieldInView } from './types';

// In a browser the keyboard shrinks the page (the viewport's "resizes-content"); the field that has the focus
// may then lie under a bottom bar or below the shorter page. After each resize it is scrolled back into
// view within its own scroll view.
export const keepFocusedFieldInView: KeepFocusedFieldInView = () => {
  let frame = 0;
  const onResize = () => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      const el = document.activeElement;
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      }
    });
  };
  window.addEventListener('resize', onResize);
  window.visualViewport?.addEventListener('resize', onResize);
  return () => {
    cancelAnimationFrame(frame);
    window.removeEventListener('resize', onResize);
    window.visualViewport?.removeEventListener('resize', onResize);
  };
};
