/**
 * The event emitter of React Navigation's navigators (`useEventEmitter` of @react-navigation/core 7),
 * which metro.app_config.js puts in place of the library's own. It does the same, but forgets a screen once
 * its last listener of a kind is gone: the library's keeps an empty list under the key of every screen ever
 * opened, for every kind of event, so each screen opened and closed grew the heap, and each event sent to
 * all screens went through them all.
 */
import * as React from 'react';

type Callback = (event: unknown) => void;
type Listeners = Record<string, Record<string, Callback[]>>;

interface EmitOptions {
  type: string;
  data?: unknown;
  target?: string;
  canPreventDefault?: boolean;
}

/** Manages the events with which a navigator tells its screens what happens to them. */
export function useEventEmitter(listen?: Callback, onPostEmit?: Callback) {
  const listenRef = React.useRef(listen);
  const onPostEmitRef = React.useRef(onPostEmit);
  React.useInsertionEffect(() => {
    listenRef.current = listen;
    onPostEmitRef.current = onPostEmit;
  });
  const listeners = React.useRef<Listeners>(Object.create(null));

  const create = React.useCallback((target: string) => {
    const removeListener = (type: string, callback: Callback) => {
      const byTarget = listeners.current[type];
      const callbacks = byTarget ? byTarget[target] : undefined;
      if (!callbacks) return;
      const index = callbacks.indexOf(callback);
      if (index > -1) callbacks.splice(index, 1);
      if (callbacks.length === 0) delete byTarget[target];
    };
    const addListener = (type: string, callback: Callback) => {
      listeners.current[type] = listeners.current[type] || Object.create(null);
      listeners.current[type][target] = listeners.current[type][target] || [];
      listeners.current[type][target].push(callback);
      let removed = false;
      return () => {
        // a second call must not remove another registration of the same callback
        if (!removed) {
          removed = true;
          removeListener(type, callback);
        }
      };
    };
    return { addListener, removeListener };
  }, []);

  const emit = React.useCallback(({ type, data, target, canPreventDefault }: EmitOptions) => {
    const items = listeners.current[type];
    // a copy, in case the callbacks change the lists while they run
    let callbacks: Callback[] | undefined;
    if (items !== undefined) {
      callbacks =
        target !== undefined
          ? items[target]?.slice()
          : ([] as Callback[])
              .concat(...Object.keys(items).map((t) => items[t]))
              .filter((cb, i, self) => self.lastIndexOf(cb) === i);
    }
    const descriptors: PropertyDescriptorMap = { type: { enumerable: true, value: type } };
    if (target !== undefined) descriptors.target = { enumerable: true, value: target };
    if (data !== undefined) descriptors.data = { enumerable: true, value: data };
    let defaultPrevented = false;
    if (canPreventDefault) {
      descriptors.defaultPrevented = {
        enumerable: true,
        get() {
          return defaultPrevented;
        },
      };
      descriptors.preventDefault = {
        enumerable: true,
        value() {
          defaultPrevented = true;
        },
      };
    }
    const event = Object.defineProperties({}, descriptors);
    listenRef.current?.(event);
    callbacks?.forEach((cb) => cb(event));
    onPostEmitRef.current?.(event);
    return event;
  }, []);

  return React.useMemo(() => ({ create, emit }), [create, emit]);
}
