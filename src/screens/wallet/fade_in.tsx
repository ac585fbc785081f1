/*
 * Wraps content in an animated view whose opacity goes from 0 to 1 once per mount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '../../component/animation';
import { COMMON_DURATION_MS } from '../../utils/common';

const DELAY_MS = 50;

/** Fades its content in once, after a short delay, easing out quartically. */
export function FadeIn({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The lazy initialiser creates the value once; later renders reuse it, so changed children do
  // not replay the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = Animated.timing(opacity, {
      toValue: 1,
      delay: DELAY_MS,
      duration: COMMON_DURATION_MS,
      easing: Easing.out(Easing.poly(4)),
      useNativeDriver: NATIVE_DRIVER,
    });
    anim.start();
    // Stops a fade still running or waiting when the view unmounts.
    return () => anim.stop();
  }, [opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
