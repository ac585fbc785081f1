/*
 * Draws one ticket as a row of six cells and handles its two buttons, view and delete. Viewing
 * pushes a screen with the ticket. Deleting passes through a fixed chain: the day check, the
 * question to the user, the guard against parallel requests, then the request itself. The row
 * changes no list after a deletion; it announces the success on the event bus and leaves updating
 * to the listeners.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GamePlayedList } from '../../../model/ticket_history_model';
import { requestDeletePlayedGame } from '../../../network/rest_apis';
import { toast } from '../../../platform';
import { Events, liveStream } from '../../../platform/event_bus';
import { appStore } from '../../../store/app_store';
import { css } from '../../../utils/colors';
import { cardColor, textColor } from '../../../utils/common';
import { iconImage } from '../../../utils/icon_image';
import { inFlightGuard } from '../../../utils/in_flight';
import { push } from '../../../utils/navigator';
import { textOrEmpty } from '../../../utils/string_extensions';
import { boldTextStyle } from '../../../utils/text_styles';
import { showDeleteTicketDialog } from '../fragment/ticket_delete_dialog';
import {
  capitaliseFirst,
  capitaliseWords,
  isDeletableToday,
  ticketAmountText,
  ticketDayText,
  ticketTimeText,
} from '../fragment/ticket_rules';
import { failureText, toastReply } from '../../failure_text';

/** Every row of the ticket table is one line of cells this high. */
export const TICKET_ROW_HEIGHT = 52;

const GREEN = 0xff00ae32;
const RED = 0xffea2f2f;

/** One deletion at a time, whichever dialog its "Yes" came from. */
const deleting = inFlightGuard();

function sendDeletion(ticket: GamePlayedList): Promise<void> {
  // The work is handed over as a function, so the guard decides whether the request starts at all.
  // Calling deleteNow directly would go round it.
  return deleting.run(() => deleteNow(ticket));
}

/**
 * Handles a failed request itself by showing its text, so callers needn't catch one.
 */
async function deleteNow(ticket: GamePlayedList): Promise<void> {
  appStore.setLoading(true);
  try {
    const reply = await requestDeletePlayedGame(textOrEmpty(ticket.ticketId), textOrEmpty(ticket.ticketNo));
    // The loading state ends before the reply is handled. A request that throws skips this line,
    // which is why the catch branch clears it as well.
    appStore.setLoading(false);
    if (reply.statusCode === 200) {
      // Deliberately not awaited, and a rejection is swallowed: the ticket is already gone, so a
      // failed balance refresh must not end up in the catch branch as a failed deletion.
      void appStore.setUserWalletAmount().catch(() => undefined);
      liveStream.emit(Events.updateTicketHistory);
    }
    // Runs for every reply, so a status other than 200 still shows the server's message, without
    // the event or the balance refresh.
    toastReply(reply.statusCode === 200, reply.message);
  } catch (e) {
    appStore.setLoading(false);
    toast(failureText(e));
  }
}

/** Deletes a ticket of today after asking; any other day is refused at once. */
export function deleteTicket(ticket: GamePlayedList, now: Date = new Date()): void {
  // Checked on the press, before any dialog, so a ticket of another day gets only the toast. The
  // time is a parameter with a default that is evaluated afresh on each call.
  if (!isDeletableToday(ticket.regDate, now)) {
    toast('Time Out');
    return;
  }
  // The texts are only for showing in the dialog. Nothing is sent unless the dialog runs the
  // callback.
  showDeleteTicketDialog(textOrEmpty(ticket.ticketNo), ticketAmountText(ticket.totalBetAmount), () => {
    void sendDeletion(ticket);
  });
}

/**
 * Cells share the row's width equally, so a row needs the same number of cells as the others for
 * its columns to line up.
 */
function Cell({ children }: { children?: ReactNode }) {
  return (
    <View style={[styles.cell, { backgroundColor: cardColor(), borderColor: textColor() }]}>{children}</View>
  );
}

/** One ticket of the table: game, number, day, amount, delete and view. */
export const TicketHistoryWidget = observer(function TicketHistoryWidget({
  ticketData,
}: {
  ticketData: GamePlayedList;
}) {
  // A strict comparison with text: the number 1 or a missing status doesn't count as won. It
  // colours both the amount and the view icon green.
  const won = ticketData.winStatus === '1';
  // Shared by all texts of the row. The amount adds its green after it in the style array, where
  // the later entry wins and a false one is ignored.
  const text = boldTextStyle({ size: 10, color: textColor() });
  const ticketNo = textOrEmpty(ticketData.ticketNo);
  return (
    <View style={styles.row} testID="ticket-row">
      <Cell>
        <Text style={[text, styles.center]}>{capitaliseWords(ticketData.gameName)}</Text>
        <Text style={[text, styles.center]}>{capitaliseFirst(ticketData.gameType)}</Text>
      </Cell>
      <Cell>
        <Text style={[text, styles.center]}>{ticketNo.toUpperCase()}</Text>
      </Cell>
      <Cell>
        <Text style={[text, styles.center]}>{ticketDayText(ticketData.regDate)}</Text>
        <Text style={[text, styles.center]}>{ticketTimeText(ticketData.createdOn)}</Text>
      </Cell>
      <Cell>
        <Text style={[text, styles.center, won && { color: css(GREEN) }]}>
          {ticketAmountText(ticketData.totalBetAmount)}
        </Text>
      </Cell>
      <Cell>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ticket ${ticketNo}`}
          onPress={() => deleteTicket(ticketData)}
          hitSlop={12}
        >
          {iconImage('assets/app_icon/ic_cancel_button.png', { size: 18, color: css(RED) })}
        </Pressable>
      </Cell>
      <Cell>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`View ticket ${ticketNo}`}
          onPress={() => push('ViewTicketScreen', { ticketData })}
          hitSlop={12}
        >
          {iconImage('assets/app_icon/ic_show.png', { size: 20, color: won ? css(GREEN) : textColor() })}
        </Pressable>
      </Cell>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, height: TICKET_ROW_HEIGHT, borderWidth: 0.5, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
});
