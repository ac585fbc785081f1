import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppScaffold } from '../../component/base_scaffold_widget';
import { updatePassword } from '../../network/rest_apis';
import { platform, toast } from '../../platform';
import { appStore, USER_PASSWORD_KEY } from '../../store/app_store';
import { bgColor, cardColor, setStatusColor } from '../../utils/common';
import { pop } from '../../utils/navigator';
import { uiDefaults } from '../../utils/ui_defaults';
import { FadeIn, TitleWalletChip, failureText } from '../../component/data_screen_parts';
import {
  AccountField,
  confirmRule,
  isLongEnough,
  refreshFcmToken,
  requiredRule,
  SHORT_PASSWORD_TEXT,
  toastMessage,
  useForm,
  WideButton,
} from './account_common';

type Fields = 'oldPassword' | 'newPassword' | 'confirmPassword';

const errorsOf = (v: Record<Fields, string>) => ({
  oldPassword: requiredRule(v.oldPassword, 'Please enter OLD Password'),
  newPassword: requiredRule(v.newPassword, 'Please enter New Password'),
  confirmPassword: confirmRule(v.confirmPassword, v.newPassword),
});

/** Replaces the signed-in user's password. */
export const PasswordChangeScreen = observer(function PasswordChangeScreen() {
  const form = useForm<Fields>({ oldPassword: '', newPassword: '', confirmPassword: '' }, errorsOf);
  const newInput = useRef<TextInput>(null);
  const confirmInput = useRef<TextInput>(null);

  useEffect(() => {
    void setStatusColor();
  }, []);

  const handle = async () => {
    await refreshFcmToken();
    Keyboard.dismiss();
    if (!form.validate()) return;
    const { oldPassword, newPassword, confirmPassword } = form.values;
    if (!isLongEnough(newPassword)) {
      toast(SHORT_PASSWORD_TEXT);
      return;
    }
    const stored = (await platform.secureStorage.read(USER_PASSWORD_KEY)) ?? '';
    if (oldPassword.trim() !== stored) {
      toast('OLD password not Match');
      return;
    }
    appStore.setLoading(true);
    try {
      const reply = await updatePassword(newPassword.trim(), oldPassword.trim());
      appStore.setLoading(false);
      toastMessage(reply.message);
      if (reply.statusCode === 200) {
        await platform.secureStorage.write(USER_PASSWORD_KEY, confirmPassword);
        pop();
      }
    } catch (failure) {
      appStore.setLoading(false);
      toast(failureText(failure));
    }
  };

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
            <AccountField
              label="OLD Password"
              value={form.values.oldPassword}
              onChangeText={(t) => form.set('oldPassword', t)}
              error={form.shownError('oldPassword')}
              secureTextEntry
              autoComplete="current-password"
              returnKeyType="next"
              onSubmitEditing={() => newInput.current?.focus()}
            />
            <AccountField
              label="New Password"
              value={form.values.newPassword}
              onChangeText={(t) => form.set('newPassword', t)}
              error={form.shownError('newPassword')}
              secureTextEntry
              autoComplete="new-password"
              returnKeyType="next"
              onSubmitEditing={() => confirmInput.current?.focus()}
              inputRef={newInput}
            />
            <AccountField
              label="Confirm Password"
              value={form.values.confirmPassword}
              onChangeText={(t) => form.set('confirmPassword', t)}
              error={form.shownError('confirmPassword')}
              secureTextEntry
              autoComplete="new-password"
              inputRef={confirmInput}
            />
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
