/**
 * One run at a time of an action that sends a request. It holds from the first call on, before anything is
 * drawn again, so two taps in one frame (or an activation that assistive technology delivers straight to
 * the button, under the loader) send once; it lets go when the run ends, however it ends.
 */
export interface InFlightGuard {
  /** Runs `action` unless a run is still going; then it does nothing. */
  run(action: () => Promise<void>): Promise<void>;
}

export function inFlightGuard(): InFlightGuard {
  let running = false;
  return {
    async run(action) {
      if (running) return;
      running = true;
      try {
        await action();
      } finally {
        running = false;
      }
    },
  };
}
