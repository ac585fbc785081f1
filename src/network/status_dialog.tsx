import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { DialogButton, ResultDialogShell, resultDialogTextStyle } from '../component/dialog_shell';
import { CheckMarkGlyph, CrossGlyph } from '../component/glyphs';
import { PriceWidget } from '../component/price_widget';
import type { GamePlayedList } from '../model/ticket_history_model';
import { platform } from '../platform';
import { colors, css, type ArgbColor } from '../utils/colors';
import { formatDate } from '../utils/date_format';
import { showDialog, type CloseDialog, type DialogHandle } from '../utils/dialogs';
import { boldTextStyle } from '../utils/text_styles';
import { uiDefaults } from '../utils/ui_defaults';

const GREEN: ArgbColor = 0xff1d976c;
const RED: ArgbColor = 0xffff474a;
const EXIT_RED: ArgbColor = 0xffea2f2f;

export function getTitle(status: string): string {
  switch (status) {
    case 'success':
      return 'Thank you!';
    case 'fail':
      return 'Sorry!';
    case 'cancel':
      return 'Payment Cancel!';
    default:
      return '';
  }
}

/** The colour of a status: its badge and its "Go to Home". */
export function getStatus(status: string): ArgbColor {
  switch (status) {
    case 'success':
      return GREEN;
    case 'fail':
    case 'cancel':
      return RED;
    default:
      return colors.primaryColor;
  }
}

const text = (v: string | null | undefined): string =>
  v === undefined || v === null || v === 'null' ? '' : v;

const capitalised = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();

/** Every blank-separated word with a capital first letter and small letters after it. */
export function capitaliseWords(v: string | null | undefined): string {
  return text(v).split(' ').map(capitalised).join(' ');
}

/** The ticket's day as "d MMM, yyyy"; a missing or unreadable date shows nothing. */
export function ticketDay(regDate: string | null | undefined): string {
  try {
    return formatDate(regDate, 'd MMM, yyyy');
  } catch {
    return '';
  }
}

const realNumber = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The ticket's total as a real number; 0 when it is no number. */
export function ticketAmount(total: string | null | undefined): number {
  const v = text(total);
  return realNumber.test(v) ? Number(v) : 0;
}

export interface StatusDialogProps {
  status: string;
  message: string;
  /** The first ticket of the reply; a refused sheet usually comes back without one. */
  ticket?: GamePlayedList | null;
  close: CloseDialog;
}

const TicketBox = observer(function TicketBox({ ticket }: { ticket: GamePlayedList }) {
  const bold = boldTextStyle({ color: uiDefaults.primaryTextColor });
  const plain = resultDialogTextStyle();
  return (
    <View style={[styles.ticket, { borderColor: css(colors.primaryColor, 0.6) }]} testID="status-ticket">
      <View style={styles.ends}>
        <Text style={bold}>{`# ${text(ticket.ticketNo)}`}</Text>
        <Text style={bold}>{capitaliseWords(ticket.gameName)}</Text>
      </View>
      <View style={styles.ends}>
        <Text style={plain}>{ticketDay(ticket.regDate)}</Text>
        <Text style={plain}>{capitalised(text(ticket.gameType))}</Text>
      </View>
    </View>
  );
});

/** The result of one bid sheet: title and colour by status, the server's message and the new ticket. */
export const StatusDialog = observer(function StatusDialog({
  status,
  message,
  ticket,
  close,
}: StatusDialogProps) {
  return (
    <ResultDialogShell
      badgeColor={css(getStatus(status))}
      title={getTitle(status)}
      close={close}
      badge={
        status === 'success' ? (
          <CheckMarkGlyph size={40} color="#ffffff" />
        ) : (
          <CrossGlyph size={40} color="#ffffff" />
        )
      }
    >
      <Text style={[resultDialogTextStyle(), styles.message]}>{message}</Text>
      {ticket ? <TicketBox ticket={ticket} /> : null}
      <View style={styles.totalRow}>
        <View style={styles.total}>
          {ticket ? (
            <>
              <Text style={resultDialogTextStyle()}>Total Amount</Text>
              <PriceWidget
                price={ticketAmount(ticket.totalBetAmount)}
                size={16}
                color={css(uiDefaults.primaryTextColor)}
              />
            </>
          ) : null}
        </View>
        <DialogButton
          text="Exit App"
          variant="filled"
          color={css(EXIT_RED)}
          onPress={() => platform.launcher.exitApp()}
        />
      </View>
    </ResultDialogShell>
  );
});

/** Shows `StatusDialog` through the app's dialog host and returns at once; "Close" closes it with true. */
export function showStatusDialog(
  status: string,
  message: string,
  ticket?: GamePlayedList | null,
): DialogHandle {
  return showDialog(
    (close) => <StatusDialog status={status} message={message} ticket={ticket} close={close} />,
    { title: getTitle(status) },
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 4, textAlign: 'center' },
  ticket: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderStyle: 'dotted',
    borderRadius: 6,
    padding: 10,
    marginTop: 16,
    gap: 6,
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  totalRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 16, gap: 16 },
  total: { flex: 1 },
});
