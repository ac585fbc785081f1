/*
 * Draws a two-column table of payout rates from one request. The request gets its loader and the
 * list kept in caches, and its state picks what stands under the heading: a shimmer, a retry view,
 * an empty view or the rows. rateRows turns the records into pairs of text, and Row draws the
 * heading as well as the data, so both keep the same column widths.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { NoDataFoundView, RetryView, TableScreen, useScreenRequest } from '../../component/data_screen_parts';
import type { AppGameRate } from '../../model/game_rate_model';
import { getAppGameRate } from '../../network/rest_apis';
import { caches } from '../../utils/caches';
import { primaryCss } from '../../utils/colors';
import { textColor } from '../../utils/common';
import { textOrEmpty } from '../../utils/string_extensions';
import { boldTextStyle } from '../../utils/text_styles';
import { GameListShimmer } from '../dashboard/shimmer/game_list_shimmer';

/** The rows of the table: the last rate of the reply on top. */
export function rateRows(rates: readonly AppGameRate[]): [string, string][] {
  // reverse works in place, so it runs on a copy; without it the caller's list, which can be the
  // cached one, would change order on every render. A rate of "95" becomes "10-95".
  return [...rates].reverse().map((r) => [textOrEmpty(r.category), `10-${textOrEmpty(r.rate)}`]);
}

const Row = observer(function Row({ cells, head = false }: { cells: [string, string]; head?: boolean }) {
  const cell = [styles.cell, { borderColor: textColor() }, head && { backgroundColor: primaryCss(0.4) }];
  const text = [boldTextStyle({ size: 14, color: textColor() }), styles.centre];
  return (
    <View style={styles.row} testID={head ? 'rate-head' : 'rate-row'}>
      {cells.map((c, i) => (
        <View key={i} style={cell}>
          <Text style={text}>{c}</Text>
        </View>
      ))}
    </View>
  );
});

/** The payout rate of each game type. */
export const GameRateScreen = observer(function GameRateScreen() {
  // The cached list is what the table shows while a new reply is on its way; the shimmer appears
  // when there is none.
  const request = useScreenRequest<AppGameRate[]>(getAppGameRate, caches.gameRateListData);

  const shown = request.shown;
  let rows;
  // The kind is tested first because only the last two branches have a value to read.
  if (shown.kind === 'pending') rows = <GameListShimmer />;
  else if (shown.kind === 'failed') rows = <RetryView onRetry={() => request.start()} />;
  else if (shown.value.length === 0) rows = <NoDataFoundView />;
  else rows = rateRows(shown.value).map((cells, i) => <Row key={i} cells={cells} />);

  return (
    <TableScreen title="Game Rate">
      <Row cells={['Game Name', 'Rate']} head />
      {rows}
    </TableScreen>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, borderWidth: 0.5, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
});
