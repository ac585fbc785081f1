import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { css, primaryCss } from '../utils/colors';
import { cardColor1 } from '../utils/common';
import { uiDefaults } from '../utils/ui_defaults';
import { NATIVE_DRIVER } from './animation';

export interface InkDropIndicatorProps {
  size: number;
  color: string;
  ringColor?: string;
}

/** A drop that falls into a ring and spreads while an arc runs round it. */
export function InkDropIndicator({ size, color, ringColor = css(0x1a000000) }: InkDropIndicatorProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1400,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const stroke = Math.max(2, size * 0.1);
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: stroke };
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const dropScale = progress.interpolate({ inputRange: [0, 0.35, 1], outputRange: [0.1, 0.35, 1] });
  const dropY = progress.interpolate({ inputRange: [0, 0.35, 1], outputRange: [-size * 0.35, 0, 0] });
  const dropOpacity = progress.interpolate({ inputRange: [0, 0.35, 1], outputRange: [1, 0.9, 0] });
  const drop = size - 2 * stroke;

  return (
    <View style={{ width: size, height: size }} testID="ink-drop-indicator">
      <View style={[styles.abs, ring, { borderColor: ringColor }]} />
      <Animated.View
        style={[
          styles.abs,
          styles.centre,
          {
            width: size,
            height: size,
            opacity: dropOpacity,
            transform: [{ translateY: dropY }, { scale: dropScale }],
          },
        ]}
      >
        <View style={{ width: drop, height: drop, borderRadius: drop / 2, backgroundColor: color }} />
      </Animated.View>
      <Animated.View
        style={[
          styles.abs,
          ring,
          {
            borderColor: 'transparent',
            borderTopColor: color,
            borderRightColor: color,
            transform: [{ rotate }],
          },
        ]}
      />
    </View>
  );
}

/** The full-screen loading layer: it dims the screen and takes every touch while it shows. */
export const LoaderWidget = observer(function LoaderWidget() {
  const shadow = uiDefaults.shadowColor;
  return (
    <View
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="loader-widget"
    >
      <View
        style={[
          styles.tile,
          {
            backgroundColor: cardColor1(),
            boxShadow: `0px 0px 5px 2.5px ${css(shadow.color, shadow.opacity)}`,
          },
        ]}
      >
        <InkDropIndicator size={40} color={primaryCss()} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: css(0x24000000),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  // the 60 x 60 tile leaves 40 for the indicator inside its padding of 10
  tile: { width: 60, height: 60, borderRadius: 25, padding: 10 },
  abs: { position: 'absolute', left: 0, top: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
