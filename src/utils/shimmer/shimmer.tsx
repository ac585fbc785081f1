import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { NATIVE_DRIVER } from '../../component/animation';

export enum ShimmerDirection {
  ltr = 'ltr',
}

export function shimmerDirectionText(direction: ShimmerDirection): string {
  return `ShimmerDirection.${direction}`;
}

/** A linear gradient over the unit square of the band: colours at their stops, from `start` to `end`. */
export interface ShimmerGradient {
  colors: readonly [string, string, ...string[]];
  stops: readonly [number, number, ...number[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

export interface ShimmerProps {
  /** Its box, clipped to `borderRadius`, is painted with the gradient in place of the child's own colours. */
  children?: ReactNode;
  /** One sweep, in milliseconds. */
  period: number;
  direction: ShimmerDirection;
  gradient: ShimmerGradient;
  /** The corners the painting is clipped to; they match the child's. */
  borderRadius?: number;
}

/** The band's left edge for a child of width w: one run carries the clear stop from half a width left to half right. */
export function shimmerBandLeft(width: number, percent: number): number {
  return 2 * width * percent - 2 * width;
}

/** The colour with its alpha dropped to nothing, for the clear stop of the band. */
function clearOf(color: string): string {
  const m = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color);
  if (m) return `rgba(${m[1]},${m[2]},${m[3]},0)`;
  const h = /^#([0-9a-f]{6})/i.exec(color);
  if (h) {
    const n = parseInt(h[1], 16);
    return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},0)`;
  }
  return 'transparent';
}

/**
 * A sweep that runs left to right once per period and repeats for as long as the view is shown.
 * Only the band's offset changes from frame to frame; the child is not drawn again.
 */
export function Shimmer({ children, period, gradient, borderRadius = 0 }: ShimmerProps) {
  const [percent] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(percent, {
        toValue: 1,
        duration: period,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [percent, period]);

  if (children === null || children === undefined || children === false) return null;

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const translateX = percent.interpolate({
    inputRange: [0, 1],
    outputRange: [shimmerBandLeft(width, 0), shimmerBandLeft(width, 1)],
  });
  return (
    <View style={{ borderRadius, overflow: 'hidden' }} onLayout={onLayout} testID="shimmer">
      <View style={styles.hidden}>{children}</View>
      {width > 0 ? (
        <Animated.View style={[styles.band, { width: 3 * width, transform: [{ translateX }] }]}>
          <LinearGradient
            colors={gradient.colors}
            locations={gradient.stops}
            start={gradient.start}
            end={gradient.end}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The one way the app builds a shimmer: a 1-second sweep of a clear band through the base colour. */
Shimmer.fromColors = function fromColors({
  baseColor,
  children,
  borderRadius,
}: {
  baseColor: string;
  children?: ReactNode;
  borderRadius?: number;
}): ReactElement {
  const clear = clearOf(baseColor);
  return (
    <Shimmer
      period={1000}
      direction={ShimmerDirection.ltr}
      borderRadius={borderRadius}
      gradient={{
        colors: [baseColor, baseColor, clear, baseColor, baseColor],
        stops: [0, 0.35, 0.5, 0.65, 1],
        // from the top-left corner to the middle of the right edge
        start: { x: 0, y: 0 },
        end: { x: 1, y: 0.5 },
      }}
    >
      {children}
    </Shimmer>
  );
};

const styles = StyleSheet.create({
  // keeps the child's size and shape while the gradient takes its place
  hidden: { opacity: 0 },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
