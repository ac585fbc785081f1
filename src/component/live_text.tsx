import { reaction, untracked } from 'mobx';
import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

/**
 * Text that follows the observable values `text` reads, for use inside a `Text`. In the browser a change
 * writes the new string straight into the page: it is one text node, and a render of React to put it there
 * would cost more than the change itself (this text follows every keystroke of the bid screens). React
 * draws it as it was on each of its own renders, which leaves it as the reaction wrote it.
 */
export function LiveText({ text }: { text: () => string }) {
  const ref = useRef<Text>(null);
  useLayoutEffect(
    () =>
      reaction(
        text,
        (value) => {
          const node = ref.current as unknown as HTMLElement | null;
          if (!node) return;
          const only = node.firstChild;
          if (only && only === node.lastChild && only.nodeType === Node.TEXT_NODE) {
            if (only.nodeValue !== value) only.nodeValue = value;
          } else node.textContent = value;
        },
        { fireImmediately: true },
      ),
    [text],
  );
  return <Text ref={ref}>{untracked(text)}</Text>;
}
