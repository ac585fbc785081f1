import {
  action,
  computed,
  makeObservable,
  observable,
  type IComputedValue,
  type IObservableValue,
} from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRef, memo, useMemo, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AssetIcon } from '../../component/asset_icon';
import { BoxWidget } from '../../component/box_widget';
import { EmptyStateWidget } from '../../component/empty_error_state_widget';
import { FieldHint, fieldPlaceholder } from '../../component/field_hint';
import type { LiveProps } from '../../component/live_element_props';
import { useLiveProps, useLiveValue } from '../../component/live_props';
import { LiveText } from '../../component/live_text';
import { NoDataWidget } from '../../component/no_data_widget';
import type { GameResultList } from '../../model/app_game_result_list_model';
import { sheetTotal } from '../../network/game_limits';
import { toast } from '../../platform';
import { appStore } from '../../store/app_store';
import { css, primaryCss } from '../../utils/colors';
import { textColor, textColor2 } from '../../utils/common';
import { selfContainedFill } from '../../utils/containment';
import { afterNextFrame } from '../../utils/after_next_frame';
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
/** The rows the region has room for; scrolled part of the way, it shows one more in part. */
const VISIBLE_ROWS = Math.ceil(REGION_HEIGHT / ROW_HEIGHT);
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
  /** The first row in view: the rows drawn follow it. */
  topRow = 0;
  private animation: Animated.CompositeAnimation | null = null;

  constructor() {
    makeObservable(this, { topRow: observable, scrolled: action });
  }

  scrolled(offset: number): void {
    this.offset = offset;
    this.topRow = Math.floor(Math.max(0, offset) / ROW_HEIGHT);
  }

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
  readonly fieldFocus = new FieldFocus();
  /** The screen whose Submit was pressed, which a successful submission closes. */
  routeKey: string | undefined = undefined;
  /**
   * The lines as they were before the last Add, until that Add is on the screen: the rows out of view
   * show them until then, so that the frame showing the Add waits only for the rows in view.
   */
  linesBeforeAdd: readonly NumberModel[] | null = null;
  /** Calls off the focus move that the last Add asked for, until it is made. */
  private pendingFocus: (() => void) | null = null;

  constructor() {
    makeObservable<ListSheetState, 'settled'>(this, {
      bidList: observable.ref,
      hasLines: computed,
      lineCount: computed,
      bidTotal: observable,
      linesBeforeAdd: observable.ref,
      numberField: observable,
      pointField: observable,
      setNumberField: action,
      setPointField: action.bound,
      calculateTotal: action,
      removeLine: action.bound,
      appendLines: action,
      replaceLines: action,
      takeLines: action,
      clearFields: action,
      settled: action,
    });
  }

  get lineCount(): number {
    return this.bidList.length;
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

  /** The sheet's entry fields, which an Add empties. */
  protected entryFields(): RefObject<TextInput | null>[] {
    return [this.numberFocus, this.pointFocus];
  }

  /**
   * An Add that passed its checks: the fields are emptied, the lines join the sheet and the total follows,
   * drawn in one go; the focus moves to `field` once that drawing is on the screen. With `replacing`, the
   * lines take the place of those on the sheet instead.
   */
  takeLines(
    lines: readonly NumberModel[],
    field: RefObject<TextInput | null> = this.numberFocus,
    replacing = false,
  ): void {
    // emptied on the page before anything else changes: emptying a field once the new rows are in makes the
    // browser lay them out there and then, and again for the frame
    for (const f of this.entryFields()) f.current?.clear();
    // the list's height as drawn before this Add, which the scroll after it starts from
    this.listScroll.contentHeight = this.lineCount * ROW_HEIGHT;
    this.linesBeforeAdd ??= this.bidList;
    if (replacing) this.replaceLines(lines);
    else this.appendLines(lines);
    this.calculateTotal();
    this.clearFields();
    // a focus change costs the browser several milliseconds of its own, which, made now, would hold back
    // the frame that shows this Add
    this.pendingFocus?.();
    const focusedAtAdd = this.fieldFocus.focusedField();
    this.pendingFocus = afterNextFrame(() => {
      this.pendingFocus = null;
      this.settled();
      // a field picked since the Add keeps the focus, as it would have taken it from a move made at once
      if (this.fieldFocus.focusedField() === focusedAtAdd) field.current?.focus();
    });
  }

  private settled(): void {
    this.linesBeforeAdd = null;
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
    if (!wasShown || this.lineCount <= 6) return;
    const target = this.listScroll.maxOffset() + extra;
    // started once the Add is on the screen, as a scroll moves nothing before the next frame anyway
    afterNextFrame(() => this.listScroll.animateTo(target));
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

const CANCEL_ICON = <AssetIcon path="assets/app_icon/ic_cancel_button.png" size={18} tint={false} />;

/** What the rows of one theme share, made once per theme so that a row's own styles are only its place. */
interface RowTheme {
  cell: StyleProp<TextStyle>;
  even: StyleProp<ViewStyle>;
  odd: StyleProp<ViewStyle>;
}

const rowThemes = new Map<boolean, RowTheme>();

/** The row styles of the theme now in use. */
function rowTheme(): RowTheme {
  return keptFor(rowThemes, appStore.isDarkMode, () =>
    StyleSheet.create({
      cell: { ...primaryTextStyle({ color: textColor() }), flex: 1, textAlign: 'center' },
      even: { backgroundColor: textColor2(0.5) },
      odd: { backgroundColor: textColor2(0.8) },
    }),
  );
}

/** The rows drawn: an even number, so that every line a slot shows has the parity of the slot. */
const SLOTS = 2 * Math.ceil((VISIBLE_ROWS + 2 * OVERSCAN_ROWS) / 2);

/** The first row drawn for the list scrolled to `topRow`. */
const firstDrawn = (topRow: number): number => Math.max(0, topRow - OVERSCAN_ROWS);

/** The rows to draw for the list scrolled to `topRow`: the visible ones and a few on either side. */
export function rowWindow(topRow: number, lines: number): { first: number; end: number } {
  const first = firstDrawn(topRow);
  const end = Math.min(lines, topRow + VISIBLE_ROWS + OVERSCAN_ROWS);
  return { first, end: Math.max(first, end) };
}

/** Whether the row at `place` can be seen, even in part, while the list is scrolled to `topRow`. */
const inView = (place: number, topRow: number): boolean => place >= topRow && place <= topRow + VISIBLE_ROWS;

/** The place that row slot `slot` holds, or holds next, while the rows are drawn from `first`. */
const slotPlace = (slot: number, first: number): number =>
  first + ((((slot - first) % SLOTS) + SLOTS) % SLOTS);

/**
 * The place of the line that row slot `slot` shows, or -1 while it shows none: the slots take the places
 * of the rows to draw in turn, so a place keeps its slot for as long as it is drawn.
 */
export function slotPosition(slot: number, topRow: number, lines: number): number {
  const { first, end } = rowWindow(topRow, lines);
  const p = slotPlace(slot, first);
  return p < end ? p : -1;
}

/**
 * One row slot of the table: the line at the place the slot now has, or nothing, hidden, while it has
 * none. It is drawn once; its place, texts and button follow the list and its scroll by themselves, so
 * neither an Add nor a scroll redraws a row.
 */
const GameRow = memo(function GameRow({
  sheet,
  slot,
  theme,
}: {
  sheet: ListSheetState;
  slot: number;
  theme: RowTheme;
}) {
  const live = useMemo(() => {
    const position = computed(() => slotPosition(slot, sheet.listScroll.topRow, sheet.lineCount));
    // the same line at the same place leaves the row's texts and button as they are
    const line = computed(() => {
      const p = position.get();
      const before = sheet.linesBeforeAdd;
      return (before !== null && !inView(p, sheet.listScroll.topRow) ? before : sheet.bidList)[p];
    });
    return {
      position,
      line,
      row: (): LiveProps => {
        const p = position.get();
        return p < 0 ? { hidden: true } : { top: p * ROW_HEIGHT, testID: `row-${p}` };
      },
      name: () => line.get()?.name ?? '',
      points: () => {
        const shown = line.get();
        return shown ? String(shown.value ?? 0) : '';
      },
    };
  }, [sheet, slot]);
  const [ref, row] = useLiveProps(live.row);
  return (
    <View
      ref={ref}
      style={[styles.row, slot % 2 === 0 ? theme.even : theme.odd, row.style]}
      testID={row.testID}
    >
      <Text style={theme.cell}>
        <LiveText text={live.name} />
      </Text>
      <Text style={theme.cell}>
        <LiveText text={live.points} />
      </Text>
      <RemoveButton sheet={sheet} position={live.position} line={live.line} />
    </View>
  );
});

/** The row's remove button; its label follows the line at its row's place. */
const RemoveButton = memo(function RemoveButton({
  sheet,
  position,
  line,
}: {
  sheet: ListSheetState;
  position: IComputedValue<number>;
  line: IComputedValue<NumberModel | undefined>;
}) {
  const { props, remove } = useMemo(
    () => ({
      props: (): LiveProps => {
        const shown = line.get();
        return shown
          ? { testID: `remove-${position.get()}`, accessibilityLabel: `Remove ${shown.name}` }
          : {};
      },
      remove: () => {
        // the line the row shows as it is tapped
        const shown = line.get();
        if (shown) sheet.removeLine(shown);
      },
    }),
    [sheet, position, line],
  );
  const [ref, live] = useLiveProps(props);
  return (
    <TouchableWithoutFeedback
      onPress={remove}
      accessibilityRole="button"
      accessibilityLabel={live.accessibilityLabel}
      testID={live.testID}
    >
      {/* the touchable's own element, which carries the label */}
      <View ref={ref} style={styles.cell}>
        {CANCEL_ICON}
      </View>
    </TouchableWithoutFeedback>
  );
});

/**
 * The rows in and near view, in the order of the places they hold or hold next, as the page is read in
 * that order. Each row is a slot that passes from place to place as the list scrolls or grows, so that a new
 * line or a scroll fills a slot already there instead of building a row. It redraws only when the first row
 * drawn changes, or while the list is shorter than the slots.
 */
const Rows = observer(function Rows({ sheet }: { sheet: ListSheetState }) {
  const live = useMemo(
    () => ({
      first: computed(() => firstDrawn(sheet.listScroll.topRow)),
      slots: computed(() => Math.min(SLOTS, sheet.lineCount)),
      box: (): LiveProps => ({ height: sheet.lineCount * ROW_HEIGHT }),
    }),
    [sheet],
  );
  const first = live.first.get();
  const [ref, box] = useLiveProps(live.box);
  const theme = rowTheme();
  const order = Array.from({ length: live.slots.get() }, (_, k) => k).sort(
    (a, b) => slotPlace(a, first) - slotPlace(b, first),
  );
  return (
    <View ref={ref} style={box.style}>
      {order.map((k) => (
        <GameRow key={k} sheet={sheet} slot={k} theme={theme} />
      ))}
    </View>
  );
});

/** The list of the lines, scrolling inside the table's region. */
const LineList = observer(function LineList({ sheet }: { sheet: ListSheetState }) {
  const scroll = sheet.listScroll;
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      ref={scroll.ref}
      nestedScrollEnabled
      onLayout={(e) => {
        scroll.viewportHeight = e.nativeEvent.layout.height;
      }}
      onScroll={(e) => scroll.scrolled(e.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      testID="bid-list"
    >
      <Rows sheet={sheet} />
    </ScrollView>
  );
});

/** The list, or the empty view while there are no lines; it redraws only when one gives way to the other. */
const TableBody = observer(function TableBody({
  sheet,
  emptySubText,
}: {
  sheet: ListSheetState;
  emptySubText: string;
}) {
  return sheet.hasLines ? (
    <LineList sheet={sheet} />
  ) : (
    <NoDataWidget image={<EmptyStateWidget />} title="No Bedding Found !" subTitle={emptySubText} />
  );
});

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
        {/* a new row or a scroll lays out the table's region alone */}
        <View style={[selfContainedFill, styles.centred]}>
          <TableBody sheet={sheet} emptySubText={emptySubText} />
        </View>
      </View>
    </BoxWidget>
  );
});

