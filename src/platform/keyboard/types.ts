/**
 * Keeps the focused text field in view while the window changes size, as it does when an on-screen
 * keyboard opens; returns the function that stops it.
 */
export type KeepFocusedFieldInView = () => () => void;
