import { useEffect, useState } from 'react';

import { MyApp } from './app';
import { FaultBoundary } from './component/fault_boundary';
import { platform } from './platform';
import { TOKEN_KEY, getAppStore, setRestoredToken } from './store/app_store';
import { afterNextFrame } from './utils/after_next_frame';
import { loadThemeFonts } from './utils/fonts';
import { languageList } from './utils/language_list';
import { uiDefaults } from './utils/ui_defaults';

export interface StartupHooks {
  /** Push messaging, started without waiting once the push service is up. */
  initFirebaseMessaging?: () => Promise<void>;
  /** Work that wires operations into the store before the frame starts. */
  wire?: () => void;
}

export let supportedLocales: string[] = [];

/** Start-up, in its order; resolves when the frame may start. */
export async function main(hooks: StartupHooks = {}): Promise<void> {
  uiDefaults.set({
    minimumPasswordLength: 6,
    buttonTextColor: 0xffffffff,
    buttonElevation: 0,
    defaultRadius: 12,
    blurRadius: 0,
    spreadRadius: 0,
    primaryTextColor: 0xff1c1f34,
    secondaryTextColor: 0xff6c757d,
    pageRouteTransitionMs: 400,
    textBoldSize: 14,
    textPrimarySize: 14,
    textSecondarySize: 12,
  });

  try {
    await platform.prefs.load();
  } catch (e) {
    // an unreadable preference store starts the app with the defaults rather than not at all
    platform.crashReporter.record(e, false);
  }
  // The token is a secret kept in secure storage; the store reads it at creation.
  let token = (await platform.secureStorage.read(TOKEN_KEY).catch(() => null)) ?? '';
  if (platform.prefs.has(TOKEN_KEY)) {
    // a token left in the preference store by an older build moves to secure storage; should that fail,
    // it stays where it is for the next start, and this one goes on with it
    try {
      if (token === '') {
        token = platform.prefs.getString(TOKEN_KEY);
        await platform.secureStorage.write(TOKEN_KEY, token);
      }
      await platform.prefs.remove(TOKEN_KEY);
    } catch (e) {
      platform.crashReporter.record(e, false);
    }
  }
  setRestoredToken(token);

  supportedLocales = languageList().map((l) => `${l.languageCode}-${l.fullLanguageCode}`);

  try {
    await platform.push.initialize();
    if (hooks.initFirebaseMessaging) void hooks.initFirebaseMessaging().catch(() => undefined);
  } catch (e) {
    // without the push service the app still runs; it only receives no messages
    platform.crashReporter.record(e, false);
  } finally {
    platform.crashReporter.installGlobalHandler();
  }

  hooks.wire?.();
  const store = getAppStore();
  // a session whose token is gone (a browser keeps it only for the page's life) is no session: it is
  // cleared as Logout clears it
  if (store.isLoggedIn && store.token === '') {
    // a store that cannot write must not keep the app from starting
    await store
      .clearSession({ keepGoing: true })
      .catch((e: unknown) => platform.crashReporter.record(e, false));
  }
  const themeMode = platform.prefs.getInt('theme_mode_index', 2);
  if (themeMode === 0) void store.setDarkMode(false);
  else if (themeMode === 1) void store.setDarkMode(true);

  uiDefaults.set({
    errorSomethingWentWrong: 'Something Went Wrong',
    errorThisFieldIsRequired: 'This field is required',
    errorInternetNotAvailable: 'Your internet is not working',
  });
}

let started: Promise<void> | null = null;

/**
 * Start-up runs once per process. The phone mounts the root again when its window is made anew while the
 * process lives on (the back key leaves the app, the user comes back): that root finds start-up done, and
 * a second push listener would show each message twice.
 */
export function startOnce(hooks?: StartupHooks): Promise<void> {
  started ??= main(hooks);
  return started;
}

/** Shows nothing until start-up has finished, then the frame. */
export function Root({ hooks }: { hooks?: StartupHooks }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startOnce(hooks).then(
      () => setReady(true),
      (e: unknown) => platform.crashReporter.record(e, true),
    );
  }, [hooks]);
  useEffect(() => {
    if (!ready) return;
    // fetched once the first screen is up: text shows in the system font until the fonts arrive
    return afterNextFrame(() => void loadThemeFonts().catch(() => undefined));
  }, [ready]);
  // each screen has a boundary of its own; this one is for the frame around them
  return ready ? (
    <FaultBoundary>
      <MyApp />
    </FaultBoundary>
  ) : null;
}
