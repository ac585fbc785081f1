/*
 * Runs `retrying` with a loader that fails a set number of times and a pause that records its
 * length instead of waiting.
 */
import { retrying } from './app_screens_loader';

describe('loading the screens after the splash', () => {
  // After the fourth failure the index stays at 3, so six failures end in three pauses of 4000.
  it.each([
    [0, []],
    [1, [500]],
    [3, [500, 1000, 2000]],
    [6, [500, 1000, 2000, 4000, 4000, 4000]],
  ])('after %i failed load(s) it pauses %j and then gives the screens', async (failures, pauses) => {
    let attempts = 0;
    const paused: number[] = [];
    const load = async () => {
      attempts += 1;
      if (attempts <= failures) throw new Error('Loading module failed');
      return 'screens';
    };
    await expect(retrying(load, async (ms) => void paused.push(ms))).resolves.toBe('screens');
    expect(attempts).toBe(failures + 1);
    expect(paused).toEqual(pauses);
  });
});
