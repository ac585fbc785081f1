import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FieldHintProps, FieldPlaceholderProps } from './field_hint_props';
import { useLiveProps } from './live_props';

/**
 * What a field is given for its hint: nothing in the browser, where `FieldHint` draws it. A browser builds
 * the box of a field's own placeholder anew each time the field is emptied, which costs an Add on a slow
 * phone several milliseconds before its frame.
 */
export function fieldPlaceholder(_label: string, _color: string): FieldPlaceholderProps {
  return {};
}

/** The hint over the field that `text` reads, seen while that is empty; it only fades in and out. */
export function FieldHint({ label, text, frame, textStyle }: FieldHintProps) {
  const faded = useMemo(() => () => ({ faded: text() !== '' }), [text]);
  const [ref, live] = useLiveProps(faded);
  return (
    <View ref={ref} aria-hidden style={[StyleSheet.absoluteFill, styles.through, frame, live.style]}>
      <Text style={textStyle} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // a tap on the hint is a tap on the field under it
  through: { pointerEvents: 'none' },
});
