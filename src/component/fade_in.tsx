/*
 * An effect drives one opacity value, kept across renders, from 0 to 1, and it overrides any
 * opacity in the caller's style.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type EasingFunction, type StyleProp, type ViewStyle } from 'react-native';

import { COMMON_DURATION_MS } from '../utils/common';
import { NATIVE_DRIVER } from './animation';

/**
 * Half-way through the duration the opacity is already 1 - 0.5^4, about 0.94.
 */
const EASE_OUT_QUART = Easing.out(Easing.poly(4));

/** Fades its content in once over the common duration; by default after a short delay, easing out quartically. */
export function FadeIn({
  children,
  style,
  delayMs = 50,
  easing = EASE_OUT_QUART,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  delayMs?: number;
  /**
   * Pass a stable function: a new one on each render stops the fade and waits out the delay again.
   */
  easing?: EasingFunction;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = Animated.timing(opacity, {
      toValue: 1,
      delay: delayMs,
      duration: COMMON_DURATION_MS,
      easing,
      useNativeDriver: NATIVE_DRIVER,
    });
    anim.start();
    return () => anim.stop();
  }, [opacity, delayMs, easing]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
