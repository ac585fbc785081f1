// The parts of the bench host whose faults would change what the benchmark measures without failing it.
import { createStopwatch } from './vm/clocks';
import { createEventLoop } from './vm/event_loop';
import { createFabric } from './vm/fabric';
import { ABSENT, createNativeRegistry } from './vm/native_registry';
import { utf8Bytes } from './vm/text_encoder';

describe('the native module registry', () => {
  const stub = { getConstants: () => ({}) };
  // Each call makes a fresh registry, so what one test asks for doesn't show in another's records.
  // NativePerformanceCxx is listed with null, and lookup tests for an own property, not for a
  // truthy value, so it returns null instead of throwing.
  const registry = () => createNativeRegistry({ PlatformConstants: stub, NativePerformanceCxx: ABSENT });

  it('answers a stub, and null for a module the release build has none of', () => {
    const r = registry();
    expect(r.lookup('PlatformConstants', 'TurboModule')).toBe(stub);
    expect(r.lookup('NativePerformanceCxx', 'NativeModules')).toBeNull();
    expect(r.unknown).toEqual([]);
  });

  it('throws for a module it does not list, naming it and where to add it, and records it once', () => {
    const r = registry();
    // A repeated lookup must throw again, while `unknown` holds each message once. The message
    // contains the way the module was asked for, so the same name through another `via` would
    // count as a second entry.
    const ask = () => r.lookup('RNVibration', 'TurboModule');
    expect(ask).toThrow(
      /"RNVibration" \(TurboModule\), which the bench host does not stub: add it to phone_bench/,
    );
    expect(ask).toThrow();
    expect(r.unknown).toHaveLength(1);
  });
});

describe('the event loop', () => {
  const loop = () => {
    const errors: unknown[] = [];
    return { loop: createEventLoop((e: unknown) => errors.push(e)), errors };
  };

  it('runs timers by due time, equal ones in the order they were set, and ends at the window', () => {
    const { loop: l } = loop();
    const order: string[] = [];
    // Set out of order on purpose: a is due at 10, b and c tie at 20 and keep the order they were
    // set in, and late at 200 falls outside the window of 100.
    l.api.setTimeout(() => order.push('b'), 20);
    l.api.setTimeout(() => order.push('a'), 10);
    l.api.setTimeout(() => order.push('c'), 20);
    l.api.setTimeout(() => order.push('late'), 200);
    l.run(100);
    expect(order).toEqual(['a', 'b', 'c']);
    // The clock stands at the end of the window, not at the last timer that ran, which was due at
    // 20.
    expect(l.now()).toBe(100);
  });

  it('moves a frame asked for during a frame to the next one, for as long as frames are asked', () => {
    const { loop: l } = loop();
    const times: number[] = [];
    const frame = (t: number) => {
      times.push(t);
      l.api.requestAnimationFrame(frame);
    };
    l.api.requestAnimationFrame(frame);
    l.run(1000);
    // One second at 60 frames a second gives 60 calls. The distinct times in the next check prove
    // that a callback asked for during a frame didn't run again within that same frame.
    expect(times).toHaveLength(60);
    expect(new Set(times).size).toBe(60);
  });

  it('fails a zero-delay timer that sets itself again, instead of hanging', () => {
    const { loop: l } = loop();
    const again = () => l.api.setTimeout(again, 0);
    // This first call only sets the timer. The error must come out of `run`, where each firing
    // sets another timer due at the same instant.
    again();
    expect(() => l.run(10)).toThrow(/without time moving on/);
  });

  it('runs what an input schedules under the input, and a timer set before it under its own cause', () => {
    const { loop: l } = loop();
    const mount = { name: 'mount' };
    const input = { name: 'input' };
    const seen: string[] = [];
    // The cause is read when the callback runs, not when it is set, so the loop must have restored
    // it by then.
    const note = (what: string) => () => seen.push(`${what}:${(l.cause() as { name: string } | null)?.name}`);
    l.withCause(mount, () => l.api.setInterval(note('tick'), 30));
    l.withCause(input, () => {
      // The timer is set from inside a microtask, so the input has to be carried over two hops,
      // first to the microtask and then to the timer.
      l.api.queueMicrotask(() => l.api.setTimeout(note('deferred'), 40));
      l.api.setImmediate(note('immediate'));
    });
    l.run(50);
    // Within the 50 ms the immediate comes first, the interval ticks once at 30 (its next tick
    // would be at 60) and the deferred timer runs at 40. The tick keeps mount as its cause
    // although the input came after it was set.
    expect(seen).toEqual(['immediate:input', 'tick:mount', 'deferred:input']);
  });

  it('stops just before the first timer of a kind', () => {
    const { loop: l } = loop();
    const ran: string[] = [];
    l.api.setTimeout(() => ran.push('before'), 10);
    l.schedule('reply', () => ran.push('reply'), 40);
    // The result is true when the predicate ended the run. The timer at 10 has run by then, the
    // reply due at 40 has not, and the window of 500 was not used up.
    expect(l.run(500, { stopBefore: (t: { kind: string }) => t.kind === 'reply' })).toBe(true);
    expect(ran).toEqual(['before']);
  });

  it('cancels an immediate', () => {
    const { loop: l } = loop();
    const ran: number[] = [];
    const id = l.api.setImmediate(() => ran.push(1));
    l.api.clearImmediate(id);
    l.run(0);
    expect(ran).toEqual([]);
  });
});

