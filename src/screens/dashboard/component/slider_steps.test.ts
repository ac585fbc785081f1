/*
 * Tests the step timing and page order alone, with fake timers and a recording callback in place
 * of the pager.
 */
import { SliderSteps, nextAutoPage } from './slider_steps';

/**
 * Starts the steps and returns the list of moves, which keeps growing as time is advanced. The
 * callback refers to steps before its declaration completes, which works because it first runs
 * from the timer.
 */
function run(count: number, autoSlide: boolean) {
  const moves: [number, number][] = [];
  const steps = new SliderSteps(count, (page, ms) => {
    moves.push([page, ms]);
    // the pager lands on the page it was sent to
    steps.onPosition(page);
  });
  steps.start(autoSlide);
  return { steps, moves };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('banner slider steps', () => {
  it('visits 1, 2, 0, 1 with three banners, one step each 5 s over 950 ms', () => {
    const { moves } = run(3, true);
    jest.advanceTimersByTime(4999);
    expect(moves).toEqual([]);
    // Completes 20000 ms, which takes in the steps due at 5000, 10000, 15000 and 20000.
    jest.advanceTimersByTime(15001);
    expect(moves).toEqual([
      [1, 950],
      [2, 950],
      [0, 950],
      [1, 950],
    ]);
  });

  it('goes on from the page a swipe left, fraction dropped', () => {
    const { steps, moves } = run(3, true);
    steps.onPosition(1.4);
    // The latest position counts: 2 is the last of three pages, so the step goes to 0. Later 1.7
    // is floored to 1 and the step goes to 2; rounding would have wrapped to 0.
    steps.onPosition(2);
    jest.advanceTimersByTime(5000);
    expect(moves).toEqual([[0, 950]]);
    steps.onPosition(1.7);
    jest.advanceTimersByTime(5000);
    expect(moves[1]).toEqual([2, 950]);
  });

  it('wraps at the last page of a list that has since shrunk', () => {
    const { steps, moves } = run(3, true);
    jest.advanceTimersByTime(5000);
    // The steps stand on page 1, which has become the last page, so the next one wraps to 0
    // instead of going to 2.
    steps.setPageCount(2);
    jest.advanceTimersByTime(5000);
    expect(moves).toEqual([
      [1, 950],
      [0, 950],
    ]);
  });

  it.each([
    [1, true],
    [3, false],
    [0, true],
  ])('%i banners with auto slide %j never step', (count, auto) => {
    const { steps, moves } = run(count, auto);
    jest.advanceTimersByTime(60000);
    // Checking isRunning as well shows that no interval was set up at all, not merely that no move
    // happened.
    expect([moves, steps.isRunning]).toEqual([[], false]);
  });

  it('stops when the slider closes', () => {
    const { steps, moves } = run(2, true);
    jest.advanceTimersByTime(5000);
    steps.stop();
    jest.advanceTimersByTime(20000);
    expect(moves).toEqual([[1, 950]]);
    expect([0, 1, 2].map((p) => nextAutoPage(p, 3))).toEqual([1, 2, 0]);
  });
});
