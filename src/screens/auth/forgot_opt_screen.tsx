/*
 * Compares the typed reset code with the expected one from the route params and opens the
 * new-password screen when they match. An accepted resend replaces the expected code, so the older
 * one stops matching. A countdown starts on mount and after such a resend, and holds the resend
 * back until it reaches zero. The seconds live twice, in state for drawing and in a ref for the
 * interval callback and the resend check. The mounted flag and the start counter stop a slow start
 * from creating a timer after the screen has closed or a later start has taken over.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AssetIcon } from '../../component/asset_icon';
import { BackWidget } from '../../component/back_widget';
import { Body } from '../../component/base_scaffold_body';
import { forgotPasswordOTPSent } from '../../network/rest_apis';
import { toast } from '../../platform';
import { appStore } from '../../store/app_store';
import { primaryCss } from '../../utils/colors';
import { bgColor, setStatusColor, textColor } from '../../utils/common';
import { decorationFrame, otp_inputDecoration } from '../../utils/input_decorations';
import { launchNewTask, pop } from '../../utils/navigator';
import { boldTextStyle, primaryTextStyle } from '../../utils/text_styles';
import { failureText, toastReply } from '../failure_text';
import { refreshFcmToken } from '../../utils/firebase_messaging_utils';
import { WideButton } from '../other/account_common';

/**
 * Sets the number of boxes, the input's maximum length and the limit below which a code is short.
 */
export const OTP_LENGTH = 4;
export const RESEND_SECONDS = 30;

export interface ForgotOtpParams {
  /** The number as entered in the request. */
  mobile: string;
  /** The code the server sent; replaced by a later resend. */
  otp: string;
}

export type OtpCheck = 'short' | 'match' | 'mismatch';

/** How an entered code compares with the expected one. */
export function checkOtp(enteredOtp: string, otp: string): OtpCheck {
  // The length is tested first: with '4821' expected, '482' is short and '4822' a mismatch. A
  // missing expected code is held as an empty text, which no entry that gets past this line can
  // equal.
  if (enteredOtp.length < OTP_LENGTH) return 'short';
  return enteredOtp === otp ? 'match' : 'mismatch';
}

/** The resend line: the seconds left, then "ReSend". */
export function resendText(secondsLeft: number): string {
  return secondsLeft !== 0 ? `${secondsLeft}s` : 'ReSend';
}

/**
 * Draws the code as separate boxes, but one transparent input holds the whole text, so typing,
 * deleting and code autofill work on a single string. A press anywhere on the boxes focuses that
 * input.
 */
