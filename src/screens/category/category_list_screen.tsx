/*
 * Shows one market's game types as rows of tiles under an Open/Close choice and leads from a tile
 * to its bid screen. The screen builds one MobX state per mount from the route's record, and
 * `decideDraw` sets the starting draw and whether Open may be picked. Header and rows observe that
 * state, so a radio tap recolours the title and swaps the rows together. A tile tap runs the
 * tile's `go` on the same state, which packs record, title, draw and category id into the route
 * params.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppScaffold } from '../../component/base_scaffold_widget';
import type { GameResultList } from '../../model/app_game_result_list_model';
import { assetSource } from '../../utils/assets';
import { css, g1, g2, g3, g4, g6, type ArgbColor } from '../../utils/colors';
import { bgColor, cardColor, cardColor1, setStatusColor } from '../../utils/common';
import { push } from '../../utils/navigator';
import { boldTextStyle } from '../../utils/text_styles';
import type { BidScreenParams } from '../game/bid_screen_frame';
import { FadeIn, capitaliseWords, drawGreen, drawRed, walletChip } from '../game/bid_screen_parts';
import { decideDraw, drawText } from './draw_decision';

export interface CategoryListScreenProps {
  route: { params: { gameData: GameResultList } };
}

/**
 * Holds the choice for one mounted screen. `gameData` is left out of the annotations, so this
 * class adds no tracking to it: redraws come from the two observable fields.
 */
class _CategoryListScreenState {
  selectedRadio: 1 | 2 = 1;
  isOpenAllowed = false;

  constructor(readonly gameData: GameResultList) {
    // Field initialisers run before the constructor body, so both fields exist when MobX annotates
    // them. A new mutable field needs an entry here too, or observers will not follow it.
    makeObservable(this, {
      selectedRadio: observable,
      isOpenAllowed: observable,
      init: action,
      setSelectedRadio: action,
    });
  }

  /**
   * Takes the decision for one moment. Example: the market opens at 10:00 and closes at 12:00, its
   * result still holds a `*` and its open pana `***`; at 11:00 the open time is past and the close
   * time ahead, so Close is selected and Open is refused.
   */
  init(now: Date = new Date()): void {
    const decision = decideDraw(this.gameData, now);
    this.selectedRadio = decision.selectedRadio;
    this.isOpenAllowed = decision.isOpenAllowed;
  }

  /**
   * Does not look at `isOpenAllowed`; a caller that passes 1 has to check it first, as the Open
   * radio does.
   */
  setSelectedRadio(value: 1 | 2): void {
    this.selectedRadio = value;
  }

  /** The draw is the one chosen at the moment of the tap. */
  private open(screen: string, title: string, categoryId: string): void {
    // The type annotation has the compiler check these fields against what the bid screens expect,
    // before the spread hands `push` a plain shallow copy.
    const params: BidScreenParams = {
      gameData: this.gameData,
      title,
      draw: drawText(this.selectedRadio),
      categoryId,
    };
    push(screen, { ...params });
  }

  /**
   * These are arrow properties, so `this` stays bound even when one is passed on detached. Several
   * entries share a screen: `PanaScreen` serves ids 2, 4, 5 and 6, which differ there only in
   * title and category id, so those two must be changed as a pair.
   */
  gotoSingleAnk = () => this.open('SingleAnkScreen', 'Single Ank', '1');
  gotoJodi = () => this.open('PanaScreen', 'Jodi', '2');
  gotoInputPana = () => this.open('InputPanaScreen', 'Input Jodi', '14');
  gotoAllPana = () => this.open('AllPanaScreen', 'All Pana', '13');
  gotoSinglePana = () => this.open('PanaScreen', 'Single Pana', '4');
  gotoDoublePana = () => this.open('PanaScreen', 'Double Pana', '5');
  gotoTriplePana = () => this.open('PanaScreen', 'Triple Pana', '6');
  gotoTwoDigitPanal = () => this.open('TwoDigitPanalScreen', 'Two Digit Panel', '9');
  /**
   * One word picks both title and id: 'SP' gives "SP Motor" with 10, 'DP' gives "DP Motor" with
   * 11. A third word added to the union would fall through to 11.
   */
  gotoMotor = (word: 'SP' | 'DP') => this.open('MotorScreen', `${word} Motor`, word === 'SP' ? '10' : '11');
  gotoSpDpTp = () => this.open('SpDpTpScreen', 'SP-DP-TP', '12');
  /**
   * Works as the motor entry does: 'Half' gives "Half Sangam" with 7, and the other word gives 8.
   */
  gotoSangam = (word: 'Half' | 'Full') =>
    this.open('SanGamScreen', `${word} Sangam`, word === 'Half' ? '7' : '8');
}

