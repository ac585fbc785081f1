import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { toast } from '../../platform';
import { getDoublePana, getSinglePana } from '../../utils/number_tables';
import type { BidScreenProps } from './bid_screen_frame';
import { motorAddCheck, motorPanas, pointsAsNumber } from './list_bid_rules';
import { BidTable, ListBidFrame, ListSheetState, NumberPointAddRow } from './list_sheet';

class _MotorScreenState extends ListSheetState {
  constructor(readonly title: string) {
    super();
  }

  /** Each Add replaces the sheet with every pana of the kind made of the typed digits. */
  async addBid(): Promise<void> {
    const input = await this.addInput();
    const refusal = motorAddCheck(input);
    if (refusal !== null) {
      toast(refusal);
      return;
    }
    const table = this.title.includes('SP') ? await getSinglePana() : await getDoublePana();
    const points = pointsAsNumber(input.pointText);
    const lines = motorPanas(table, input.numberText);
    for (const line of lines) line.value = points;
    this.takeLines(lines, this.numberFocus, true);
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
      <NumberPointAddRow
        sheet={sheet}
        label="Motor"
        onNumberChanged={(t) => sheet.setNumberField(t)}
        onAdd={() => void sheet.addBid()}
      />
    </ListBidFrame>
  );
});
