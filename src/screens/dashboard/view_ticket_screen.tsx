/*
 * Displays a single ticket received through the route's parameters. Its bet text is parsed by
 * decodeLines and summed by readTicketLines, and the result is kept in lines and drawn as one Row
 * per bet between a head row and a totals row. A bet text that cannot be read leaves the table
 * without bets and the totals at nothing, while the rest of the ticket still shows. The title
 * bar's wallet amount comes from appStore, not from the ticket.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NATIVE_DRIVER } from '../../component/animation';
import { AppScaffold } from '../../component/base_scaffold_widget';
import { cardShadow, darkReadable } from '../../component/theme_colors';
import { GamePlayedList } from '../../model/ticket_history_model';
import { appStore } from '../../store/app_store';
import { css, primaryCss } from '../../utils/colors';
import { over } from '../../utils/contrast';
import { cardColor, COMMON_DURATION_MS, setStatusColor, textColor } from '../../utils/common';
import { iconImage } from '../../utils/icon_image';
import { textOrEmpty, toWholeNumber } from '../../utils/string_extensions';
import { boldTextStyle, primaryTextStyle } from '../../utils/text_styles';
import { FinalNumberModel } from '../game/model/final_number_model';
import type { NumberModel } from '../game/model/number_model';
import { capitaliseWords, ticketDayText, ticketTimeText } from './fragment/ticket_rules';

const RED = 0xffea2f2f;
const GREEN = 0xff00ae32;
const TOTAL_ROW = 0xfff5af19;

/** The totals row, and its red and green (on the dark card the row turns brown, so there they are lightened). */
export const totalRowColor = () => over(css(TOTAL_ROW, 0.4), cardColor());
/**
 * Contrast is judged against the tint already blended with the card, since that is the colour the
 * text lies on. As a function it is worked out again on each render, so it follows a change of
 * theme.
 */
export const ticketTotalColors = () => ({
  red: darkReadable(css(RED), totalRowColor()),
  green: darkReadable(css(GREEN), totalRowColor()),
});

/** The head of the lines' first column, by the ticket's category. */
export function columnHead(catId: string | null | undefined): string {
  // The category arrives as text and is compared as a number, so "2" gives "Jodi". The cases cover
  // 1 to 14; another number, such as 15, gives "Month Name".
  switch (toWholeNumber(catId)) {
    case 1:
      return 'Single Ank';
    case 2:
    case 3:
    case 14:
      return 'Jodi';
    case 4:
    case 5:
    case 6:
    case 9:
    case 10:
    case 11:
    case 13:
      return 'Pana';
    case 7:
      return 'Half Sangam';
    case 8:
      return 'Full Sangam';
    case 12:
      return 'pana';
    default:
      return 'Month Name';
  }
}

/**
 * Both totals come from the same pass over betLines, so the three belong together and are replaced
 * as one value.
 */
export interface TicketLines {
  betLines: NumberModel[];
  pointTotal: number;
  winTotal: number;
}

/** A line's winnings as shown: "-" when it has none. */
export function winText(line: NumberModel): string {
  // Only an empty text becomes "-": a win of "0" stays "0". The totals row differs, as it shows a
  // sum of 0 as "-".
  const win = textOrEmpty(line.win);
  return win === '' ? '-' : win;
}

