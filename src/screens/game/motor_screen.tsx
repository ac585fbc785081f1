import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { toast } from '../../platform';
import { getDoublePana, getSinglePana, parsePoints } from '../../utils/number_tables';
import { uiDefaults } from '../../utils/ui_defaults';
import { BidScreenFrame, hasNetwork, type BidScreenParams, type BidScreenProps } from './bid_screen_frame';
import { motorAddCheck, motorPanas } from './list_bid_rules';
import {
  ActionButton,
  BidTable,
  EntryField,
  EqualRow,
  ListBottomBar,
  ListSheetState,
  Part,
} from './list_sheet';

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
    this.replaceLines([]);
    const table = this.title.includes('SP') ? await getSinglePana() : await getDoublePana();
    const points = parsePoints(input.pointText);
    const lines = motorPanas(table, input.numberText);
    for (const line of lines) line.value = points;
    this.appendLines(lines);
    this.calculateTotal();
    this.clearFields();
    this.numberFocus.current?.focus();
  }

  async submitChecked(categoryId: string, params: BidScreenParams): Promise<void> {
    if (!(await hasNetwork())) toast(uiDefaults.errorInternetNotAvailable);
    await this.submit(categoryId, params.draw, params.gameData);
  }
}

/** SP Motor and DP Motor: a string of digits turned into every pana of one kind it spells. */
export const MotorScreen = observer(function MotorScreen({ route }: BidScreenProps) {
  const params = route.params;
  const { title, categoryId } = params;
  const [sheet] = useState(() => new _MotorScreenState(title));
  return (
    <BidScreenFrame
      title={title}
      gameData={params.gameData}
      draw={params.draw}
      bottomBar={
        <ListBottomBar sheet={sheet} onSubmit={() => void sheet.submitChecked(categoryId, params)} />
      }
    >
      <BidTable sheet={sheet} firstColumn="Pana" emptySubText="Please Add Motor..." />
      <EqualRow>
        <Part>
          <EntryField
            label="Motor"
            value={sheet.numberField}
            onChangeText={(t) => sheet.setNumberField(t)}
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
