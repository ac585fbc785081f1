import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Dimensions, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { AppTheme } from './app_theme';
import { ToastHost } from './component/toast_host';
import { DialogHost } from './utils/dialogs';
import { getMaterialYouData } from './model/material_you_model';
import { initialRouteName, routes } from './screens/routes';
import { keepFocusedFieldInView } from './platform/keyboard';
import { appStore } from './store/app_store';
import { installBackAction } from './utils/back_action';
import { colors, type ArgbColor } from './utils/colors';
import { createFadeStackNavigator } from './utils/fade_stack_navigator';
import { flushPendingNavigation, navigatorKey } from './utils/navigator';
import { setRestartFrame } from './utils/restart';

const Stack = createFadeStackNavigator();

/** Rebuilding from the root (the gate screens' restart) mounts a fresh frame under a new key. */
export function RestartWidget({ children }: { children: (key: number) => React.ReactNode }) {
  const [key, setKey] = useState(0);
  useEffect(() => {
    setRestartFrame(() => setKey((k) => k + 1));
    return () => setRestartFrame(null);
  }, []);
  return <>{children(key)}</>;
}

/** Starts a colour lookup on every change of the material-you setting; absent until it completes. */
const MaterialYouGate = observer(function MaterialYouGate() {
  const useMaterialYou = appStore.useMaterialYouTheme;
  const [color, setColor] = useState<ArgbColor | null>(null);
  useEffect(() => {
    let live = true;
    getMaterialYouData().then((c) => live && setColor(c));
    return () => {
      live = false;
    };
  }, [useMaterialYou]);
  // an absent colour builds the themes of the current primary colour: a lookup that gives that very colour
  // changes nothing, so it rebuilds nothing
  return <ThemedFrame color={color ?? colors.primaryColor} />;
});

const ThemedFrame = observer(function ThemedFrame({ color }: { color: ArgbColor }) {
  const dark = appStore.isDarkMode;
  // read so that a language switch rebuilds the frame
  void appStore.selectedLanguageCode;
  const theme = dark ? AppTheme.darkTheme(color) : AppTheme.lightTheme({ color });
  const navTheme: Theme = useMemo(() => {
    const baseTheme = dark ? DarkTheme : DefaultTheme;
    return {
      ...baseTheme,
      dark,
      colors: {
        ...baseTheme.colors,
        primary: theme.primary,
        background: theme.scaffoldBackground,
        card: theme.card,
        border: theme.divider,
        text: dark ? '#ffffff' : '#000000',
      },
    };
  }, [dark, theme.primary, theme.scaffoldBackground, theme.card, theme.divider]);
  // installed after the navigator's own back listener, so that the app's is the one asked
  useEffect(() => installBackAction(), []);

  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackground }]}>
      <NavigationContainer
        ref={navigatorKey}
        theme={navTheme}
        onReady={flushPendingNavigation}
        documentTitle={{ enabled: true, formatter: () => 'Navo Vidav' }}
      >
        <Stack.Navigator initialRouteName={initialRouteName} backgroundColor={theme.scaffoldBackground}>
          {Object.entries(routes).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <ToastHost />
    </View>
  );
});

/**
 * The phone knows its safe area before the first frame; a browser only once the page has been laid out, so
 * the frame starts there with none (what a browser page without a notch setting has) rather than drawing
 * nothing until it is measured.
 */
export function firstSafeAreaMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The root of every screen. */
export function MyApp() {
  useEffect(() => keepFocusedFieldInView(), []);
  // the whole frame, bottom bars included, ends where an open keyboard begins
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <SafeAreaProvider initialMetrics={firstSafeAreaMetrics()}>
        <RestartWidget>{(key) => <MaterialYouGate key={key} />}</RestartWidget>
      </SafeAreaProvider>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
