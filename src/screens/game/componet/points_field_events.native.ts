import type { TextInput } from 'react-native';

/** How a grid cell's points field reports its text and the keyboard's "next" key, and registers itself. */
export function pointsFieldEvents(
  register: (field: TextInput | null) => void,
  onText: (text: string) => void,
  onNext: () => void,
) {
  return { ref: register, submitBehavior: 'submit', onSubmitEditing: onNext, onChangeText: onText } as const;
}
