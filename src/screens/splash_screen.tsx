import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, StatusBar, StyleSheet, Text, View } from 'react-native';

import { InkDropIndicator } from '../component/loader_widget';
import { getAppNotificationList, getHomeGame } from '../network/rest_apis';
import { platform, toast } from '../platform';
import { appStore } from '../store/app_store';
import { afterNextFrame } from '../utils/after_next_frame';
import { assetSource } from '../utils/assets';
import { css, primaryCss } from '../utils/colors';
import { cardColor1 } from '../utils/common';
import { boldTextStyle, primaryTextStyle } from '../utils/text_styles';
import { loadAppScreens } from './app_screens_loader';
import { failureText } from './failure_text';
import { getSchdule } from './splash_schedule';
import { splashPassDeps } from './splash_deps';
import { STATUS_TIMER_MS, dataOnProcess, onConnectivityReport } from './splash_routing';

async function getNoti(): Promise<void> {
  // Notifications are requested for a logged-in user only; otherwise this ends without a request
  // or a toast.
  if (!appStore.isLoggedIn) return;
  try {
    await getAppNotificationList();
  } catch (e) {
    toast(failureText(e));
  }
}

async function init(subscribe: () => void): Promise<void> {
  // Awaited so that the language is settled before a report can start a pass; the catch makes sure
  // a failed load still reaches `subscribe`.
  await appStore.setLanguage(platform.prefs.getString('selected_language_code', 'en')).catch(() => undefined);
  // Index 2, also the default when none is stored, follows the platform's brightness; with another
  // index the store's dark mode is left as it is.
  if (platform.prefs.getInt('theme_mode_index', 2) === 2) {
    void appStore.setDarkMode(platform.brightness.current() === 'dark');
  }
  subscribe();
}

/** The first screen: it waits for a connection, then routes the user on as a new task. */
export const SplashScreen = observer(function SplashScreen() {
  const [statusText, setStatusText] = useState('Checking...');
  const [showStatus, setShowStatus] = useState(true);
  // A ref rather than state: callbacks created in the first effect run must see the current value,
  // and changing it needs no render.
  const open = useRef(true);
  // A list, because each report or pass can start a timer of its own while earlier ones are still
  // pending.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // Set again on each effect run, since a cleanup followed by a second run on the same instance
    // would otherwise leave the screen closed.
    open.current = true;
    let unsubscribe: (() => void) | null = null;

    const startStatusTimer = () => {
      timers.current.push(
        setTimeout(() => {
          // Nothing sets this back to true, so the first timer to fire hides the line for good,
          // even if a later report changes its text.
          if (open.current) setShowStatus(false);
        }, STATUS_TIMER_MS),
      );
    };
    // the screen's work starts once its first frame is on screen
    const cancelStart = afterNextFrame(() => {
      if (!open.current) return;
      const deps = splashPassDeps(() => open.current, startStatusTimer);
      void init(() => {
        // The screen may have closed while init awaited the language; subscribing now would leave
        // a listener that the cleanup, already run, could not remove.
        if (!open.current) return;
        unsubscribe = platform.connectivity.subscribe((kinds) => {
          if (!open.current) return;
          onConnectivityReport(kinds, {
            setStatusText,
            startPass: () => void dataOnProcess(deps).catch(() => undefined),
            startStatusTimer,
          });
        });
      });
      // the screens after the splash, fetched now so that the route the pass opens never waits on the network
      void loadAppScreens();
      void getSchdule().catch(() => undefined);
      void getNoti();
      void appStore.setUserWalletAmount().catch(() => undefined);
      void getHomeGame().catch(() => undefined);
    });

    return () => {
      cancelStart();
      open.current = false;
      // Still null when the screen closes before init has subscribed.
      unsubscribe?.();
      for (const t of timers.current) clearTimeout(t);
      timers.current = [];
    };
  }, []);

  const dark = appStore.isDarkMode;
  return (
    <ImageBackground
      source={assetSource('assets/images/sp_bg.png')}
      style={styles.root}
      resizeMode="cover"
      testID="splash-screen"
    >
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle={dark ? 'light-content' : 'dark-content'}
      />
      <View style={styles.statusLine}>
        {showStatus ? <Text style={primaryTextStyle({ color: '#ffffff' })}>{statusText}</Text> : null}
      </View>
      <View style={styles.bottom}>
        <Text style={boldTextStyle({ size: 24, color: '#ffffff' })}>Navo Vidav</Text>
        <View style={[styles.card, { backgroundColor: cardColor1() }]}>
          <InkDropIndicator size={50} color={primaryCss()} />
        </View>
      </View>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, width: '100%', backgroundColor: css(0xff000000) },
  statusLine: { position: 'absolute', top: 60, left: 0, right: 0, alignItems: 'center' },
  bottom: { position: 'absolute', bottom: 80, left: 0, right: 0, alignItems: 'center' },
  card: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0,0,0,0.2)',
  },
});
