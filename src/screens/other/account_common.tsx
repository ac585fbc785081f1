import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState, type Ref } from 'react';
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

import { AssetIcon } from '../../component/asset_icon';
import { platform, toast } from '../../platform';
import { assetSource } from '../../utils/assets';
import { caches } from '../../utils/caches';
import { primaryCss } from '../../utils/colors';
import { textColor } from '../../utils/common';
import { decorationFrame, inputDecoration, type InputDecoration } from '../../utils/input_decorations';
import { isEmptyText } from '../../utils/string_extensions';
import { boldTextStyle, primaryTextStyle } from '../../utils/text_styles';
import { uiDefaults } from '../../utils/ui_defaults';

/** Refreshes the device push token; a token that cannot be read keeps the last one. */
export async function refreshFcmToken(): Promise<void> {
  try {
    caches.fcmToken = (await platform.push.getToken()) ?? '';
  } catch {
    // the requests carry the last known token
  }
}

/** Shows a reply's message; a reply without one shows nothing. */
export function toastMessage(message: string | null | undefined): void {
  if (!isEmptyText(message)) toast(message);
}

/** The empty check of the forms: blanks alone count as empty. */
export function requiredRule(text: string, message: string): string | null {
  return text.trim() === '' ? message : null;
}

export const SHORT_PASSWORD_TEXT = 'Please enter minimum 6 latter New password';

/** The confirmation must be the new password's text exactly. */
export function confirmRule(confirm: string, newPassword: string): string | null {
  return confirm === newPassword ? null : 'Password does not match';
}

/** Whether a new password (as typed) is long enough. */
export function isLongEnough(password: string): boolean {
  return password.length >= uiDefaults.minimumPasswordLength;
}

/**
 * A form whose fields show their message once the user has changed them, and all of them once the form
 * is validated. `errorsOf` gives each field's message (null when it passes) for the current values.
 */
export function useForm<K extends string>(
  initial: Record<K, string>,
  errorsOf: (values: Record<K, string>) => Record<K, string | null>,
) {
  const [values, setValues] = useState(initial);
  const [changed, setChanged] = useState<ReadonlySet<K>>(new Set());
  const [validated, setValidated] = useState(false);
  const errors = useMemo(() => errorsOf(values), [errorsOf, values]);

  const set = useCallback((key: K, text: string) => {
    setValues((v) => ({ ...v, [key]: text }));
    setChanged((c) => (c.has(key) ? c : new Set([...c, key])));
  }, []);

  /** Shows every message; true when no field has one. */
  const validate = (): boolean => {
    setValidated(true);
    return (Object.values(errors) as (string | null)[]).every((e) => e === null);
  };

  const shownError = (key: K): string | null => (validated || changed.has(key) ? errors[key] : null);

  return { values, set, setValues, validate, shownError };
}

export interface AccountFieldProps {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  /** The message under the field, or null. */
  error?: string | null;
  decoration?: InputDecoration;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** An asset path shown at the end of the field. */
  suffixIcon?: string;
  editable?: boolean;
  autoFocus?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInput>;
  fontSize?: number;
  testID?: string;
}

/** A decorated text field with its label and its message. */
export const AccountField = observer(function AccountField({
  label,
  value,
  onChangeText,
  error = null,
  decoration,
  secureTextEntry,
  keyboardType,
  maxLength,
  suffixIcon,
  editable = true,
  autoFocus,
  autoComplete,
  returnKeyType,
  onSubmitEditing,
  inputRef,
  fontSize,
  testID,
}: AccountFieldProps) {
  const [focused, setFocused] = useState(false);
  const d = decoration ?? inputDecoration(label);
  const frame = decorationFrame(d, { focused, error: error !== null, disabled: !editable });
  return (
    <View style={styles.field}>
      <View style={[styles.frame, frame]}>
        <View style={styles.grow}>
          {value !== '' ? <Text style={[d.labelStyle, styles.floatLabel]}>{label}</Text> : null}
          <TextInput
            ref={inputRef}
            value={value}
            onChangeText={onChangeText}
            placeholder={label}
            placeholderTextColor={textColor(0.5)}
            accessibilityLabel={label}
            secureTextEntry={secureTextEntry}
            keyboardType={keyboardType}
            maxLength={maxLength}
            editable={editable}
            autoFocus={autoFocus}
            autoComplete={autoComplete}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType={returnKeyType}
            onSubmitEditing={onSubmitEditing}
            submitBehavior={onSubmitEditing ? 'submit' : undefined}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[
              primaryTextStyle({ size: fontSize, color: editable ? textColor() : textColor(0.6) }),
              styles.input,
            ]}
            testID={testID}
          />
        </View>
        {suffixIcon ? <AssetIcon path={suffixIcon} size={20} color={textColor()} /> : null}
      </View>
      {error !== null ? (
        <Text style={[d.errorStyle, styles.error]} numberOfLines={d.errorMaxLines}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

/** The full-width button of the account screens. */
export const WideButton = observer(function WideButton({
  text,
  onPress,
  textSize = 18,
  bold = true,
  style,
}: {
  text: string;
  onPress: () => void;
  textSize?: number;
  bold?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const textStyle = bold
    ? boldTextStyle({ size: textSize, color: '#ffffff' })
    : primaryTextStyle({ size: textSize, color: '#ffffff' });
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: primaryCss(), borderRadius: uiDefaults.defaultRadius },
        style,
      ]}
    >
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
});

/** An untinted asset picture, or nothing when it cannot be loaded. */
export function PlainImage({ path, size }: { path: string; size: number }) {
  const source = assetSource(path);
  if (source === undefined) return null;
  return <Image source={source} style={{ width: size, height: size }} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  frame: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  grow: { flex: 1 },
  floatLabel: { fontSize: 11 },
  input: { paddingVertical: 4, paddingHorizontal: 0 },
  error: { marginTop: 4, marginLeft: 12 },
  button: { width: '100%', minHeight: 48, alignItems: 'center', justifyContent: 'center', padding: 12 },
  chip: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 10,
  },
  chipText: { marginLeft: 6 },
});
