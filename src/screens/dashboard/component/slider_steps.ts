export const AUTO_SLIDE_EVERY_MS = 5000;
export const AUTO_SLIDE_ANIMATION_MS = 950;

/** The page after `current`, wrapping to the first after the last. */
export function nextAutoPage(current: number, count: number): number {
  return current >= count - 1 ? 0 : current + 1;
}

export interface Timers {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const globalTimers: Timers = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
};

/**
 * The automatic steps of the banner pager. Whether it slides is decided once, when it starts: a pager that
 * later receives more banners does not begin sliding.
 */
export class SliderSteps {
  currentPage = 0;
  private timer: unknown = null;

  constructor(
    private pageCount: number,
    private readonly moveTo: (page: number, durationMs: number) => void,
    private readonly timers: Timers = globalTimers,
  ) {}

  get isRunning(): boolean {
    return this.timer !== null;
  }

  start(autoSlide: boolean): void {
    if (!autoSlide || this.pageCount <= 1 || this.timer !== null) return;
    this.timer = this.timers.setInterval(() => this.step(), AUTO_SLIDE_EVERY_MS);
  }

  /** A new banner list: the steps wrap at its last page, while whether they run stays as it was. */
  setPageCount(count: number): void {
    this.pageCount = count;
  }

  step(): void {
    this.currentPage = nextAutoPage(this.currentPage, this.pageCount);
    this.moveTo(this.currentPage, AUTO_SLIDE_ANIMATION_MS);
  }

  /** Every movement of the pager, by the user or by a step: the steps go on from the page shown. */
  onPosition(position: number): void {
    this.currentPage = Math.floor(position);
  }

  stop(): void {
    if (this.timer !== null) this.timers.clearInterval(this.timer);
    this.timer = null;
  }
}
