/*
 * Exercises the event emitter of React Navigation, loaded from the library's own built file: who
 * hears an event, how a listener prevents one, and whether closed screens leave memory behind.
 * Each case gets a fresh emitter, registers listeners per target, emits, and checks what was heard
 * or kept.
 */
import { renderHook } from '@testing-library/react-native';
import { dirname, join } from 'path';
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

type Callback = (event: unknown) => void;
interface Emitter {
  create(target: string): {
    addListener(type: string, callback: Callback): () => void;
    removeListener(type: string, callback: Callback): void;
  };
  emit(options: { type: string; target?: string; canPreventDefault?: boolean }): unknown;
}

// the very file the bundles take: the library's own, as the install patched it
const { useEventEmitter } = jest.requireActual<{ useEventEmitter: () => Emitter }>(
  join(
    dirname(require.resolve('@react-navigation/core/package.json')),
    'lib',
    'module',
    'useEventEmitter.js',
  ),
);

/**
 * The emitter comes from a hook, which can run only while a component renders, so one is rendered
 * for it.
 */
const emitter = () => renderHook(() => useEventEmitter()).result.current;

describe("the navigator's event emitter", () => {
  it('reaches the listeners of a screen, of every screen, and none once they are gone', () => {
    const events = emitter();
    const heard: string[] = [];
    const a = events.create('a');
    const b = events.create('b');
    const offA = a.addListener('focus', () => heard.push('a'));
    const offB = b.addListener('focus', () => heard.push('b'));
    events.emit({ type: 'focus', target: 'a' });
    // Without a target the event reaches both screens, so "a" is heard a second time and "b" for
    // the first.
    events.emit({ type: 'focus' });
    expect(heard).toEqual(['a', 'a', 'b']);
    offA();
    // Unsubscribing twice must be harmless and leave the listener of b in place.
    offA();
    events.emit({ type: 'focus' });
    expect(heard).toEqual(['a', 'a', 'b', 'b']);
    offB();
    events.emit({ type: 'focus' });
    events.emit({ type: 'focus', target: 'b' });
    expect(heard).toHaveLength(4);
    // a screen that listens again after its last listener went is heard again
    b.addListener('focus', () => heard.push('b again'));
    events.emit({ type: 'focus', target: 'b' });
    expect(heard).toEqual(['a', 'a', 'b', 'b', 'b again']);
  });

  it('lets a listener prevent what the event announces', () => {
    const events = emitter();
    events
      .create('a')
      .addListener('beforeRemove', (e) => (e as { preventDefault: () => void }).preventDefault());
    const event = events.emit({ type: 'beforeRemove', target: 'a', canPreventDefault: true }) as {
      defaultPrevented: boolean;
    };
    expect(event.defaultPrevented).toBe(true);
  });

  it('keeps nothing of a closed screen: opening and closing screens does not grow the heap', () => {
    setFlagsFromString('--expose-gc');
    // V8 puts gc only into contexts created after the flag is set, so the function is taken from a
    // new one.
    const gc = runInNewContext('gc') as () => void;
    const heap = () => {
      for (let i = 0; i < 4; i++) gc();
      return process.memoryUsage().heapUsed;
    };
    const events = emitter();
    // what a screen of the stack listens to while it is open
    const kinds = ['focus', 'blur', 'state', 'beforeRemove', 'transitionStart', 'transitionEnd'];
    const openAndClose = (from: number, to: number) => {
      for (let i = from; i < to; i++) {
        const screen = events.create(`Screen-${i}-${'k'.repeat(20)}`);
        const offs = kinds.map((kind) => screen.addListener(kind, () => undefined));
        for (const off of offs) off();
      }
    };
    // A first round lets one-time growth, such as compiled code, settle before the base is
    // measured.
    openAndClose(0, 2000);
    const before = heap();
    // These 20,000 further screens at about 200 bytes each would add some 4 MB, four times the
    // limit, which allows 50 bytes a screen.
    openAndClose(2000, 22000);
    // about 200 bytes a screen when each closed screen leaves its lists behind
    expect(heap() - before).toBeLessThan(1_000_000);
  });
});