describe('the stopwatch', () => {
  // Spins in real time, because the stopwatch reads a real clock and not the loop's simulated one.
  const busy = (ms: number) => {
    const t = Date.now();
    while (Date.now() - t < ms);
  };
  it.each([
    ['the Hermes CLI', {}],
    ['node', { __benchNode: { nowNs: () => process.hrtime.bigint() } }],
  ])("takes host work off every later stamp, on %s's clock", (_, g) => {
    const watch = createStopwatch(g);
    const spans: number[] = [];
    for (let i = 0; i < 5; i++) {
      // Excluded time has to add up over the rounds. If only the latest exclusion were taken off,
      // round two would start at 3 - 3 = 0 and end at 6 - 3 = 3, a span of 3 ms instead of about
      // 0.
      const t = watch.now();
      watch.exclude(() => busy(3));
      spans.push(watch.now() - t);
    }
    // what is left is the stamps' own error, far below the 3 ms taken off
    expect(Math.min(...spans)).toBeLessThan(0.3);
    // One lucky round could satisfy the minimum alone, so three of the five must be short. The
    // other two may be stretched by the machine doing something else.
    expect(spans.filter((s) => s < 0.5).length).toBeGreaterThanOrEqual(3);
  });
});

describe('TextEncoder', () => {
  // The texts cover every length of sequence: Ü takes two bytes, ₹ three (E2 82 B9) and the emoji,
  // a surrogate pair, four. The last two hold half a pair, in the middle and at the very end,
  // where there is no next unit to look at.
  it.each(['plain', 'Rs ₹500', 'a 😀 b', 'Ünïcödé', 'lone \ud800 surrogate', 'end \udc00'])(
    'encodes %j as node does',
    (text) => {
      // Only `utf8Bytes` is imported, so `TextEncoder` here is node's own and serves as the
      // reference.
      expect(Array.from(utf8Bytes(text))).toEqual(Array.from(new TextEncoder().encode(text)));
    },
  );
});

