import { action, computed, makeObservable, observable, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  createRef,
  memo,
  useCallback,
  useMemo,
  type Context,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type ListRenderItem,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BoxWidget } from '../../component/box_widget';
import { EmptyStateWidget } from '../../component/empty_error_state_widget';
import { NoDataWidget } from '../../component/no_data_widget';
import type { GameResultList } from '../../model/app_game_result_list_model';
import { sheetTotal } from '../../network/game_limits';
import { toast } from '../../platform';
import { appStore } from '../../store/app_store';
import { afterNextFrame } from '../../utils/after_next_frame';
import { assetSource } from '../../utils/assets';
import { css, primaryCss } from '../../utils/colors';
import { textColor, textColor2 } from '../../utils/common';
import { decorationFrame, inputDecoration } from '../../utils/input_decorations';
import { currentRouteKey } from '../../utils/navigator';
import { boldTextStyle, primaryTextStyle } from '../../utils/text_styles';
import { uiDefaults } from '../../utils/ui_defaults';
import { BidScreenFrame, hasNetwork, submitBids, type BidScreenParams } from './bid_screen_frame';
import { totalText } from './grid_sheet';
import type { AddInput, Refusal } from './list_bid_rules';
import { NumberModel } from './model/number_model';

export const AMBER = 0xfff5af19;
const SCROLL_MS = 1000;
export const ROW_HEIGHT = 40;
const REGION_HEIGHT = 250;
/** The rows the region has room for, the last one in part. */
const ROWS_IN_VIEW = Math.ceil(REGION_HEIGHT / ROW_HEIGHT);
/**
 * The list keeps its rows drawn one region's height above and below the one in view, six rows each way, and
 * in a fast scroll draws the next ones as soon as the view comes within a region of the last drawn: enough
 * for a fling in a region this small. Every row drawn is redrawn when a sheet takes the place of another, so
 * a wider window slows each such Add.
 */
const WINDOW_REGIONS = 3;
// fast out, slow in
const SCROLL_EASING = Easing.bezier(0.4, 0, 0.2, 1);

/** New lines of `value` points for the panas of a table: each Add hands out lines of its own. */
export function freshLines(panas: readonly NumberModel[], value: number): NumberModel[] {
  return panas.map(({ name, total }) => new NumberModel({ name, total, value }));
}

/** Shows a refused Add's toast; true when there was one. */
export function refused(refusal: Refusal): refusal is string {
  if (refusal === null) return false;
  toast(refusal);
  return true;
}

/** The scroll position of the table's list, and what the scroll after an Add needs. */
export class ListScroll {
  readonly ref: RefObject<FlatList<NumberModel> | null> = createRef<FlatList<NumberModel>>();
  viewportHeight = REGION_HEIGHT;
  offset = 0;
  private animation: Animated.CompositeAnimation | null = null;

  scrolled(offset: number): void {
    this.offset = offset;
  }

  /** The places of the first and the last row in view. */
  placesInView(): [number, number] {
    return [
      Math.floor(this.offset / ROW_HEIGHT),
      Math.ceil((this.offset + this.viewportHeight) / ROW_HEIGHT) - 1,
    ];
  }

  /** The largest offset of the list while it holds `lines` rows. */
  maxOffset(lines: number): number {
    return Math.max(0, lines * ROW_HEIGHT - this.viewportHeight);
  }

  /** A new sheet is shown from its top. */
  toTop(): void {
    if (this.offset === 0) return;
    this.offset = 0;
    this.ref.current?.scrollToOffset({ offset: 0, animated: false });
  }

