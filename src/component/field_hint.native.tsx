import type { FieldHintProps, FieldPlaceholderProps } from './field_hint_props';

/** What a field is given for its hint: its own placeholder, in `color`. */
export function fieldPlaceholder(label: string, color: string): FieldPlaceholderProps {
  return { placeholder: label, placeholderTextColor: color };
}

/** Nothing: the field's placeholder is its hint. */
export function FieldHint(_props: FieldHintProps) {
  return null;
}
