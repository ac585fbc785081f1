/** @jest-environment jsdom */
import { observable, runInAction } from 'mobx';
import { act, createElement, createRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { TextInput, View } from 'react-native';

import { useLiveLabel, useLiveValue } from './live_props';

(globalThis as unknown as { IS_REACT_ACT_ENVIRONMENT: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function mount(element: ReturnType<typeof createElement>) {
  const page = document.createElement('div');
  document.body.appendChild(page);
  const root = createRoot(page);
  act(() => root.render(element));
  return { page, unmount: () => act(() => root.unmount()) };
}

describe('live props in the browser', () => {
  it('a label follows its value without a render, goes when there is none, and survives a render', () => {
    const name = observable.box<string | undefined>('123');
    const label = () => {
      const n = name.get();
      return n === undefined ? undefined : `Remove ${n}`;
    };
    let renders = 0;
    let redraw = () => undefined as void;
    function Button() {
      const [, setTick] = useState(0);
      redraw = () => setTick((t) => t + 1);
      renders += 1;
      const { ref, accessibilityLabel } = useLiveLabel(label);
      return createElement(View, { ref, accessibilityLabel, testID: 'button' });
    }
    const { page, unmount } = mount(createElement(Button));
    const shown = () => page.querySelector('[data-testid="button"]')?.getAttribute('aria-label');
    expect(shown()).toBe('Remove 123');
    runInAction(() => name.set('456'));
    expect(shown()).toBe('Remove 456');
    runInAction(() => name.set(undefined));
    expect(shown()).toBeNull();
    runInAction(() => name.set('789'));
    expect(renders).toBe(1);
    act(() => redraw());
    expect(shown()).toBe('Remove 789');
    runInAction(() => name.set('10'));
    expect(shown()).toBe('Remove 10');
    unmount();
    runInAction(() => name.set('11'));
  });

  it("a field's text is written when the app sets it, and what was typed stays", () => {
    const text = observable.box('');
    const read = () => text.get();
    const field = createRef<TextInput>();
    let renders = 0;
    function Field() {
      renders += 1;
      return createElement(TextInput, { ref: field, ...useLiveValue(field, read), testID: 'field' });
    }
    const { page, unmount } = mount(createElement(Field));
    const input = page.querySelector('input') as HTMLInputElement;
    expect(input.value).toBe('');
    runInAction(() => text.set('12'));
    expect(input.value).toBe('12');
    // typed: the browser has the text before the app hears of it
    input.value = '132';
    runInAction(() => text.set('132'));
    expect(input.value).toBe('132');
    runInAction(() => text.set(''));
    expect(input.value).toBe('');
    expect(renders).toBe(1);
    unmount();
    runInAction(() => text.set('5'));
  });
});
