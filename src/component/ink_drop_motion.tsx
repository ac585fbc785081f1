/*
 * Runs one looping value from 0 to 1 and derives the drop's place, scale and opacity and the arc's
 * angle from it, which keeps them in step. An effect starts the loop after mounting and stops it
 * on unmount. Both parts lie at the top left of their parent, which has to supply a box of `size`
 * and draws the still ring itself.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from './animation';

/** The moving parts of the ink-drop indicator: the falling drop and the arc running round the ring. */
export function InkDropMotion({ size, stroke, color }: { size: number; stroke: number; color: string }) {
  // The initialiser runs once, so later renders keep the same animated value and the loop goes on
  // undisturbed.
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

  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: stroke };
  // 0 and 360 degrees look the same, so the arc does not jump when the loop starts again.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The stop at 0.35 is the landing, 490 ms into the 1400. Until then the drop falls; afterwards
  // it grows to full scale and fades to 0, so its return to the top is not seen.
  const dropScale = progress.interpolate({ inputRange: [0, 0.35, 1], outputRange: [0.1, 0.35, 1] });
  const dropY = progress.interpolate({ inputRange: [0, 0.35, 1], outputRange: [-size * 0.35, 0, 0] });
  const dropOpacity = progress.interpolate({ inputRange: [0, 0.35, 1], outputRange: [1, 0.9, 0] });
  // This is the width inside the ring: size 40 with a stroke of 4 gives 32, so the fully grown
  // drop just fills it.
  const drop = size - 2 * stroke;

  return (
    <>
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
    </>
  );
}

const styles = StyleSheet.create({
  abs: { position: 'absolute', left: 0, top: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
