import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { AssetIcon } from '../../component/asset_icon';
import { BoxWidget } from '../../component/box_widget';
import { EmptyStateWidget } from '../../component/empty_error_state_widget';
import { LiveText } from '../../component/live_text';
import { NoDataWidget } from '../../component/no_data_widget';
import type { GameResultList } from '../../model/app_game_result_list_model';
import { sheetTotal } from '../../network/game_limits';
import { toast } from '../../platform';
import { appStore } from '../../store/app_store';
import { css, primaryCss } from '../../utils/colors';
import { textColor, textColor2 } from '../../utils/common';
import { decorationFrame, inputDecoration } from '../../utils/input_decorations';
import { currentRouteKey } from '../../utils/navigator';
import { boldTextStyle, primaryTextStyle } from '../../utils/text_styles';
import { uiDefaults } from '../../utils/ui_defaults';
import { BidScreenFrame, hasNetwork, submitBids, type BidScreenParams } from './bid_screen_frame';
import { totalText } from './grid_sheet';
import type { AddInput } from './list_bid_rules';
import type { NumberModel } from './model/number_model';

export const AMBER = 0xfff5af19;
const SCROLL_MS = 1000;
const ROW_HEIGHT = 40;
const REGION_HEIGHT = 250;
/** Rows drawn above and below the visible ones, so that a quick scroll finds them drawn. */
const OVERSCAN_ROWS = 5;
// fast out, slow in
const SCROLL_EASING = Easing.bezier(0.4, 0, 0.2, 1);

/** The scroll position of the table's list, and the measures that the scroll after an Add needs. */
export class ListScroll {
  readonly ref: RefObject<ScrollView | null> = createRef<ScrollView>();
  contentHeight = 0;
  viewportHeight = 0;
  offset = 0;
  private animation: Animated.CompositeAnimation | null = null;

  /** The largest offset as measured now, that is before rows added by this Add are laid out. */
  maxOffset(): number {
    return Math.max(0, this.contentHeight - this.viewportHeight);
  }

  /** Scrolls in one second to `target`; the list clamps a target beyond its end. */
  animateTo(target: number): void {
    this.animation?.stop();
    const value = new Animated.Value(this.offset);
    value.addListener(({ value: y }) => this.ref.current?.scrollTo({ y, animated: false }));
    this.animation = Animated.timing(value, {
      toValue: target,
      duration: SCROLL_MS,
      easing: SCROLL_EASING,
      useNativeDriver: false,
    });
    this.animation.start(() => value.removeAllListeners());
  }
}

/**
 * The sheet of a list bid screen: the lines added so far, their total, the entry fields and the list's
 * scroll position.
 */
export class ListSheetState {
  bidList: NumberModel[] = [];
  bidTotal = 0;
  numberField = '';
  pointField = '';
  readonly numberFocus = createRef<TextInput>();
  readonly pointFocus = createRef<TextInput>();
  readonly listScroll = new ListScroll();
  /** The screen whose Submit was pressed, which a successful submission closes. */
  routeKey: string | undefined = undefined;

  constructor() {
    makeObservable(this, {
      bidList: observable.ref,
      bidTotal: observable,
      numberField: observable,
      pointField: observable,
      setNumberField: action,
      setPointField: action,
      calculateTotal: action,
      removeLine: action.bound,
      appendLines: action,
      replaceLines: action,
      takeLines: action,
      clearFields: action,
    });
  }

  setNumberField(text: string): void {
    this.numberField = text;
  }

  setPointField(text: string): void {
    this.pointField = text;
  }

  calculateTotal(): void {
    this.bidTotal = sheetTotal(this.bidList);
  }

  /** Removes this very line, not another one of the same name. */
  removeLine(line: NumberModel): void {
    this.bidList = this.bidList.filter((l) => l !== line);
    this.calculateTotal();
  }

  appendLines(lines: readonly NumberModel[]): void {
    this.bidList = [...this.bidList, ...lines];
  }

  replaceLines(lines: readonly NumberModel[]): void {
    this.bidList = [...lines];
  }

  clearFields(): void {
    this.numberField = '';
    this.pointField = '';
  }

  /** An Add that passed its checks: the lines join the sheet and the fields are emptied, drawn in one go. */
  takeLines(lines: readonly NumberModel[]): void {
    this.appendLines(lines);
    this.calculateTotal();
    this.clearFields();
  }

  /** What the Add checks read, with the network asked for. */
  async addInput(): Promise<AddInput> {
    const online = await hasNetwork();
    return {
      online,
      numberText: this.numberField,
      pointText: this.pointField,
      bidTotal: this.bidTotal,
      wallet: appStore.userWalletAmount,
    };
  }

