/** @jest-environment jsdom */
import { observable, runInAction } from 'mobx';
import { act, createElement, createRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { TextInput, View } from 'react-native';

import type { LiveProps } from './live_element_props';
import { useLiveProps, useLiveValue } from './live_props';

// Tells React that `act` is in use, so that it does not warn about the environment.
(globalThis as unknown as { IS_REACT_ACT_ENVIRONMENT: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Rendering inside `act` means the layout effects have run on return, so the reactions already
 * follow their values. Unmounting inside `act` likewise runs their cleanups before the next line
 * of the test.
 */
function mount(element: ReturnType<typeof createElement>) {
  const page = document.createElement('div');
  document.body.appendChild(page);
  const root = createRoot(page);
  act(() => root.render(element));
  return { page, unmount: () => act(() => root.unmount()) };
}

describe('live props in the browser', () => {
  it("an element's props follow their values without a render, go when they have none, and survive a render", () => {
    const place = observable.box(3);
    // Defined outside `Row` so that it stays the same function over renders: `useLiveProps` starts
    // a new reaction whenever it is given another one. A negative place gives `hidden` alone,
    // which makes the other props go.
    const props = (): LiveProps => {
      const p = place.get();
      return p < 0
        ? { hidden: true }
        : { testID: `row-${p}`, accessibilityLabel: `Remove n${p}`, top: p * 40, height: p + 40 };
    };
    let renders = 0;
    // Each render of `Row` replaces this with a state change, which lets the test force a render
    // while the observable stays as it is.
    let redraw = () => undefined as void;
    function Row() {
      const [, setTick] = useState(0);
      redraw = () => setTick((t) => t + 1);
      renders += 1;
      const [ref, live] = useLiveProps(props);
      // The `style` given here replaces the one spread from `live`, so `live.style` has to be
      // listed again or the top and height would be lost.
      return createElement(View, { ref, ...live, style: [{ position: 'absolute' }, live.style] });
    }
    const { page, unmount } = mount(createElement(Row));
    const row = page.firstElementChild as HTMLElement;
    const shown = () => [
      row.getAttribute('data-testid'),
      row.getAttribute('aria-label'),
      row.style.top,
      row.style.height,
      row.style.display,
    ];
    // Place 3 gives a top of 3 * 40 = 120 and a height of 3 + 40 = 43.
    expect(shown()).toEqual(['row-3', 'Remove n3', '120px', '43px', '']);
    runInAction(() => place.set(4));
    expect(shown()).toEqual(['row-4', 'Remove n4', '160px', '44px', '']);
    runInAction(() => place.set(-1));
    expect(shown()).toEqual([null, null, '', '', 'none']);
    // React last drew place 3, while the page already shows the hidden row. This render hands
    // React the present props, and the page must come out unchanged.
    act(() => redraw());
    expect(shown()).toEqual([null, null, '', '', 'none']);
    // Zero is a real position and must be written as '0px'; only an undefined top clears the
    // style.
    runInAction(() => place.set(0));
    expect(shown()).toEqual(['row-0', 'Remove n0', '0px', '40px', '']);
    // The two renders are the mount and the forced one; the three changes of place caused none.
    expect(renders).toBe(2);
    act(() => redraw());
    expect(shown()).toEqual(['row-0', 'Remove n0', '0px', '40px', '']);
    runInAction(() => place.set(7));
    expect(shown()).toEqual(['row-7', 'Remove n7', '280px', '47px', '']);
    unmount();
    // The unmount disposed the reaction, so this change no longer reaches the element.
    runInAction(() => place.set(8));
  });

  it("a field's text is written when the app sets it, what was typed stays, and what it turns down goes", () => {
    const text = observable.box('');
    const read = () => text.get();
    // keeps one digit, as a digit field does
    const typed = (t: string) => runInAction(() => text.set(t.replace(/[^0-9]/g, '').slice(0, 1)));
    const field = createRef<TextInput>();
    let renders = 0;
    function Field() {
      renders += 1;
      return createElement(TextInput, { ref: field, ...useLiveValue(field, read, typed), testID: 'field' });
    }
    const { page, unmount } = mount(createElement(Field));
    const input = page.querySelector('input') as HTMLInputElement;
    const type = (t: string) =>
      act(() => {
        // as the browser does, past the value that React keeps track of
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, t);
        // React listens above the input, so the event must bubble to arrive. It then compares the
        // input's value with the one it tracked and calls the change handler only if they differ.
        input.dispatchEvent(new Event('input', { bubbles: true }));
      });
    expect(input.value).toBe('');
    type('7');
    expect([text.get(), input.value]).toEqual(['7', '7']);
    runInAction(() => text.set(''));
    expect(input.value).toBe('');
    // turned down with no change to the text: the field still shows the text
    type('a');
    // The 'a' is filtered to '', which the text already was, so MobX reports no change and the
    // reaction stays silent. It is the change handler's own write that clears the field.
    expect([text.get(), input.value]).toEqual(['', '']);
    type('34');
    // '34' is cut to '3', so what was typed is replaced by what was kept.
    expect([text.get(), input.value]).toEqual(['3', '3']);
    // This sets the text directly, past the one-digit filter in `typed`, so both digits reach the
    // field.
    runInAction(() => text.set('12'));
    expect(input.value).toBe('12');
    // Typing and setting alike left the field with its first render only.
    expect(renders).toBe(1);
    unmount();
    runInAction(() => text.set('5'));
  });
});
