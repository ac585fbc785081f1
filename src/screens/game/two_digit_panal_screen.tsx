/*
 * Turns a typed pair of digits into a batch of pana lines that share one amount of points. The
 * pair is tested while typing, as soon as it has two characters, and the input is checked again on
 * Add. The number table is loaded after that second check, so a refused entry does not wait for
 * it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { getNumberList } from '../../utils/number_tables';
import type { BidScreenProps } from './bid_screen_frame';
import {
  pointsAsNumber,
  twoDigitPanelAddCheck,
  twoDigitPanelPanas,
  twoDigitPanelSubmitWarning,
  validForTwoDigitPanel,
} from './list_bid_rules';
import { BidTable, freshLines, ListBidFrame, ListSheetState, NumberPointAddRow, refused } from './list_sheet';
import type { NumberModel } from './model/number_model';

const CATEGORY_ID = '9';

class _TwoDigitPanalScreenState extends ListSheetState {
  protected override readonly scrollPast = 100;

  /** An invalid pair is emptied as soon as its second character is typed; the field keeps the focus. */
  onPanelChanged(text: string): void {
    this.setNumberField(text);
    // The text is stored before this return, so a first digit stays in the field while the second
    // is still missing.
    if (text.length !== 2) return;
    if (validForTwoDigitPanel(text.trim())) this.pointFocus.current?.focus();
    else this.setNumberField('');
  }

  protected async checkedLines(): Promise<NumberModel[] | null> {
    const input = await this.addInput();
    if (refused(twoDigitPanelAddCheck(input))) return null;
    // The filter and the points use the same input that passed the check instead of reading the
    // fields again after the wait.
    const panas = twoDigitPanelPanas(await this.table('all', getNumberList), input.numberText);
    return freshLines(panas, pointsAsNumber(input.pointText));
  }

  /**
   * Judged by the network state and the text left in the number field; the added lines are not
   * passed on.
   */
  protected override submitWarning(online: boolean): string | null {
    return twoDigitPanelSubmitWarning(online, this.numberField);
  }
}

/** Two different digits and one amount of points: every single and double pana holding both. */
export const TwoDigitPanalScreen = observer(function TwoDigitPanalScreen({ route }: BidScreenProps) {
  const params = route.params;
  const [sheet] = useState(() => new _TwoDigitPanalScreenState());
  return (
    <ListBidFrame
      title="Two Digit Panel"
      params={params}
      sheet={sheet}
      onSubmit={() => void sheet.submitChecked(CATEGORY_ID, params)}
    >
      <BidTable sheet={sheet} firstColumn="Pana" emptySubText="Please Add Panel..." />
      <NumberPointAddRow sheet={sheet} label="Panel" onNumberChanged={(t) => sheet.onPanelChanged(t)} />
    </ListBidFrame>
  );
});
