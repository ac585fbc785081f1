/** @jest-environment jsdom */
import { observable, runInAction } from 'mobx';
import { act, createElement, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { LiveText } from './live_text';

// Lets `act` flush React's work here without a warning about the environment.
(globalThis as unknown as { IS_REACT_ACT_ENVIRONMENT: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('live text in the browser', () => {
  it('follows its value without a render, and a render of the text around it shows the value too', () => {
    const total = observable.box(0);
    let renders = 0;
    let redraw = () => undefined as void;
    function Total() {
      const [, setTick] = useState(0);
      redraw = () => setTick((t) => t + 1);
      renders += 1;
      // The inline `text` is a new function on each render of `Total`, so the forced render below
      // also makes `LiveText` dispose its reaction and start another.
      return createElement(
        Text,
        { testID: 'total' },
        createElement(LiveText, { text: () => String(total.get()) }),
      );
    }
    const page = document.createElement('div');
    document.body.appendChild(page);
    const root = createRoot(page);
    act(() => root.render(createElement(Total)));
    const shown = () => page.querySelector('[data-testid="total"]')?.textContent;
    expect(shown()).toBe('0');
    runInAction(() => total.set(15));
    expect(shown()).toBe('15');
    runInAction(() => total.set(30));
    expect(shown()).toBe('30');
    // Only the mount has rendered `Total`; both new totals came in through the reaction.
    expect(renders).toBe(1);
    // React last drew '0' while the page shows '30', so this render checks that the two agree
    // again.
    act(() => redraw());
    expect(shown()).toBe('30');
    // Checks that the reaction started after the forced render still writes to the page.
    runInAction(() => total.set(5));
    expect(shown()).toBe('5');
    act(() => root.unmount());
    runInAction(() => total.set(10));
  });
});
