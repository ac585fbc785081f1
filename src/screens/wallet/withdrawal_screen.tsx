/*
 * Draws the wallet's withdrawal form and runs a request from the tap to the server's reply. The
 * form keeps the typed amount and the chosen app in local state, while the balance and the loading
 * flag live in the shared `appStore`. A tap goes through `onWithdrawal`, which needs a chosen app
 * and holds a lock, then `accountCheck`, which asks the server about the user's accounts, and last
 * `handle`, which checks the amount and sends it. A refusal or failure at one stage shows a toast
 * or field error and ends the run before the next. An accepted request reloads the balance and
 * empties the amount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTextField } from '../../component/app_text_field';
import { AppScaffold } from '../../component/base_scaffold_widget';
import { CachedImageWidget } from '../../component/cached_image_widget';
import { AssetIcon } from '../../component/asset_icon';
import { showPointTransferDialog } from '../../component/point_transfer_dialog';
import { AppListModel } from '../../model/app_list_model';
import { appUserAccountList, requestWithdrawalFund } from '../../network/rest_apis';
import { toast } from '../../platform';
import { Events, liveStream } from '../../platform/event_bus';
import { appStore } from '../../store/app_store';
import { caches } from '../../utils/caches';
import { primaryCss } from '../../utils/colors';
import { cardColor, setStatusColor, textColor, textColor2 } from '../../utils/common';
import { inputDecoration } from '../../utils/input_decorations';
import { push } from '../../utils/navigator';
import { textOrEmpty } from '../../utils/string_extensions';
import { boldTextStyle, primaryTextStyle } from '../../utils/text_styles';
import { FadeIn } from '../../component/fade_in';
import { HIGHLIGHT } from './wallet_body';
import { noDecimals, reloadWallet, walletNow } from './wallet_common';
import { ExactAmount } from './withdrawal_amount';
import {
  accountRefusal,
  amountFieldError,
  getFormateTime,
  selectAppText,
  withdrawalLimits,
  withdrawalRefusal,
} from './withdrawal_rules';
import { cardShadow } from '../../component/theme_colors';
import { failureText, toastReply } from '../failure_text';

/** The name on the chosen app's orange tile: dark in both themes, as white would not read on it. */
export const CHOSEN_APP_TEXT = '#000000';

/** The payout apps, in the order they are offered. */
export function payoutApps(): AppListModel[] {
  // The name does more than label the tile: it is the tile's React key, the text matched against
  // the user's accounts and the value sent with the request. Names must therefore stay distinct,
  // and rewording one changes what the server receives.
  return [
    new AppListModel({ name: 'GPay', img: 'assets/app_icon/google-pay-icon.png' }),
    new AppListModel({ name: 'PhonePe', img: 'assets/app_icon/phonepe-icon.png' }),
  ];
}

const Header = observer(function Header() {
  // Worked out again at each render from the cached user details; `handle` reads the same source,
  // so the hours and minimum shown follow the rules applied.
  const limits = withdrawalLimits(caches.userDetailData);
  return (
    <View style={[styles.card, styles.centre, { backgroundColor: cardColor() }, cardShadow()]}>
      <Text
        style={[boldTextStyle({ size: 20, color: textColor() }), styles.centreText]}
        testID="withdrawal-wallet"
      >
        {`Wallet - ₹ ${noDecimals(appStore.userWalletAmount)}`}
      </Text>
      <Text style={[primaryTextStyle({ size: 13, color: textColor() }), styles.centreText, styles.gap]}>
        {`Withdrawal Time : ${getFormateTime(limits.start)} To ${getFormateTime(limits.end)} .\nMinimum withdrawal Amount : ${limits.minimum}`}
      </Text>
    </View>
  );
});

/**
 * Keeps no choice of its own: the parent decides which tile is selected, so choosing one deselects
 * the other.
 */
const AppTile = observer(function AppTile({
  app,
  selected,
  onPress,
}: {
  app: AppListModel;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.tileCell}>
      <Pressable
        onPress={onPress}
        accessibilityRole="radio"
        accessibilityLabel={textOrEmpty(app.name)}
        aria-checked={selected}

        style={[
          styles.tile,
          { backgroundColor: selected ? HIGHLIGHT : cardColor(), boxShadow: `0px 0px 2px ${textColor(0.2)}` },
        ]}
      >
        <CachedImageWidget url={app.img} height={40} width={40} />
        <Text
          style={[boldTextStyle({ size: 13, color: selected ? CHOSEN_APP_TEXT : textColor() }), styles.gap]}
        >
          {textOrEmpty(app.name)}
        </Text>
        <View style={styles.marker}>
          {selected ? (
            <AssetIcon path="assets/app_icon/done-icon.png" size={20} tint={false} />
          ) : (
            <AssetIcon path="assets/app_icon/circle-line-icon.png" size={20} tint={false} />
          )}
        </View>
      </Pressable>
    </View>
  );
});

