/*
 * Draws the wallet balance and a form that sends points to another user, with the form's state
 * held in a MobX class outside React. On mount the user list is fetched and kept; a ten-character
 * mobile number is then looked up in that list locally, without a request for the search. Sending
 * uses the recipient left behind by that lookup, so the list has to be loaded before a number can
 * lead to a transfer. The class reaches the keyboard and the amount input through two callbacks,
 * while the loader and the wallet balance live in the shared app store.
 */
import { action, makeObservable, observable, computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Body } from '../../../component/base_scaffold_body';
import { capitalizeEachWord, failureText } from '../../../component/data_screen_parts';
import { FadeIn } from '../../../component/fade_in';
import { showPointTransferDialog } from '../../../component/point_transfer_dialog';
import type { MsgModel2 } from '../../../model/msg_model';
import { getUserList, sendFundTransfer } from '../../../network/rest_apis';
import { toast } from '../../../platform';
import { appStore } from '../../../store/app_store';
import { primaryCss } from '../../../utils/colors';
import { refreshFcmToken } from '../../../utils/firebase_messaging_utils';
import { bgColor, cardColor, setStatusColor, textColor } from '../../../utils/common';
import { decorationFrame, inputDecoration } from '../../../utils/input_decorations';
import { inFlightGuard } from '../../../utils/in_flight';
import { isEmptyText, textOrEmpty } from '../../../utils/string_extensions';
import { boldTextStyle, primaryTextStyle } from '../../../utils/text_styles';
import { refusalText, toastReply } from '../../failure_text';

/** What the tab keeps of a user record: what the search and the transfer need, nothing more. */
export interface Recipient {
  /**
   * Held as text and compared with the signed-in user's id turned into text; null therefore never
   * counts as the own record.
   */
  userId: string | null;
  name: string | null;
  mobile: string | null;
  fcmToken: string | null;
}

/** How often a failed user-list request is repeated at once. */
export const USER_LIST_REPEATS = 2;
/** The wait before the focus moves to the amount once a recipient is found. */
export const FOCUS_AMOUNT_AFTER_MS = 50;

/**
 * ownNumber and userNotFound are stored as the search message and so appear under the mobile
 * field; tryAgain and the two send entries are shown as toasts.
 */
export const texts = {
  invalidMobile: 'Please enter valid Mobile No',
  enterAmount: 'Please enter Amount',
  ownNumber: 'Is Your Number Cant Transfer',
  userNotFound: 'User Not Found',
  tryAgain: 'try again',
  sendUserNotFound: 'User not Found',
  sendEnterAmount: 'Please Enter Amount',
} as const;

/**
 * What the state class needs from the screen. Since the component supplies both functions, the
 * class holds no input ref and can be driven by any object with these two methods.
 */
export interface TransferView {
  hideKeyboard(): void;
  focusAmount(): void;
}

/** Held from the first "Send" until the transfer has ended, across every copy of the tab. */
const transferring = inFlightGuard();

