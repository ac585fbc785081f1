/*
 * Draws a fixed column of placeholder cards, each with a square block, three short lines and a
 * smaller block. It takes no props and keeps no state; the caller decides when it is shown.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from '../../../component/shimmer_widget';
import { faintShadow } from '../../../component/theme_colors';
import { cardColor } from '../../../utils/common';

const ROWS = 7;

/**
 * A 20 wide stub followed by a bar that fills the remaining width.
 */
function Line() {
  return (
    <View style={styles.line}>
      <ShimmerWidget height={12} width={20} />
      <View style={styles.rest}>
        <ShimmerWidget height={12} />
      </View>
    </View>
  );
}

/** Seven market cards in outline while a market list is on the way. */
export const GameListShimmer = observer(function GameListShimmer() {
  // Built once per render and shared by the seven cards.
  const card = [styles.card, { backgroundColor: cardColor() }, faintShadow()];
  return (
    <View testID="game-list-shimmer">
      {Array.from({ length: ROWS }, (_, i) => (
        <View key={i} style={card}>
          <View style={styles.row}>
            <ShimmerWidget height={60} width={60} />
            <View style={styles.lines}>
              <Line />
              <Line />
              <Line />
            </View>
            <ShimmerWidget height={45} width={45} />
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * Three 12 high lines with two gaps of 5 make 46, so the 60 high block sets the row's height.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 5, borderRadius: 10, padding: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  lines: { flex: 1, marginHorizontal: 5, gap: 5 },
  line: { flexDirection: 'row', alignItems: 'center' },
  rest: { flex: 1, marginLeft: 10 },
});
