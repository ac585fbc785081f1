import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { css } from '../utils/colors';
import { showDialog, type CloseDialog, type DialogHandle } from '../utils/dialogs';
import { ResultDialogShell, resultDialogTextStyle } from './dialog_shell';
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
  return (
    <ResultDialogShell
      badgeColor={GREEN}
      badge={<CheckMarkGlyph size={40} color="#ffffff" />}
      title="Thank you!"
      close={close}
    >
      <View style={styles.message}>
        <Text style={resultDialogTextStyle()}>{message}</Text>
      </View>
    </ResultDialogShell>
  );
});

/** Shows `PointTransferDialog` and returns at once. */
export function showPointTransferDialog(status: string, message: string): DialogHandle {
  return showDialog((close) => <PointTransferDialog status={status} message={message} close={close} />, {
    title: 'Thank you!',
  });
}

const styles = StyleSheet.create({
  // an empty message still leaves its line
  message: { minHeight: 18, marginTop: 4, justifyContent: 'center' },
});