/** The transfer form, its recipient search and its requests. */
export class PointTransferState {
  /**
   * Null until a list request has succeeded; a failed or refused request leaves the earlier value
   * in place.
   */
  userList: Recipient[] | null = null;
  recipientName = '';
  /**
   * Empty means the search has no objection; any other text becomes the mobile field's error and
   * blocks sending.
   */
  searchMessage = '';
  /**
   * Every record with the searched number, of which the transfer takes the first. It can outlast
   * an edited number or a cleared form, which is why send() also asks for a recipient name: both
   * of those empty it.
   */
  matchedUsers: Recipient[] = [];
  mobile = '';
  /**
   * Kept exactly as typed, so the input shows what the user entered; trimming happens when the
   * transfer is sent.
   */
  amount = '';
  /** A field shows its error once the user has changed it, or after "Send". */
  mobileChecked = false;
  amountChecked = false;
  /**
   * Turned off when the tab unmounts, so that a late failure starts no further request and a late
   * timer moves no focus.
   */
  private alive = true;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly view: TransferView) {
    // The type argument names the two private methods, which TypeScript would otherwise reject as
    // keys. Both lists are observable.ref: observers react when the array is replaced, not when it
    // is changed in place, so assign a new array.
    makeObservable<PointTransferState, 'setUserList' | 'clearForm'>(this, {
      userList: observable.ref,
      recipientName: observable,
      searchMessage: observable,
      matchedUsers: observable.ref,
      mobile: observable,
      amount: observable,
      mobileChecked: observable,
      amountChecked: observable,
      mobileError: computed,
      amountError: computed,
      setMobile: action,
      setAmount: action,
      searchUserNumber: action,
      setUserList: action,
      clearForm: action,
    });
  }

  /**
   * Length is tested first: "98765" gives the invalid-number text, while ten characters without a
   * match give "User Not Found". Null does not prove that a recipient exists, because a number
   * typed before the list arrived has no search message either; send() checks for that separately.
   */
  get mobileError(): string | null {
    if (this.mobile.length !== 10) return texts.invalidMobile;
    return this.searchMessage !== '' ? this.searchMessage : null;
  }

  get amountError(): string | null {
    return this.amount.trim() === '' ? texts.enterAmount : null;
  }

  /** After the first frame: the loader, a wallet refresh and the user list. */
  init(): Promise<void> {
    // Switched on here and off again in userDetailAPI, on success as on failure. The wallet
    // refresh is not awaited and its error is dropped, so it can neither delay nor stop the user
    // list.
    appStore.setLoading(true);
    void appStore.setUserWalletAmount().catch(() => undefined);
    return this.userDetailAPI();
  }

  /**
   * Requests in flight are not cancelled; their replies still run and clear the shared loader,
   * which outlives this tab.
   */
  dispose(): void {
    this.alive = false;
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
  }

  /**
   * The argument counts the failures so far. With two repeats allowed, the calls run with 0, 1 and
   * 2, so at most three requests go out, and each failure is toasted. A reply with another status
   * than "200" is an answer, not a failure, and is not repeated.
   */
  async userDetailAPI(repeat = 0): Promise<void> {
    await refreshFcmToken();
    let reply;
    try {
      reply = await getUserList();
    } catch (e) {
      // Cleared at the first failure already; the repeats do not switch it on again, so they run
      // without covering the screen.
      appStore.setLoading(false);
      toast(failureText(e));
      if (this.alive && repeat < USER_LIST_REPEATS) await this.userDetailAPI(repeat + 1);
      return;
    }
    appStore.setLoading(false);
    if (reply.statusCode === '200') {
      // A reply without userInfo becomes an empty list, which searchUserNumber treats as not
      // loaded and requests again.
      this.setUserList(
        (reply.userInfo ?? []).map((u) => ({
          userId: u.userId,
          name: u.name,
          mobile: u.mobile,
          fcmToken: u.fcmToken,
        })),
      );
    } else {
      toast(refusalText(reply.message));
    }
  }

  /**
   * The search starts by itself at the tenth character. Any other length drops the name and
   * message, so a name never stands beside a half-edited number. The text is stored first because
   * the search reads it from the field.
   */
  setMobile(text: string): void {
    this.mobile = text;
    this.mobileChecked = true;
    if (text.length === 10) {
      this.searchUserNumber();
    } else {
      this.recipientName = '';
      this.searchMessage = '';
    }
  }

  setAmount(text: string): void {
    this.amount = text;
    this.amountChecked = true;
  }

  searchUserNumber(): void {
    const users = this.userList;
    // With nothing to search in, "User Not Found" would be misleading; the list is requested again
    // instead and the result fields stay untouched.
    if (users === null || users.length === 0) {
      toast(texts.tryAgain);
      appStore.setLoading(false);
      void this.userDetailAPI();
      return;
    }
    // Old results go before the new lookup, so the early returns below cannot leave the previous
    // recipient beside a new number.
    this.searchMessage = '';
    this.recipientName = '';
    this.matchedUsers = [];
    const typed = this.mobile;
    // Several records may share one number; all are kept so that the own-record test sees each of
    // them.
    const matches = users.filter((u) => textOrEmpty(u.mobile) === typed);
    // the user's own record counts as the own number, also when the stored number differs
    const ownId = String(appStore.userId);
    // Tested before the not-found case: the own number gets its own message even when the list has
    // no record for it. Returning here also keeps the own record out of matchedUsers.
    if (typed === appStore.userContactNumber || matches.some((u) => u.userId === ownId)) {
      this.searchMessage = texts.ownNumber;
      return;
    }
    this.matchedUsers = matches;
    if (matches.length === 0) {
      this.searchMessage = texts.userNotFound;
      return;
    }
    // If this comes out empty, no name is shown and send() stops with its not-found toast despite
    // the match.
    this.recipientName = textOrEmpty(matches[0].name);
    this.view.hideKeyboard();
    // A second search within the wait replaces the pending focus move, so one timer at most is
    // outstanding.
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      if (this.alive) this.view.focusAmount();
    }, FOCUS_AMOUNT_AFTER_MS);
  }

  /** "Send", one transfer at a time. */
  handle(): Promise<void> {
    return transferring.run(() => this.send());
  }

  /**
   * Checks the form, sends, then tidies up. A failed request is toasted and leaves the form filled
   * for another try; once the server has answered, the form is cleared even if it refused.
   */
  private async send(): Promise<void> {
    this.view.hideKeyboard();
    // An async method is not an action itself, so the two flags are set in an inline one, and both
    // errors appear in a single update.
    action(() => {
      this.mobileChecked = true;
      this.amountChecked = true;
    })();
    // Reads the errors themselves; the checked flags merely decide whether they are displayed.
    if (this.mobileError !== null || this.amountError !== null) return;
    if (this.searchMessage !== '') return toast(this.searchMessage);
    if (this.recipientName === '' || this.matchedUsers.length === 0) return toast(texts.sendUserNotFound);
    if (isEmptyText(this.amount)) return toast(texts.sendEnterAmount);
    // the app makes no test of the amount: the server decides
    const amount = this.amount.trim();

    const to = this.matchedUsers[0];
    appStore.setLoading(true);
    let reply: MsgModel2;
    try {
      reply = await sendFundTransfer(amount, { fcmToken: to.fcmToken, userId: to.userId, mobile: to.mobile });
    } catch (e) {
      appStore.setLoading(false);
      toast(failureText(e));
      return;
    }
    // the server has answered: what follows may not turn an accepted transfer into a failure
    appStore.setLoading(false);
    toastReply(reply.statusCode === '200', reply.message);
    // Read again after a refusal too, so the balance shown follows the server whatever it decided.
    void appStore.setUserWalletAmount().catch(() => undefined);
    this.clearForm();
    if (reply.statusCode === '200') showPointTransferDialog('success', textOrEmpty(reply.message));
  }

  /**
   * Separate because userDetailAPI is not an action, and MobX expects observable state to change
   * inside one.
   */
  private setUserList(list: Recipient[]): void {
    this.userList = list;
  }

  /**
   * Assigns the fields directly: setMobile and setAmount would mark them as changed, and the
   * emptied form would show both errors at once.
   */
  private clearForm(): void {
    this.mobile = '';
    this.amount = '';
    this.searchMessage = '';
    this.recipientName = '';
    this.mobileChecked = false;
    this.amountChecked = false;
  }
}

