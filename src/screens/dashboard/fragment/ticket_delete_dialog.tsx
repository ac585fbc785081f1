/*
 * Shows a confirmation card for deleting a ticket and calls back if the user agrees. The two
 * buttons close the dialog with true or false, and the close handler alone turns that result into
 * the callback, so the card knows nothing of what deletion involves. Sending the request is left
 * to the caller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CrossGlyph, DeleteGlyph } from '../../../component/glyphs';
import { css } from '../../../utils/colors';
import { bgColor, cardColor, textColor } from '../../../utils/common';
import { showDialog, type CloseDialog } from '../../../utils/dialogs';
import { boldTextStyle, primaryTextStyle } from '../../../utils/text_styles';
import { uiDefaults } from '../../../utils/ui_defaults';

const RED = 0xffea2f2f;

/**
 * Both values are inserted into the message as they come, so the caller passes an amount already
 * formatted for display, without the currency sign.
 */
interface Props {
  ticketNo: string;
  amount: string;
  close: CloseDialog;
}

/**
 * Does nothing but report the choice through close. It is an observer, like the other views, so
 * that observable values read while drawing, such as theme colours, can redraw an open dialog.
 */
const DeleteTicketCard = observer(function DeleteTicketCard({ ticketNo, amount, close }: Props) {
  const radius = uiDefaults.defaultRadius;
  return (
    <View style={[styles.card, { backgroundColor: cardColor(), borderRadius: radius }]}>
      <View style={[styles.picture, { backgroundColor: css(RED, 0.1), borderRadius: radius }]}>
        <CrossGlyph size={64} color={css(RED)} />
      </View>
      <Text style={[boldTextStyle({ size: 16, color: textColor() }), styles.center]}>
        Do You Want to Delete ?
      </Text>
      <Text style={[primaryTextStyle({ color: textColor() }), styles.center, styles.message]}>
        {`Ticket Number : ${ticketNo} witch Beat Amount is ₹ ${amount}`}
      </Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={() => close(false)}
          style={[styles.button, { backgroundColor: bgColor(), borderRadius: radius }]}
        >
          <Text style={boldTextStyle({ color: textColor() })}>No</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => close(true)}
          style={[styles.button, styles.yes, { backgroundColor: css(RED), borderRadius: radius }]}
        >
          <DeleteGlyph size={18} color="#ffffff" />
          <Text style={boldTextStyle({ color: '#ffffff' })}>Yes</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** Asks before a ticket is deleted; only "Yes" runs `onYes`, a tap outside counts as "No". */
export function showDeleteTicketDialog(ticketNo: string, amount: string, onYes: () => void): void {
  showDialog((close) => <DeleteTicketCard ticketNo={ticketNo} amount={amount} close={close} />, {
    barrierDismissible: true,
    title: 'Do You Want to Delete ?',

    // Runs for every way of closing. The strict comparison lets through just the value "Yes"
    // passes; false from "No" and whatever a tap outside reports end here without effect.
    onClose: (result) => {
      if (result === true) onYes();
    },
  });
}

const styles = StyleSheet.create({
  card: { padding: 16 },
  picture: { height: 120, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  center: { textAlign: 'center' },
  message: { marginTop: 8 },
  row: { flexDirection: 'row', gap: 16, marginTop: 16 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  yes: { flexDirection: 'row', gap: 6 },
});
