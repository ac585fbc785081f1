import { comparer, reaction, untracked } from 'mobx';
import { useLayoutEffect, useReducer, useRef, type RefObject } from 'react';
import type { TextInput, View } from 'react-native';

import {
  liveElementProps,
  type LiveElementProps,
  type LiveProps,
  type LiveValueProps,
} from './live_element_props';

/** Props of an element that follow the observable values `props` reads; a change redraws their owner. */
export function useLiveProps(props: () => LiveProps): [RefObject<View | null>, LiveElementProps] {
  const ref = useRef<View>(null);
  return [ref, liveElementProps(useFollowed(props))];
}

/** The text of a controlled field that follows the observable values `text` reads; a change redraws it. */
export function useLiveValue(
  _field: RefObject<TextInput | null>,
  text: () => string,
  onChangeText: (typed: string) => void,
): LiveValueProps {
  return { value: useFollowed(text), onChangeText };
}

/** What `read` gives now; its owner redraws when that changes. */
function useFollowed<T>(read: () => T): T {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => reaction(read, redraw, { equals: comparer.structural }), [read]);
  return untracked(read);
}
