import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState, type Ref } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppTextField, type AppTextFieldProps } from '../../component/app_text_field';
import type { MsgModel } from '../../model/msg_model';
import { platform, toast } from '../../platform';
import { appStore, USER_PASSWORD_KEY } from '../../store/app_store';
import { assetSource } from '../../utils/assets';
import { inFlightGuard } from '../../utils/in_flight';
import { primaryCss } from '../../utils/colors';
import { boldTextStyle, primaryTextStyle } from '../../utils/text_styles';
import { refreshFcmToken } from '../../utils/firebase_messaging_utils';
import { uiDefaults } from '../../utils/ui_defaults';
import { failureText, toastReply } from '../failure_text';

/** The empty check of the forms: blanks alone count as empty. */
export function requiredRule(text: string, message: string): string | null {
  return text.trim() === '' ? message : null;
}

export const SHORT_PASSWORD_TEXT = 'Please enter minimum 6 latter New password';

/** The confirmation must be the new password's text exactly. */
export function confirmRule(confirm: string, newPassword: string): string | null {
  return confirm === newPassword ? null : 'Password does not match';
}

/** Whether a new password is long enough as it is sent: trimmed. */
export function isLongEnough(password: string): boolean {
  return password.trim().length >= uiDefaults.minimumPasswordLength;
}

export type NewPasswordFields = 'newPassword' | 'confirmPassword';

/** The checks of a new password typed twice. */
export function newPasswordErrors(
  v: Record<NewPasswordFields, string>,
): Record<NewPasswordFields, string | null> {
  return {
    newPassword: requiredRule(v.newPassword, 'Please enter New Password'),
    confirmPassword: confirmRule(v.confirmPassword, v.newPassword),
  };
}

const sendingPassword = inFlightGuard();

/**
 * Sends a new password once the form passes and it is long enough, one at a time; `check` may still refuse
 * it. On 200 the confirmed password is kept as it was sent, trimmed, and `done` runs.
 */
export function sendNewPassword(request: Parameters<typeof trySendNewPassword>[0]): Promise<void> {
  return sendingPassword.run(() => trySendNewPassword(request));
}

async function trySendNewPassword({
  form,
  check,
  send,
  done,
}: {
  form: { validate(): boolean; values: Record<NewPasswordFields, string> };
  check?: () => Promise<boolean>;
  send: () => Promise<MsgModel>;
  done: () => void;
}): Promise<void> {
  await refreshFcmToken();
  Keyboard.dismiss();
  if (!form.validate()) return;
  const { newPassword, confirmPassword } = form.values;
  if (!isLongEnough(newPassword)) {
    toast(SHORT_PASSWORD_TEXT);
    return;
  }
  if (check && !(await check())) return;
  appStore.setLoading(true);
  try {
    const reply = await send();
    appStore.setLoading(false);
    toastReply(reply.statusCode === 200, reply.message);
    if (reply.statusCode === 200) {
      await platform.secureStorage.write(USER_PASSWORD_KEY, confirmPassword.trim());
      done();
    }
  } catch (failure) {
    appStore.setLoading(false);
    toast(failureText(failure));
  }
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

  /** A field's check as a text field takes it: the form's message, shown once changed or validated. */
  const check = (key: K) => ({ validator: () => errors[key], showError: validated || changed.has(key) });

  return { values, set, setValues, validate, check };
}

/** The space under each field of the account forms. */
export const ACCOUNT_FIELD_STYLE = { marginBottom: 14 } as const;

/** "New Password" and "Confirm Password" with their messages; "next" on the first goes to the second. */
export function NewPasswordInputs({
  form,
  newInput,
}: {
  form: {
    values: Record<NewPasswordFields, string>;
    set: (key: NewPasswordFields, text: string) => void;
    check: (key: NewPasswordFields) => Pick<AppTextFieldProps, 'validator' | 'showError'>;
  };
  newInput?: Ref<TextInput>;
}) {
  const confirmInput = useRef<TextInput>(null);
  return (
    <>
      <AppTextField
        textFieldType="OTHER"
        label="New Password"
        value={form.values.newPassword}
        onChangeText={(t) => form.set('newPassword', t)}
        {...form.check('newPassword')}
        masked
        style={ACCOUNT_FIELD_STYLE}
        autoComplete="new-password"
        returnKeyType="next"
        onSubmitEditing={() => confirmInput.current?.focus()}
        inputRef={newInput}
      />
      <AppTextField
        textFieldType="OTHER"
        label="Confirm Password"
        value={form.values.confirmPassword}
        onChangeText={(t) => form.set('confirmPassword', t)}
        {...form.check('confirmPassword')}
        masked
        style={ACCOUNT_FIELD_STYLE}
        autoComplete="new-password"
        inputRef={confirmInput}
      />
    </>
  );
}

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
