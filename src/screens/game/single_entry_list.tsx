import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { toast } from '../../platform';
import { parsePoints } from '../../utils/number_tables';
import { BidScreenFrame, hasNetwork, type BidScreenParams } from './bid_screen_frame';
import {
  getPanaListText,
  hasName,
  jodiListText,
  singleEntryAddCheck,
  singleEntrySubmitWarning,
} from './list_bid_rules';
import {
  ActionButton,
  BidTable,
  EntryField,
  EqualRow,
  ListBottomBar,
  ListSheetState,
  Part,
} from './list_sheet';
import { NumberModel } from './model/number_model';

export type EntryKind = 'Pana' | 'Jodi';

/** All Pana and Input Jodi: one typed number and its points per Add. */
export class SingleEntrySheet extends ListSheetState {
  constructor(readonly kind: EntryKind) {
    super();
  }

  get entryLength(): number {
    return this.kind === 'Pana' ? 3 : 2;
  }

  onNumberChanged(text: string): void {
    this.setNumberField(text);
    if (text.length === this.entryLength) this.pointFocus.current?.focus();
  }

  async addBid(): Promise<void> {
    // the duplicate test reads the list and the field before the network is asked
    const duplicate = hasName(this.bidList, this.numberField);
    const input = await this.addInput();
    const listText = this.kind === 'Pana' ? await getPanaListText() : jodiListText;
    const refusal = singleEntryAddCheck(this.kind, { ...input, duplicate, listText });
    if (refusal !== null) {
      toast(refusal);
      return;
    }
    const wasShown = this.bidList.length > 0;
    this.appendLines([
      new NumberModel({ name: input.numberText, value: parsePoints(input.pointText), total: 0 }),
    ]);
    this.calculateTotal();
    this.clearFields();
    this.numberFocus.current?.focus();
    this.scrollAfterAdd(wasShown, 50);
  }

  async submitChecked(categoryId: string, params: BidScreenParams): Promise<void> {
    const warning = singleEntrySubmitWarning(this.kind, await hasNetwork(), this.numberField);
    if (warning !== null) toast(warning);
    await this.submit(categoryId, params.draw, params.gameData);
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
  const [sheet] = useState(() => new SingleEntrySheet(kind));
  return (
    <BidScreenFrame
      title={title}
      gameData={params.gameData}
      draw={params.draw}
      bottomBar={
        <ListBottomBar sheet={sheet} onSubmit={() => void sheet.submitChecked(categoryId, params)} />
      }
    >
      <BidTable sheet={sheet} firstColumn={kind} emptySubText={`Please Add ${kind}...`} />
      <EqualRow>
        <Part>
          <EntryField
            label={kind}
            value={sheet.numberField}
            onChangeText={(t) => sheet.onNumberChanged(t)}
            inputRef={sheet.numberFocus}
            returnKeyType="next"
            onSubmitEditing={() => sheet.pointFocus.current?.focus()}
          />
        </Part>
        <Part>
          <EntryField
            label="Point"
            value={sheet.pointField}
            onChangeText={(t) => sheet.setPointField(t)}
            inputRef={sheet.pointFocus}
            returnKeyType="done"
          />
        </Part>
        <Part>
          <ActionButton label="Add" onPress={() => void sheet.addBid()} />
        </Part>
      </EqualRow>
    </BidScreenFrame>
  );
});
