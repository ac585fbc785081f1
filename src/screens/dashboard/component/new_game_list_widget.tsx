/*
 * Draws one market of the home list and turns a tap on it into a shake, a dialog or a new screen.
 * Each render first brings the record's market state up to date with the clock, then hands its
 * fields as plain values to the memoised card face. A tap asks the rules for an outcome, redraws
 * at once and acts when the outcome arrives. The shake lives in a hook whose animated value and
 * style last as long as the widget.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { NATIVE_DRIVER } from '../../../component/animation';
import { showAppDialog } from '../../../component/app_dialog';
import { BoxWidget } from '../../../component/box_widget';
import { CachedImageWidget } from '../../../component/cached_image_widget';
import type { GameResultList } from '../../../model/app_game_result_list_model';
import { platform } from '../../../platform';
import { css } from '../../../utils/colors';
import { darkReadable } from '../../../component/theme_colors';
import { bgColor, cardColor, diceList, textColor } from '../../../utils/common';
import { push } from '../../../utils/navigator';
import { textOrEmpty } from '../../../utils/string_extensions';
import { boldTextStyle, primaryTextStyle } from '../../../utils/text_styles';
import {
  capitalizeWords,
  decideTap,
  diceFor,
  refreshMarketState,
  systemClock,
  type Clock,
} from './new_game_list_rules';

export const SHAKE_MS = 500;
const RED_JODI = css(0xffea2f2f);
const OPEN_STRIP = css(0xff3cae5c, 0.08);
const CLOSED_STRIP = css(0xfffd6922, 0.08);

// 8·sin(4πt) sampled finely enough that the linear pieces read as a sine
const SHAKE_STEPS = 32;
/**
 * Runs from 0 to 1 with both ends included, hence 33 points for 32 steps. The interpolation needs
 * the output list to have the same length, so that list is mapped from this one.
 */
const SHAKE_INPUT = Array.from({ length: SHAKE_STEPS + 1 }, (_, i) => i / SHAKE_STEPS);
/**
 * Two full swings of 8 to each side. Point 4 is t = 0.125, where sin(π/2) gives 8; point 12 gives
 * -8; the last point is back at zero apart from rounding, so the card ends where it began.
 */
const SHAKE_OUTPUT = SHAKE_INPUT.map((t) => 8 * Math.sin(4 * Math.PI * t));

export interface NewGameListWidgetProps {
  gameData: GameResultList;
  /**
   * Counts from zero; it picks the icon and also ends up in the outer test id.
   */
  position: number;
  /** The time source of the open test; the device clock unless a test hands in another. */
  clock?: Clock;
}

/**
 * Gives back a trigger and the style it moves. The caller must put the style on an animated view,
 * or the shake has nothing to show on.
 */
