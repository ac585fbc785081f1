import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { appStore } from '../store/app_store';
import { css, white } from '../utils/colors';
import { cardColor1 } from '../utils/common';
import { showDialog, type CloseDialog, type DialogHandle } from '../utils/dialogs';
import { launchNewTask } from '../utils/navigator';
import { boldTextStyle, secondaryTextStyle } from '../utils/text_styles';
import { uiDefaults } from '../utils/ui_defaults';
import { DialogButton, DialogButtonRow, DialogShell } from './dialog_shell';
import { CheckMarkGlyph } from './glyphs';

const GREEN = css(0xff1d976c);

export interface PointTransferDialogProps {
  /** Callers pass "success"; the dialog looks the same whatever it holds. */
  status: string;
  /** The reply's message, under the title. */
  message: string;
  close: CloseDialog;
}

/** The "Thank you!" dialog after an accepted transfer or withdrawal. */
export const PointTransferDialog = observer(function PointTransferDialog({
  message,
  close,
}: PointTransferDialogProps) {
  // white in the light theme; in the dark one the dialog card colour, so that the light title stays readable
  const card = appStore.isDarkMode ? cardColor1() : css(white);
  const goToHome = () => {
    close(true);
    launchNewTask('DashboardScreen');
  };
  return (
    <DialogShell
      badgeColor={GREEN}
      badgeRingColor={css(white)}
      cardColor={card}
      badge={<CheckMarkGlyph size={40} color="#ffffff" />}
    >
      <Text style={boldTextStyle({ size: 20, color: uiDefaults.primaryTextColor })}>Thank you!</Text>
      <View style={styles.message}>
        <Text style={secondaryTextStyle()}>{message}</Text>
      </View>
      <DialogButtonRow>
        <DialogButton text="Go to Home" variant="filled" color={GREEN} onPress={goToHome} />
        <DialogButton text="Close" variant="outline" onPress={() => close(true)} />
      </DialogButtonRow>
    </DialogShell>
  );
});

/** Shows `PointTransferDialog` and returns at once. */
export function showPointTransferDialog(status: string, message: string): DialogHandle {
  return showDialog((close) => <PointTransferDialog status={status} message={message} close={close} />);
}

const styles = StyleSheet.create({
  // an empty message still leaves its line
  message: { minHeight: 18, marginTop: 4, justifyContent: 'center' },
});
