/*
 * Draws the login form, checks it and sends it, with the sending kept outside the component in
 * module-level functions. The Login button and the keyboard's done key both run `handleLogin`,
 * which checks the two fields and passes them to `handleLoginUsers`, where a guard lets one
 * `sendLogin` run at a time. A 200 reply stores the password, sets the login type and redirects.
 * Any other reply, or a throw, ends in a toast with the form still filled. Text and error
 * visibility are local state, while the loading flag sits in the shared `appStore`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { AppTextField, textFieldError } from '../../component/app_text_field';
import { Body } from '../../component/base_scaffold_body';
import { login } from '../../network/rest_apis';
import { platform, toast } from '../../platform';
import { USER_PASSWORD_KEY, appStore } from '../../store/app_store';
import { primaryCss } from '../../utils/colors';
import { bgColor } from '../../utils/common';
import { inFlightGuard } from '../../utils/in_flight';
import { push } from '../../utils/navigator';
import { boldTextStyle, primaryTextStyle, secondaryTextStyle } from '../../utils/text_styles';
import { failureText, refusalText } from '../failure_text';
import { showForgotPasswordScreen } from './forgot_password_screen';
import {
  AuthPanel,
  AuthTopBlock,
  PrimaryButton,
  onLoginSuccessRedirection,
  requiredValidator,
} from './auth_common';
import { refreshFcmToken } from '../../utils/firebase_messaging_utils';

/**
 * Null means the field passes and a string is the error to show. `handleLogin` sends only when
 * both are null.
 */
export interface SignInErrors {
  mobile: string | null;
  password: string | null;
}

/** The form's checks: a mobile number that is not blank, a password of the minimum length once trimmed. */
export function signInErrors(mobile: string, password: string): SignInErrors {
  // These checks use the same field types and validators as the inputs below, and the two must
  // stay in step, or a submit could be held back with no error on screen. The password has no
  // validator of its own, so the check built into its field type decides.
  return {
    mobile: textFieldError('NUMBER', mobile, requiredValidator),
    password: textFieldError('PASSWORD', password),
  };
}

/**
 * Lives outside the component, so a remounted screen still meets a request that is under way.
 */
const signingIn = inFlightGuard();

/**
 * Sends the sign-in, one at a time. Once the server has accepted it the password is kept as it was sent,
 * trimmed: the profile update sends the kept text back as the user's password.
 */
export function handleLoginUsers(mobile: string, password: string): Promise<void> {
  return signingIn.run(() => sendLogin(mobile, password));
}

/**
 * A failed request ends as a toast and not as a rejection, which is why `handleLogin` can drop the
 * promise with `void`.
 */
async function sendLogin(mobile: string, password: string): Promise<void> {
  // the keyboard is already down: `handleLogin` hid it
  appStore.setLoading(true);
  try {
    // Trimming is done on the way out only. The fields keep what was typed, so after a refusal the
    // user finds the same text.
    const reply = await login(mobile.trim(), password.trim());
    if (reply.statusCode === 200) {
      // This write and the login type are awaited before the redirection, so both are done when
      // the next screen opens. If either one throws, the catch below shows the failure and no
      // redirection follows.
      await platform.secureStorage.write(USER_PASSWORD_KEY, password.trim());
      await appStore.setLoginType('user');
      // Reached only on a 200 reply, so a refused password never gets as far as the autofill
      // commit.
      platform.autofill.commit();
      onLoginSuccessRedirection();
    } else {
      // Loading is cleared only where the user goes back to the form. On the accepted path this
      // function leaves it on while the redirection takes over.
      appStore.setLoading(false);
      toast(refusalText(reply.message));
    }
  } catch (e) {
    appStore.setLoading(false);
    toast(failureText(e));
  }
}

/** The login screen of a logged-out user. */
export const SignInScreen = observer(function SignInScreen() {
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  // A field shows its error once it has been edited, and a submit shows both, so a fresh form
  // opens without errors although both fields are blank.
  const [touched, setTouched] = useState({ mobile: false, password: false });
  const [submitted, setSubmitted] = useState(false);
  const passwordRef = useRef<TextInput>(null);

  useEffect(() => {
    // Runs once per mount and is not waited for, so the form can be used meanwhile.
    void refreshFcmToken();
  }, []);

  const handleLogin = () => {
    Keyboard.dismiss();
    // Set whether or not the check passes, so a failed submit also reveals the error of a field
    // that was never touched.
    setSubmitted(true);
    const errors = signInErrors(mobile, password);
    if (errors.mobile === null && errors.password === null) void handleLoginUsers(mobile, password);
  };

  return (
    <View style={[styles.fill, { backgroundColor: bgColor() }]}>
      <Body>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <AuthTopBlock title="Navo Vidav" subtitle="Welcome to Navo Vidav" />
          <View style={styles.space} />
          <AuthPanel>
            <AppTextField
              textFieldType="NUMBER"
              label="Mobile Number"
              value={mobile}
              onChangeText={(t) => {
                setMobile(t);
                // The functional update keeps the other field's mark even when autofill changes
                // both inputs before a redraw.
                setTouched((s) => ({ ...s, mobile: true }));
              }}
              validator={requiredValidator}
              showError={submitted || touched.mobile}
              maxLength={10}
              suffixIconPath="assets/app_icon/ic_calling.png"
              autoComplete="tel"
              textContentType="telephoneNumber"
              returnKeyType="next"
              onSubmitEditing={() => passwordRef.current?.focus()}
              testID="sign-in-mobile"
            />
            <AppTextField
              textFieldType="PASSWORD"
              label="Password"
              value={password}
              onChangeText={(t) => {
                setPassword(t);
                setTouched((s) => ({ ...s, password: true }));
              }}
              showError={submitted || touched.password}
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="done"
              onSubmitEditing={handleLogin}
              inputRef={passwordRef}
              testID="sign-in-password"
            />
            <Pressable
              style={styles.forgot}
              accessibilityRole="link"
              onPress={() => {
                // The handle is not kept, since the dialog closes itself through its own callback.
                showForgotPasswordScreen();
              }}
            >
              <Text style={boldTextStyle({ color: primaryCss() })}>Forgot Password</Text>
            </Pressable>
            <PrimaryButton text="Login" onPress={handleLogin} />
            <View style={styles.registerRow}>
              <Text style={secondaryTextStyle({ size: 15 })}>{"Don't have Account?"}</Text>
              <Pressable
                accessibilityRole="link"
                onPress={() => {
                  // Hidden first, so the keyboard does not stay up over the next screen.
                  Keyboard.dismiss();
                  push('SignUpScreen');
                }}
              >
                <Text style={[primaryTextStyle({ color: primaryCss() }), styles.register]}>Register</Text>
              </Pressable>
            </View>
          </AuthPanel>
        </ScrollView>
      </Body>
    </View>
  );
});

/**
 * `flexGrow` lets short content fill the screen and still lets long content scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  space: { height: 35 },
  forgot: { alignSelf: 'flex-end' },
  registerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  register: { marginLeft: 4 },
});
