import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppScaffold } from '../../component/base_scaffold_widget';
import { forGetPass } from '../../network/rest_apis';
import { platform, toast } from '../../platform';
import { appStore, USER_PASSWORD_KEY } from '../../store/app_store';
import { cardColor } from '../../utils/common';
import { launchNewTask, pop } from '../../utils/navigator';
import { uiDefaults } from '../../utils/ui_defaults';
import { FadeIn, failureText } from '../../component/data_screen_parts';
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
} from '../other/account_common';

type Fields = 'newPassword' | 'confirmPassword';

const errorsOf = (v: Record<Fields, string>) => ({
  newPassword: requiredRule(v.newPassword, 'Please enter New Password'),
  confirmPassword: confirmRule(v.confirmPassword, v.newPassword),
});

/** The last step of the reset: the new password, twice. */
export const ForgotPasswordChangeScreen = observer(function ForgotPasswordChangeScreen({
  route,
}: {
  route?: { params?: { mobile?: string } };
}) {
  const mobile = route?.params?.mobile ?? '';
  const form = useForm<Fields>({ newPassword: '', confirmPassword: '' }, errorsOf);
  const confirmInput = useRef<TextInput>(null);

  const handle = async () => {
    await refreshFcmToken();
    Keyboard.dismiss();
    if (!form.validate()) return;
    const { newPassword, confirmPassword } = form.values;
    if (!isLongEnough(newPassword)) {
      toast(SHORT_PASSWORD_TEXT);
      return;
    }
    appStore.setLoading(true);
    try {
      const reply = await forGetPass(mobile.trim(), newPassword.trim());
      appStore.setLoading(false);
      toastMessage(reply.message);
      if (reply.statusCode === 200) {
        await platform.secureStorage.write(USER_PASSWORD_KEY, confirmPassword);
        pop();
        launchNewTask('SignInScreen');
      }
    } catch (failure) {
      appStore.setLoading(false);
      toast(failureText(failure));
    }
  };

  return (
    <AppScaffold appBarTitle="Reset Password">
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <FadeIn>
          <View
            style={[styles.card, { backgroundColor: cardColor(), borderRadius: uiDefaults.defaultRadius }]}
          >
            <AccountField
              label="New Password"
              value={form.values.newPassword}
              onChangeText={(t) => form.set('newPassword', t)}
              error={form.shownError('newPassword')}
              secureTextEntry
              autoComplete="new-password"
              returnKeyType="next"
              onSubmitEditing={() => confirmInput.current?.focus()}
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
          <WideButton text="Reset Password" onPress={() => void handle()} />
        </FadeIn>
      </ScrollView>
    </AppScaffold>
  );
});

const styles = StyleSheet.create({
  list: { padding: 16, gap: 20 },
  card: { padding: 16, paddingBottom: 2 },
});