interface FieldProps {
  label: string;
  value: string;
  error: string | null;
  onChangeText: (text: string) => void;
  maxLength?: number;
  onSubmitEditing?: () => void;
  returnKeyType?: 'next' | 'done';
}

/**
 * The ref goes through to the inner TextInput, so the amount can be focused from outside. With the
 * "next" key, submitting does not blur the input, and the keyboard stays up while focus moves on.
 */
const Field = observer(
  forwardRef<TextInput, FieldProps>(function Field(
    { label, value, error, onChangeText, maxLength, onSubmitEditing, returnKeyType },
    ref,
  ) {
    const [focused, setFocused] = useState(false);
    const decoration = inputDecoration(label);
    return (
      <View style={styles.field}>
        <View style={decorationFrame(decoration, { focused, error: error !== null })}>
          <TextInput
            ref={ref}
            value={value}
            onChangeText={onChangeText}
            placeholder={label}
            placeholderTextColor={decoration.labelStyle.color as string}
            accessibilityLabel={label}
            keyboardType="number-pad"
            maxLength={maxLength}
            returnKeyType={returnKeyType}
            onSubmitEditing={onSubmitEditing}
            submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[primaryTextStyle({ color: textColor() }), styles.input]}
          />
        </View>
        {error !== null ? (
          <Text style={[decoration.errorStyle, styles.error]} numberOfLines={decoration.errorMaxLines}>
            {error}
          </Text>
        ) : null}
      </View>
    );
  }),
);