function CodeBoxes({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const input = useRef<TextInput>(null);
  // The box at index value.length gets the focused look: with '48' typed it is the third one, with
  // a full code none.
  const d = otp_inputDecoration();
  return (
    <Pressable onPress={() => input.current?.focus()} style={styles.boxes} accessible={false}>
      {Array.from({ length: OTP_LENGTH }, (_, i) => (
        <View
          key={i}
          style={[styles.box, decorationFrame(d, { focused: i === value.length })]}
          testID={`otp-box-${i}`}
        >
          <Text style={boldTextStyle({ size: 18, color: '#000000' })}>{value[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChange}
        maxLength={OTP_LENGTH}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoFocus
        caretHidden
        style={styles.hiddenInput}
        accessibilityLabel="OTP"
        testID="otp-input"
      />
    </Pressable>
  );
}

/** The reset code check: the code sent by text message, with a resend after a countdown. */
export const ForgotOtpDialogComponent = observer(function ForgotOtpDialogComponent({
  route,
}: {
  /**
   * Params may be absent or partial; a missing number or code becomes an empty text.
   */
  route?: { params?: Partial<ForgotOtpParams> };
}) {
  const mobile = route?.params?.mobile ?? '';
  // the expected code is held here only: it is never drawn, logged or stored
  const otp = useRef(route?.params?.otp ?? '');
  const [enteredOtp, setEnteredOtp] = useState('');
  const [secondsLeft, setSecondsLeftState] = useState(RESEND_SECONDS);
  // The interval callback keeps the variables of the render that created it, so state read there
  // would stay at its old number; the ref gives the current one.
  const seconds = useRef(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);
  // Numbers the starts, so that one returning from its wait can tell whether a newer one has
  // begun.
  const starts = useRef(0);

  // Ref and state change together here; setting only one would let the drawn seconds and the
  // resend check disagree.
  const setSecondsLeft = (n: number) => {
    seconds.current = n;
    setSecondsLeftState(n);
  };

  // May be called when no timer runs; null marks that case.
  const cancelTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  // The empty dependency list keeps one identity across renders. A new function at each tick would
  // make the effect below run again and restart the countdown. The first render's closure is
  // enough, since it works through refs and a state setter.
  const startTimer = useCallback(async () => {
    const start = ++starts.current;
    // The countdown begins only when this has finished; until then the full number of seconds
    // stays on screen.
    await refreshFcmToken();
    // a later start, or the screen closing, wins over this one
    if (!mounted.current || start !== starts.current) return;
    // An interval lives on for one tick after zero, so a quick resend can find the old one still
    // running. Without this, two would count down at once.
    cancelTimer();
    timer.current = setInterval(() => {
      // The thirtieth tick sets zero and the one after it clears the interval.
      if (seconds.current !== 0) setSecondsLeft(seconds.current - 1);
      else cancelTimer();
    }, 1000);
  }, []);

  useEffect(() => {
    // Set in the effect rather than as the starting value, so that running the effect again after
    // a cleanup turns it true again.
    mounted.current = true;
    void startTimer();
    return () => {
      mounted.current = false;
      cancelTimer();
    };
  }, [startTimer]);

  const callOtpVerify = () => {
    void setStatusColor();
    pop();
    // Hands on the number but not the code, and leaves the new-password screen alone on the stack.
    launchNewTask('ForgotPasswordChangeScreen', { mobile });
  };

  const submitOtp = () => {
    switch (checkOtp(enteredOtp, otp.current)) {
      case 'short':
        toast('please Enter Valid OTP');
        break;
      case 'match':
        callOtpVerify();
        break;
      default:
        toast('OTP is not match');
    }
  };

  const otpReSend = async () => {
    // The button is also disabled through the state; the ref gives this check the current value
    // whatever the last render drew.
    if (seconds.current !== 0) return;
    Keyboard.dismiss();
    appStore.setLoading(true);
    try {
      const reply = await forgotPasswordOTPSent(mobile.trim());
      appStore.setLoading(false);
      toastReply(reply.statusCode === 200, reply.message);
      // Only an accepted resend changes the code and restarts the countdown. After a refusal or
      // failure the seconds stay at zero, so the earlier code still matches and another resend can
      // follow at once.
      if (reply.statusCode === 200) {
        otp.current = reply.otp ?? '';
        setSecondsLeft(RESEND_SECONDS);
        void startTimer();
      }
    } catch (failure) {
      appStore.setLoading(false);
      toast(failureText(failure));
    }
  };

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: bgColor() }]}>
      <Body>
        <View style={[styles.bar, { backgroundColor: bgColor() }]}>
          <BackWidget />
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[styles.circle, { backgroundColor: primaryCss() }]}>
            <AssetIcon path="assets/app_icon/ic_otp.png" size={40} color="#ffffff" />
          </View>
          <Text style={[boldTextStyle({ size: 18, color: textColor() }), styles.line]}>
            OTP sent to your mobile number
          </Text>
          <View style={styles.row}>
            <Text style={primaryTextStyle({ color: textColor() })}>{`+91 ${mobile} `}</Text>
            <Pressable accessibilityRole="link" onPress={pop} hitSlop={6}>
              <Text style={[boldTextStyle({ color: textColor() }), styles.link]}>Edit</Text>
            </Pressable>
          </View>
          <CodeBoxes value={enteredOtp} onChange={setEnteredOtp} />
          <Pressable
            onPress={() => void otpReSend()}
            disabled={secondsLeft !== 0}
            accessibilityRole="button"
            style={styles.resend}
            testID="otp-resend"
          >
            <Text style={boldTextStyle({ color: secondsLeft !== 0 ? textColor() : primaryCss() })}>
              {resendText(secondsLeft)}
            </Text>
          </Pressable>
          <WideButton text="Confirm" onPress={submitOtp} />
        </ScrollView>
      </Body>
    </SafeAreaView>
  );
});

/**
 * The hidden input is shrunk and made transparent instead of being left out, because it must keep
 * the focus and receive the text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  content: { padding: 20, alignItems: 'center' },
  circle: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  line: { marginTop: 24, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  link: { textDecorationLine: 'underline' },
  boxes: { flexDirection: 'row', justifyContent: 'center', marginTop: 28 },
  box: { width: 40, height: 48, marginHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  resend: { marginVertical: 24, padding: 6 },
});
