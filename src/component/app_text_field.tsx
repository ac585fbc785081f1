/*
 * Draws a labelled text input whose text lives with the caller and comes back in through `value`;
 * the component itself keeps just the focus flag and the password visibility flag. On each render
 * the error is worked out afresh from `value` when `showError` is set, then feeds both the frame's
 * look and the message beneath it. The field type supplies a default check, keyboard and
 * capitalisation, and `validator` or `keyboardType` replaces its part of that. The check functions
 * are exported and need no component, so a form can run the same rule the field displays.
 */
import { observer } from 'mobx-react-lite';
import { useState, type Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { assetSource } from '../utils/assets';
import { textColor } from '../utils/common';
import { decorationFrame, inputDecoration, type InputDecoration } from '../utils/input_decorations';
import { primaryTextStyle } from '../utils/text_styles';
import { uiDefaults } from '../utils/ui_defaults';

/**
 * The type selects behaviour, not storage: every type yields plain text. PASSWORD adds masking and
 * the length rule, PHONE and NUMBER change the keyboard, NAME capitalises words, and OTHER takes
 * the defaults throughout.
 */
export type TextFieldType = 'NAME' | 'PHONE' | 'NUMBER' | 'PASSWORD' | 'OTHER';

/** A field's own check: the message to show, or null when the text passes. */
export type FieldValidator = (text: string) => string | null;

const SHOW_ICON = 'assets/app_icon/ic_show.png';
const HIDE_ICON = 'assets/app_icon/ic_hide.png';

/**
 * Built on each call, so the number in the message is read from the same setting that
 * `passwordError` compares against.
 */
export function minimumPasswordText(): string {
  return `Minimum password length should be ${uiDefaults.minimumPasswordLength}`;
}

/** The length rule is measured on the trimmed text, which is what the screens send. */
export function passwordError(
  text: string,
  requiredText = uiDefaults.errorThisFieldIsRequired,
): string | null {
  // Trimming comes first, so spaces at the ends never count towards the length: "  abc  " is
  // measured as 3 characters, and "   " becomes empty and gets the required message instead of the
  // length one.
  const t = text.trim();
  if (t === '') return requiredText;
  // A password of exactly the minimum length passes, since the comparison is strict.
  if (t.length < uiDefaults.minimumPasswordLength) return minimumPasswordText();
  return null;
}

/** The check a field runs: its own validator when it has one, else the one of its type. */
export function textFieldError(type: TextFieldType, text: string, validator?: FieldValidator): string | null {
  // A validator replaces the type's check completely, even when it returns null. One given to a
  // PASSWORD field must therefore test emptiness and length itself, and it receives the text
  // untrimmed.
  if (validator) return validator(text);
  if (type === 'PASSWORD') return passwordError(text);
  return text.trim() === '' ? uiDefaults.errorThisFieldIsRequired : null;
}

function keyboardOf(type: TextFieldType): KeyboardTypeOptions {
  switch (type) {
    case 'PHONE':
      return 'phone-pad';
    case 'NUMBER':
      return 'number-pad';
    default:
      return 'default';
  }
}

/**
 * The input is controlled: `onChangeText` has to store the new text and pass it back as `value`,
 * or the typing does not stay.
 */
export interface AppTextFieldProps {
  textFieldType: TextFieldType;
  value: string;
  onChangeText?: (text: string) => void;
  /**
   * Labels the default decoration. When `decoration` is given, the visible label comes from there
   * and this one serves as the accessibility label.
   */
  label?: string;
  decoration?: InputDecoration;
  validator?: FieldValidator;
  /** Whether the field's message shows now (the form decides: after a change, or after a refused submit). */
  showError?: boolean;
  /**
   * Takes precedence over the keyboard chosen from `textFieldType`.
   */
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** A fixed text shown in front of the input; it is not part of the value. */
  prefixText?: string;
  /**
   * Not drawn on a PASSWORD field, where the visibility toggle takes that place.
   */
  suffixIconPath?: string;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInput>;
  testID?: string;
  /** Masks the text with no visibility toggle (a PASSWORD field has the toggle). */
  masked?: boolean;
  /** A field that is shown but cannot be changed. */
  editable?: boolean;
  autoFocus?: boolean;
  fontSize?: number;
  /**
   * Applied to the outer wrapper, which holds the frame and the message, and after its full width,
   * so a width given here wins.
   */
  style?: StyleProp<ViewStyle>;
}

/** A decorated text field with its check; a password field masks its text behind a visibility toggle. */
export const AppTextField = observer(function AppTextField({
  textFieldType,
  value,
  onChangeText,
  label,
  decoration,
  validator,
  showError = false,
  keyboardType,
  maxLength,
  prefixText,
  suffixIconPath,
  autoComplete,
  textContentType,
  returnKeyType,
  onSubmitEditing,
  inputRef,
  testID,
  masked = false,
  editable = true,
  autoFocus,
  fontSize,
  style,
}: AppTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const [obscured, setObscured] = useState(true);
  const d = decoration ?? inputDecoration(label);
  const isPassword = textFieldType === 'PASSWORD';
  // Runs during render, so a validator should be quick and free of side effects. The message
  // disappears by itself on the render in which the text becomes valid.
  const error = showError ? textFieldError(textFieldType, value, validator) : null;
  // One flag decides where the label goes. Unfocused with "" it is the placeholder inside the
  // input; on focus, or with "a" as value, it moves above as small text and the placeholder is
  // cleared, so the label is never shown twice.
  const floating = focused || value !== '';
  const color = textColor();
  const inputColor = editable ? color : textColor(0.6);

  // The toggle uses the updater form, so quick repeated presses each flip the latest state. Both
  // the icon and the spoken label name what a press will do, not the present state.
  const suffix = isPassword ? (
    <Pressable
      onPress={() => setObscured((o) => !o)}
      accessibilityRole="button"
      accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
      hitSlop={8}
    >
      <Image
        source={assetSource(obscured ? SHOW_ICON : HIDE_ICON)}
        style={[styles.icon, { tintColor: color }]}
        testID={`asset:${obscured ? SHOW_ICON : HIDE_ICON}`}
      />
    </Pressable>
  ) : suffixIconPath ? (
    <Image source={assetSource(suffixIconPath)} style={[styles.icon, { tintColor: color }]} />
  ) : null;

  // The prefix waits for `floating`, as it would otherwise stand in front of the label used as
  // placeholder. A "next" return key submits without blurring, which keeps the keyboard open while
  // `onSubmitEditing` moves focus on; other return keys blur the field. The message sits outside
  // the frame, so a long one does not stretch the border.
  return (
    <View style={[styles.wrap, style]}>
      <View
        style={[styles.frame, decorationFrame(d, { focused, error: error !== null, disabled: !editable })]}
      >
        <View style={styles.column}>
          {floating && d.label ? <Text style={[d.labelStyle, styles.floating]}>{d.label}</Text> : null}
          <View style={styles.row}>
            {prefixText && floating ? <Text style={primaryTextStyle({ color })}>{prefixText}</Text> : null}
            <TextInput
              ref={inputRef}
              value={value}
              onChangeText={onChangeText}
              placeholder={floating ? undefined : d.label}
              placeholderTextColor={d.labelStyle.color as string | undefined}
              accessibilityLabel={label ?? d.label}
              secureTextEntry={masked || (isPassword && obscured)}
              keyboardType={keyboardType ?? keyboardOf(textFieldType)}
              autoCapitalize={textFieldType === 'NAME' ? 'words' : 'none'}
              autoCorrect={false}
              maxLength={maxLength}
              editable={editable}
              autoFocus={autoFocus}
              autoComplete={autoComplete}
              textContentType={textContentType}
              returnKeyType={returnKeyType}
              submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
              onSubmitEditing={onSubmitEditing}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={[primaryTextStyle({ size: fontSize, color: inputColor }), styles.input]}
              testID={testID}
            />
          </View>
        </View>
        {suffix}
      </View>
      {error !== null ? (
        <Text style={[d.errorStyle, styles.error]} numberOfLines={d.errorMaxLines}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * `floating` and `input` are applied after the text styles they accompany, so the size of 11
 * overrides the label's own.
 */
const styles = StyleSheet.create({
  wrap: { width: '100%' },
  frame: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  floating: { fontSize: 11 },
  input: { flex: 1, paddingVertical: 4, paddingHorizontal: 0 },
  icon: { width: 20, height: 20, marginLeft: 8 },
  error: { marginTop: 4, marginLeft: 12 },
});