/** Asks for a payout of wallet points to a payment app. */
export const WithdrawalScreen = observer(function WithdrawalScreen() {
  // Empty for the first render and filled by the mount effect, so the tiles appear one render
  // later.
  const [apps, setApps] = useState<AppListModel[]>([]);
  // The index marks the tile and the name goes into the request. Both are set by the same press,
  // and null with an empty name means nothing is chosen yet.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [selectedName, setSelectedName] = useState('');
  // Kept as the typed text, so `ExactAmount` reads what the user entered and not a number already
  // rounded to floating point.
  const [amount, setAmount] = useState('');
  // the field shows its error once the user has changed it, or after a tap on the button
  const [validating, setValidating] = useState(false);
  // A ref and not state, because a change to it is visible at once; a state value would stay old
  // in the handler until the next render.
  const running = useRef(false);

  useEffect(() => {
    void setStatusColor();
    reloadWallet();
    setApps(payoutApps());
  }, []);

  // Runs only after the account check has passed. The amount and app name are those of the render
  // in which the button was tapped.
  const handle = async (): Promise<void> => {
    Keyboard.dismiss();
    setValidating(true);
    // No toast is needed here: `validating` has just been turned on, so the field shows this same
    // error itself.
    if (amountFieldError(amount) !== null) return;
    Keyboard.dismiss();
    // read once: the number that passes the checks is the one sent
    const checked = ExactAmount.read(amount);
    // The balance, limits and clock are read here, after the account request has returned, so time
    // spent waiting for it counts towards the withdrawal hours.
    const refusal = withdrawalRefusal({
      amount: checked,
      limits: withdrawalLimits(caches.userDetailData),
      wallet: appStore.userWalletAmount,
      now: walletNow(),
    });
    if (refusal !== null) {
      toast(refusal);
      return;
    }
    appStore.setLoading(true);
    let reply;
    try {
      reply = await requestWithdrawalFund(checked.toString(), selectedName);
    } catch (e) {
      // Each way out of the request has to lower the flag, since it is shared through the store
      // and would otherwise stay raised after this screen is done.
      appStore.setLoading(false);
      toast(failureText(e));
      return;
    }
    // only the request itself can fail: what follows an accepted reply is never reported as a failure
    appStore.setLoading(false);
    const message = textOrEmpty(reply.message);
    toastReply(reply.statusCode === '200', message);
    // With another status only the toast appears, and the amount stays in the field for a further
    // try.
    if (reply.statusCode === '200') {
      reloadWallet();
      setAmount('');
      // Turned off along with emptying the field, so the cleared amount is not marked as an error
      // right after a success.
      setValidating(false);
      liveStream.emit(Events.updateWalletFragment);
      showPointTransferDialog('success', message);
    }
  };

  const accountCheck = async (): Promise<void> => {
    appStore.setLoading(true);
    let reply;
    try {
      reply = await appUserAccountList();
    } catch (e) {
      appStore.setLoading(false);
      toast(failureText(e));
      return;
    }
    appStore.setLoading(false);
    // Null means the chosen app passed. A refusal sends the user on to the bank account screen,
    // and the withdrawal has to be started again from the button.
    const refusal = accountRefusal(reply, selectedName);
    if (refusal !== null) {
      toast(refusal);
      push('BankAccountScreen');
      return;
    }
    // Awaited so that the lock in `onWithdrawal` covers the withdrawal request too, not just the
    // account check.
    await handle();
  };

  const onWithdrawal = async (): Promise<void> => {
    if (selectedName === '') {
      toast(selectAppText);
      return;
    }
    // one run at a time, so that a quick second tap cannot send a second request
    if (running.current) return;
    running.current = true;
    try {
      await accountCheck();
    } finally {
      // In `finally`, so an unexpected throw cannot leave the button dead until the screen is
      // opened again.
      running.current = false;
    }
  };

  return (
    <AppScaffold appBarTitle="Withdrawal Request">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FadeIn>
          <Header />
        </FadeIn>
        <FadeIn style={[styles.card, styles.formCard, { backgroundColor: cardColor() }, cardShadow()]}>
          <AppTextField
            textFieldType="NUMBER"
            label="Amount"
            decoration={inputDecoration('Amount')}
            value={amount}
            onChangeText={(t) => {
              setAmount(t);
              // Set from the first change on, so the error follows the typing without waiting for
              // a tap on the button.
              setValidating(true);
            }}
            keyboardType="numeric"
            validator={amountFieldError}
            showError={validating}
            testID="amount-field"
          />
          <View style={styles.grid}>
            {apps.map((app, i) => (
              <AppTile
                key={textOrEmpty(app.name)}
                app={app}
                selected={selectedIndex === i}
                onPress={() => {
                  setSelectedIndex(i);
                  setSelectedName(textOrEmpty(app.name));
                }}
              />
            ))}
          </View>
          <Pressable
            onPress={() => void onWithdrawal()}
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: selectedName !== '' ? primaryCss() : textColor2() }]}
            testID="withdrawal-button"
          >
            {/* white on the light grey of the button before an app is chosen cannot be read */}
            <Text style={boldTextStyle({ size: 18, color: selectedName !== '' ? '#ffffff' : '#000000' })}>
              Withdrawal
            </Text>
          </Pressable>
        </FadeIn>
      </ScrollView>
    </AppScaffold>
  );
});

/**
 * A cell takes 33.33% of the width, so three fit in a row (99.99%) and a fourth would wrap. The
 * right padding lies inside that width and makes the gap between tiles.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  card: { width: '100%', borderRadius: 12, padding: 16 },
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  gap: { marginTop: 8 },
  formCard: { marginTop: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  tileCell: { width: '33.33%', paddingRight: 15, marginBottom: 15 },
  tile: { height: 92, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  marker: { position: 'absolute', left: 4, top: 4 },
  button: { height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
});
