import { reaction, untracked } from 'mobx';
import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { TextInput, View } from 'react-native';

/**
 * An accessibility label that follows the observable values `label` reads. In the browser a change writes
 * the attribute straight into the page, so that a label that changes with every Add redraws nothing; React
 * is given the label as it is on each of its own renders, which leaves it as the reaction wrote it.
 */
export function useLiveLabel(label: () => string | undefined): {
  ref: RefObject<View | null>;
  accessibilityLabel: string | undefined;
} {
  const ref = useRef<View>(null);
  useLayoutEffect(
    () =>
      reaction(label, (value) => {
        const node = ref.current as unknown as HTMLElement | null;
        if (!node) return;
        if (value === undefined) node.removeAttribute('aria-label');
        else node.setAttribute('aria-label', value);
      }),
    [label],
  );
  return { ref, accessibilityLabel: untracked(label) };
}

/**
 * The text of an uncontrolled field that follows the observable values `text` reads: what is typed stays as
 * the browser put it, and a text set by the app is written into the field, so that neither redraws the field.
 * Gives the field's first text.
 */
export function useLiveValue(
  field: RefObject<TextInput | null>,
  text: () => string,
): { value?: string; defaultValue?: string } {
  useLayoutEffect(
    () =>
      reaction(text, (value) => {
        const input = field.current as unknown as HTMLInputElement | null;
        // what was typed is there already
        if (input && input.value !== value) input.value = value;
      }),
    [field, text],
  );
  return { defaultValue: untracked(text) };
}
