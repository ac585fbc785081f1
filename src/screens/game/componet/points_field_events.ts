import type { TextInput } from 'react-native';

/** What a keystroke into a field sends to the page; the field's focus and blur are not among them. */
const KEY_EVENTS = ['keydown', 'keypress', 'keyup', 'beforeinput', 'textInput', 'input', 'change', 'select'];

/** The registered fields, each with what answers its events. */
const answers = new Map<EventTarget, (e: Event) => void>();

function answer(e: Event): void {
  const handle = e.target ? answers.get(e.target) : undefined;
  if (!handle) return;
  e.stopPropagation();
  handle(e);
}

function listen(field: HTMLInputElement, handle: (e: Event) => void): void {
  if (answers.size === 0) for (const type of KEY_EVENTS) document.addEventListener(type, answer, true);
  answers.set(field, handle);
}

function forget(field: HTMLInputElement): void {
  if (!answers.delete(field) || answers.size > 0) return;
  for (const type of KEY_EVENTS) document.removeEventListener(type, answer, true);
}

/**
 * How a grid cell's points field reports its text and the keyboard's "next" key, and registers itself. In
 * the browser the field's key and input events are answered at the document, on their way down, and go no
 * further: React's handling of each, from its root through all its event plugins and the field's whole line
 * of ancestors, costs several times what writing the line does, and one keystroke sends half a dozen such
 * events. Focus and blur still take the usual way.
 */
export function pointsFieldEvents(
  register: (field: TextInput | null) => void,
  onText: (text: string) => void,
  onNext: () => void,
) {
  let field: HTMLInputElement | null = null;
  const handle = (e: Event) => {
    if (e.type === 'input') onText((e.target as HTMLInputElement).value);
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
      if (field) forget(field);
      // the host element of a TextInput in the browser is the input itself
      field = r as unknown as HTMLInputElement | null;
      if (field) listen(field, handle);
    },
  };
}
