import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What a field is given for its hint by `fieldPlaceholder`. */
export interface FieldPlaceholderProps {
  placeholder?: string;
  placeholderTextColor?: string;
}

export interface FieldHintProps {
  label: string;
  /** Reads the field's text; the hint is seen while it is empty. */
  text: () => string;
  /** Places the hint where the field's own text starts. */
  frame: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}
