/*
 * Fills a sheet state from a number table on mount and shares that one object between the
 * two-column grid and the submit bar, so the bar submits what the cells hold.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSingleAnkList } from '../../utils/number_tables';
import { BidScreenFrame, type BidScreenProps } from './bid_screen_frame';
import { SingleAnkWidget } from './componet/single_ank_widget';
import { CellGrid, GridSheetState, TotalSubmitBar } from './grid_sheet';

const TITLE = 'Single Ank';
const CATEGORY_ID = '1';

class _SingleAnkScreenState extends GridSheetState {
  init(): Promise<void> {
    // The table getter is passed uncalled, which leaves it to load to run it.
    return this.load(getSingleAnkList);
  }
}

/** A Single Ank sheet: points on any of the ten anks, the whole grid submitted. */
export function SingleAnkScreen({ route }: BidScreenProps) {
  const { gameData, draw } = route.params;
  const [state] = useState(() => new _SingleAnkScreenState());
  // The state object stays the same over re-renders, so this does not load the grid again and wipe
  // typed points.
  useEffect(() => {
    void state.init();
  }, [state]);
  return (
    <BidScreenFrame
      title={TITLE}
      gameData={gameData}
      draw={draw}
      bottomBar={
        <TotalSubmitBar sheet={state} onSubmit={() => void state.submit(CATEGORY_ID, draw, gameData)} />
      }
    >
      <View style={styles.grid}>
        <CellGrid sheet={state} columns={2} aspectRatio={3.2} Cell={SingleAnkWidget} gap={4} />
      </View>
    </BidScreenFrame>
  );
}

const styles = StyleSheet.create({ grid: { padding: 8 } });
