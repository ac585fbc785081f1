/**
 * The render hook of mobx-react-lite 4's `observer` (its es/useObserver.js), which metro.app_config.js puts
 * in place of the library's own. It does the same; only the observer's bookkeeping object is made in a
 * function of its own. In the library's it is made inside the hook, and the engine then keeps the hook's
 * `render` (and so the component's props and everything they reach) alive for as long as that object lives.
 * The library hands the object to a finalization registry until the component mounts, so a render that
 * React abandons (a screen still loading, a render thrown away and restarted) left its whole tree, page
 * elements included, in memory for good.
 */
// the library's hook keeps its bookkeeping in a ref that it reads while rendering, and so does this copy
/* eslint-disable react-hooks/rules-of-hooks, react-hooks/refs */
import { Reaction } from 'mobx';
import { isUsingStaticRendering } from 'mobx-react-lite/es/staticRendering';
import { observerFinalizationRegistry } from 'mobx-react-lite/es/utils/observerFinalizationRegistry';
import { printDebugValue } from 'mobx-react-lite/es/utils/printDebugValue';
import React from 'react';
import { useSyncExternalStore } from 'use-sync-external-store/shim';

function createReaction(adm) {
  adm.reaction = new Reaction(`observer${adm.name}`, () => {
    adm.stateVersion = Symbol();
    // there is no onStoreChange until the component mounts; useSyncExternalStore then sees the new version
    adm.onStoreChange?.();
  });
}

/** The bookkeeping of one observer component; nothing here reaches the component's render or props. */
function createAdministration(name) {
  const adm = {
    reaction: null,
    onStoreChange: null,
    stateVersion: Symbol(),
    name,
    subscribe(onStoreChange) {
      observerFinalizationRegistry.unregister(adm);
      adm.onStoreChange = onStoreChange;
      if (!adm.reaction) {
        // the reaction was lost (disposed by a timer-based registry before the mount, or a re-mount without
        // a render in between): make it again and ask for a render, so that the subscriptions come back
        createReaction(adm);
        adm.stateVersion = Symbol();
      }
      return () => {
        adm.onStoreChange = null;
        adm.reaction?.dispose();
        adm.reaction = null;
      };
    },
    getSnapshot() {
      return adm.stateVersion;
    },
  };
  return adm;
}

export function useObserver(render, baseComponentName = 'observed') {
  if (isUsingStaticRendering()) return render();
  const admRef = React.useRef(null);
  if (!admRef.current) admRef.current = createAdministration(baseComponentName);
  const adm = admRef.current;
  if (!adm.reaction) {
    // first render, or the registry disposed the reaction before the mount; a render may be abandoned
    // (StrictMode, concurrent rendering, Suspense), so the reaction is registered until it mounts
    createReaction(adm);
    observerFinalizationRegistry.register(admRef, adm, adm);
  }
  React.useDebugValue(adm.reaction, printDebugValue);
  useSyncExternalStore(adm.subscribe, adm.getSnapshot, adm.getSnapshot);
  let renderResult;
  let exception;
  adm.reaction.track(() => {
    try {
      renderResult = render();
    } catch (e) {
      exception = e;
    }
  });
  if (exception) throw exception;
  return renderResult;
}
