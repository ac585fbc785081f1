export type AppScreens = typeof import('./app_screens');

/** The pauses between attempts after a failed load; the last one repeats. */
export const RETRY_PAUSES_MS: readonly number[] = [500, 1000, 2000, 4000];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs `load` until it succeeds, pausing after each failure; the promise itself never fails. */
export async function retrying<T>(
  load: () => Promise<T>,
  pause: (ms: number) => Promise<void> = sleep,
): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch {
      await pause(RETRY_PAUSES_MS[Math.min(attempt, RETRY_PAUSES_MS.length - 1)]);
    }
  }
}

let screens: Promise<AppScreens> | null = null;
let arrived: AppScreens | null = null;

/**
 * Every screen after the splash, in the one chunk the web build fetches apart. The splash asks for it as
 * soon as it has painted, so the chunk is there before the first route needs it; a load that fails (the
 * server gone for a moment) is tried again until it arrives, and a screen waits for it meanwhile.
 */
export function loadAppScreens(): Promise<AppScreens> {
  screens ??= retrying(() => import('./app_screens')).then((m) => (arrived = m));
  return screens;
}

/** The screens after the splash once their chunk has arrived, else null. */
export const loadedAppScreens = (): AppScreens | null => arrived;
