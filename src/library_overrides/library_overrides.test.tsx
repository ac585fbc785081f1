/*
 * Runs the replacement observer hook and event emitter on their own, without the libraries that
 * normally call them. The hook is judged by MobX's own list of who observes a value, the emitter
 * by what its listeners record.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { getObserverTree, observable, runInAction } from 'mobx';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { useObserver } from './mobx_use_observer';
import { useEventEmitter } from './navigation_event_emitter';

describe("the observer's render hook", () => {
  const box = observable.box(1);
  // The tree has no observers field when nothing observes the box, which counts as 0.
  const observers = () => getObserverTree(box).observers?.length ?? 0;
  function Shown() {
    return useObserver(() => <Text testID="shown">{String(box.get())}</Text>, 'Shown');
  }

  it.each([
    ['plain', (ui: React.ReactElement) => ui],
    ['strict', (ui: React.ReactElement) => <StrictMode>{ui}</StrictMode>],
  ])('%s: follows the value while mounted and stops observing once unmounted', (_, wrap) => {
    // Both runs share the box and the first leaves it at 2, so it is set back before rendering.
    runInAction(() => box.set(1));
    const view = render(wrap(<Shown />));
    expect(screen.getByTestId('shown')).toHaveTextContent('1');
    act(() => runInAction(() => box.set(2)));
    expect(screen.getByTestId('shown')).toHaveTextContent('2');
    // StrictMode subscribes, unsubscribes and subscribes again, which makes the hook dispose its
    // reaction and build another; exactly one may remain.
    expect(observers()).toBe(1);
    view.unmount();
    expect(observers()).toBe(0);
  });
});

describe("the navigator's event emitter", () => {
  it('reaches the listeners of a screen, of every screen, and none once they are gone', () => {
    const { result } = renderHook(() => useEventEmitter());
    const heard: string[] = [];
    const a = result.current.create('a');
    const b = result.current.create('b');
    const offA = a.addListener('focus', () => heard.push('a'));
    const offB = b.addListener('focus', () => heard.push('b'));
    result.current.emit({ type: 'focus', target: 'a' });
    result.current.emit({ type: 'focus' });
    expect(heard).toEqual(['a', 'a', 'b']);
    offA();
    // The second call must do nothing, and b must still hear the next event.
    offA();
    result.current.emit({ type: 'focus' });
    expect(heard).toEqual(['a', 'a', 'b', 'b']);
    offB();
    // With both lists gone, neither a general nor a targeted event finds a callback, so the count
    // stays at 4.
    result.current.emit({ type: 'focus' });
    result.current.emit({ type: 'focus', target: 'b' });
    expect(heard).toHaveLength(4);
  });

  it('lets a listener prevent what the event announces', () => {
    const { result } = renderHook(() => useEventEmitter());
    result.current
      .create('a')
      .addListener('beforeRemove', (e) => (e as { preventDefault: () => void }).preventDefault());
    const event = result.current.emit({ type: 'beforeRemove', target: 'a', canPreventDefault: true }) as {
      defaultPrevented: boolean;
    };
    // defaultPrevented is a getter on a variable inside emit, so it still shows the listener's
    // choice after emit has returned.
    expect(event.defaultPrevented).toBe(true);
  });
});