describe("the UI manager's layout events", () => {
  type Handle = { id: string };
  const SCREEN = { width: 400, height: 800, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

  /** A UI manager on its own loop, its events written down as "id type" with their payloads. */
  function host() {
    // An error inside a callback is thrown on, so that it fails the test instead of being lost.
    const l = createEventLoop((e: unknown) => {
      throw e;
    });
    let tag = 0;
    const fabric = createFabric(l.cause, {
      loop: l,
      stopwatch: { exclude: (fn: () => unknown) => fn() },
      screen: SCREEN,
    });
    const ui = fabric.uiManager;
    const events: { what: string; payload: Record<string, unknown>; at: number; cause: unknown }[] = [];
    // The handle is the `{ id }` object given to `createNode`, which is how an event is traced
    // back to its view. Time and cause are taken at delivery.
    ui.registerEventHandler((handle: Handle, type: string, payload: Record<string, unknown>) =>
      events.push({ what: `${handle.id} ${type}`, payload, at: l.now(), cause: l.cause() }),
    );
    const node = (id: string, viewName: string, props: Record<string, unknown>, ...children: unknown[]) => {
      const n = ui.createNode(++tag, viewName, 1, props, { id });
      for (const c of children) ui.appendChild(n, c);
      return n;
    };
    const commit = (...nodes: unknown[]) => {
      const set = ui.createChildSet();
      for (const n of nodes) ui.appendChildToSet(set, n);
      ui.completeRoot(1, set);
    };
    return { loop: l, fabric, ui, node, commit, events };
  }

  // A window 250 high on content of 40 per row: 56 rows make 2240. The spacer has no `onLayout`,
  // so only the list and its content report frames.
  const list = (h: ReturnType<typeof host>, rows: number) =>
    h.node(
      'list',
      'RCTScrollView',
      { height: 250, overflow: 'scroll', onLayout: true },
      h.node('content', 'RCTView', { onLayout: true }, h.node('spacer', 'RCTView', { height: rows * 40 })),
    );

  it('sends each listening view its frame on the next frame, then only a frame that changed', () => {
    const h = host();
    const header = h.node('header', 'RCTView', { height: 56, onLayout: true });
    const quiet = h.node('quiet', 'RCTView', { height: 10 });
    h.loop.withCause({ name: 'mount' }, () => h.commit(header, quiet, list(h, 56)));
    h.loop.run(0);
    expect(h.events).toEqual([]);
    // 20 ms holds exactly one frame, at about 16.7. The list sits at y 66, below the header's 56
    // and the quiet view's 10, which sends nothing itself.
    h.loop.run(20);
    expect(h.events.map((e) => e.what)).toEqual(['header topLayout', 'list topLayout', 'content topLayout']);
    expect(h.events[1].payload).toEqual({ layout: { x: 0, y: 66, width: 400, height: 250 } });
    expect(h.events[2].payload).toEqual({ layout: { x: 0, y: 0, width: 400, height: 2240 } });
    expect(
      h.events.every((e) => e.at > 0 && e.at <= 1000 / 60 && (e.cause as { name: string }).name === 'mount'),
    ).toBe(true);

    // a new header of the same height, the list's content grown: only the content hears of it
    h.events.length = 0;
    const header2 = h.ui.cloneNodeWithNewProps(header, { backgroundColor: 1 });
    h.commit(header2, quiet, list(h, 60));
    h.loop.run(20);
    // The cloned header keeps its frame and stays silent. `list(h, 60)` builds new nodes with new
    // tags, so its list view reports too, although it is again 250 high at y 66.
    expect(h.events.map((e) => e.what)).toEqual(['list topLayout', 'content topLayout']);
  });

  it('scrolls a scroll view on its commands, within its content, and pulls it back when the content shrinks', () => {
    const h = host();
    const first = list(h, 56);
    h.commit(first);
    h.loop.run(20);
    h.events.length = 0;
    // The arguments are x, y and whether to animate. 5000 is past the end, so the offset stops at
    // 2240 - 250 = 1990.
    h.loop.withCause({ name: 'add' }, () => h.ui.dispatchCommand(first, 'scrollTo', [0, 5000, false]));
    h.loop.run(20);
    expect(h.events.map((e) => e.what)).toEqual(['list topScroll']);
    expect(h.events[0].payload).toMatchObject({
      contentOffset: { x: 0, y: 2240 - 250 },
      contentSize: { width: 400, height: 2240 },
      layoutMeasurement: { width: 400, height: 250 },
    });
    expect((h.events[0].cause as { name: string }).name).toBe('add');

    // the same list with fewer rows: the offset follows the new end
    h.events.length = 0;
    const spacer = h.node('spacer', 'RCTView', { height: 10 * 40 });
    // The clone starts without children, so the shorter spacer is appended in place of the old
    // one. Cloning, unlike another call of `list`, keeps this the same view with its scroll
    // offset.
    const content = h.ui.cloneNodeWithNewChildren(first.children[0]);
    h.ui.appendChild(content, spacer);
    const shrunk = h.ui.cloneNodeWithNewChildren(first);
    h.ui.appendChild(shrunk, content);
    h.commit(shrunk);
    h.loop.run(20);
    // The list's own frame is unchanged, so it sends no layout event. The content is now 400 high,
    // which pulls the offset back from 1990 to 150, after the content's layout event.
    expect(h.events.map((e) => e.what)).toEqual(['content topLayout', 'list topScroll']);
    expect(h.events[1].payload).toMatchObject({ contentOffset: { x: 0, y: 400 - 250 } });

    // a smooth scroll moves a little each frame and ends where it was sent
    h.events.length = 0;
    h.ui.dispatchCommand(shrunk, 'scrollTo', [0, 0, true]);
    h.loop.run(1000);
    const offsets = h.events.map((e) => (e.payload.contentOffset as { y: number }).y);
    expect(offsets.length).toBeGreaterThan(5);
    expect(offsets[offsets.length - 1]).toBe(0);
    // The offsets must never rise on the way from 150 to 0. They are copied first because `sort`
    // works in place.
    expect([...offsets].sort((a, b) => b - a)).toEqual(offsets);
  });
});
