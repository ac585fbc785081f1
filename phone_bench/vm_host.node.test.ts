// The parts of the bench host whose faults would change what the benchmark measures without failing it.
import { createEventLoop } from './vm/event_loop';
import { ABSENT, createNativeRegistry } from './vm/native_registry';
import { utf8Bytes } from './vm/text_encoder';

describe('the native module registry', () => {
  const stub = { getConstants: () => ({}) };
  const registry = () => createNativeRegistry({ PlatformConstants: stub, NativePerformanceCxx: ABSENT });

  it('answers a stub, and null for a module the release build has none of', () => {
    const r = registry();
    expect(r.lookup('PlatformConstants', 'TurboModule')).toBe(stub);
    expect(r.lookup('NativePerformanceCxx', 'NativeModules')).toBeNull();
    expect(r.unknown).toEqual([]);
  });

  it('throws for a module it does not list, naming it and where to add it, and records it once', () => {
    const r = registry();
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
    l.api.setTimeout(() => order.push('b'), 20);
    l.api.setTimeout(() => order.push('a'), 10);
    l.api.setTimeout(() => order.push('c'), 20);
    l.api.setTimeout(() => order.push('late'), 200);
    l.run(100);
    expect(order).toEqual(['a', 'b', 'c']);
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
    expect(times).toHaveLength(60);
    expect(new Set(times).size).toBe(60);
  });

  it('fails a zero-delay timer that sets itself again, instead of hanging', () => {
    const { loop: l } = loop();
    const again = () => l.api.setTimeout(again, 0);
    again();
    expect(() => l.run(10)).toThrow(/without time moving on/);
  });

  it('runs what an input schedules under the input, and a timer set before it under its own cause', () => {
    const { loop: l } = loop();
    const mount = { name: 'mount' };
    const input = { name: 'input' };
    const seen: string[] = [];
    const note = (what: string) => () => seen.push(`${what}:${(l.cause() as { name: string } | null)?.name}`);
    l.withCause(mount, () => l.api.setInterval(note('tick'), 30));
    l.withCause(input, () => {
      l.api.queueMicrotask(() => l.api.setTimeout(note('deferred'), 40));
      l.api.setImmediate(note('immediate'));
    });
    l.run(50);
    expect(seen).toEqual(['immediate:input', 'tick:mount', 'deferred:input']);
  });

  it('stops just before the first timer of a kind', () => {
    const { loop: l } = loop();
    const ran: string[] = [];
    l.api.setTimeout(() => ran.push('before'), 10);
    l.schedule('reply', () => ran.push('reply'), 40);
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

describe('TextEncoder', () => {
  it.each(['plain', 'Rs ₹500', 'a 😀 b', 'Ünïcödé', 'lone \ud800 surrogate', 'end \udc00'])(
    'encodes %j as node does',
    (text) => {
      expect(Array.from(utf8Bytes(text))).toEqual(Array.from(new TextEncoder().encode(text)));
    },
  );
});
