import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What a field is given for its hint: its own placeholder, in `color`. */
export function fieldPlaceholder(
  label: string,
  color: string,
): { placeholder?: string; placeholderTextColor?: string } {
  return { placeholder: label, placeholderTextColor: color };
}

/** Nothing: the field's placeholder is its hint. */
export function FieldHint(_props: {
  label: string;
  text: () => string;
  frame: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  return null;
}