type State = _CategoryListScreenState;

interface Tile {
  /**
   * Doubles as the React key within a row and, flattened to one line, as the test id, so it must
   * be unique in its row.
   */
  label: string;
  image: string;
  /**
   * Needs at least two colours: the card reads the first as the top of the gradient and the second
   * as the bottom, and ignores further ones.
   */
  gradient: ArgbColor[];
  /**
   * Receives the state as an argument because tiles are built once at module load, before a screen
   * and its state exist.
   */
  go: (s: State) => void;
}

const tile = (label: string, image: string, gradient: ArgbColor[], go: (s: State) => void): Tile => ({
  label,
  image,
  gradient,
  go,
});

/**
 * A tile listed under both draws is the same object in both, so an edit here shows under Open and
 * Close alike.
 */
const singleAnk = tile('Single\nAnk', 'assets/dice/single_ank_2.png', g4, (s) => s.gotoSingleAnk());
const jodi = tile('Jodi\n', 'assets/dice/red_jodi.png', g1, (s) => s.gotoJodi());
const inputJodi = tile('Input\nJodi', 'assets/dice/input_jodi.png', g4, (s) => s.gotoInputPana());
const allPana = tile('All\nPana', 'assets/dice/all_pana_2.png', g4, (s) => s.gotoAllPana());
const singlePana = tile('Single\nPana', 'assets/card/card_11.png', g3, (s) => s.gotoSinglePana());
const doublePana = tile('Double\nPana', 'assets/card/card_2.png', g3, (s) => s.gotoDoublePana());
const triplePana = tile('Triple\nPana', 'assets/card/cards_3.png', g3, (s) => s.gotoTriplePana());
const twoDigit = tile('Two Digit\nPanel', 'assets/card/card_22.png', g2, (s) => s.gotoTwoDigitPanal());
const spMotor = tile('SP\nMotor', 'assets/card/card_sp.png', g2, (s) => s.gotoMotor('SP'));
const dpMotor = tile('DP\nMotor', 'assets/card/card_dp.png', g2, (s) => s.gotoMotor('DP'));
const spDpTp = tile('SP-DP-TP\n', 'assets/card/card_sp_dp_tp.png', g6, (s) => s.gotoSpDpTp());
const halfSangam = tile('Half\nSangam', 'assets/card/card_half.png', g6, (s) => s.gotoSangam('Half'));
const fullSangam = tile('Full\nSangam', 'assets/card/card_full.png', g6, (s) => s.gotoSangam('Full'));

/** The tile rows of each draw. */
export const tileRows: Record<'Open' | 'Close', Tile[][]> = {
  Open: [
    [singleAnk],
    [jodi, inputJodi, allPana],
    [singlePana, doublePana, triplePana],
    [twoDigit, spMotor, dpMotor],
    [spDpTp, halfSangam, fullSangam],
  ],
  Close: [[singleAnk], [allPana, spDpTp], [singlePana, doublePana, triplePana], [twoDigit, spMotor, dpMotor]],
};

// A browser drops a trailing empty line ("Jodi\n"); a blank keeps it, so every tile of a row is two lines high.
const twoLines = (label: string): string =>
  label
    .split('\n')
    .map((line) => (line === '' ? '\u00a0' : line))
    .join('\n');

/**
 * The test id replaces the line feed by a blank and trims the ends: "Single\nAnk" becomes
 * `tile-Single Ank` and "Jodi\n" becomes `tile-Jodi`.
 */
