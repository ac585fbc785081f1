/*
 * Checks the field's validation both through textFieldError alone and through the rendered
 * component, along with password masking and the keyboard chosen for each type. Messages and the
 * minimum length come from uiDefaults, which is set again before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installFakePlatform } from '../platform/fake';
import { resetAppStore } from '../store/app_store';
import { uiDefaults } from '../utils/ui_defaults';
import { AppTextField, textFieldError, type TextFieldType } from './app_text_field';

beforeEach(async () => {
  resetAppStore();
  await installFakePlatform();
  // Needed before each test, because one of them raises the minimum to 8 and the others count on
  // 6.
  uiDefaults.set({ errorThisFieldIsRequired: 'This field is required', minimumPasswordLength: 6 });
});

describe('AppTextField', () => {
  // Surrounding spaces don't count: a lone space is an empty name, and the padded 'abcde' has 5
  // characters, not 9. Exactly 6 is enough.
  it.each<[TextFieldType, string, string | null]>([
    ['NAME', ' ', 'This field is required'],
    ['NAME', 'a', null],
    ['PASSWORD', '  abcde  ', 'Minimum password length should be 6'],
    ['PASSWORD', 'abcdef', null],
  ])('%s %j gives %j', (type, text, error) => {
    expect(textFieldError(type, text)).toBe(error);
  });

  it('follows the minimum the UI layer holds', () => {
    uiDefaults.set({ minimumPasswordLength: 8 });
    // Seven characters would pass the earlier minimum of 6, so the error shows that the new value
    // is read at call time.
    expect(textFieldError('PASSWORD', 'abcdefg')).toBe('Minimum password length should be 8');
  });

  it('masks a password until its toggle is pressed, and shows its message only when asked', () => {
    // 'abc' is too short from the start, so the missing message is due to showError being off, not
    // to a valid value.
    const { rerender } = render(
      <AppTextField textFieldType="PASSWORD" label="Password" value="abc" onChangeText={() => undefined} testID="f" />,
    );
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(true);
    expect(screen.queryByText('Minimum password length should be 6')).toBeNull();
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(false);
    // Rerendering the same element type keeps the mounted field, and only showError is new.
    rerender(
      <AppTextField textFieldType="PASSWORD" label="Password" value="abc" onChangeText={() => undefined} showError testID="f" />,
    );
    expect(screen.getByText('Minimum password length should be 6')).toBeTruthy();
  });

  it.each<[TextFieldType, string]>([
    ['PHONE', 'phone-pad'],
    ['NUMBER', 'number-pad'],
    ['NAME', 'default'],
  ])('%s opens the %s keyboard', (type, keyboard) => {
    render(<AppTextField textFieldType={type} value="" onChangeText={() => undefined} testID="f" />);
    expect(screen.getByTestId('f').props.keyboardType).toBe(keyboard);
  });
});
