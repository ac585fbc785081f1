/*
 * Adds a batch of lines in one go: the panas of the ticked kinds that match the typed digit, all
 * for the same points. The tick boxes flip three observable flags on the sheet. An Add turns the
 * flags into a candidate table, narrows it by the digit, looks for duplicates and then asks the
 * rules. With no box ticked it skips both the table and the network and goes straight to the
 * check.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BoxWidget } from '../../component/box_widget';
import { appStore } from '../../store/app_store';
import { primaryCss } from '../../utils/colors';
import { cardColor, textColor } from '../../utils/common';
import { getAllNumbers } from '../../utils/number_tables';
import { boldTextStyle } from '../../utils/text_styles';
import { hasNetwork, type BidScreenProps } from './bid_screen_frame';
import { hasName, pointsAsNumber, spDpTpAddCheck, spDpTpPanas } from './list_bid_rules';
import { BidTable, freshLines, ListBidFrame, ListSheetState, NumberPointAddRow, refused } from './list_sheet';
import type { NumberModel } from './model/number_model';

const CATEGORY_ID = '12';

/**
 * These are the names of the flag fields themselves, since toggle and KindBox use them to index
 * the sheet. Renaming a flag means changing it here too.
 */
type Kind = 'isSpSelected' | 'isDpSelected' | 'isTpSelected';

class _SpDpTpScreenState extends ListSheetState {
  isSpSelected = false;
  isDpSelected = false;
  isTpSelected = false;

  constructor() {
    super();
    makeObservable(this, {
      isSpSelected: observable,
      isDpSelected: observable,
      isTpSelected: observable,
      toggle: action,
    });
  }

  toggle(kind: Kind): void {
    this[kind] = !this[kind];
  }

  onAnkChanged(text: string): void {
    this.setNumberField(text);
    // A single character completes the entry, so the focus moves on at once; what was typed is
    // judged on Add.
    if (text.length === 1) this.pointFocus.current?.focus();
  }

  protected async checkedLines(): Promise<NumberModel[] | null> {
    const anyKind = this.isSpSelected || this.isDpSelected || this.isTpSelected;
    // The flags are copied before the first wait, so the key and the table built for it agree even
    // if a box is tapped meanwhile.
    const { isDpSelected: dp, isSpSelected: sp, isTpSelected: tp } = this;
    // The key joins the flags in the order SP, DP, TP, so SP and TP ticked gives "truefalsetrue"
    // and each combination has its own key. getAllNumbers takes DP first, so the two orders must
    // not be mixed up.
    const candidates = anyKind ? await this.table(`${sp}${dp}${tp}`, () => getAllNumbers(dp, sp, tp)) : [];
    const matching = spDpTpPanas(candidates, this.numberField);
    // One pana already on the sheet is enough to mark the whole batch as a duplicate.
    const duplicate = matching.some((line) => hasName(this.bidList, line.name ?? ''));
    // Without a ticked kind, false means that the network was not asked, not that it is down. The
    // check therefore needs anyKind as well to tell the two cases apart.
    const online = anyKind ? await hasNetwork() : false;
    const refusal = spDpTpAddCheck({
      anyKind,
      online,
      numberText: this.numberField,
      pointText: this.pointField,
      duplicate,
    });
    if (refused(refusal)) return null;
    return freshLines(matching, pointsAsNumber(this.pointField));
  }
}

const KindBox = observer(function KindBox({
  sheet,
  kind,
  label,
}: {
  sheet: _SpDpTpScreenState;
  kind: Kind;
  label: string;
}) {
  // Reading just this box's flag means that ticking SP redraws the SP box and leaves the other two
  // alone.
  const ticked = sheet[kind];
  const tick = appStore.isDarkMode ? textColor() : cardColor();
  return (
    <BoxWidget style={styles.kindCard}>
      <Pressable
        onPress={() => sheet.toggle(kind)}
        style={styles.kind}
        accessibilityRole="checkbox"
        aria-checked={ticked}
        testID={`kind-${label}`}
      >
        <View
          style={[
            styles.box,
            { borderColor: ticked ? primaryCss() : textColor(0.6) },
            ticked && { backgroundColor: primaryCss() },
          ]}
        >
          {ticked ? <Text style={[boldTextStyle({ size: 12, color: tick }), styles.tick]}>✓</Text> : null}
        </View>
        <Text style={boldTextStyle({ color: textColor() })}>{label}</Text>
      </Pressable>
    </BoxWidget>
  );
});

/** Every pana of the ticked kinds whose ank is the typed digit, with one amount of points. */
export function SpDpTpScreen({ route }: BidScreenProps) {
  const { gameData, draw } = route.params;
  const [sheet] = useState(() => new _SpDpTpScreenState());
  return (
    <ListBidFrame
      title="SP-DP-TP"
      params={route.params}
      sheet={sheet}
      onSubmit={() => void sheet.submit(CATEGORY_ID, draw, gameData)}
    >
      <View style={styles.kinds}>
        <KindBox sheet={sheet} kind="isSpSelected" label="SP" />
        <KindBox sheet={sheet} kind="isDpSelected" label="DP" />
        <KindBox sheet={sheet} kind="isTpSelected" label="TP" />
      </View>
      <BidTable sheet={sheet} firstColumn="Ank" emptySubText="Please Add Ank..." />
      <NumberPointAddRow sheet={sheet} label="Ank" onNumberChanged={(t) => sheet.onAnkChanged(t)} />
    </ListBidFrame>
  );
}

const styles = StyleSheet.create({
  kinds: { flexDirection: 'row', gap: 8, marginTop: 10, marginHorizontal: 8 },
  kindCard: { flex: 1, width: 'auto' },
  kind: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { lineHeight: 14 },
});
