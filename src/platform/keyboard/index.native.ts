import type { KeepFocusedFieldInView } from './types';

// On the phone the app frame shrinks above the keyboard (the window's keyboard inset), and the platform's
// scroll view keeps its focused child in view when it shrinks: nothing to add here.
export const keepFocusedFieldInView: KeepFocusedFieldInView = () => () => undefined;
