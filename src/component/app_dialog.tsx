/*
 * Shows a dialog asking the user to turn on automatic date and time, with one button that opens
 * the device's settings and one that just closes. showAppDialog hands the component to the dialog
 * host, which supplies the close function that both buttons call.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text } from 'react-native';

import { platform } from '../platform';
import { css } from '../utils/colors';
import { cardColor1, textColor } from '../utils/common';
import { assetSource } from '../utils/assets';
import { showDialog, type CloseDialog, type DialogHandle } from '../utils/dialogs';
import { boldTextStyle, secondaryTextStyle } from '../utils/text_styles';
import { DialogButton, DialogButtonRow, DialogShell } from './dialog_shell';

const RED = css(0xffff474a);

export const APP_DIALOG_TEXT =
  '➺ Your Mobile Time is Not Automatic Date & Time.\n\n➺ Please set Automatic Date & Time and Automatic Time Zone.';

export interface AppDialogProps {
  close: CloseDialog;
}

/** Tells the user that the device's date and time are not set automatically. */
export const AppDialog = observer(function AppDialog({ close }: AppDialogProps) {
  // Both buttons close with true, so the dialog's result does not tell which one was pressed.
  const goToSetting = () => {
    // close first, so that coming back from the settings shows the screen without the dialog
    close(true);
    // Not awaited, and a rejection is dropped: the dialog is already closed by then, and without
    // the catch a failure would surface as an unhandled rejection.
    platform.dateTimeSettings.openSettings().catch(() => undefined);
  };
  // The colour helpers are called during render, so observer can track any observable they read
  // and redraw the open dialog.
  return (
    <DialogShell
      badgeColor={RED}
      badgeRingColor={cardColor1()}
      cardColor={cardColor1()}
      badge={<Image source={assetSource('assets/app_icon/ic_clock.png')} style={styles.clock} />}
    >
      <Text style={boldTextStyle({ size: 18, color: textColor() })}>Time is Not Perfect</Text>
      <Text style={[secondaryTextStyle({ color: textColor() }), styles.text]}>{APP_DIALOG_TEXT}</Text>
      <DialogButtonRow>
        <DialogButton text="Go to Setting" variant="filled" color={RED} onPress={goToSetting} />
        <DialogButton text="Close" variant="outline" onPress={() => close(true)} />
      </DialogButtonRow>
    </DialogShell>
  );
});

/** Shows `AppDialog` and returns at once. */
export function showAppDialog(): DialogHandle {
  // The title repeats the heading drawn inside the dialog; change the two together.
  return showDialog((close) => <AppDialog close={close} />, { title: 'Time is Not Perfect' });
}

const styles = StyleSheet.create({
  clock: { width: 40, height: 40 },
  text: { marginTop: 8 },
});
