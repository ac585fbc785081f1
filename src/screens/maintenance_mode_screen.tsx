/*
 * Draws a gate with a fixed title and message, an animation that follows the dark-mode flag, and a
 * button that hands its press straight to restartApp. It keeps no state of its own; as an observer
 * it can redraw when appStore.isDarkMode changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { appStore } from '../store/app_store';
import { g6 } from '../utils/colors';
import { restartApp } from '../utils/restart';
import { GateList, GateMessage, GradientButton } from './gate_frame';
import { MaintenanceAnimation } from './maintenance_animation';

/**
 * The line breaks are part of the text, so the thanks stand apart after an empty line.
 */
export const MAINTENANCE_TEXT = 'Please Wait Sometime.\r\nServer are Maintenance Mode\r\n\r\nThank you...';

/** The gate shown while the server refuses or cannot answer its settings. */
export const MaintenanceModeScreen = observer(function MaintenanceModeScreen() {
  return (
    <GateList>
      <View style={styles.animation}>
        <MaintenanceAnimation dark={appStore.isDarkMode} width={300} />
      </View>
      <GateMessage title="App Under Maintenance..." text={MAINTENANCE_TEXT} />
      <GradientButton text="Re-Start" gradient={g6} onPress={restartApp} />
    </GateList>
  );
});

const styles = StyleSheet.create({
  animation: { alignItems: 'center', marginVertical: 50 },
});
