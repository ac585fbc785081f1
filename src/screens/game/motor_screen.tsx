import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { getDoublePana, getSinglePana } from '../../utils/number_tables';
import type { BidScreenProps } from './bid_screen_frame';
import { motorAddCheck, motorPanas, pointsAsNumber } from './list_bid_rules';
import { BidTable, freshLines, ListBidFrame, ListSheetState, NumberPointAddRow, refused } from './list_sheet';
import type { NumberModel } from './model/number_model';

class _MotorScreenState extends ListSheetState {
  /** Each Add replaces the sheet with every pana of the kind made of the typed digits. */
  protected override readonly replacesLines = true;

  constructor(readonly title: string) {
    super();
  }

  protected async checkedLines(): Promise<NumberModel[] | null> {
    const input = await this.addInput();
    if (refused(motorAddCheck(input))) return null;
    const single = this.title.includes('SP');
    const panas = await this.table(single ? 'SP' : 'DP', single ? getSinglePana : getDoublePana);
    return freshLines(motorPanas(panas, input.numberText), pointsAsNumber(input.pointText));
  }
}

/** SP Motor and DP Motor: a string of digits turned into every pana of one kind it spells. */
export const MotorScreen = observer(function MotorScreen({ route }: BidScreenProps) {
  const params = route.params;
  const { title, categoryId } = params;
  const [sheet] = useState(() => new _MotorScreenState(title));
  return (
    <ListBidFrame
      title={title}
      params={params}
      sheet={sheet}
      onSubmit={() => void sheet.submitChecked(categoryId, params)}
    >
      <BidTable sheet={sheet} firstColumn="Pana" emptySubText="Please Add Motor..." />
      <NumberPointAddRow sheet={sheet} label="Motor" onNumberChanged={(t) => sheet.setNumberField(t)} />
    </ListBidFrame>
  );
});
