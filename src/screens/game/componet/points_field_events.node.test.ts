/** @jest-environment jsdom */
import type { TextInput } from 'react-native';

import { pointsFieldEvents } from './points_field_events';

function fieldInPage() {
  const page = document.createElement('div');
  const input = document.createElement('input');
  page.appendChild(input);
  document.body.appendChild(page);
  // what the page's own listeners (React's among them) would be given
  const reached: string[] = [];
  for (const type of ['keydown', 'keypress', 'keyup', 'beforeinput', 'input', 'change', 'focusin']) {
    page.addEventListener(type, () => reached.push(type));
  }
  const heard: string[] = [];
  const registered: (TextInput | null)[] = [];
  const events = pointsFieldEvents(
    (r) => registered.push(r),
    (text) => heard.push(text),
    () => heard.push('next'),
  );
  events.ref(input as unknown as TextInput);
  return { input, reached, heard, registered, events };
}

const key = (input: HTMLInputElement, init: KeyboardEventInit) => {
  const e = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  input.dispatchEvent(e);
  return e;
};

describe("a grid cell's points field in the browser", () => {
  it('reports each change of its text and keeps its key and input events from the page', () => {
    const { input, reached, heard, registered } = fieldInPage();
    expect(registered).toEqual([input]);
    key(input, { key: '1' });
    input.value = '1';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.value = '';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
    input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(heard).toEqual(['1', '']);
    // focus still reaches the page: the framework keeps track of the focused field
    expect(reached).toEqual(['focusin']);
  });

  it.each<[string, boolean, KeyboardEventInit]>([
    ['Enter', true, { key: 'Enter' }],
    ['Enter with Shift', false, { key: 'Enter', shiftKey: true }],
    ['Enter while an input method composes', false, { key: 'Enter', isComposing: true }],
    ['Enter as key 229 of an input method', false, { key: 'Enter', keyCode: 229 }],
    ['a digit', false, { key: '5' }],
  ])('%s moves to the next field: %s', (_, moves, init) => {
    const { input, heard } = fieldInPage();
    const e = key(input, init);
    expect(heard).toEqual(moves ? ['next'] : []);
    expect(e.defaultPrevented).toBe(moves);
  });

  it('stops listening to a field once it is unregistered', () => {
    const { input, heard, registered, events } = fieldInPage();
    events.ref(null);
    expect(registered).toEqual([input, null]);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    expect(heard).toEqual([]);
  });
});
