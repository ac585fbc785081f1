/*
 * Checks that the bus reaches current subscribers only, and that unsubscribing during a raise is
 * harmless. Both tests share the one process-wide bus, hence the clearing after each.
 */
import { liveStream } from './index';

describe('event bus', () => {
  afterEach(() => liveStream.clear());

  it('calls the listeners subscribed at the moment, with true when no payload is given', () => {
    const got: unknown[] = [];
    liveStream.emit('streamUpdateDashboard');
    const off = liveStream.on('streamUpdateDashboard', (p) => got.push(p));
    liveStream.emit('streamUpdateDashboard');
    liveStream.emit('LIVESTREAM_FIREBASE', 3);
    liveStream.on('LIVESTREAM_FIREBASE', (p) => got.push(p));
    liveStream.emit('LIVESTREAM_FIREBASE', 3);
    off();
    liveStream.emit('streamUpdateDashboard');
    // The raises before either subscription and after `off` add nothing.
    expect(got).toEqual([true, 3]);
  });

  it('a listener that unsubscribes another during a raise does not break the raise', () => {
    const got: string[] = [];
    const offB = liveStream.on('e', () => got.push('b'));
    liveStream.on('e', () => {
      got.push('a');
      offB();
    });
    liveStream.emit('e');
    liveStream.emit('e');
    // The listener for b subscribed first, so it runs once before a removes it.
    expect(got).toEqual(['b', 'a', 'a']);
  });
});
