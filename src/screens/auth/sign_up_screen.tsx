/*
 * Draws the registration form, checks its three fields and sends them as a new account. The fields
 * share one state object, so a single setter factory serves the inputs and the same object goes to
 * `signUpErrors` and `callOtpVerify`. A valid submit passes from `registerUser` through the guard
 * to `sendRegistration`. A 200 reply redirects just as a login does, while any other reply or a
 * throw shows a toast and leaves the form filled.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { AppTextField, passwordError, textFieldError } from '../../component/app_text_field';
import { LoadingOverlay } from '../../component/base_scaffold_body';
import { addNewUser } from '../../network/rest_apis';
import { platform, toast } from '../../platform';
import { appStore } from '../../store/app_store';
import { bgColor } from '../../utils/common';
import { inFlightGuard } from '../../utils/in_flight';
import { failureText, refusalText } from '../failure_text';
import {
  AuthPanel,
  AuthTopBlock,
  PrimaryButton,
  REQUIRED_TEXT,
  onLoginSuccessRedirection,
  requiredValidator,
} from './auth_common';
import { refreshFcmToken } from '../../utils/firebase_messaging_utils';

/**
 * These keys are also the keys of the error record and the argument of `change`. The compiler asks
 * for a check in `signUpErrors` when a field is added, but `registerUser` names each error by hand
 * and has to be extended as well.
 */
export interface SignUpFields {
  name: string;
  mobile: string;
  password: string;
}

/**
 * Gives the password check the app's own text for a blank field. The input and `signUpErrors`
 * share this function, so the message shown and the rule that blocks a submit agree.
 */
export const signUpPasswordValidator = (text: string): string | null => passwordError(text, REQUIRED_TEXT);

/** The form's checks, field by field; null where the text passes. */
export function signUpErrors(f: SignUpFields): Record<keyof SignUpFields, string | null> {
  // The name is checked as `NAME` and the number as `PHONE`, the same types their inputs use.
  // Change a type or validator in both places together.
  return {
    name: textFieldError('NAME', f.name, requiredValidator),
    mobile: textFieldError('PHONE', f.mobile, requiredValidator),
    password: textFieldError('PASSWORD', f.password, signUpPasswordValidator),
  };
}

/**
 * One guard for the module, so leaving the screen and coming back does not allow a second
 * registration alongside the first.
 */
const registering = inFlightGuard();

/** Sends the registration, one at a time: the name as typed, the number and the password trimmed, no prefix. */
export function callOtpVerify(f: SignUpFields): Promise<void> {
  return registering.run(() => sendRegistration(f));
}

async function sendRegistration(f: SignUpFields): Promise<void> {
  appStore.setLoading(true);
  try {
    // The order here is number, name, password, unlike the order in `SignUpFields`. All three are
    // strings, so a swap would still compile.
    const reply = await addNewUser(f.mobile.trim(), f.name, f.password.trim());
    if (reply.statusCode === 200) {
      platform.autofill.commit();
      onLoginSuccessRedirection();
    } else {
      // Cleared only where the user returns to the form. This function leaves the flag on after an
      // accepted registration, and while it is on `registerUser` returns early.
      appStore.setLoading(false);
      toast(refusalText(reply.message));
    }
  } catch (e) {
    appStore.setLoading(false);
    toast(failureText(e));
  }
}

/** Creates an account and signs it in. */
export const SignUpScreen = observer(function SignUpScreen() {
  const [fields, setFields] = useState<SignUpFields>({ name: '', mobile: '', password: '' });
  // Off at first, so a new form shows no errors. The first failed submit turns it on and nothing
  // turns it off again, so from then on the messages follow the typing.
  const [autoValidate, setAutoValidate] = useState(false);
  const mobileRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  useEffect(() => {
    void refreshFcmToken();
  }, []);

  // Returns the change handler for one key. The functional update copies the latest fields, so
  // autofill can fill several inputs in a row without one overwriting another.
  const change = (key: keyof SignUpFields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  const registerUser = () => {
    Keyboard.dismiss();
    // The flag is shared through `appStore`, so a tap is dropped while another request that sets
    // it is running, and before any error is revealed.
    if (appStore.isLoading) return;
    const errors = signUpErrors(fields);
    // Only a failed local check turns the errors on. A refusal by the server is told by the toast
    // alone.
    if (errors.name === null && errors.mobile === null && errors.password === null) void callOtpVerify(fields);
    else setAutoValidate(true);
  };

  return (
    <View style={[styles.fill, { backgroundColor: bgColor() }]}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AuthTopBlock title="Registration" subtitle="Create Account to Navo Vidav" />
        <View style={styles.space} />
        <AuthPanel>
          <AppTextField
            textFieldType="NAME"
            label="Name"
            value={fields.name}
            onChangeText={change('name')}
            validator={requiredValidator}
            showError={autoValidate}
            suffixIconPath="assets/app_icon/ic_profile2.png"
            autoComplete="name"
            textContentType="name"
            returnKeyType="next"
            onSubmitEditing={() => mobileRef.current?.focus()}
            testID="sign-up-name"
          />
          <AppTextField
            textFieldType="PHONE"
            label="Mobile Number"
            value={fields.mobile}
            onChangeText={change('mobile')}
            validator={requiredValidator}
            showError={autoValidate}
            prefixText="+91 "
            maxLength={10}
            suffixIconPath="assets/app_icon/ic_calling.png"
            autoComplete="tel"
            textContentType="telephoneNumber"
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
            inputRef={mobileRef}
            testID="sign-up-mobile"
          />
          <AppTextField
            textFieldType="PASSWORD"
            label="Password"
            value={fields.password}
            onChangeText={change('password')}
            validator={signUpPasswordValidator}
            showError={autoValidate}
            autoComplete="new-password"
            textContentType="newPassword"
            returnKeyType="done"
            inputRef={passwordRef}
            testID="sign-up-password"
          />
          <PrimaryButton text="Register" onPress={registerUser} />
        </AuthPanel>
      </ScrollView>
      <LoadingOverlay />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  space: { height: 35 },
});
