import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { AppTextField } from '../../component/app_text_field';
import { AppScaffold } from '../../component/base_scaffold_widget';
import { appUserAccountAdd, appUserAccountList, type PayoutAccount } from '../../network/rest_apis';
import { platform, toast } from '../../platform';
import { appStore } from '../../store/app_store';
import { primaryCss } from '../../utils/colors';
import { bgColor, cardColor, setStatusColor, textColor } from '../../utils/common';
import { inFlightGuard } from '../../utils/in_flight';
import { inputDecoration } from '../../utils/input_decorations';
import { pop } from '../../utils/navigator';
import { textOrEmpty } from '../../utils/string_extensions';
import { boldTextStyle } from '../../utils/text_styles';
import { TitleWalletChip } from '../../component/data_screen_parts';
import { FadeIn } from '../../component/fade_in';
import { failureText, toastReply } from '../failure_text';
import { ACCOUNT_FIELD_STYLE, PlainImage, WideButton } from './account_common';

/**
 * The texts of the fields as typed. Its keys tie the parts together: the card table, the focus
 * order and the input refs all use them.
 */
export interface PayoutForm {
  gPay: string;
  phonePe: string;
  bankName: string;
  holderName: string;
  accountNumber: string;
  ifsc: string;
}

const EMPTY: PayoutForm = {
  gPay: '',
  phonePe: '',
  bankName: '',
  holderName: '',
  accountNumber: '',
  ifsc: '',
};

/** The first wrong app number's message, or null; lengths count the text as typed. */
export function payoutNumberError(form: PayoutForm): string | null {
  // An empty number passes, so both apps are optional. "900000000" has 9 characters and is
  // refused; with a blank in front it has 10 and passes. Google Pay is checked first, so its
  // message wins when both are wrong.
  if (form.gPay !== '' && form.gPay.length !== 10) return 'Please Enter Valid GPay Number';
  if (form.phonePe !== '' && form.phonePe.length !== 10) return 'Please enter PhonePe Number';
  return null;
}

/** What a save sends: the texts as typed, and the record to update when one exists. */
export function payoutAccount(form: PayoutForm, hasAccount: boolean, accountId: string): PayoutAccount {
  // Without a record the id is sent empty, together with isAccountExist false; the two must agree.
  return {
    accountId: hasAccount ? accountId : '',
    bankAccountNumber: form.accountNumber,
    bankName: form.bankName,
    gPayNumber: form.gPay,
    holderName: form.holderName,
    ifscCode: form.ifsc,
    isAccountExist: hasAccount,
    phonePeNumber: form.phonePe,
  };
}

interface FieldDef {
  /**
   * Names the form text that the field reads and writes, so one change handler serves all the
   * fields.
   */
  key: keyof PayoutForm;
  label: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
}

/**
 * The order of cards and fields here is both the order on screen and the order in which "next"
 * moves.
 */
const CARDS: { title: string; icon: string; fields: FieldDef[] }[] = [
  {
    title: 'Google Pay',
    icon: 'assets/app_icon/google.png',
    fields: [{ key: 'gPay', label: 'Google Pay Number', keyboardType: 'number-pad', maxLength: 10 }],
  },
  {
    title: 'PhonePe',
    icon: 'assets/app_icon/phonepe-icon.png',
    fields: [{ key: 'phonePe', label: 'PhonePe Number', keyboardType: 'number-pad', maxLength: 10 }],
  },
  {
    title: 'Bank Account',
    icon: 'assets/app_icon/atm.png',
    fields: [
      { key: 'bankName', label: 'Bank Name' },
      { key: 'holderName', label: 'Bank Holder Name' },
      { key: 'accountNumber', label: 'Bank Account Number', keyboardType: 'phone-pad' },
      { key: 'ifsc', label: 'Bank IFSC Code' },
    ],
  },
];

/**
 * Flattened across the cards: gPay, phonePe, bankName, holderName, accountNumber, ifsc.
 */
const ORDER = CARDS.flatMap((c) => c.fields.map((f) => f.key));

const Card = observer(function Card({
  title,
  icon,
  children,
}: {
  title: string;
  icon: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.card, { backgroundColor: cardColor(), borderColor: textColor() }]}>
      <View style={[styles.band, { backgroundColor: primaryCss(0.35) }]}>
        <PlainImage path={icon} size={35} />
        <Text style={[boldTextStyle({ size: 20, color: textColor() }), styles.bandTitle]}>{title}</Text>
      </View>
      <View style={styles.cardBody}>{children}</View>
    </View>
  );
});

/** One save at a time. */
const saving = inFlightGuard();