  /** After an Add that found the list already shown and left it with more than 6 lines. */
  scrollAfterAdd(wasShown: boolean, extra: number): void {
    if (!wasShown || this.bidList.length <= 6) return;
    this.listScroll.animateTo(this.listScroll.maxOffset() + extra);
  }

  submit(categoryId: string, draw: string, gameData: GameResultList): Promise<void> {
    return submitBids(this, categoryId, draw, this.bidList, gameData);
  }

  /** The toast shown as Submit is pressed; it does not stop the submission. */
  protected submitWarning(online: boolean): string | null {
    return online ? null : uiDefaults.errorInternetNotAvailable;
  }

  async submitChecked(categoryId: string, params: Pick<BidScreenParams, 'gameData' | 'draw'>): Promise<void> {
    // taken as Submit is pressed: the top screen is the one pressed
    this.routeKey = currentRouteKey();
    const warning = this.submitWarning(await hasNetwork());
    if (warning !== null) toast(warning);
    await this.submit(categoryId, params.draw, params.gameData);
  }
}

/** One line of the table, at its place in the list; it redraws only when its own line or place changes. */
const GameRow = observer(function GameRow({
  line,
  position,
  onRemove,
}: {
  line: NumberModel;
  position: number;
  onRemove: (line: NumberModel) => void;
}) {
  const cell = [primaryTextStyle({ color: textColor() }), styles.cellText];
  return (
    <View
      style={[
        styles.row,
        { top: position * ROW_HEIGHT, backgroundColor: textColor2(position % 2 === 0 ? 0.5 : 0.8) },
      ]}
      testID={`row-${position}`}
    >
      <Text style={cell}>{line.name}</Text>
      <Text style={cell}>{String(line.value ?? 0)}</Text>
      <Pressable
        onPress={() => onRemove(line)}
        style={styles.cell}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${line.name}`}
        testID={`remove-${position}`}
      >
        <AssetIcon path="assets/app_icon/ic_cancel_button.png" size={18} tint={false} />
      </Pressable>
    </View>
  );
});

/** The rows to draw for the list scrolled to `topRow`: the visible ones and a few on either side. */
export function rowWindow(topRow: number, lines: number): { first: number; end: number } {
  const first = Math.max(0, topRow - OVERSCAN_ROWS);
  const end = Math.min(lines, topRow + Math.ceil(REGION_HEIGHT / ROW_HEIGHT) + OVERSCAN_ROWS);
  return { first, end: Math.max(first, end) };
}

/**
 * The table of the added lines, or the empty view while there are none. The list draws only the rows in and
 * near its view, so an Add costs the same with 5 lines on the sheet as with 500.
 */
export const BidTable = observer(function BidTable({
  sheet,
  firstColumn,
  emptySubText,
}: {
  sheet: ListSheetState;
  firstColumn: string;
  emptySubText: string;
}) {
  const scroll = sheet.listScroll;
  const [topRow, setTopRow] = useState(0);
  const lines = sheet.bidList;
  const { first, end } = rowWindow(topRow, lines.length);
  return (
    <BoxWidget style={styles.table}>
      <View style={[styles.band, { backgroundColor: css(AMBER) }]}>
        {[firstColumn, 'Point', 'Action'].map((h) => (
          <Text key={h} style={[boldTextStyle({ color: '#ffffff' }), styles.cellText]}>
            {h}
          </Text>
        ))}
      </View>
      <View style={styles.region}>
        {lines.length === 0 ? (
          <NoDataWidget image={<EmptyStateWidget />} title="No Bedding Found !" subTitle={emptySubText} />
        ) : (
          <ScrollView
            ref={scroll.ref}
            nestedScrollEnabled
            onLayout={(e) => {
              scroll.viewportHeight = e.nativeEvent.layout.height;
            }}
            onContentSizeChange={(_w, h) => {
              scroll.contentHeight = h;
            }}
            onScroll={(e) => {
              scroll.offset = e.nativeEvent.contentOffset.y;
              setTopRow(Math.floor(Math.max(0, scroll.offset) / ROW_HEIGHT));
            }}
            scrollEventThrottle={16}
            testID="bid-list"
          >
            <View style={{ height: lines.length * ROW_HEIGHT }}>
              {lines.slice(first, end).map((line, i) => (
                <GameRow key={first + i} line={line} position={first + i} onRemove={sheet.removeLine} />
              ))}
            </View>
          </ScrollView>
        )}
      </View>
    </BoxWidget>
  );
});

/** A one-line numeric field with its label, in a card. */
export const EntryField = observer(function EntryField({
  label,
  value,
  onChangeText,
  inputRef,
  returnKeyType,
  onSubmitEditing,
  maxLength,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  inputRef: RefObject<TextInput | null>;
  returnKeyType: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  maxLength?: number;
}) {
  const decoration = inputDecoration(label);
  const [focused, setFocused] = useState(false);
  return (
    <BoxWidget style={styles.fieldBox}>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={label}
        placeholderTextColor={decoration.labelStyle.color as string}
        accessibilityLabel={label}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType={returnKeyType}
        submitBehavior={onSubmitEditing ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={onSubmitEditing}
        maxLength={maxLength}
        style={[
          styles.field,
          decorationFrame(decoration, { focused }),
          primaryTextStyle({ color: textColor() }),
        ]}
        testID={`field-${label}`}
      />
    </BoxWidget>
  );
});

/** "Add", "Change" and "Submit": 50 high, white bold label. */
export function ActionButton({
  label,
  onPress,
  color = primaryCss(),
}: {
  label: string;
  onPress: () => void;
  color?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
      accessibilityRole="button"
      testID={`button-${label}`}
    >
      <Text style={boldTextStyle({ color: '#ffffff' })}>{label}</Text>
    </Pressable>
  );
}

/** A row of equal parts. */
export function EqualRow({ children }: { children: ReactNode }) {
  return <View style={styles.equalRow}>{children}</View>;
}

export function Part({ children }: { children: ReactNode }) {
  return <View style={styles.part}>{children}</View>;
}

/** The typed number, its points and "Add", side by side. */
export const NumberPointAddRow = observer(function NumberPointAddRow({
  sheet,
  label,
  onNumberChanged,
  onAdd,
}: {
  sheet: ListSheetState;
  label: string;
  onNumberChanged: (text: string) => void;
  onAdd: () => void;
}) {
  return (
    <EqualRow>
      <Part>
        <EntryField
          label={label}
          value={sheet.numberField}
          onChangeText={onNumberChanged}
          inputRef={sheet.numberFocus}
          returnKeyType="next"
          onSubmitEditing={() => sheet.pointFocus.current?.focus()}
        />
      </Part>
      <Part>
        <PointField sheet={sheet} />
      </Part>
      <Part>
        <ActionButton label="Add" onPress={onAdd} />
      </Part>
    </EqualRow>
  );
});

export const PointField = observer(function PointField({ sheet }: { sheet: ListSheetState }) {
  return (
    <EntryField
      label="Point"
      value={sheet.pointField}
      onChangeText={(t) => sheet.setPointField(t)}
      inputRef={sheet.pointFocus}
      returnKeyType="done"
    />
  );
});

/** A list bid screen: the frame with the sheet's bottom bar. */
export function ListBidFrame({
  title,
  params,
  sheet,
  onSubmit,
  children,
}: {
  title: string;
  params: Pick<BidScreenParams, 'gameData' | 'draw'>;
  sheet: ListSheetState;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <BidScreenFrame
      title={title}
      gameData={params.gameData}
      draw={params.draw}
      bottomBar={<ListBottomBar sheet={sheet} onSubmit={onSubmit} />}
    >
      {children}
    </BidScreenFrame>
  );
}

/** "Bid : " with the number of lines, "Total : " with the total, and "Submit"; an Add redraws the figures alone. */
export const ListBottomBar = observer(function ListBottomBar({
  sheet,
  onSubmit,
}: {
  sheet: ListSheetState;
  onSubmit: () => void;
}) {
  const text = [boldTextStyle({ color: textColor() }), styles.cellText];
  return (
    <View style={styles.bottom}>
      <View style={styles.bottomPart}>
        <Text style={text} testID="bid-count">
          <LiveText text={() => `Bid : ${sheet.bidList.length}`} />
        </Text>
      </View>
      <View style={styles.bottomPart}>
        <Text style={text} testID="bid-total">
          <LiveText text={() => `Total : ${totalText(sheet.bidTotal)}`} />
        </Text>
      </View>
      <View style={styles.bottomPart}>
        <ActionButton label="Submit" onPress={onSubmit} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  table: { marginTop: 12, marginHorizontal: 8, width: 'auto', overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  region: { height: REGION_HEIGHT, width: '100%', justifyContent: 'center' },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  cellText: { flex: 1, textAlign: 'center' },
  fieldBox: { width: 'auto' },
  field: { height: 50 },
  button: { height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  equalRow: { flexDirection: 'row', gap: 8, marginTop: 12, marginHorizontal: 8, alignItems: 'center' },
  part: { flex: 1 },
  bottom: { flexDirection: 'row', height: 50, alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  bottomPart: { flex: 1, justifyContent: 'center' },
});
