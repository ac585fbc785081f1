'use strict';
// Two clocks: the stopwatch the figures are read from (wall time), and the app's own clock (Date,
// performance.now), which shows the event loop's virtual time from a fixed moment so that every run sees the
// same day and the same market times as the answers the host gives.

/**
 * Wall time in milliseconds since the host started. On node, its high-resolution timer (node_loader.js).
 * The Hermes CLI has Date.now() alone, in whole milliseconds: a stamp there spins to the next tick and takes
 * off the part of it the spin took (by the spin rounds per millisecond measured at start), and every later
 * stamp also takes off the time all earlier spins added, so that figures are of the work alone (to about
 * ±0.05 ms). `exclude(fn)` runs host work that stands in for the phone's native work (the layout) and takes
 * its time off every later stamp.
 */
function createStopwatch(g, { coarse = false } = {}) {
  const node = g.__benchNode;
  if (node) {
    const base = node.nowNs();
    let left = BigInt(0);
    const at = () => node.nowNs() - base - left;
    return {
      now: () => Number(at()) / 1e6,
      exclude(fn) {
        const t = node.nowNs();
        try {
          return fn();
        } finally {
          left += node.nowNs() - t;
        }
      },
      resolutionMs: 0.001,
    };
  }
  const dateNow = Date.now;
  // a profile wants its samples of the app, not of the spins
  if (coarse) return { now: () => dateNow(), exclude: (fn) => fn(), resolutionMs: 1 };
  const spinToTick = () => {
    const t = dateNow();
    let n = 0;
    while (dateNow() === t) n++;
    return n;
  };
  spinToTick();
  let rounds = 0;
  for (let i = 0; i < 20; i++) rounds += spinToTick();
  const perMs = rounds / 20;
  const base = dateNow();
  let debt = 0;
  const now = () => {
    const spent = spinToTick() / perMs;
    const at = dateNow() - spent - debt;
    debt += spent;
    return at - base;
  };
  return {
    now,
    exclude(fn) {
      const t = now();
      try {
        return fn();
      } finally {
        // read before adding: now() itself adds its spin to the debt
        const end = now();
        debt += end - t;
      }
    },
    resolutionMs: 1 / perMs,
  };
}

/** Replaces Date with one whose "now" is `epochMs` plus the app time `appNow()`. */
function installAppDate(g, epochMs, appNow) {
  const RealDate = g.Date;
  const nowMs = () => epochMs + appNow();
  function AppDate(...args) {
    if (!(this instanceof AppDate)) return new RealDate(nowMs()).toString();
    return args.length === 0 ? new RealDate(nowMs()) : Reflect.construct(RealDate, args);
  }
  AppDate.prototype = RealDate.prototype;
  AppDate.now = () => Math.floor(nowMs());
  AppDate.UTC = RealDate.UTC;
  AppDate.parse = RealDate.parse;
  g.Date = AppDate;
}

module.exports = { createStopwatch, installAppDate };