/** The user's payout numbers and bank account. */
export const BankAccountScreen = observer(function BankAccountScreen() {
  const [form, setForm] = useState<PayoutForm>(EMPTY);
  const [hasAccount, setHasAccount] = useState(false);
  const [accountId, setAccountId] = useState('');
  // The mounted inputs by key, filled by each field's inputRef. A ref suits this because a change
  // to it need not redraw the form.
  const inputs = useRef<Partial<Record<keyof PayoutForm, TextInput | null>>>({});

  useEffect(() => {
    void setStatusColor();
    const init = async () => {
      appStore.setLoading(true);
      try {
        const reply = await appUserAccountList();
        // Lowered before the reply is examined, so the early return below cannot leave the loading
        // flag on.
        appStore.setLoading(false);
        const record = reply.userAccountInfo?.[0];
        // Leaving here keeps hasAccount false and the fields empty, so the button reads "Save" and
        // a new record is added. A failed load ends in the same state, with a toast.
        if (reply.statusCode !== 200 || !record) return;
        const id = textOrEmpty(record.id);
        setHasAccount(true);
        setAccountId(id);
        // A record with id "0" still counts as existing, so the button reads "Update" and "0" is
        // sent as the account id, but its texts are not copied and the fields stay empty.
        if (id !== '0') {
          setForm({
            gPay: textOrEmpty(record.googlePay),
            phonePe: textOrEmpty(record.phonePay),
            bankName: textOrEmpty(record.bankName),
            holderName: textOrEmpty(record.holderName),
            accountNumber: textOrEmpty(record.bankAcNo),
            ifsc: textOrEmpty(record.ifscCode),
          });
        }
      } catch (failure) {
        appStore.setLoading(false);
        toast(failureText(failure));
      }
    };
    void init();
  }, []);

  // The guard gets the function itself, so it decides whether a save starts. save is declared
  // below, which works because handle runs on a press, after the render has finished.
  const handle = () => saving.run(save);
  const save = async () => {
    // Checked before the loading flag is raised, so a wrong number costs no request and needs no
    // cleanup.
    const wrong = payoutNumberError(form);
    if (wrong !== null) {
      toast(wrong);
      return;
    }
    Keyboard.dismiss();
    appStore.setLoading(true);
    try {
      const reply = await appUserAccountAdd(payoutAccount(form, hasAccount, accountId));
      appStore.setLoading(false);
      toastReply(reply.statusCode === 200, reply.message);
      // A refused save stops after its toast: the screen stays and the typed texts are kept for
      // another try. On 200 the autofill commit comes first, then the screen closes.
      if (reply.statusCode === 200) {
        platform.autofill.commit();
        pop();
      }
    } catch (failure) {
      appStore.setLoading(false);
      toast(failureText(failure));
    }
  };

  const next = (key: keyof PayoutForm) => {
    // "next" on phonePe (index 1) goes to bankName (index 2) in the following card. For ifsc, the
    // last key, the lookup gives undefined and the focus is not moved.
    const following = ORDER[ORDER.indexOf(key) + 1];
    if (following) inputs.current[following]?.focus();
  };

  return (
    <AppScaffold appBarTitle="Accounts" actions={<TitleWalletChip />} scaffoldBackgroundColor={bgColor()}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical
      >
        {CARDS.map((card) => (
          <FadeIn key={card.title}>
            <Card title={card.title} icon={card.icon}>
              {card.fields.map((f) => (
                <AppTextField
                  key={f.key}
                  textFieldType="OTHER"
                  label={f.label}
                  style={ACCOUNT_FIELD_STYLE}
                  value={form[f.key]}
                  onChangeText={(t) => setForm((v) => ({ ...v, [f.key]: t }))}
                  decoration={inputDecoration(f.label)}
                  keyboardType={f.keyboardType}
                  maxLength={f.maxLength}
                  returnKeyType={f.key === 'ifsc' ? 'done' : 'next'}
                  onSubmitEditing={() => next(f.key)}
                  inputRef={(r) => {
                    // React calls this with null when the input goes away, hence the optional call
                    // in next.
                    inputs.current[f.key] = r;
                  }}
                />
              ))}
            </Card>
          </FadeIn>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <WideButton text={hasAccount ? 'Update' : 'Save'} onPress={() => void handle()} />
      </View>
    </AppScaffold>
  );
});

/**
 * The list grows to fill the space above the button, which sits outside the scroll view and stays
 * visible while the cards scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 16, flexGrow: 1 },
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 10, overflow: 'hidden' },
  band: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  bandTitle: { marginLeft: 12 },
  cardBody: { padding: 12, paddingBottom: 0 },
  bottom: { padding: 16 },
});
