/*
 * Shows one day's tickets and lets the user switch to another day. A day goes through requestDay
 * into getGame, which moves ticketRequest from pending to done or failed, and TicketTable draws
 * whichever state it receives. Mounting, the updateTicketHistory event and the retry button all go
 * through init, which goes back to the current day. The counter in latest ties each reply to its
 * request, so a slow older reply cannot overwrite the day chosen after it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { Body } from '../../../component/base_scaffold_body';
import { useRowKeys } from '../../../component/data_screen_parts';
import { EmptyStateWidget, ErrorStateWidget } from '../../../component/empty_error_state_widget';
import { NoDataWidget } from '../../../component/no_data_widget';
import type { GamePlayedList } from '../../../model/ticket_history_model';
import { getTicketsHistory } from '../../../network/rest_apis';
import { toast } from '../../../platform';
import { Events, liveStream } from '../../../platform/event_bus';
import { css, primaryCss } from '../../../utils/colors';
import { cardColor, setStatusColor, textColor } from '../../../utils/common';
import { formatMachine } from '../../../utils/date_format';
import { iconImage } from '../../../utils/icon_image';
import { boldTextStyle, primaryTextStyle } from '../../../utils/text_styles';
import { TICKET_ROW_HEIGHT, TicketHistoryWidget } from '../component/ticket_history_widget';
import { TicketHistoryListShimmer } from '../shimmer/ticket_history_list_shimmer';
import { showTicketDatePicker } from './ticket_date_picker';
import { TicketNoteMarquee } from './ticket_note_marquee';
import { pickerRange, requestDay } from './ticket_rules';
import { failureText } from '../../failure_text';

const NOTE = 'Note : You can cancel ticket before 5 Minute of the game time.';
const HEADS = ['Game\nName', 'Ticket\nNumber', 'Date', 'Amount', 'Delete', 'Ticket'];

/**
 * The tickets exist only in "done" and the error only in "failed", so state has to be checked
 * before either is read.
 */
type TicketRequest =
  { state: 'pending' } | { state: 'done'; tickets: GamePlayedList[] } | { state: 'failed'; error: string };

export interface TicketHistoryFragmentProps {
  /** The tab's title bar ("View Tickets", with the drawer toggle), handed in by the home screen. */
  appBar?: ReactNode;
}

/**
 * One shared array, so useRowKeys gets the same reference on each render while there are no
 * tickets to key.
 */
const NONE: GamePlayedList[] = [];
const renderTicket = ({ item }: ListRenderItemInfo<GamePlayedList>) => (
  <TicketHistoryWidget ticketData={item} />
);
const ticketId = (t: GamePlayedList) => t.ticketId;
/**
 * Positions are calculated, not measured: the row at index 3 starts at 3 * TICKET_ROW_HEIGHT. This
 * holds only while a row is drawn at exactly that height and the list has no header or separators,
 * which is why the column heads sit outside the FlatList.
 */
const ticketRowLayout = (_: ArrayLike<GamePlayedList> | null | undefined, index: number) => ({
  length: TICKET_ROW_HEIGHT,
  offset: TICKET_ROW_HEIGHT * index,
  index,
});

const TicketTable = observer(function TicketTable({
  request,
  onRetry,
}: {
  request: TicketRequest;
  onRetry: () => void;
}) {
  // This hook stands above the early returns because hooks must run in the same order on every
  // render, whatever the request's state.
  const keyOfTicket = useRowKeys(request.state === 'done' ? request.tickets : NONE, ticketId);
  if (request.state === 'pending') return <TicketHistoryListShimmer />;
  if (request.state === 'failed') {
    return <NoDataWidget image={<ErrorStateWidget />} retryText="Re Try" onRetry={onRetry} />;
  }
  // An empty reply is a valid answer, not a failure, so it offers no retry.
  if (request.tickets.length === 0) {
    return <NoDataWidget image={<EmptyStateWidget />} title="No Data Found" />;
  }
  const border = { borderColor: textColor() };
  return (
    <View style={[styles.table, { backgroundColor: cardColor() }, border]}>
      <View style={styles.row}>
        {HEADS.map((head) => (
          <View key={head} style={[styles.head, { backgroundColor: primaryCss(0.4) }, border]}>
            <Text style={[boldTextStyle({ size: 12, color: textColor() }), styles.center]}>{head}</Text>
          </View>
        ))}
      </View>
      <FlatList
        data={request.tickets}
        keyExtractor={keyOfTicket}
        renderItem={renderTicket}
        getItemLayout={ticketRowLayout}
        keyboardShouldPersistTaps="handled"
        testID="ticket-list"
      />
    </View>
  );
});