function decodeLines(betDetail: string | null | undefined): NumberModel[] {
  try {
    // Single quotes are removed before parsing, so a text wrapped as '{...}' reads as plain JSON.
    const json: unknown = JSON.parse(textOrEmpty(betDetail).replace(/'/g, ''));
    // In JavaScript typeof gives "object" for null and for arrays too, so both are ruled out
    // separately before the cast to a keyed record.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return [];
    // This runs inside the try as well, so an error thrown while the model is built also ends in
    // an empty list.
    return FinalNumberModel.fromJson(json as Record<string, unknown>).betDetailList ?? [];
  } catch {
    // a text that is no sheet of lines shows none
    return [];
  }
}

/** The bet lines of a "bet_detail" text with their points and whole-number winnings summed. */
export function readTicketLines(betDetail: string | null | undefined): TicketLines {
  const betLines = decodeLines(betDetail);
  let pointTotal = 0;
  let winTotal = 0;
  for (const line of betLines) {
    // A line without a value counts as 0 points, just as it is shown in the table.
    pointTotal += line.value ?? 0;
    const win = textOrEmpty(line.win);
    // Only texts made wholly of digits are added. Wins of "100", "" and "50" sum to 150, while "-"
    // or "12.5" would add nothing, which keeps NaN out of the total.
    if (/^\d+$/.test(win)) winTotal += Number.parseInt(win, 10);
  }
  return { betLines, pointTotal, winTotal };
}

/** Fades its content in over 2 s after a short pause. */
function FadeIn({ children }: { children?: ReactNode }) {
  // The lazy initialiser creates the animated value once, so later renders continue the same fade
  // instead of starting again from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The easing is fast at first and slow at the end: halfway through the duration the opacity is
    // already 1 - 0.5^4, about 0.94.
    const fade = Animated.timing(opacity, {
      toValue: 1,
      delay: 50,
      duration: COMMON_DURATION_MS,
      easing: Easing.out(Easing.poly(4)),
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    // Stops the animation if the page closes before the fade has finished.
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** The wallet in the title bar; on this page it is only shown. */
const WalletAmount = observer(function WalletAmount() {
  // The balance is read here and not in ViewTicketScreen, so a change to it need not redraw the
  // ticket. It is rounded to whole units for display.
  return (
    <View style={styles.wallet} accessibilityLabel="Wallet">
      {iconImage('assets/app_icon/ic_un_fill_wallet.png', { size: 18, color: textColor() })}
      <Text style={boldTextStyle({ size: 16, color: textColor() })}>
        {`₹ ${appStore.userWalletAmount.toFixed(0)}`}
      </Text>
    </View>
  );
});

/**
 * Cells share the width equally, so columns line up only when the rows have the same number of
 * cells; the head, bet and total rows each pass three. Without a background the card behind shows
 * through.
 */
function Row({ cells, background }: { cells: { text: string; color?: string }[]; background?: string }) {
  const border = textColor();
  return (
    <View style={[styles.row, background !== undefined && { backgroundColor: background }]}>
      {cells.map((cell, i) => (
        <View key={i} style={[styles.cell, { borderColor: border }]}>
          <Text style={[boldTextStyle({ size: 14, color: cell.color ?? textColor() }), styles.center]}>
            {cell.text}
          </Text>
        </View>
      ))}
    </View>
  );
}

export interface ViewTicketScreenProps {
  route?: { params?: { ticketData?: GamePlayedList } };
}

/** One played ticket, read only: market, draw, day and time, every bet line and the totals. */
export const ViewTicketScreen = observer(function ViewTicketScreen({ route }: ViewTicketScreenProps) {
  // Without a ticket an empty model stands in, so the page still draws. A new one is made on each
  // render, which is why the effect below depends on the betDetail text and not on the object.
  const ticketData = route?.params?.ticketData ?? new GamePlayedList();
  // The first render shows no bets and zero points, because the effect fills in the lines
  // afterwards.
  const [lines, setLines] = useState<TicketLines>({ betLines: [], pointTotal: 0, winTotal: 0 });

  useEffect(() => {
    void setStatusColor();
    setLines(readTicketLines(ticketData.betDetail));
  }, [ticketData.betDetail]);

  return (
    <AppScaffold
      appBarTitle={`Ticket #${textOrEmpty(ticketData.ticketNo)}`}
      actions={
        <>
          <WalletAmount />
          <View style={styles.afterWallet} />
        </>
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled" alwaysBounceVertical>
        <FadeIn>
          <View style={styles.space} />
          <View style={[styles.header, { backgroundColor: cardColor() }, cardShadow()]}>
            <Text style={[boldTextStyle({ size: 20, color: textColor() }), styles.center]}>
              {`${capitaliseWords(ticketData.gameName)} - ${capitaliseWords(ticketData.gameType)}`}
            </Text>
            <View style={styles.when}>
              <Text style={primaryTextStyle({ size: 14, color: textColor() })}>
                {ticketDayText(ticketData.regDate)}
              </Text>
              <Text style={primaryTextStyle({ size: 14, color: textColor() })}>
                {ticketTimeText(ticketData.createdOn)}
              </Text>
            </View>
          </View>
          <View style={styles.space} />
          <View style={[styles.table, { backgroundColor: cardColor(), borderColor: textColor() }]}>
            <Row
              background={primaryCss(0.4)}
              cells={[{ text: columnHead(ticketData.catId) }, { text: 'Point' }, { text: 'Winning' }]}
            />
            {lines.betLines.map((line, i) => (
              <Row
                key={i}
                cells={[
                  { text: textOrEmpty(line.name) },
                  { text: String(line.value ?? 0) },
                  { text: winText(line) },
                ]}
              />
            ))}
            <Row
              background={css(TOTAL_ROW, 0.4)}
              cells={[
                { text: 'Total' },
                { text: String(lines.pointTotal), color: ticketTotalColors().red },
                {
                  text: lines.winTotal === 0 ? '-' : String(lines.winTotal),
                  color: ticketTotalColors().green,
                },
              ]}
            />
          </View>
        </FadeIn>
      </ScrollView>
    </AppScaffold>
  );
});

/**
 * The fixed cell height keeps the rows even, so a long name has to fit within 40.
 */
const styles = StyleSheet.create({
  wallet: { height: 36, flexDirection: 'row', alignItems: 'center', gap: 4 },
  afterWallet: { width: 20 },
  space: { height: 10 },
  header: { marginHorizontal: 16, marginVertical: 10, paddingVertical: 10 },
  when: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 4 },
  table: { marginHorizontal: 10, borderWidth: 0.5 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, borderWidth: 0.5, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
});
