/*
 * Serves two bid screens with one state class, where the kind chooses between three-character
 * panas and two-character jodis. Typing stores the number and jumps to the points once the length
 * fits. An Add then yields one line or null, depending on the rules for that kind.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { BidScreenParams } from './bid_screen_frame';
import {
  getPanaListText,
  hasName,
  jodiListText,
  pointsAsNumber,
  singleEntryAddCheck,
  singleEntrySubmitWarning,
} from './list_bid_rules';
import { BidTable, ListBidFrame, ListSheetState, NumberPointAddRow, refused } from './list_sheet';
import { NumberModel } from './model/number_model';

export type EntryKind = 'Pana' | 'Jodi';

/** All Pana and Input Jodi: one typed number and its points per Add. */
export class SingleEntrySheet extends ListSheetState {
  protected override readonly scrollPast = 50;

  constructor(readonly kind: EntryKind) {
    super();
  }

  get entryLength(): number {
    return this.kind === 'Pana' ? 3 : 2;
  }

  onNumberChanged(text: string): void {
    this.setNumberField(text);
    // Just the length counts here, and it must match exactly: for a Jodi "4" stays in the field
    // and "47" moves on. Whether the text is a valid number is left to the check on Add.
    if (text.length === this.entryLength) this.pointFocus.current?.focus();
  }

  protected async checkedLines(): Promise<NumberModel[] | null> {
    // the duplicate test reads the list and the field before the network is asked
    const duplicate = hasName(this.bidList, this.numberField);
    const input = await this.addInput();
    // The pana list has to be awaited, while the jodi list is at hand as a plain value.
    const listText = this.kind === 'Pana' ? await getPanaListText() : jodiListText;
    if (refused(singleEntryAddCheck(this.kind, { ...input, duplicate, listText }))) return null;
    return [new NumberModel({ name: input.numberText, value: pointsAsNumber(input.pointText), total: 0 })];
  }

  /**
   * The rule gets the text still in the number field, not the lines already added.
   */
  protected override submitWarning(online: boolean): string | null {
    return singleEntrySubmitWarning(this.kind, online, this.numberField);
  }
}

/** The screen of All Pana or Input Jodi under its fixed title and category id. */
export const SingleEntryListScreen = observer(function SingleEntryListScreen({
  kind,
  title,
  categoryId,
  params,
}: {
  kind: EntryKind;
  title: string;
  categoryId: string;
  params: BidScreenParams;
}) {
  // The sheet keeps the kind of the first render, so the prop must not change while the screen is
  // mounted.
  const [sheet] = useState(() => new SingleEntrySheet(kind));
  return (
    <ListBidFrame
      title={title}
      params={params}
      sheet={sheet}
      onSubmit={() => void sheet.submitChecked(categoryId, params)}
    >
      <BidTable sheet={sheet} firstColumn={kind} emptySubText={`Please Add ${kind}...`} />
      <NumberPointAddRow sheet={sheet} label={kind} onNumberChanged={(t) => sheet.onNumberChanged(t)} />
    </ListBidFrame>
  );
});
