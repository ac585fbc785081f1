import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { NATIVE_DRIVER } from '../../../component/animation';

const SPEED_PX_PER_S = 30;
const PAUSE_MS = 1000;

/** One line of text that scrolls sideways, round and round, only when it does not fit. */
export function MarqueeText({ text, style }: { text: string; style?: TextStyle }) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [x] = useState(() => new Animated.Value(0));
  const overflow = boxWidth > 0 && textWidth > boxWidth;

  useEffect(() => {
    // the text rests at 0 until it overflows (setting it there again would redraw the row for nothing)
    if (!overflow) return;
    const distance = textWidth + 24;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(PAUSE_MS),
        Animated.timing(x, {
          toValue: -distance,
          duration: (distance / SPEED_PX_PER_S) * 1000,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(x, { toValue: 0, duration: 0, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      x.setValue(0);
    };
  }, [overflow, textWidth, x]);

  return (
    <View style={styles.box} onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}>
      <Animated.View style={[styles.row, { transform: [{ translateX: x }] }]}>
        <Text style={style} numberOfLines={1} onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}>
          {text}
        </Text>
        {overflow ? (
          <Text style={[style, styles.copy]} numberOfLines={1}>
            {text}
          </Text>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  // wide enough that the text is measured at its own width, not squeezed to the box
  row: { flexDirection: 'row', width: 10000 },
  copy: { marginLeft: 24 },
});