interface EntryFieldProps {
  label: string;
  focus: FieldFocus;
  /** Reads the field's text; in the browser neither typing nor emptying the field redraws it. */
  text: () => string;
  onChangeText: (text: string) => void;
  inputRef: RefObject<TextInput | null>;
  returnKeyType: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  maxLength?: number;
}

/** A one-line numeric field with its label, in a card. */
export const EntryField = observer(function EntryField(props: EntryFieldProps) {
  const look = fieldLook(false);
  return (
    <BoxWidget style={styles.fieldBox}>
      {/* what is typed lays out the field alone */}
      <View style={selfContainedFill}>
        <FieldInput {...props} />
        <FieldHint label={props.label} text={props.text} frame={look.hintFrame} textStyle={look.hintText} />
      </View>
    </BoxWidget>
  );
});

/** How an entry field is drawn, in each theme and focus state. */
interface FieldLook {
  style: StyleProp<TextStyle>;
  placeholderColor: string;
  /** The field's hint, where its text starts. */
  hintFrame: StyleProp<ViewStyle>;
  hintText: StyleProp<TextStyle>;
}

const fieldLooks = new Map<string, FieldLook>();

/** Made once per theme and focus state, so that typing redraws the input without working out its look again. */
function fieldLook(focused: boolean): FieldLook {
  return keptFor(fieldLooks, `${appStore.isDarkMode}:${focused}`, () => {
    const decoration = inputDecoration();
    const frame = decorationFrame(decoration, { focused });
    const placeholderColor = decoration.labelStyle.color as string;
    const s = StyleSheet.create({
      field: { height: 50, ...frame, ...primaryTextStyle({ color: textColor() }) },
      hintFrame: {
        paddingLeft: frame.paddingLeft,
        paddingTop: frame.paddingTop,
        paddingRight: frame.paddingRight,
        paddingBottom: frame.paddingBottom,
        borderWidth: frame.borderWidth,
        borderColor: 'transparent',
        justifyContent: 'center',
      },
      hintText: primaryTextStyle({ color: placeholderColor }),
    });
    return { style: s.field, placeholderColor, hintFrame: s.hintFrame, hintText: s.hintText };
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
      {...useLiveValue(inputRef, text, onChangeText)}
      onFocus={() => focus.focused(inputRef)}
      onBlur={() => focus.blurred(inputRef)}
      {...fieldPlaceholder(label, look.placeholderColor)}
      accessibilityLabel={label}
      keyboardType="number-pad"
      inputMode="numeric"
      returnKeyType={returnKeyType}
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
        <NumberField sheet={sheet} label={label} onChangeText={onNumberChanged} />
      </Part>
      <Part>
        <PointField sheet={sheet} />
      </Part>
      <Part>
        <ActionButton label="Add" onPress={onAdd} />
      </Part>
    </EqualRow>
  );
}

function NumberField({
  sheet,
  label,
  onChangeText,
}: {
  sheet: ListSheetState;
  label: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <EntryField
      label={label}
      focus={sheet.fieldFocus}
      text={sheet.numberText}
      onChangeText={onChangeText}
      inputRef={sheet.numberFocus}
      returnKeyType="next"
      onSubmitEditing={sheet.focusPoint}
    />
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
      {/* a new figure lays out its own box alone */}
      <View style={styles.bottomPart}>
        <View style={[selfContainedFill, styles.centred]}>
          <Text style={text} testID="bid-count">
            <LiveText text={() => `Bid : ${sheet.lineCount}`} />
          </Text>
        </View>
      </View>
      <View style={styles.bottomPart}>
        <View style={[selfContainedFill, styles.centred]}>
          <Text style={text} testID="bid-total">
            <LiveText text={() => `Total : ${totalText(sheet.bidTotal)}`} />
          </Text>
        </View>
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
  region: { height: REGION_HEIGHT, width: '100%' },
  centred: { justifyContent: 'center' },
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
  fieldBox: { width: 'auto', height: 50 },
  button: { height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  equalRow: { flexDirection: 'row', gap: 8, marginTop: 12, marginHorizontal: 8, alignItems: 'center' },
  part: { flex: 1 },
  bottom: { flexDirection: 'row', height: 50, alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  bottomPart: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