const TileCard = observer(function TileCard({ item, state }: { item: Tile; state: State }) {
  const { width } = useWindowDimensions();
  // Leaves room for three tiles in a row. In a row spanning a 380 wide window each tile is 100, so
  // three take 300 of the 356 inside the padding, and the remaining 56 make four gaps of 14.
  const tileWidth = width / 3.8;
  // An image that does not resolve leaves the round badge in place but empty, so the layout does
  // not shift.
  const source = assetSource(item.image);
  return (
    <Pressable
      onPress={() => item.go(state)}
      style={[styles.tile, { width: tileWidth }]}
      accessibilityRole="button"
      testID={`tile-${item.label.replace('\n', ' ').trim()}`}
    >
      <LinearGradient
        colors={[css(item.gradient[0]), css(item.gradient[1])]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={styles.tileCard}
      >
        <Text style={[boldTextStyle({ color: '#ffffff' }), styles.tileLabel]}>{twoLines(item.label)}</Text>
      </LinearGradient>
      <View style={[styles.badge, { backgroundColor: cardColor1() }]}>
        {source === undefined ? null : (
          <Image source={source} style={styles.badgeImage} resizeMode="contain" />
        )}
      </View>
    </Pressable>
  );
});

const Radio = observer(function Radio({
  label,
  color,
  selected,
  disabled = false,
  onPress,
}: {
  label: string;
  color: string;
  /**
   * Set by the parent; a tap changes nothing in the radio itself until the state behind this value
   * changes.
   */
  selected: boolean;
  /** Told to assistive technology only: a tap still reaches `onPress`, which decides. */
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.radio}
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      testID={`radio-${label}`}
    >
      <View style={[styles.radioRing, { borderColor: color }]}>
        {selected ? <View style={[styles.radioDot, { backgroundColor: color }]} /> : null}
      </View>
      <Text style={boldTextStyle({ color })}>{label}</Text>
    </Pressable>
  );
});

const DrawHeader = observer(function DrawHeader({ state }: { state: State }) {
  // One flag drives the title colour and both radios, so exactly one of the two is ever marked.
  const open = state.selectedRadio === 1;
  return (
    <View style={[styles.header, { backgroundColor: cardColor() }]} testID="draw-header">
      <Text
        style={[boldTextStyle({ size: 16, color: open ? drawGreen() : drawRed() }), styles.headerTitle]}
        numberOfLines={2}
      >
        {capitaliseWords(state.gameData.game?.gameTitle)}
      </Text>
      <Radio
        label="Open"
        color={drawGreen()}
        selected={open}
        disabled={!state.isOpenAllowed}
        onPress={() => {
          // This check is what keeps Open from being chosen when the decision refused it, since
          // the tap arrives regardless. Close has no condition and can be picked at any time.
          if (state.isOpenAllowed) state.setSelectedRadio(1);
        }}
      />
      <Radio label="Close" color={drawRed()} selected={!open} onPress={() => state.setSelectedRadio(2)} />
    </View>
  );
});

const TileRows = observer(function TileRows({ state }: { state: State }) {
  // Open yields five rows with 13 tiles; Close yields four rows with 9, leaving out Jodi, Input
  // Jodi and the two Sangams.
  const rows = tileRows[drawText(state.selectedRadio)];
  return (
    <View>
      {rows.map((row, i) => (
        <View key={i} style={[styles.tileRow, row.length === 1 ? styles.rowCentred : styles.rowSpread]}>
          {row.map((item) => (
            <TileCard key={item.label} item={item} state={state} />
          ))}
        </View>
      ))}
    </View>
  );
});

/** A market's game types under the chosen draw. */
export function CategoryListScreen({ route }: CategoryListScreenProps) {
  const { gameData } = route.params;
  // The initialiser runs on mount and not on later renders, so the player's choice survives them;
  // a changed `gameData` param does not reach an existing state. Calling `init` here, not in an
  // effect, means the first render already shows the decided draw.
  const [state] = useState(() => {
    const s = new _CategoryListScreenState(gameData);
    s.init();
    return s;
  });
  useEffect(() => {
    void setStatusColor();
  }, []);
  return (
    <AppScaffold appBarTitle="Navo Vidav" actions={walletChip()} scaffoldBackgroundColor={bgColor()}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical
        contentContainerStyle={styles.scroll}
        testID="category-body"
      >
        <FadeIn>
          <DrawHeader state={state} />
          <TileRows state={state} />
        </FadeIn>
      </ScrollView>
    </AppScaffold>
  );
}

/**
 * The measures depend on each other: the 52 high badge is raised by 26, so half of it stands above
 * the card. The card's top padding of 34 clears the lower half by 8, and the row margin of 36
 * leaves 10 above the badge.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  headerTitle: { flex: 1 },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, paddingVertical: 4 },
  radioRing: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  tileRow: { flexDirection: 'row', marginTop: 36, paddingHorizontal: 12 },
  rowCentred: { justifyContent: 'center' },
  rowSpread: { justifyContent: 'space-evenly' },
  tile: { alignItems: 'center' },
  tileCard: {
    width: '100%',
    borderRadius: 12,
    paddingTop: 34,
    paddingBottom: 12,
    alignItems: 'center',
  },
  tileLabel: { textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -26,
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { width: 34, height: 34 },
});
