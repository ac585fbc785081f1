/** @jest-environment jsdom */
import { observable, runInAction } from 'mobx';
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';

import { FieldHint, fieldPlaceholder } from './field_hint';

// React reads this global to learn that a test drives it; while it is true, `act` flushes renders
// and effects without a warning.
(globalThis as unknown as { IS_REACT_ACT_ENVIRONMENT: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('a field hint in the browser', () => {
  it('stands in for the placeholder, hidden from screen readers, and fades while the field has text', () => {
    expect(fieldPlaceholder('Point', 'grey')).toEqual({});
    const typed = observable.box('');
    const page = document.createElement('div');
    document.body.appendChild(page);
    const root = createRoot(page);
    // `act` runs the layout effects too, so the hint's reaction is already listening when the text
    // first changes below.
    act(() =>
      root.render(
        createElement(FieldHint, { label: 'Point', text: () => typed.get(), frame: {}, textStyle: {} }),
      ),
    );
    const hint = page.firstElementChild as HTMLElement;
    const seen = () => [hint.textContent, hint.getAttribute('aria-hidden'), hint.style.opacity];
    expect(seen()).toEqual(['Point', 'true', '']);
    // These changes need no `act`, as the reaction writes the style itself. Going from '1' to '10'
    // leaves `faded` true, which compares as equal, so the second change writes nothing.
    runInAction(() => typed.set('1'));
    runInAction(() => typed.set('10'));
    expect(seen()).toEqual(['Point', 'true', '0']);
    runInAction(() => typed.set(''));
    expect(seen()).toEqual(['Point', 'true', '']);
    act(() => root.unmount());
  });
});
