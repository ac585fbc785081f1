/*
 * Draws a dialog that takes a mobile number, asks the server for a reset code and, on a 200 reply,
 * gives way to the next dialog. `showForgotPasswordScreen` opens it and hands the component its
 * close function. The typed text and its check live in the form from `useForm`, while the busy
 * state lives in `appStore`, so the observer redraws the body when that flag flips. The keyboard's
 * submit key and the button take the same path: guard, validation, request, toast, then either the
 * hand-over or staying open for another try.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextField } from '../../component/app_text_field';
import { NATIVE_DRIVER } from '../../component/animation';
import { CrossGlyph } from '../../component/glyphs';
import { forgotPasswordOTPSent } from '../../network/rest_apis';
import { toast } from '../../platform';
import { appStore } from '../../store/app_store';
import { primaryCss } from '../../utils/colors';
import { bgColor, cardColor, setStatusColor, textColor } from '../../utils/common';
import { showDialog, type CloseDialog, type DialogHandle } from '../../utils/dialogs';
import { inFlightGuard } from '../../utils/in_flight';
import { launchNewTask } from '../../utils/navigator';
import { boldTextStyle } from '../../utils/text_styles';
import { uiDefaults } from '../../utils/ui_defaults';
import { failureText, toastReply } from '../failure_text';
import { ACCOUNT_FIELD_STYLE, requiredRule, useForm, WideButton } from '../other/account_common';

type Fields = 'mobile';

/**
 * Returns one entry for each name in `Fields`, so a field added there needs its rule here too.
 */
const errorsOf = (v: Record<Fields, string>) => ({ mobile: requiredRule(v.mobile, '*Required') });

export interface ForgotPasswordScreenProps {
  /** Closes the dialog. */
  close: CloseDialog;
}

/** One code request at a time. */
const requestingCode = inFlightGuard();

/** Asks for the mobile number and requests a reset code for it. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen({
  close,
}: ForgotPasswordScreenProps) {
  const form = useForm<Fields>({ mobile: '' }, errorsOf);
  // The lazy initialiser builds the value once, so a redraw does not restart the slide. The card
  // starts 60 units above its place and reaches 0 in 300 ms.
  const [offset] = useState(() => new Animated.Value(-60));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 300, useNativeDriver: NATIVE_DRIVER }).start();
  }, [offset]);

  // `requestCode` is declared below this line but is read only when a submit runs it, by which
  // time the render has assigned it.
  const forgotPwd = () => requestingCode.run(requestCode);
  const requestCode = async () => {
    Keyboard.dismiss();
    // A failed check ends the run before loading is set, so the spinner does not take the place of
    // the field.
    if (!form.validate()) return;
    const mobile = form.values.mobile;
    appStore.setLoading(true);
    try {
      const reply = await forgotPasswordOTPSent(mobile);
      // Loading goes off before the toast and the hand-over, so the next screen does not start
      // under this request's busy flag. The `finally` clause covers the path where the request
      // throws.
      appStore.setLoading(false);
      toastReply(reply.statusCode === 200, reply.message);
      // Any other status only shows its message. The dialog stays open and the number is still
      // there, because the form holds it and not the text field, which is unmounted while loading.
      if (reply.statusCode === 200) {
        void setStatusColor();
        close();
        launchNewTask('ForgotOtpDialogComponent', { mobile, otp: reply.otp ?? '' });
      }
    } catch (failure) {
      toast(failureText(failure));
    } finally {
      appStore.setLoading(false);
    }
  };

  return (
    <Animated.View
      style={[
        styles.card,
        {
          backgroundColor: cardColor(),
          borderRadius: uiDefaults.defaultRadius,
          transform: [{ translateY: offset }],
        },
      ]}
      testID="forgot-password-dialog"
    >
      <View style={[styles.header, { backgroundColor: bgColor() }]}>
        <Text style={[boldTextStyle({ size: 18, color: textColor() }), styles.grow]}>Forgot Password !</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => close()} hitSlop={8}>
          <CrossGlyph size={20} color={textColor()} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={[boldTextStyle({ color: textColor() }), styles.prompt]}>Enter your Mobile Number.</Text>
        {appStore.isLoading ? (
          <ActivityIndicator color={primaryCss()} style={styles.loading} testID="forgot-loading" />
        ) : (
          <AppTextField
            textFieldType="PHONE"
            label="Enter Mobile Number"
            value={form.values.mobile}
            onChangeText={(t) => form.set('mobile', t)}
            {...form.check('mobile')}
            autoFocus
            maxLength={10}
            style={ACCOUNT_FIELD_STYLE}
            suffixIconPath="assets/app_icon/ic_calling.png"
            autoComplete="tel"
            onSubmitEditing={() => void forgotPwd()}
          />
        )}
        <WideButton text="Forgot" onPress={() => void forgotPwd()} bold={false} textSize={16} />
      </View>
    </Animated.View>
  );
});

/** Shows the reset request over the current screen. */
export function showForgotPasswordScreen(): DialogHandle {
  // The close function comes from `showDialog`, so the component can dismiss its own dialog
  // without knowing the handle returned here.
  return showDialog((close) => <ForgotPasswordScreen close={close} />, { title: 'Forgot Password !' });
}

/**
 * Hiding the overflow clips the header's background to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  grow: { flex: 1 },
  body: { padding: 16 },
  prompt: { marginBottom: 12 },
  loading: { marginVertical: 16 },
});