/**
 * The balance is read in this observer and not in the tab, so a change redraws the card alone. It
 * is rounded for display: 99.6 reads "₹ 100".
 */
const WalletCard = observer(function WalletCard() {
  return (
    <View style={[styles.card, styles.walletCard, { backgroundColor: cardColor() }]}>
      <Text style={[boldTextStyle({ size: 20, color: textColor() }), styles.centre]} testID="transfer-wallet">
        {`Wallet - ₹ ${appStore.userWalletAmount.toFixed(0)}`}
      </Text>
    </View>
  );
});

export interface PointTransferFragmentProps {
  /** The tab's title bar. */
  appBar?: ReactNode;
}

/** The Transfer tab: find another user by mobile number and send points. */
export const PointTransferFragment = observer(function PointTransferFragment({
  appBar,
}: PointTransferFragmentProps) {
  const amountRef = useRef<TextInput>(null);
  // The initialiser runs once per mount, so the form survives re-renders. The ref is still empty
  // at that moment, hence the callbacks read it when called.
  const [state] = useState(
    () =>
      new PointTransferState({
        hideKeyboard: () => Keyboard.dismiss(),
        focusAmount: () => amountRef.current?.focus(),
      }),
  );

  useEffect(() => {
    void setStatusColor();
    void state.init();
    return () => state.dispose();
  }, [state]);

  return (
    <View style={[styles.fill, { backgroundColor: bgColor() }]} testID="point-transfer-fragment">
      {/* the loader lies over everything, the title bar's menu, wallet chip and bell too */}
      <Body>
        {appBar}
        <ScrollView alwaysBounceVertical keyboardShouldPersistTaps="handled">
          <FadeIn>
            <WalletCard />
            <View style={[styles.card, styles.formCard, { backgroundColor: cardColor() }]}>
              <Field
                label="Mobile No."
                value={state.mobile}
                error={state.mobileChecked ? state.mobileError : null}
                onChangeText={(t) => state.setMobile(t)}
                maxLength={10}
                returnKeyType="next"
                onSubmitEditing={() => amountRef.current?.focus()}
              />
              {state.recipientName !== '' ? (
                <Text style={[boldTextStyle({ color: textColor() }), styles.name]} testID="recipient-name">
                  {capitalizeEachWord(state.recipientName)}
                </Text>
              ) : null}
              <Field
                ref={amountRef}
                label="Amount"
                value={state.amount}
                error={state.amountChecked ? state.amountError : null}
                onChangeText={(t) => state.setAmount(t)}
              />
              <Pressable
                onPress={() => void state.handle()}
                accessibilityRole="button"
                style={[styles.send, { backgroundColor: primaryCss() }]}
              >
                <Text style={boldTextStyle({ size: 18, color: '#ffffff' })}>Send</Text>
              </Pressable>
            </View>
            <View style={styles.bottomSpace} />
          </FadeIn>
        </ScrollView>
      </Body>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { width: '100%', marginTop: 10 },
  walletCard: { paddingVertical: 16, alignItems: 'center' },
  formCard: { paddingHorizontal: 20, paddingVertical: 20 },
  centre: { textAlign: 'center' },
  field: { marginBottom: 12 },
  input: { paddingVertical: 4 },
  error: { marginTop: 4, marginLeft: 12 },
  name: { marginBottom: 12, marginLeft: 4 },
  send: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  bottomSpace: { height: 50 },
});
