import { comparer, reaction, untracked } from 'mobx';
import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import type { TextInput, View } from 'react-native';

import {
  liveElementProps,
  type LiveElementProps,
  type LiveProps,
  type LiveValueProps,
} from './live_element_props';

function setAttribute(node: HTMLElement, name: string, value: string | undefined): void {
  if (value === undefined) node.removeAttribute(name);
  else node.setAttribute(name, value);
}

/** Writes into the page what changed from `was` to `now`: the page holds `was` already. */
function writeChanges(node: HTMLElement, now: LiveProps, was: LiveProps): void {
  if (now.testID !== was.testID) setAttribute(node, 'data-testid', now.testID);
  if (now.accessibilityLabel !== was.accessibilityLabel)
    setAttribute(node, 'aria-label', now.accessibilityLabel);
  if (now.top !== was.top) node.style.top = now.top === undefined ? '' : `${now.top}px`;
  if (now.height !== was.height) node.style.height = now.height === undefined ? '' : `${now.height}px`;
  if (now.hidden !== was.hidden) node.style.display = now.hidden ? 'none' : '';
  if (now.faded !== was.faded) node.style.opacity = now.faded ? '0' : '';
}

/**
 * Props of an element that follow the observable values `props` reads. In the browser a change writes them
 * straight into the page, so that an element whose label or place changes with every Add or scroll redraws
 * nothing; React is given the props as they are on each of its own renders, which leaves them as the
 * reaction wrote them. Gives the ref for the element and its props.
 */
export function useLiveProps(props: () => LiveProps): [RefObject<View | null>, LiveElementProps] {
  const ref = useRef<View>(null);
  useLayoutEffect(
    () =>
      reaction(
        props,
        (now, was) => {
          const node = ref.current as unknown as HTMLElement | null;
          if (node) writeChanges(node, now, was);
        },
        { equals: comparer.structural },
      ),
    [props],
  );
  return [ref, liveElementProps(untracked(props))];
}

/**
 * The text of an uncontrolled field that follows the observable values `text` reads: what is typed stays as
 * the browser put it, and a text set by the app is written into the field, so that neither redraws the field.
 * Gives the field's first text and its change handler.
 */
export function useLiveValue(
  field: RefObject<TextInput | null>,
  text: () => string,
  onChangeText: (typed: string) => void,
): LiveValueProps {
  useLayoutEffect(() => reaction(text, (value) => writeValue(field, value)), [field, text]);
  const onChange = useCallback(
    (typed: string) => {
      onChangeText(typed);
      // what the app turned down or changed is put right at once, as in a field that the app draws
      writeValue(field, untracked(text));
    },
    [field, text, onChangeText],
  );
  return { defaultValue: untracked(text), onChangeText: onChange };
}

function writeValue(field: RefObject<TextInput | null>, value: string): void {
  const input = field.current as unknown as HTMLInputElement | null;
  // what was typed is there already
  if (input && input.value !== value) input.value = value;
}
