import { reaction, untracked } from 'mobx';
import { useLayoutEffect, useReducer, useRef, type RefObject } from 'react';
import type { TextInput, View } from 'react-native';

/** An accessibility label that follows the observable values `label` reads; a change redraws its owner. */
export function useLiveLabel(label: () => string | undefined): {
  ref: RefObject<View | null>;
  accessibilityLabel: string | undefined;
} {
  const ref = useRef<View>(null);
  return { ref, accessibilityLabel: useFollowed(label) };
}

/** The text of a controlled field that follows the observable values `text` reads; a change redraws it. */
export function useLiveValue(
  _field: RefObject<TextInput | null>,
  text: () => string,
): { value?: string; defaultValue?: string } {
  return { value: useFollowed(text) };
}

/** What `read` gives now; its owner redraws when that changes. */
function useFollowed<T>(read: () => T): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => reaction(read, redraw), [read]);
  return untracked(read);
}
