import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { checkScreen } from './axe_check';
import { ARTIFACTS_DIR, fileNameOf, type PhonePage } from './phone_page';

export const TOUR_DIR = join(ARTIFACTS_DIR, 'tour');

/** Items fade in over 2 s after a 50 ms delay; the page's clock runs this far ahead before a screenshot. */
const FADE_MS = 2100;

interface TourState {
  label: string;
  errors: string[];
  /** Errors the journey caused on purpose, matched and then ignored. */
  allowed: RegExp[];
  stops: string[];
}

const tours = new WeakMap<Page, TourState>();

function tourOf(page: Page): TourState {
  const tour = tours.get(page);
  if (!tour) throw new Error('visitScreen on a page without startTour');
  return tour;
}

/**
 * Makes a phone page a tour: every later `visitScreen` on it saves its screenshot as
 * artifacts/tour/<label>_<nn>_<screen>.png. The page's clock must be installed (the tour runs it ahead
 * to finish fade-ins).
 */
export function startTour({ page, errors }: PhonePage, label: string): void {
  mkdirSync(TOUR_DIR, { recursive: true });
  // an earlier run's screenshots of this label would mix with this run's
  for (const f of readdirSync(TOUR_DIR)) if (f.startsWith(`${label}_`)) rmSync(join(TOUR_DIR, f));
  tours.set(page, { label, errors, allowed: [], stops: [] });
}

/** Page or console errors matching `pattern` are the journey's own doing from now on. */
export function allowErrors(page: Page, pattern: RegExp): void {
  tourOf(page).allowed.push(pattern);
}

export interface VisitOptions {
  /** How far the page's clock runs ahead before the screenshot; the fade-in time unless given. */
  settleMs?: number;
}

/**
 * One stop of the tour, for the screen now shown (the caller has waited for it): lets its fade-ins end,
 * saves the screenshot and fails, naming the screen, on any page or console error logged so far and on
 * any critical finding of the accessibility engine (its serious ones are printed).
 * Every stop goes through here, so a per-screen check belongs here too.
 */
export async function visitScreen(page: Page, name: string, options: VisitOptions = {}): Promise<void> {
  const tour = tourOf(page);
  const settleMs = options.settleMs ?? FADE_MS;
  if (settleMs > 0) await page.clock.runFor(settleMs);
  // CSS animations (a dialog fading in) run on the browser's own clock
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  tour.stops.push(name);
  const file = `${tour.label}_${String(tour.stops.length).padStart(2, '0')}_${fileNameOf(name)}.png`;
  await page.screenshot({ path: join(TOUR_DIR, file) });
  const unexpected = tour.errors.filter((e) => !tour.allowed.some((p) => p.test(e)));
  assert.deepEqual(unexpected, [], `the page logged errors by the screen "${name}" (${tour.label})`);
  const critical = await checkScreen(page, `${name} (${tour.label})`);
  assert.deepEqual(critical, [], `critical accessibility faults on the screen "${name}" (${tour.label})`);
}
