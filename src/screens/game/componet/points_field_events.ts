import type { TextInput } from 'react-native';

/** What a keystroke into a field sends to the page; the field's focus and blur are not among them. */
const KEY_EVENTS = ['keydown', 'keypress', 'keyup', 'beforeinput', 'textInput', 'input', 'change', 'select'];

/**
 * How a grid cell's points field reports its text and the keyboard's "next" key, and registers itself. In
 * the browser the field answers its key and input events itself and keeps them from the page: React's
 * handling of each, through all its event plugins and the field's whole line of ancestors, costs several
 * times what writing the line does, and one keystroke sends half a dozen such events.
 */
export function pointsFieldEvents(
  register: (field: TextInput | null) => void,
  onText: (text: string) => void,
  onNext: () => void,
) {
  let field: HTMLInputElement | null = null;
  const onEvent = (e: Event) => {
    e.stopPropagation();
    if (e.type === 'input') onText((e.currentTarget as HTMLInputElement).value);
    else if (e.type === 'keydown') {
      const key = e as KeyboardEvent;
      // 229: a key that an input method is still composing
      if (key.key === 'Enter' && !key.shiftKey && !key.isComposing && key.keyCode !== 229) {
        key.preventDefault();
        onNext();
      }
    }
  };
  return {
    ref: (r: TextInput | null) => {
      register(r);
      for (const type of KEY_EVENTS) field?.removeEventListener(type, onEvent);
      // the host element of a TextInput in the browser is the input itself
      field = r as unknown as HTMLInputElement | null;
      for (const type of KEY_EVENTS) field?.addEventListener(type, onEvent);
    },
  };
}
