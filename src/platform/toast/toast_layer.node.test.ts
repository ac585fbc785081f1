/** @jest-environment jsdom */
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';

import { createToaster } from './index';
import { SHORT_TOAST_MS } from './toast_queue';
import { ToastLayer } from './toast_layer';

(globalThis as unknown as { IS_REACT_ACT_ENVIRONMENT: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe("the browser's toasts", () => {
  it("are drawn on the top layer of the page in the given text style for a short toast's time", () => {
    jest.useFakeTimers();
    const page = document.createElement('div');
    document.body.appendChild(page);
    const root = createRoot(page);
    act(() => root.render(createElement(ToastLayer, { textStyle: { fontFamily: 'Lexend_400Regular' } })));
    const alerts = () =>
      Array.from(document.querySelectorAll('[data-testid="toast-layer"] [role="alert"]')).map((el) => ({
        text: el.textContent,
        font: getComputedStyle(el.firstElementChild!).fontFamily,
      }));
    expect(alerts()).toEqual([]);

    act(() => createToaster().show('Inefficient Point'));
    expect(alerts()).toEqual([{ text: 'Inefficient Point', font: 'Lexend_400Regular' }]);
    // outside the app's own page, above whatever it draws
    expect(page.textContent).toBe('');

    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS - 1));
    expect(alerts()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(alerts()).toEqual([]);
    act(() => root.unmount());
    expect(document.querySelector('[data-testid="toast-layer"]')).toBeNull();
    jest.useRealTimers();
  });
});
