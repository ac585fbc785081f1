import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { ShimmerWidget } from '../../../component/shimmer_widget';
import { faintShadow } from '../../../component/theme_colors';
import { cardColor } from '../../../utils/common';

const ROWS = 3;

/** The block of each of the six cells: its side inset, or a fixed width. */
const CELLS: { inset?: number; width?: DimensionValue }[] = [
  { inset: 5 },
  { inset: 5 },
  { inset: 5 },
  { inset: 15 },
  { width: 20 },
  { width: 20 },
];

/** Three rows of the ticket table in outline while the tickets are on the way. */
export const TicketHistoryListShimmer = observer(function TicketHistoryListShimmer() {
  const boxed = [{ backgroundColor: cardColor() }, faintShadow()];
  return (
    <View testID="ticket-history-list-shimmer">
      {Array.from({ length: ROWS }, (_, r) => (
        <View key={r} style={[styles.row, boxed]}>
          {CELLS.map((cell, c) => (
            <View key={c} style={[styles.cell, boxed]}>
              <View
                style={
                  cell.inset !== undefined ? { alignSelf: 'stretch', marginHorizontal: cell.inset } : null
                }
              >
                <ShimmerWidget height={20} width={cell.width} />
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center' },
});
