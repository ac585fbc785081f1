import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { css, primaryCss } from '../utils/colors';
import { cardColor1 } from '../utils/common';
import { uiDefaults } from '../utils/ui_defaults';
import { InkDropMotion } from './ink_drop_motion';

export interface InkDropIndicatorProps {
  size: number;
  color: string;
  ringColor?: string;
}

/**
 * A drop that falls into a ring and spreads while an arc runs round it. The first frame draws the ring alone
 * and the moving parts follow in the next, so the animation engine is not loaded before the first screen shows.
 */
export function InkDropIndicator({ size, color, ringColor = css(0x1a000000) }: InkDropIndicatorProps) {
  const [moving, setMoving] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMoving(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const stroke = Math.max(2, size * 0.1);
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: stroke };
  return (
    <View style={{ width: size, height: size }} testID="ink-drop-indicator">
      <View style={[styles.abs, ring, { borderColor: ringColor }]} />
      {moving ? <InkDropMotion size={size} stroke={stroke} color={color} /> : null}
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
});