/** The "Ticket" tab: the user's tickets of one of the last ten days, with deletion on the day itself. */
export const TicketHistoryFragment = observer(function TicketHistoryFragment({
  appBar,
}: TicketHistoryFragmentProps) {
  // Fixed at mount and not moved by init, because it marks the end of the picker's range for as
  // long as the tab stays mounted.
  const [opening] = useState(() => new Date());
  const [selectedDay, setSelectedDay] = useState(opening);
  const [ticketRequest, setTicketRequest] = useState<TicketRequest>({ state: 'pending' });
  // The number of the newest request. As a ref it can change without a render, and callbacks
  // already waiting still read its current value.
  const latest = useRef(0);

  const getGame = useCallback((day: string) => {
    // Taking a number makes earlier requests stale. If Monday's request is 1 and Tuesday's is 2, a
    // late reply to 1 finds latest at 2 and is dropped.
    const id = ++latest.current;
    setTicketRequest({ state: 'pending' });
    getTicketsHistory(day).then(
      (tickets) => {
        if (id === latest.current) setTicketRequest({ state: 'done', tickets });
      },
      (e: unknown) => {
        // a request that a newer one has replaced reports nothing
        if (id !== latest.current) return;
        // TicketTable does not pass this text on to its error picture, so the toast is what tells
        // the user the reason.
        const error = failureText(e);
        toast(error);
        setTicketRequest({ state: 'failed', error });
      },
    );
  }, []);

  // Reads the clock anew instead of using opening, so an update event that comes after midnight
  // loads the new day.
  const init = useCallback(() => {
    const now = new Date();
    setSelectedDay(now);
    getGame(requestDay(now));
  }, [getGame]);

  // getGame has no dependencies, so init keeps its identity and this effect subscribes once per
  // mount rather than on each render.
  useEffect(() => {
    init();
    void setStatusColor();
    const unsubscribe = liveStream.on(Events.updateTicketHistory, () => init());
    return () => {
      unsubscribe();
      // a reply that lands after the tab has closed is dropped
      latest.current += 1;
    };
  }, [init]);

  const selectDateAndTime = () => {
    // With the tab opened on 20 March the picker offers 10 to 20 March. If init has since moved
    // selectedDay to 21 March, pickerRange opens the picker on the 20th.
    showTicketDatePicker(pickerRange(opening, selectedDay), (day) => {
      setSelectedDay(day);
      getGame(requestDay(day));
    });
  };

  return (
    <Body>
      <View style={styles.fill}>
        {appBar}
        <View style={styles.note}>
          <TicketNoteMarquee text={NOTE} style={primaryTextStyle({ size: 15, color: '#ffffff' })} />
        </View>
        <View style={styles.dayRow}>
          <Text style={[primaryTextStyle({ color: textColor() }), styles.fill]} numberOfLines={2}>
            View on last 10 Days Records
          </Text>
          <Pressable
            accessibilityRole="button"
            // the name carries the day it shows
            accessibilityLabel={`Choose day ${formatMachine(selectedDay, 'dd-MM-yyyy')}`}

            onPress={selectDateAndTime}
            style={[styles.dayChip, { backgroundColor: cardColor() }]}
          >
            {iconImage('assets/app_icon/ic_calendar.png', { size: 18, color: textColor() })}
            <Text style={boldTextStyle({ color: textColor() })}>
              {formatMachine(selectedDay, 'dd-MM-yyyy')}
            </Text>
            {iconImage('assets/app_icon/ic_down.png', { size: 18, color: textColor() })}
          </Pressable>
        </View>
        <View style={styles.fill}>
          <TicketTable request={ticketRequest} onRetry={init} />
        </View>
      </View>
    </Body>
  );
});

/**
 * The flex of 1 on fill and table gives the FlatList a bounded height, which it needs to scroll by
 * itself and to draw only the rows near the view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  note: { backgroundColor: css(0xffea2f2f), paddingVertical: 6 },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginHorizontal: 15, marginVertical: 10 },
  dayChip: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    borderRadius: 8,
  },
  table: { flex: 1, borderWidth: 0.5 },
  row: { flexDirection: 'row' },
  head: { flex: 1, height: 52, borderWidth: 0.5, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
});
