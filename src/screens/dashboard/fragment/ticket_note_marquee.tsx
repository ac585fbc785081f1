/*
 * Measures a line of text against its box and, when the text is wider, slides it left in a loop
 * with a second copy behind it. The layout callbacks supply both widths, and the effect restarts
 * the animation whenever the text width or the overflow changes.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { NATIVE_DRIVER } from '../../../component/animation';

const SPEED_PX_PER_S = 40;
const GAP = 40;

/** One line of text that scrolls sideways, without end, when it does not fit. */
export function TicketNoteMarquee({ text, style }: { text: string; style: TextStyle }) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));
  // Both widths are 0 until the first layout, so nothing moves before the box is measured.
  const overflows = boxWidth > 0 && textWidth > boxWidth;

  useEffect(() => {
    shift.setValue(0);
    if (!overflows) return undefined;
    // One cycle ends with the second copy exactly where the first began, which hides the jump
    // back. A 360 px text travels 400 px in 10 s.
    const distance = textWidth + GAP;
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: -distance,
        duration: (distance / SPEED_PX_PER_S) * 1000,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [overflows, textWidth, shift]);

  return (
    <View style={styles.box} onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}>
      {/* a wide track, so the text is measured at its natural width */}
      <Animated.View style={[styles.track, { transform: [{ translateX: shift }] }]}>
        <Text style={style} numberOfLines={1} onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}>
          {text}
        </Text>
        {overflows ? (
          <Text style={[style, { marginLeft: GAP }]} numberOfLines={1} aria-hidden>
            {text}
          </Text>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'stretch' },
  track: { flexDirection: 'row', width: 4000 },
});