  /** Scrolls in one second to `target`; the list stops at its end. */
  animateTo(target: number): void {
    this.animation?.stop();
    const value = new Animated.Value(this.offset);
    value.addListener(({ value: y }) => this.ref.current?.scrollToOffset({ offset: y, animated: false }));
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
 * Which entry field has the keyboard focus; each field draws its focus line from it, and redraws only when
 * the focus comes to it or leaves it.
 */
export class FieldFocus {
  private field: RefObject<TextInput | null> | null = null;
  private readonly flags = new Map<RefObject<TextInput | null>, IObservableValue<boolean>>();

  constructor() {
    makeObservable<FieldFocus, 'move'>(this, { move: action });
  }

  isFocused(field: RefObject<TextInput | null>): boolean {
    return this.flagOf(field).get();
  }

  /** The field that has the focus now, read without observing it. */
  focusedField(): RefObject<TextInput | null> | null {
    return this.field;
  }

  focused(field: RefObject<TextInput | null>): void {
    this.move(field);
  }

  blurred(field: RefObject<TextInput | null>): void {
    if (this.field === field) this.move(null);
  }

  private move(field: RefObject<TextInput | null> | null): void {
    if (field === this.field) return;
    if (this.field) this.flagOf(this.field).set(false);
    if (field) this.flagOf(field).set(true);
    this.field = field;
  }

  private flagOf(field: RefObject<TextInput | null>): IObservableValue<boolean> {
    return keptFor(this.flags, field, () => observable.box(false));
  }
}

/** What `kept` holds under `key`, made the first time it is asked for. */
function keptFor<K, V>(kept: Map<K, V>, key: K, make: () => V): V {
  let value = kept.get(key);
  if (value === undefined) {
    value = make();
    kept.set(key, value);
  }
  return value;
}

const lineKeys = new WeakMap<NumberModel, string>();
let lastLineKey = 0;

/** The table's key of this very line: two lines of the same name are two rows. */
export function lineKey(line: NumberModel): string {
  let key = lineKeys.get(line);
  if (key === undefined) {
    key = String(++lastLineKey);
    lineKeys.set(line, key);
  }
  return key;
}

/**
 * The lines of a sheet that takes the place of `old` take over its rows, place by place, so that the table
 * redraws those rows instead of drawing new ones; a line that only moves, as when a row above it goes, keeps
 * its own.
 */
function takeOverRows(old: readonly NumberModel[], lines: readonly NumberModel[]): void {
  for (let i = 0; i < Math.min(old.length, lines.length); i++) lineKeys.set(lines[i], lineKey(old[i]));
}

/**
 * The sheet of a list bid screen: the lines added so far, their total, the entry fields and the list's
 * scroll position. Each screen gives the checks of its Add; the rest of an Add is the same on all six.
 */
export abstract class ListSheetState {
  bidList: NumberModel[] = [];
  bidTotal = 0;
  numberField = '';
  pointField = '';
  readonly numberFocus = createRef<TextInput>();
  readonly pointFocus = createRef<TextInput>();
  readonly listScroll = new ListScroll();
  readonly fieldFocus = new FieldFocus();
  /** The screen whose Submit was pressed, which a successful submission closes. */
  routeKey: string | undefined = undefined;
  /** Whether an Add's lines take the place of those on the sheet instead of joining them. */
  protected readonly replacesLines: boolean = false;
  /** How far beyond the list's end before an Add it scrolls after one, on the screens that scroll. */
  protected readonly scrollPast: number | null = null;
  private readonly tables = new Map<string, Promise<readonly NumberModel[]>>();
  /** What the table draws in the frame that shows a replace, and the sheet it stands for. */
  private firstFrame: { sheet: NumberModel[]; drawn: readonly NumberModel[] } | null = null;

  constructor() {
    makeObservable<ListSheetState, 'firstFrame' | 'drawAll'>(this, {
      bidList: observable.ref,
      firstFrame: observable.ref,
      tableLines: computed,
      drawAll: action,
      hasLines: computed,
      lineCount: computed,
      bidTotal: observable,
      numberField: observable,
      pointField: observable,
      setNumberField: action,
      setPointField: action.bound,
      calculateTotal: action,
      removeLine: action.bound,
      takeLines: action,
      clearFields: action,
    });
  }

  /** The checks of an Add: the lines it gives, or null once its refusal is shown. */
  protected abstract checkedLines(): Promise<NumberModel[] | null>;

  /** The number table that `read` gives, read once under `key` while the screen is open. */
  protected table(key: string, read: () => Promise<readonly NumberModel[]>): Promise<readonly NumberModel[]> {
    return keptFor(this.tables, key, read);
  }

  /** The field that an Add gives the focus to. */
  protected firstField(): RefObject<TextInput | null> {
    return this.numberFocus;
  }

  get lineCount(): number {
    return this.bidList.length;
  }

  /**
   * The lines the table draws, place by place: the sheet's, except in the frame that shows a replace, where
   * the rows out of view keep the lines they had so that the frame redraws only the rows in view. The frame
   * after, a scroll or any other change of the sheet draws them all.
   */
  get tableLines(): readonly NumberModel[] {
    const frame = this.firstFrame;
    return frame !== null && frame.sheet === this.bidList ? frame.drawn : this.bidList;
  }

  private drawAll(): void {
    this.firstFrame = null;
  }

  /** The table's list has scrolled to `offset`. */
  listScrolled(offset: number): void {
    this.listScroll.scrolled(offset);
    // rows coming into view show their own lines
    if (this.firstFrame !== null) this.drawAll();
  }

  get hasLines(): boolean {
    return this.lineCount > 0;
  }

  setNumberField(text: string): void {
    this.numberField = text;
  }

  setPointField(text: string): void {
    this.pointField = text;
  }

  readonly focusPoint = (): void => this.pointFocus.current?.focus();
  readonly numberText = (): string => this.numberField;
  readonly pointText = (): string => this.pointField;

  calculateTotal(): void {
    this.bidTotal = sheetTotal(this.bidList);
  }

  /** Removes this very line, not another one of the same name. */
  removeLine(line: NumberModel): void {
    this.bidList = this.bidList.filter((l) => l !== line);
    this.calculateTotal();
  }

  /** Removes the line the table draws at `place`, which is the line its row there shows. */
  readonly removeDrawnAt = (place: number): void => {
    const line = this.tableLines[place];
    if (line !== undefined) this.removeLine(line);
  };

  clearFields(): void {
    this.numberField = '';
    this.pointField = '';
  }

  /** "Add": the screen's checks, then the lines join the sheet and the first field gets the focus. */
  async addBid(): Promise<void> {
    const focusedAtStart = this.fieldFocus.focusedField();
    const lines = await this.checkedLines();
    if (lines === null) return;
    this.takeLines(lines);
    // a field picked while the Add was being checked keeps the focus
    if (this.fieldFocus.focusedField() === focusedAtStart) this.firstField().current?.focus();
  }

  /**
   * The lines of an Add that passed its checks join the sheet (or take its place), the total follows and
   * the fields are emptied, all drawn in one go; then the list scrolls where the screen says so.
   */
  takeLines(lines: readonly NumberModel[]): void {
    const before = this.lineCount;
    if (this.replacesLines) {
      const drawn = this.tableLines;
      takeOverRows(this.bidList, lines);
      this.bidList = [...lines];
      this.listScroll.toTop();
      this.drawInViewFirst(drawn);
    } else this.bidList = [...this.bidList, ...lines];
    this.calculateTotal();
    this.clearFields();
    // only a list that was on the screen before this Add, and only once it holds more than 6 lines
    if (this.scrollPast !== null && before > 0 && this.lineCount > 6) {
      this.listScroll.animateTo(this.listScroll.maxOffset(before) + this.scrollPast);
    }
  }

  /** The rows in view take the new lines at once; the rows out of view, still `drawn`, after the next frame. */
  private drawInViewFirst(drawn: readonly NumberModel[]): void {
    const [first, last] = this.listScroll.placesInView();
    this.firstFrame = {
      sheet: this.bidList,
      drawn: this.bidList.map((line, i) => ((i < first || i > last) && i < drawn.length ? drawn[i] : line)),
    };
    afterNextFrame(() => this.drawAll());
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

const iconStyles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  cancel: { width: 18, height: 18 },
});

/** The remove icon, one element in every row: a row redrawn for another line leaves it as it is. */
const CANCEL_ICON = (
  <View style={iconStyles.cell}>
    <Image
      source={assetSource('assets/app_icon/ic_cancel_button.png')}
      style={iconStyles.cancel}
      resizeMode="cover"
    />
  </View>
);

/** What the rows of one theme share, made once per theme and each a single style, cheap to hand to the host. */
interface RowTheme {
  cell: StyleProp<TextStyle>;
  even: StyleProp<ViewStyle>;
  odd: StyleProp<ViewStyle>;
}

const ROW: ViewStyle = { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' };
const rowThemes = new Map<boolean, RowTheme>();

/** The row styles of the theme now in use. */
function rowTheme(): RowTheme {
  return keptFor(rowThemes, appStore.isDarkMode, () =>
    StyleSheet.create({
      cell: { ...primaryTextStyle({ color: textColor() }), flex: 1, textAlign: 'center' },
      even: { ...ROW, backgroundColor: textColor2(0.5) },
      odd: { ...ROW, backgroundColor: textColor2(0.8) },
    }),
  );
}

/** The remove icon of the row at `place`; it redraws only when the row's place or name changes. */
const RemoveControl = memo(function RemoveControl({
  name,
  place,
  onRemoveAt,
}: {
  name: string;
  place: number;
  onRemoveAt: (place: number) => void;
}) {
  return (
    <TouchableWithoutFeedback
      onPress={() => onRemoveAt(place)}
      accessibilityRole="button"
      accessibilityLabel={`Remove ${name}`}
      testID={`remove-${place}`}
    >
      {CANCEL_ICON}
    </TouchableWithoutFeedback>
  );
});

/** One row of the table; it redraws only when what it shows changes: its line's texts, its place, the theme. */
const GameRow = memo(function GameRow({
  name,
  points,
  place,
  theme,
  onRemoveAt,
}: {
  name: string;
  points: string;
  place: number;
  theme: RowTheme;
  onRemoveAt: (place: number) => void;
}) {
  return (
    <View style={place % 2 === 0 ? theme.even : theme.odd} testID={`row-${place}`}>
      <Text style={theme.cell}>{name}</Text>
      <Text style={theme.cell}>{points}</Text>
      <RemoveControl name={name} place={place} onRemoveAt={onRemoveAt} />
    </View>
  );
});

const rowLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * React Native's development build warns of any list inside a scroll view of the same direction, taking it
 * for one that grows to its full height there and so draws every row. This one has a height of its own and
 * scrolls by itself, so it is told it is in no scroll view, as React Native's modal tells its content.
 */
const OuterScrollContext = (ScrollView as unknown as { Context?: Context<unknown> }).Context;

function OwnScroller({ children }: { children: ReactNode }) {
  return OuterScrollContext ? (
    <OuterScrollContext.Provider value={null}>{children}</OuterScrollContext.Provider>
  ) : (
    children
  );
}

/**
 * The list of the lines, scrolling inside the table's region; an Add draws its new rows alone, and a sheet
 * that takes the place of another redraws the rows there, those in view first.
 */
const LineList = observer(function LineList({
  sheet,
  emptyView,
}: {
  sheet: ListSheetState;
  emptyView: ReactElement;
}) {
  const scroll = sheet.listScroll;
  const theme = rowTheme();
  const renderRow: ListRenderItem<NumberModel> = useCallback(
    ({ item, index }) => (
      <GameRow
        name={item.name ?? ''}
        points={String(item.value ?? 0)}
        place={index}
        theme={theme}
        onRemoveAt={sheet.removeDrawnAt}
      />
    ),
    [sheet, theme],
  );
  return (
    <OwnScroller>
      <FlatList
        ref={scroll.ref}
        data={sheet.tableLines}
        keyExtractor={lineKey}
        renderItem={renderRow}
        getItemLayout={rowLayout}
        initialNumToRender={ROWS_IN_VIEW}
        windowSize={WINDOW_REGIONS}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        onLayout={(e) => {
          scroll.viewportHeight = e.nativeEvent.layout.height;
        }}
        onScroll={(e) => sheet.listScrolled(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        ListEmptyComponent={emptyView}
        contentContainerStyle={sheet.hasLines ? undefined : styles.empty}
        testID="bid-list"
      />
    </OwnScroller>
  );
});

/**
 * The list, showing the empty view while there are no lines. It stays mounted while the sheet empties and
 * fills, so the first Add of a sheet draws its rows alone.
 */
const TableBody = memo(function TableBody({
  sheet,
  emptySubText,
}: {
  sheet: ListSheetState;
  emptySubText: string;
}) {
  const emptyView = useMemo(
    () => <NoDataWidget image={<EmptyStateWidget />} title="No Bedding Found !" subTitle={emptySubText} />,
    [emptySubText],
  );
  return <LineList sheet={sheet} emptyView={emptyView} />;
});

/** The table of the added lines, or the empty view while there are none. */
export const BidTable = observer(function BidTable({
  sheet,
  firstColumn,
  emptySubText,
}: {
  sheet: ListSheetState;
  firstColumn: string;
  emptySubText: string;
}) {
  return (
    <BoxWidget style={styles.table}>
      <View style={[styles.band, { backgroundColor: css(AMBER) }]}>
        {[firstColumn, 'Point', 'Action'].map((h) => (
          <Text key={h} style={[boldTextStyle({ color: '#ffffff' }), styles.bandText]}>
            {h}
          </Text>
        ))}
      </View>
      <View style={styles.region}>
        <TableBody sheet={sheet} emptySubText={emptySubText} />
      </View>
    </BoxWidget>
  );
});

interface EntryFieldProps {
  label: string;
  focus: FieldFocus;
  /** Reads the field's text, so that typing redraws the field alone. */
  text: () => string;
  onChangeText: (text: string) => void;
  inputRef: RefObject<TextInput | null>;
  returnKeyType: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  maxLength?: number;
}

/** A one-line numeric field, its label as its placeholder, in a card. */
export function EntryField(props: EntryFieldProps) {
  return (
    <BoxWidget style={styles.fieldBox}>
      <FieldInput {...props} />
    </BoxWidget>
  );
}

/** How an entry field is drawn, in each theme and focus state. */
interface FieldLook {
  style: StyleProp<TextStyle>;
  placeholderColor: string;
}

const fieldLooks = new Map<string, FieldLook>();

/** Made once per theme and focus state, so that typing redraws the input without working out its look again. */
function fieldLook(focused: boolean): FieldLook {
  return keptFor(fieldLooks, `${appStore.isDarkMode}:${focused}`, () => {
    const decoration = inputDecoration();
    const s = StyleSheet.create({
      field: {
        height: 50,
        ...decorationFrame(decoration, { focused }),
        ...primaryTextStyle({ color: textColor() }),
      },
    });
    return { style: s.field, placeholderColor: decoration.labelStyle.color as string };
  });
}

const FieldInput = observer(function FieldInput({
  label,
  focus,
  text,
  onChangeText,
  inputRef,
  returnKeyType,
  onSubmitEditing,
  maxLength,
}: EntryFieldProps) {
  const look = fieldLook(focus.isFocused(inputRef));
  return (
    <TextInput
      ref={inputRef}
      value={text()}
      onChangeText={onChangeText}
      onFocus={() => focus.focused(inputRef)}
      onBlur={() => focus.blurred(inputRef)}
      placeholder={label}
      placeholderTextColor={look.placeholderColor}
      accessibilityLabel={label}
      keyboardType="number-pad"
      inputMode="numeric"
      returnKeyType={returnKeyType}
      // a key that moves the focus on keeps the keyboard up
      submitBehavior={onSubmitEditing ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={onSubmitEditing}
      maxLength={maxLength}
      style={look.style}
      testID={`field-${label}`}
    />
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
  // a touchable that keeps no pressed or focused state, so that a tap redraws nothing of the button
  return (
    <TouchableWithoutFeedback onPress={onPress} accessibilityRole="button" testID={`button-${label}`}>
      <View style={[styles.button, { backgroundColor: color }]}>
        <Text style={boldTextStyle({ color: '#ffffff' })}>{label}</Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** A row of equal parts. */
export function EqualRow({ children }: { children: ReactNode }) {
  return <View style={styles.equalRow}>{children}</View>;
}

export function Part({ children }: { children: ReactNode }) {
  return <View style={styles.part}>{children}</View>;
}

/** The typed number, its points and "Add", side by side; typing or an Add redraws the fields alone. */
export function NumberPointAddRow({
  sheet,
  label,
  onNumberChanged,
}: {
  sheet: ListSheetState;
  label: string;
  onNumberChanged: (text: string) => void;
}) {
  return (
    <EqualRow>
      <Part>
        <EntryField
          label={label}
          focus={sheet.fieldFocus}
          text={sheet.numberText}
          onChangeText={onNumberChanged}
          inputRef={sheet.numberFocus}
          returnKeyType="next"
          onSubmitEditing={sheet.focusPoint}
        />
      </Part>
      <Part>
        <PointField sheet={sheet} />
      </Part>
      <Part>
        <ActionButton label="Add" onPress={() => void sheet.addBid()} />
      </Part>
    </EqualRow>
  );
}

export function PointField({ sheet }: { sheet: ListSheetState }) {
  return (
    <EntryField
      label="Point"
      focus={sheet.fieldFocus}
      text={sheet.pointText}
      onChangeText={sheet.setPointField}
      inputRef={sheet.pointFocus}
      returnKeyType="done"
    />
  );
}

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

const BarFigure = observer(function BarFigure({ text, testID }: { text: () => string; testID: string }) {
  return (
    <View style={styles.barFigure}>
      <Text style={boldTextStyle({ color: textColor() })} testID={testID}>
        {text()}
      </Text>
    </View>
  );
});

/**
 * "Bid : " with the number of lines, "Total : " with the total, and "Submit", each centred in its cell; an
 * Add redraws the two figures alone.
 */
export function ListBottomBar({ sheet, onSubmit }: { sheet: ListSheetState; onSubmit: () => void }) {
  return (
    <View style={styles.bottom} testID="bid-bar">
      <BarFigure text={() => `Bid : ${sheet.lineCount}`} testID="bid-count" />
      <BarFigure text={() => `Total : ${totalText(sheet.bidTotal)}`} testID="bid-total" />
      <View style={styles.part}>
        <ActionButton label="Submit" onPress={onSubmit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { marginTop: 12, marginHorizontal: 8, width: 'auto', overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  bandText: { flex: 1, textAlign: 'center' },
  region: { height: REGION_HEIGHT, width: '100%' },
  empty: { flex: 1, justifyContent: 'center' },
  fieldBox: { width: 'auto', height: 50 },
  button: { height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  equalRow: { flexDirection: 'row', gap: 8, marginTop: 12, marginHorizontal: 8, alignItems: 'center' },
  part: { flex: 1 },
  bottom: { flexDirection: 'row', height: 50, paddingHorizontal: 8, gap: 8 },
  barFigure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
