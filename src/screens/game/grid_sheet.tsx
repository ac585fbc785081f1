import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput, type TextStyle } from 'react-native';

import { BoxWidget } from '../../component/box_widget';
import type { GameResultList } from '../../model/app_game_result_list_model';
import { sheetTotal } from '../../network/game_limits';
import { toast } from '../../platform';
import { appStore } from '../../store/app_store';
import { css, primaryCss } from '../../utils/colors';
import { boldTextStyle } from '../../utils/text_styles';
import { failureText } from '../failure_text';
import { submitBids } from './bid_screen_frame';
import type { GridCellProps } from './componet/single_ank_widget';
import type { NumberModel } from './model/number_model';

/**
 * The sheet of a grid bid screen. The cells write their points straight into the lines and then ask for
 * the total, so a keystroke redraws the total alone and never the other cells.
 */
export class GridSheetState {
  bidList: NumberModel[] = [];
  bidTotal = 0;
  /** The cells' fields by position, for the keyboard's next key. */
  readonly fields: (TextInput | null)[] = [];
  /** What each line adds to the total as last counted. */
  private counted: number[] = [];
  /** The screen whose Submit was pressed, which a successful submission closes. */
  routeKey: string | undefined = undefined;

  constructor() {
    makeObservable(this, {
      bidList: observable.ref,
      bidTotal: observable,
      calculateTotal: action,
      lineChanged: action,
      setBidList: action,
    });
  }

  setBidList(lines: NumberModel[]): void {
    this.bidList = lines;
    this.calculateTotal();
  }

  /** Loads the table with the loader shown. */
  async load(table: () => Promise<NumberModel[]>): Promise<void> {
    appStore.setLoading(true);
    try {
      const lines = await table();
      this.setBidList(lines);
    } catch (e) {
      toast(failureText(e));
    } finally {
      appStore.setLoading(false);
    }
  }

  calculateTotal(): void {
    this.bidTotal = sheetTotal(this.bidList);
    this.counted = this.bidList.map((line) => line.value ?? 0);
  }

  /**
   * The same total after the points of one line changed, found from that line alone. While every figure is
   * an exactly held integer the adjusted sum is exact; otherwise (an endless or a huge figure) the lines are
   * summed afresh, so the total is always what `calculateTotal` gives.
   */
  lineChanged(index: number): void {
    const value = this.bidList[index]?.value ?? 0;
    const next = this.bidTotal - (this.counted[index] ?? 0) + value;
    this.counted[index] = value;
    if (Number.isSafeInteger(next)) this.bidTotal = next;
    else this.calculateTotal();
  }

  focusNext = (index: number): void => {
    this.fields[index + 1]?.focus();
  };

  submit(categoryId: string, draw: string, gameData: GameResultList): Promise<void> {
    return submitBids(this, categoryId, draw, this.bidList, gameData);
  }
}

/** The total with no decimals. */
export const totalText = (total: number): string =>
  Number.isFinite(total) ? total.toFixed(0) : String(total);

// dark on the orange box: white would not read on it
export const TOTAL_TEXT = '#000000';

// the figure alone follows the total, so a keystroke redraws one text and nothing around it
const TotalFigure = observer(function TotalFigure({
  sheet,
  style,
}: {
  sheet: GridSheetState;
  style: TextStyle;
}) {
  return (
    <Text style={style} testID="bid-total">
      {totalText(sheet.bidTotal)}
    </Text>
  );
});

const TotalBox = observer(function TotalBox({ sheet }: { sheet: GridSheetState }) {
  const style = boldTextStyle({ color: TOTAL_TEXT });
  return (
    <View style={styles.totalRow}>
      <Text style={style}>Total</Text>
      <TotalFigure sheet={sheet} style={style} />
    </View>
  );
});

/** "Total" and "Submit", side by side. */
export function TotalSubmitBar({ sheet, onSubmit }: { sheet: GridSheetState; onSubmit: () => void }) {
  return (
    <View style={styles.bar}>
      <View style={styles.half}>
        <BoxWidget style={[styles.box, { backgroundColor: css(0xfff8af12) }]}>
          <TotalBox sheet={sheet} />
        </BoxWidget>
      </View>
      <View style={styles.half}>
        <BoxWidget style={[styles.box, { backgroundColor: primaryCss() }]}>
          <Pressable onPress={onSubmit} style={styles.press} accessibilityRole="button" testID="bid-submit">
            <Text style={boldTextStyle({ color: '#ffffff' })}>Submit</Text>
          </Pressable>
        </BoxWidget>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 8, gap: 8 },
  half: { flex: 1 },
  box: { height: 50, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  totalRow: { flexDirection: 'row', gap: 8 },
  press: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** The cells of the sheet, row by row in table order; it redraws only when a table is loaded. */
export const CellGrid = observer(function CellGrid({
  sheet,
  columns,
  aspectRatio,
  Cell,
  gap = 0,
}: {
  sheet: GridSheetState;
  columns: number;
  /** Width over height of a cell. */
  aspectRatio: number;
  Cell: ComponentType<GridCellProps>;
  gap?: number;
}) {
  const width = `${100 / columns}%` as const;
  const fill = [StyleSheet.absoluteFill, gap ? { margin: gap } : null];
  return (
    <View style={styles.grid}>
      {sheet.bidList.map((line, index) => (
        <View key={`${index}-${line.name}`} style={{ width, aspectRatio }}>
          <Cell
            numberModel={line}
            onPointsChanged={() => sheet.lineChanged(index)}
            index={index}
            fields={sheet.fields}
            onNext={sheet.focusNext}
            last={index === sheet.bidList.length - 1}
            style={fill}
          />
        </View>
      ))}
    </View>
  );
});
