'use strict';
// Timers and microtasks on a virtual clock. The app's time moves only when the loop moves it: to the next
// timer once nothing else is left to run, or to the end of a pause. Work itself takes no app time, so what
// runs in which window is the same on every engine and under any CPU load (the counts rely on it), a pause
// costs no wall time, and code that times itself (a countdown, a one-second scroll) still sees time pass.
//
// Every microtask and timer also carries the cause it was scheduled under (an input, a mount), and runs under
// it again, so the host nodes an input creates are counted for that input however late the work comes,
// while a countdown that ticks meanwhile counts for the mount that started it.

const FRAME_MS = 1000 / 60;
// a chain that never lets time move on (a zero-delay timer that sets itself again) is a fault, not a wait
const MAX_TIMERS_AT_ONE_INSTANT = 100000;
const MAX_MICROTASKS_PER_DRAIN = 5000000;

function createEventLoop(reportError) {
  let time = 0;
  let nextId = 1;
  const timers = new Map();
  let micro = [];
  let microCauses = [];
  let head = 0;
  let cause = null;
  const cancelledImmediates = new Set();

  function queueMicrotask(fn) {
    micro.push(fn);
    microCauses.push(cause);
  }

  function drainMicrotasks() {
    const outer = cause;
    let ran = 0;
    while (head < micro.length) {
      const fn = micro[head];
      cause = microCauses[head];
      micro[head] = microCauses[head] = undefined;
      head++;
      if (++ran > MAX_MICROTASKS_PER_DRAIN)
        throw new Error('bench host: microtasks keep queueing more microtasks');
      try {
        fn();
      } catch (e) {
        reportError(e);
      }
      // keeps the queue from growing without end during a long drain
      if (head > 4096) {
        micro = micro.slice(head);
        microCauses = microCauses.slice(head);
        head = 0;
      }
    }
    micro.length = microCauses.length = 0;
    head = 0;
    cause = outer;
  }

  function addTimer(kind, fn, ms, args, repeat) {
    const id = nextId++;
    const delay = Math.max(0, Number(ms) || 0);
    timers.set(id, { id, kind, fn, args, cause, due: time + delay, every: repeat ? Math.max(1, delay) : 0 });
    return id;
  }

  // frames fall on whole multiples of FRAME_MS (worked out as n * 1000 / 60, which lands exactly on whole
  // seconds); one asked for during a frame goes to the next
  function nextFrame() {
    const n = Math.floor((time * 60) / 1000 + 1e-9) + 1;
    const due = (n * 1000) / 60;
    return due > time ? due : ((n + 1) * 1000) / 60;
  }

  function clearTimer(id) {
    timers.delete(id);
  }

  /** The timer that is due first, at or before `limit`; the older one first among equals. */
  function earliest(limit) {
    let best = null;
    for (const t of timers.values()) {
      if (t.due > limit) continue;
      if (best === null || t.due < best.due || (t.due === best.due && t.id < best.id)) best = t;
    }
    return best;
  }

  // a reply runs in a function of its own, so that a profile can tell the work replies cause (profile.ts)
  function fire(t) {
    if (t.kind === 'reply') fireReply(t);
    else runTimer(t);
  }
  function fireReply(t) {
    runTimer(t);
  }
  function runTimer(t) {
    if (t.every) t.due += t.every;
    else timers.delete(t.id);
    cause = t.cause;
    try {
      if (t.kind === 'frame') t.fn(time);
      else if (t.kind === 'idle') t.fn({ didTimeout: false, timeRemaining: () => 50 });
      else t.fn.apply(undefined, t.args);
    } catch (e) {
      reportError(e);
    }
    drainMicrotasks();
    cause = null;
  }

  const api = {
    setTimeout: (fn, ms, ...args) => addTimer('timeout', fn, ms, args, false),
    setInterval: (fn, ms, ...args) => addTimer('interval', fn, ms, args, true),
    clearTimeout: clearTimer,
    clearInterval: clearTimer,
    requestAnimationFrame: (fn) => addTimer('frame', fn, nextFrame() - time, [], false),
    cancelAnimationFrame: clearTimer,
    requestIdleCallback: (fn, options) => addTimer('idle', fn, options && options.timeout ? 0 : 1, [], false),
    cancelIdleCallback: clearTimer,
    queueMicrotask,
    // React Native without the bridge runs immediates as microtasks
    setImmediate(fn, ...args) {
      const id = nextId++;
      queueMicrotask(() => {
        if (cancelledImmediates.delete(id)) return;
        fn.apply(undefined, args);
      });
      return id;
    },
    clearImmediate(id) {
      cancelledImmediates.add(id);
    },
  };

  return {
    api,
    /** The app's time in milliseconds since the host started. */
    now: () => time,
    /** Schedules host work (a reply, an animation's end) as a timer of its own kind. */
    schedule: (kind, fn, ms) => addTimer(kind, fn, ms, [], false),
    /** Schedules host work for the next frame, as the phone's UI thread does its per-frame work. */
    scheduleFrame: (kind, fn) => addTimer(kind, fn, nextFrame() - time, [], false),
    cancel: clearTimer,
    /** What the running code was caused by: the object given to `withCause`, or null. */
    cause: () => cause,
    /** Runs `fn` (an input, a mount) as `c`; what it schedules keeps `c` as its cause. */
    withCause(c, fn) {
      const outer = cause;
      cause = c;
      try {
        return fn();
      } finally {
        cause = outer;
      }
    },
    drainMicrotasks,
    /**
     * Runs microtasks and the timers due within `ms` of app time, in order; app time is then at the end of
     * the window. Stops early once `until()` holds, or just before a timer for which `stopBefore(timer)`
     * holds; returns whether it stopped early.
     * @param {number} [ms]
     * @param {{ until?: (() => boolean) | null, stopBefore?: ((timer: { kind: string }) => boolean) | null }} [options]
     */
    run(ms = 0, { until = null, stopBefore = null } = {}) {
      const limit = time + ms;
      let atThisInstant = 0;
      drainMicrotasks();
      for (;;) {
        if (until && until()) return true;
        const t = earliest(limit);
        if (!t) break;
        if (stopBefore && stopBefore(t)) return true;
        if (t.due > time) {
          time = t.due;
          atThisInstant = 0;
        } else if (++atThisInstant > MAX_TIMERS_AT_ONE_INSTANT) {
          throw new Error(`bench host: ${t.kind} timers keep coming without time moving on`);
        }
        fire(t);
      }
      time = limit;
      return until ? Boolean(until()) : false;
    },
    /** The number of timers waiting, by kind. */
    pending() {
      const n = {};
      for (const t of timers.values()) n[t.kind] = (n[t.kind] || 0) + 1;
      return n;
    },
    hasPending: (kind) => [...timers.values()].some((t) => t.kind === kind),
  };
}

module.exports = { createEventLoop, FRAME_MS };
