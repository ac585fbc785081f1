import { useEffect, useState } from 'react';
import { Animated, Platform, type ViewProps } from 'react-native';

import { uiDefaults } from './ui_defaults';

const useNative = Platform.OS !== 'web';

/** A screen of the stack that fades in over the page transition time as it opens. */
export function FadingCard({ style, children, ...rest }: ViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const a = Animated.timing(opacity, {
      toValue: 1,
      duration: uiDefaults.pageRouteTransitionMs,
      useNativeDriver: useNative,
    });
    a.start();
    return () => a.stop();
  }, [opacity]);
  return (
    <Animated.View style={[style, { opacity }]} {...rest}>
      {children}
    </Animated.View>
  );
}