function useShake() {
  const [t] = useState(() => new Animated.Value(0));
  // made once: new animated styles on every build would make the card's animated props anew
  const [style] = useState(() => {
    const translateX = t.interpolate({ inputRange: SHAKE_INPUT, outputRange: SHAKE_OUTPUT });
    return [styles.outer, { transform: [{ translateX }] }];
  });
  // A ref rather than state: the next tap sees the change at once, and setting it causes no
  // redraw.
  const running = useRef(false);
  const shake = () => {
    // a tap during a running shake lets it run on
    if (running.current) return;
    running.current = true;
    t.setValue(0);
    Animated.timing(t, {
      toValue: 1,
      duration: SHAKE_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => {
      // The callback also runs when the animation is stopped early, so the flag can't stay set and
      // block later shakes. Going from 1 back to 0 isn't visible, since both ends of the curve
      // mean no shift.
      running.current = false;
      t.setValue(0);
    });
  };
  return { shake, style };
}

/**
 * The 40 wide image plus 5 of padding on both sides makes a 50 wide box, which the ring's radius
 * of 25 rounds into a full circle.
 */
function CircleIcon({ path }: { path: string }) {
  return (
    <View style={[styles.iconRing, { backgroundColor: bgColor() }]}>
      <CachedImageWidget url={path} height={40} width={40} fit="cover" circle />
    </View>
  );
}

/**
 * Primitives only. An observer component is memoised by a shallow comparison of its props, so
 * equal strings and flags skip the redraw, whereas a record object made anew by each reply would
 * defeat it.
 */
interface CardFaceProps {
  dice: string;
  title: string;
  openPana: string;
  jodi: string;
  closePana: string;
  isRedJodi: boolean;
  /**
   * Selects the play or stop icon, the tint of the strip and the strip's test id together.
   */
  open: boolean;
  openTime: string;
  closeTime: string;
}

// drawn from plain values, so that a reply that repeats a market redraws nothing of its card
const CardFace = observer(function CardFace(face: CardFaceProps) {
  const text = textColor();
  const resultStyle = boldTextStyle({ size: 20, color: text });
  return (
    <BoxWidget>
      <View style={styles.top}>
        <CircleIcon path={face.dice} />
        <View style={styles.gap} />
        <View style={styles.middle}>
          <Text style={primaryTextStyle({ size: 20, color: text })} numberOfLines={1}>
            {face.title}
          </Text>
          <View style={styles.result} testID="market-result">
            <Text style={resultStyle}>{face.openPana}</Text>
            <Text style={resultStyle}>-</Text>
            <Text
              style={[resultStyle, { color: face.isRedJodi ? darkReadable(RED_JODI, cardColor()) : text }]}
              testID="market-jodi"
            >
              {face.jodi}
            </Text>
            <Text style={resultStyle}>-</Text>
            <Text style={resultStyle}>{face.closePana}</Text>
          </View>
        </View>
        <View style={styles.gap} />
        <CircleIcon path={face.open ? 'assets/app_icon/ic_play.png' : 'assets/app_icon/ic_stop.png'} />
      </View>
      <View
        style={[styles.strip, { backgroundColor: face.open ? OPEN_STRIP : CLOSED_STRIP }]}
        testID={face.open ? 'market-strip-open' : 'market-strip-closed'}
      >
        <Text style={primaryTextStyle({ size: 11, color: text })}>{`Open ${face.openTime}`}</Text>
        <Text style={primaryTextStyle({ size: 11, color: text })}>{`Close ${face.closeTime}`}</Text>
      </View>
    </BoxWidget>
  );
});

/** One market of the home list: its result, whether it takes bids, and the way into a bid. */
export const NewGameListWidget = observer(function NewGameListWidget({
  gameData,
  position,
  clock = systemClock,
}: NewGameListWidgetProps) {
  // The number itself is never read; changing it is just the way to ask for another render.
  const [, rebuild] = useState(0);
  const { shake, style } = useShake();

  // Must come before the record's flags are read for the card face below, because the result is
  // left on the record and not returned. Otherwise the face would show the state of an earlier
  // render.
  refreshMarketState(gameData, clock());

  const onTap = async () => {
    // The clock is passed as a function, not as a time already read, so the rules take the time
    // themselves.
    const outcome = decideTap(gameData, clock, platform.dateTimeSettings);
    // Redraws without waiting for the outcome. The new render reads the clock again, so a market
    // drawn as open at 12:00 and tapped at 15:00, its closing time, turns to the closed strip
    // although no screen opens.
    rebuild((n) => n + 1);
    switch (await outcome) {
      case 'shake':
        shake();
        break;
      case 'timeDialog':
        showAppDialog();
        break;
      case 'openCategories':
        // Passes on the same record object, so the next screen shares it with this card.
        push('CategoryListScreen', { gameData });
        break;
    }
  };

  // The press handler drops the promise and swallows a rejection, so a tap whose decision fails
  // opens nothing and leaves no unhandled rejection.
  return (
    <Animated.View style={style} testID={`market-card-${position}`}>
      <Pressable
        onPress={() => void onTap().catch(() => undefined)}
        accessibilityRole="button"
        testID="market-card"
      >
        <CardFace
          dice={diceFor(position, diceList)}
          title={capitalizeWords(textOrEmpty(gameData.game?.gameTitle))}
          openPana={textOrEmpty(gameData.openPana)}
          jodi={textOrEmpty(gameData.jodi)}
          closePana={textOrEmpty(gameData.closePana)}
          isRedJodi={gameData.isRedJodi}
          open={gameData.isMarketOpen}
          openTime={textOrEmpty(gameData.maxOpenTime)}
          closeTime={textOrEmpty(gameData.maxCloseTime)}
        />
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  outer: { marginVertical: 5 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginHorizontal: 8,
    marginTop: 8,
  },
  iconRing: { padding: 5, borderRadius: 25 },
  gap: { width: 15 },
  middle: { flex: 1 },
  result: { marginTop: 2, flexDirection: 'row', gap: 2 },
  strip: {
    marginTop: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
});
