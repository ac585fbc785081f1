import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { toast } from '../../platform';
import { getNumberList, parsePoints } from '../../utils/number_tables';
import { BidScreenFrame, hasNetwork, type BidScreenParams, type BidScreenProps } from './bid_screen_frame';
import {
  twoDigitPanelAddCheck,
  twoDigitPanelPanas,
  twoDigitPanelSubmitWarning,
  validForTwoDigitPanel,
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

const CATEGORY_ID = '9';

class _TwoDigitPanalScreenState extends ListSheetState {
  /** An invalid pair is emptied as soon as its second character is typed; the field keeps the focus. */
  onPanelChanged(text: string): void {
    this.setNumberField(text);
    if (text.length !== 2) return;
    if (validForTwoDigitPanel(text.trim())) this.pointFocus.current?.focus();
    else this.setNumberField('');
  }

  async addBid(): Promise<void> {
    const input = await this.addInput();
    const refusal = twoDigitPanelAddCheck(input);
    if (refusal !== null) {
      toast(refusal);
      return;
    }
    const wasShown = this.bidList.length > 0;
    const points = parsePoints(input.pointText);
    const lines = twoDigitPanelPanas(await getNumberList(), input.numberText);
    for (const line of lines) line.value = points;
    this.appendLines(lines);
    this.calculateTotal();
    this.clearFields();
    this.numberFocus.current?.focus();
    this.scrollAfterAdd(wasShown, 100);
  }

  async submitChecked(params: BidScreenParams): Promise<void> {
    const warning = twoDigitPanelSubmitWarning(await hasNetwork(), this.numberField);
    if (warning !== null) toast(warning);
    await this.submit(CATEGORY_ID, params.draw, params.gameData);
  }
}

/** Two different digits and one amount of points: every single and double pana holding both. */
export const TwoDigitPanalScreen = observer(function TwoDigitPanalScreen({ route }: BidScreenProps) {
  const params = route.params;
  const [sheet] = useState(() => new _TwoDigitPanalScreenState());
  return (
    <BidScreenFrame
      title="Two Digit Panel"
      gameData={params.gameData}
      draw={params.draw}
      bottomBar={<ListBottomBar sheet={sheet} onSubmit={() => void sheet.submitChecked(params)} />}
    >
      <BidTable sheet={sheet} firstColumn="Pana" emptySubText="Please Add Panel..." />
      <EqualRow>
        <Part>
          <EntryField
            label="Panel"
            value={sheet.numberField}
            onChangeText={(t) => sheet.onPanelChanged(t)}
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
