import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppScaffold } from '../../component/base_scaffold_widget';
import { FadeIn } from '../../component/fade_in';
import { cardShadow } from '../../component/theme_colors';
import { forGetPass } from '../../network/rest_apis';
import { cardColor } from '../../utils/common';
import { launchNewTask, pop } from '../../utils/navigator';
import { uiDefaults } from '../../utils/ui_defaults';
import {
  NewPasswordInputs,
  newPasswordErrors,
  sendNewPassword,
  useForm,
  WideButton,
  type NewPasswordFields,
} from '../other/account_common';

/** The last step of the reset: the new password, twice. */
export const ForgotPasswordChangeScreen = observer(function ForgotPasswordChangeScreen({
  route,
}: {
  route?: { params?: { mobile?: string } };
}) {
  const mobile = route?.params?.mobile ?? '';
  const form = useForm<NewPasswordFields>({ newPassword: '', confirmPassword: '' }, newPasswordErrors);

  const handle = () =>
    sendNewPassword({
      form,
      // Both values are trimmed here and not in the fields, so ' secret1' is sent as 'secret1'.
      send: () => forGetPass(mobile.trim(), form.values.newPassword.trim()),
      // The sign-in screen ends up alone on the stack, so going back does not lead into the
      // finished reset.
      done: () => {
        pop();
        launchNewTask('SignInScreen');
      },
    });

  return (
    <AppScaffold appBarTitle="Reset Password">
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <FadeIn>
          <View
            style={[
              styles.card,
              { backgroundColor: cardColor(), borderRadius: uiDefaults.defaultRadius },
              // the page is white in the light theme: the card's shadow is its only edge
              cardShadow(),
            ]}
            testID="new-password-card"
          >
            <NewPasswordInputs form={form} />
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
