import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppTextField } from '../../component/app_text_field';
import { AppScaffold } from '../../component/base_scaffold_widget';
import { TitleWalletChip } from '../../component/data_screen_parts';
import { FadeIn } from '../../component/fade_in';
import { updatePassword } from '../../network/rest_apis';
import { platform, toast } from '../../platform';
import { USER_PASSWORD_KEY } from '../../store/app_store';
import { bgColor, cardColor, setStatusColor } from '../../utils/common';
import { pop } from '../../utils/navigator';
import { uiDefaults } from '../../utils/ui_defaults';
import {
  ACCOUNT_FIELD_STYLE,
  NewPasswordInputs,
  newPasswordErrors,
  requiredRule,
  sendNewPassword,
  useForm,
  WideButton,
  type NewPasswordFields,
} from './account_common';

type Fields = 'oldPassword' | NewPasswordFields;

/**
 * Joins the rule for the old password with the shared rules for the new pair, so one call gives
 * the messages of all three fields.
 */
const errorsOf = (v: Record<Fields, string>) => ({
  oldPassword: requiredRule(v.oldPassword, 'Please enter OLD Password'),
  ...newPasswordErrors(v),
});

/** Replaces the signed-in user's password. */
export const PasswordChangeScreen = observer(function PasswordChangeScreen() {
  const form = useForm<Fields>({ oldPassword: '', newPassword: '', confirmPassword: '' }, errorsOf);
  // Shared with the new password inputs, so that the "next" key on the old password field can move
  // the focus there.
  const newInput = useRef<TextInput>(null);

  useEffect(() => {
    void setStatusColor();
  }, []);

  // A form with field messages does not get as far as the request, and the screen closes only
  // after an accepted change; a refusal or a failed request leaves it open.
  const handle = () =>
    sendNewPassword({
      form,
      check: async () => {
        // Nothing stored counts as an empty text, so a typed password such as "secret1" is then
        // refused.
        const stored = (await platform.secureStorage.read(USER_PASSWORD_KEY)) ?? '';
        // blanks around either side are not part of the password that is sent
        if (form.values.oldPassword.trim() === stored.trim()) return true;
        // The reason is shown here, because the returned false only stops the submission.
        toast('OLD password not Match');
        return false;
      },
      // The new password goes first. Both are trimmed, so "abcdef " is sent as "abcdef", and the
      // old one goes out in the form that was compared.
      send: () => updatePassword(form.values.newPassword.trim(), form.values.oldPassword.trim()),
      done: () => pop(),
    });

  return (
    <AppScaffold
      appBarTitle="Password Change"
      actions={<TitleWalletChip />}
      scaffoldBackgroundColor={bgColor()}
    >
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <FadeIn>
          <View
            style={[styles.card, { backgroundColor: cardColor(), borderRadius: uiDefaults.defaultRadius }]}
          >
            <AppTextField
              textFieldType="OTHER"
              label="OLD Password"
              value={form.values.oldPassword}
              onChangeText={(t) => form.set('oldPassword', t)}
              {...form.check('oldPassword')}
              masked
              style={ACCOUNT_FIELD_STYLE}
              autoComplete="current-password"
              returnKeyType="next"
              onSubmitEditing={() => newInput.current?.focus()}
            />
            <NewPasswordInputs form={form} newInput={newInput} />
          </View>
        </FadeIn>
        <FadeIn>
          <WideButton text="Change" onPress={() => void handle()} />
        </FadeIn>
      </ScrollView>
    </AppScaffold>
  );
});

const styles = StyleSheet.create({
  list: { padding: 16, gap: 20 },
  card: { padding: 16, paddingBottom: 2 },
});
