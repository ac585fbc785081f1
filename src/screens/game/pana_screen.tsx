/*
 * Shows a bid sheet over a complete number table and submits it. The route's title picks the
 * table, which an effect loads into a sheet object held for the life of the screen. The grid and
 * the submit bar share that object, and Submit goes through a network check before the inherited
 * submit runs.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { GameResultList } from '../../model/app_game_result_list_model';
import { toast } from '../../platform';
import type { NumberModel } from './model/number_model';
import { primaryCss } from '../../utils/colors';
import { cardColor, textColor, textColor2 } from '../../utils/common';
import { currentRouteKey } from '../../utils/navigator';
import { getDoublePana, getJodiList, getSinglePana, getTriplePana } from '../../utils/number_tables';
import { boldTextStyle } from '../../utils/text_styles';
import { uiDefaults } from '../../utils/ui_defaults';
import { BidScreenFrame, hasNetwork, type BidScreenProps } from './bid_screen_frame';
import { JodiWidget } from './componet/jodi_widget';
import { CellGrid, GridSheetState, TotalSubmitBar } from './grid_sheet';

/**
 * The keys must equal the route titles exactly, as they are looked up without any conversion.
 */
const tables: Record<string, () => Promise<NumberModel[]>> = {
  Jodi: getJodiList,
  'Single Pana': getSinglePana,
  'Double Pana': getDoublePana,
  'Triple Pana': getTriplePana,
};

class _PanaScreenState extends GridSheetState {
  /**
   * The digit 0 comes last, and there must be as many heads as the grid has columns, ten, for them
   * to line up.
   */
  readonly columnHeads = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'] as const;

  init(title: string): Promise<void> {
    // Object.hasOwn keeps a title such as "toString" from finding a member inherited from
    // Object.prototype. A title without a table loads nothing and resolves at once.
    const table = Object.hasOwn(tables, title) ? tables[title] : undefined;
    return table ? this.load(table) : Promise.resolve();
  }

  /** Nothing is sent without a network. */
  async submitChecked(categoryId: string, draw: string, gameData: GameResultList) {
    // taken as Submit is pressed: the top screen is the one pressed
    this.routeKey = currentRouteKey();
    // The route key has to be read before this await, since the user may move to another screen
    // while it is pending.
    if (!(await hasNetwork())) {
      toast(uiDefaults.errorInternetNotAvailable);
      return;
    }
    await this.submit(categoryId, draw, gameData);
  }
}

// The pana tables put one ank in each column, in the order of the heads; the jodis run 00 to 99.
const ColumnHeads = observer(function ColumnHeads({ heads }: { heads: readonly string[] }) {
  return (
    <View style={[styles.heads, { backgroundColor: primaryCss(0.4) }]} testID="column-heads">
      {heads.map((h) => (
        <Text key={h} style={[boldTextStyle({ color: textColor() }), styles.head]}>
          {h}
        </Text>
      ))}
    </View>
  );
});

/**
 * The colours are read during render because the StyleSheet below is built just once, when the
 * module loads.
 */
const GridBox = observer(function GridBox({ children }: { children: React.ReactNode }) {
  return (
    <View style={[styles.box, { backgroundColor: cardColor(), borderColor: textColor2() }]}>{children}</View>
  );
});

/** A sheet on a whole table of numbers: the jodis or one class of panas, by its title. */
export function PanaScreen({ route }: BidScreenProps) {
  const { gameData, title, draw, categoryId } = route.params;
  // The initializer function runs on the first render only, so re-renders keep the same sheet and
  // its state.
  const [state] = useState(() => new _PanaScreenState());
  useEffect(() => {
    void state.init(title);
  }, [state, title]);
  // Jodi gets no heads: its numbers start at 00, which would not fit under a row starting at 1.
  return (
    <BidScreenFrame
      title={title}
      gameData={gameData}
      draw={draw}
      bottomBar={
        <TotalSubmitBar sheet={state} onSubmit={() => void state.submitChecked(categoryId, draw, gameData)} />
      }
    >
      <GridBox>
        {title === 'Jodi' ? null : <ColumnHeads heads={state.columnHeads} />}
        <CellGrid sheet={state} columns={10} aspectRatio={1 / 1.3} Cell={JodiWidget} />
      </GridBox>
    </BidScreenFrame>
  );
}

const styles = StyleSheet.create({
  box: { margin: 8, borderWidth: StyleSheet.hairlineWidth },
  heads: { flexDirection: 'row' },
  head: { flex: 1, textAlign: 'center', paddingVertical: 4 },
});
