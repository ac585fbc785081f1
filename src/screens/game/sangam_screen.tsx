/*
 * Collects a bid made of two numbers, an open side and a close side, and turns it into a single
 * sheet line. A mode decides which side is one digit: 0 the first, 1 the second, 2 neither. Each
 * keystroke goes through a setter that filters the digit side, after which the stored text decides
 * whether the focus moves on. An Add ends in checkedLines, which puts the fields through the rules
 * and gives back a line or null. The mode starts at 2 whatever the title, so init has to run
 * before the first drawing.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { css } from '../../utils/colors';
import { hasNetwork, type BidScreenProps } from './bid_screen_frame';
import {
  hasName,
  pointsAsNumber,
  sangamAddCheck,
  sangamLabels,
  sangamName,
  type SangamMode,
} from './list_bid_rules';
import {
  AMBER,
  ActionButton,
  BidTable,
  EntryField,
  EqualRow,
  ListBidFrame,
  ListSheetState,
  Part,
  PointField,
  refused,
} from './list_sheet';
import { NumberModel } from './model/number_model';

/** A digit side takes one decimal digit and nothing else. */
export function digitEntry(text: string): string {
  // Other characters are dropped before the cut, so "a57" gives "5"; cutting first would keep the
  // "a" and lose the digit. Text without a digit gives an empty string.
  return text.replace(/[^0-9]/g, '').slice(0, 1);
}

class _SanGamScreenState extends ListSheetState {
  sangamMode: SangamMode = 2;
  openField = '';
  closeField = '';
  readonly openFocus = createRef<TextInput>();
  readonly closeFocus = createRef<TextInput>();

  constructor(readonly title: string) {
    super();
    makeObservable(this, {
      sangamMode: observable,
      openField: observable,
      closeField: observable,
      init: action,
      change: action,
      setOpenField: action,
      setCloseField: action,
    });
  }

  /**
   * The kind is read from the title, and the test is case-sensitive. A title with neither "Half"
   * nor "Full" gets mode 2 from init and never moves the focus by itself.
   */
  private get isHalf(): boolean {
    return this.title.includes('Half');
  }

  private get isFull(): boolean {
    return this.title.includes('Full');
  }

  /** Which side of a Half Sangam entry is its digit: 0 the first, 1 the second; none on Full Sangam. */
  digitSide(): 0 | 1 | null {
    if (this.sangamMode === 0) return 0;
    if (this.sangamMode === 1) return 1;
    return null;
  }

  init(): void {
    // A Half sheet starts with its digit on the second side. In mode 2 neither side is filtered
    // and the screen leaves out the Change button.
    this.sangamMode = this.isHalf ? 1 : 2;
  }

  change(): void {
    // Anything but 0 becomes 0, so calling this in mode 2 would turn the sheet into a half one.
    // The fields are emptied because a three-digit entry would otherwise stay on the side that now
    // takes one digit.
    this.sangamMode = this.sangamMode === 0 ? 1 : 0;
    this.openField = '';
    this.closeField = '';
    this.pointField = '';
  }

  setOpenField(text: string): void {
    // The filter follows the mode of the moment, so the mode must be set before the text. With the
    // digit on this side "7x" is stored as "7"; otherwise the text is kept as typed.
    this.openField = this.digitSide() === 0 ? digitEntry(text) : text;
  }

  setCloseField(text: string): void {
    this.closeField = this.digitSide() === 1 ? digitEntry(text) : text;
  }

  onOpenChanged(text: string): void {
    this.setOpenField(text);
    const t = this.openField;
    // The stored text is measured, not the raw one, so a letter typed on the digit side moves
    // nothing. One digit is enough in mode 0, while mode 1 and Full wait for three characters.
    const next =
      (this.isFull && t.length === 3) ||
      (this.isHalf && this.sangamMode === 0 && t.trim().length === 1) ||
      (this.isHalf && this.sangamMode === 1 && t.trim().length === 3);
    if (next) this.closeFocus.current?.focus();
  }

  onCloseChanged(text: string): void {
    this.setCloseField(text);
    const t = this.closeField;
    // The lengths are the reverse of the open side's: one digit in mode 1, three characters in
    // mode 0.
    const next =
      (this.isFull && t.length === 3) ||
      (this.isHalf && this.sangamMode === 1 && t.trim().length === 1) ||
      (this.isHalf && this.sangamMode === 0 && t.trim().length === 3);
    if (next) this.pointFocus.current?.focus();
  }

  protected override firstField(): RefObject<TextInput | null> {
    return this.openFocus;
  }

  override clearFields(): void {
    super.clearFields();
    this.setOpenField('');
    this.setCloseField('');
  }

  /**
   * Resolves to null when the rules refuse the entry, otherwise to one line that carries both
   * sides in its name and a total of 0.
   */
  protected async checkedLines(): Promise<NumberModel[] | null> {
    const duplicate = hasName(this.bidList, sangamName(this.openField, this.closeField));
    const online = await hasNetwork();
    const first = this.openField;
    const second = this.closeField;
    const refusal = sangamAddCheck({
      online,
      pointText: this.pointField,
      mode: this.sangamMode,
      first,
      second,
      duplicate,
    });
    if (refused(refusal)) return null;
    return [
      new NumberModel({ name: sangamName(first, second), value: pointsAsNumber(this.pointField), total: 0 }),
    ];
  }
}

/** Half and Full Sangam: an open-draw and a close-draw number joined into one line. */
export const SanGamScreen = observer(function SanGamScreen({ route }: BidScreenProps) {
  const params = route.params;
  const { title, categoryId } = params;
  // The initialiser runs on the first render and its sheet is kept for later ones. Calling init in
  // the component body instead would undo each press of Change at the next render.
  const [sheet] = useState(() => {
    const s = new _SanGamScreenState(title);
    s.init();
    return s;
  });
  const [firstLabel, secondLabel] = sangamLabels[sheet.sangamMode];
  const digit = sheet.digitSide();
  return (
    <ListBidFrame
      title={title}
      params={params}
      sheet={sheet}
      onSubmit={() => void sheet.submitChecked(categoryId, params)}
    >
      <BidTable sheet={sheet} firstColumn={title} emptySubText="Please Add Ank..." />
      <EqualRow>
        <Part>
          <EntryField
            label={firstLabel}
            focus={sheet.fieldFocus}
            text={() => sheet.openField}
            onChangeText={(t) => sheet.onOpenChanged(t)}
            inputRef={sheet.openFocus}
            returnKeyType="next"
            onSubmitEditing={() => sheet.closeFocus.current?.focus()}
            maxLength={digit === 0 ? 1 : undefined}
          />
        </Part>
        <Part>
          <EntryField
            label={secondLabel}
            focus={sheet.fieldFocus}
            text={() => sheet.closeField}
            onChangeText={(t) => sheet.onCloseChanged(t)}
            inputRef={sheet.closeFocus}
            returnKeyType="done"
            onSubmitEditing={() => sheet.pointFocus.current?.focus()}
            maxLength={digit === 1 ? 1 : undefined}
          />
        </Part>
        <Part>
          <PointField sheet={sheet} />
        </Part>
      </EqualRow>
      <EqualRow>
        {sheet.sangamMode === 2 ? null : (
          <Part>
            <ActionButton label="Change" color={css(AMBER)} onPress={() => sheet.change()} />
          </Part>
        )}
        <Part>
          <ActionButton label="Add" onPress={() => void sheet.addBid()} />
        </Part>
      </EqualRow>
    </ListBidFrame>
  );
});
