/** @jest-environment jsdom */
import type { TextInput } from 'react-native';

import { pointsFieldEvents } from './points_field_events';

/**
 * All but focusin are events the module stops at the document; focusin is there to show that focus
 * still passes.
 */
const PAGE_EVENTS = ['keydown', 'keypress', 'keyup', 'beforeinput', 'input', 'change', 'focusin'];

/** A field in a page whose root, like React's, listens on the way down and on the way up. */
function fieldInPage() {
  const root = document.createElement('div');
  const input = document.createElement('input');
  root.appendChild(input);
  document.body.appendChild(root);
  const reached: string[] = [];
  for (const type of PAGE_EVENTS) {
    // The capture listener hears an event on its way down, but after the document does, so an
    // event stopped there reaches neither listener.
    root.addEventListener(type, () => reached.push(`${type} down`), true);
    root.addEventListener(type, () => reached.push(type));
  }
  const heard: string[] = [];
  const registered: (TextInput | null)[] = [];
  const events = pointsFieldEvents(
    (r) => registered.push(r),
    (text) => heard.push(text),
    () => heard.push('next'),
  );
  // Stands in for React, which calls the ref with the element on mount and with null on removal.
  events.ref(input as unknown as TextInput);
  return { input, reached, heard, registered, unregister: () => events.ref(null) };
}

const key = (input: HTMLInputElement, init: KeyboardEventInit) => {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false
  // even for Enter.
  const e = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  input.dispatchEvent(e);
  return e;
};

const type = (input: HTMLInputElement, text: string) => {
  // Setting the value from a script fires no event, so the input event is sent by hand.
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
};

// Emptying the page does not clear the module's shared map of fields, which is why the tests
// unregister theirs themselves.
afterEach(() => {
  document.body.innerHTML = '';
});

describe("a grid cell's points field in the browser", () => {
  it('reports each change of its text and keeps its key and input events from the page', () => {
    const { input, reached, heard, registered, unregister } = fieldInPage();
    expect(registered).toEqual([input]);
    key(input, { key: '1' });
    type(input, '1');
    type(input, '');
    input.dispatchEvent(new Event('change', { bubbles: true }));
    input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    // The change event is kept from the page too, but reports no text: only input events do.
    expect(heard).toEqual(['1', '']);
    // focus still takes the usual way: the framework keeps track of the focused field
    expect(reached).toEqual(['focusin down', 'focusin']);
    unregister();
  });

  it.each<[string, boolean, KeyboardEventInit]>([
    ['Enter', true, { key: 'Enter' }],
    ['Enter with Shift', false, { key: 'Enter', shiftKey: true }],
    ['Enter while an input method composes', false, { key: 'Enter', isComposing: true }],
    ['Enter as key 229 of an input method', false, { key: 'Enter', keyCode: 229 }],
    ['a digit', false, { key: '5' }],
  ])('%s moves to the next field: %s', (_, moves, init) => {
    const { input, heard, unregister } = fieldInPage();
    const e = key(input, init);
    expect(heard).toEqual(moves ? ['next'] : []);
    expect(e.defaultPrevented).toBe(moves);
    unregister();
  });

  it('leaves other fields alone, and a field it no longer knows', () => {
    const first = fieldInPage();
    const second = fieldInPage();
    const other = document.createElement('input');
    first.input.parentElement?.appendChild(other);
    type(other, '7');
    expect(first.reached).toEqual(['input down', 'input']);
    first.unregister();
    type(first.input, '5');
    expect(first.heard).toEqual([]);
    // The second field is still registered, so the document listeners must have survived the first
    // one's removal.
    type(second.input, '5');
    expect(second.heard).toEqual(['5']);
    second.unregister();
    type(second.input, '10');
    expect(second.heard).toEqual(['5']);
    // Only the "10" typed after unregistering got through; the "5" before it was stopped.
    expect(second.reached).toEqual(['input down', 'input']);
  });
});
