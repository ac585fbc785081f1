import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetIcon } from '../../component/asset_icon';
import { AppScaffold } from '../../component/base_scaffold_widget';
import type { GameResultList } from '../../model/app_game_result_list_model';
import { gamePlay } from '../../network/game_service';
import { isAvailable, platform, toast } from '../../platform';
import type { NumberModel } from './model/number_model';
import { appStore } from '../../store/app_store';
import { bgColor, cardColor, setStatusColor, textColor } from '../../utils/common';
import { boldTextStyle, primaryTextStyle } from '../../utils/text_styles';
import { FadeIn, capitaliseWords, drawGreen, drawRed, walletChip } from './bid_screen_parts';
import { bidTargetTime, countdownText, targetDate } from './countdown';
import { failureText } from '../failure_text';

/** What the game-type list hands every bid screen. */
export interface BidScreenParams {
  gameData: GameResultList;
  title: string;
  draw: string;
  categoryId: string;
}

export interface BidScreenProps {
  route: { params: BidScreenParams };
}

/** The time left to the draw, redrawn every second by its own timer, which stops when it is removed. */
export function CountdownText({ targetTime }: { targetTime: string }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const id = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(id);
  }, []);
  const target = targetDate(targetTime);
  const text = target ? countdownText(target.getTime() - now) : countdownText(0);
  return (
    <Text style={boldTextStyle({ color: drawRed() })} testID="countdown">
      {text}
    </Text>
  );
}

/** The market, the draw and the countdown. */
export const HeaderCard = observer(function HeaderCard({
  gameData,
  draw,
  targetTime,
}: {
  gameData: GameResultList;
  draw: string;
  targetTime: string;
}) {
  return (
    <View style={[styles.header, { backgroundColor: cardColor() }]} testID="header-card">
      <Text style={[primaryTextStyle({ color: textColor() }), styles.headerTitle]} numberOfLines={2}>
        {`${capitaliseWords(gameData.game?.gameTitle)} - `}
        <Text style={boldTextStyle({ color: draw === 'Open' ? drawGreen() : drawRed() })}>{draw}</Text>
      </Text>
      <View style={[styles.clockBox, { backgroundColor: bgColor() }]}>
        <AssetIcon path="assets/card/time_left.png" size={16} color={drawRed()} />
        <CountdownText targetTime={targetTime} />
      </View>
    </View>
  );
});

/**
 * The frame of every bid screen: title bar with the wallet chip, a scrolling body that starts with the
 * header card, and the screen's bottom bar below it.
 */
export function BidScreenFrame({
  title,
  gameData,
  draw,
  children,
  bottomBar,
}: {
  title: string;
  gameData: GameResultList;
  draw: string;
  children: ReactNode;
  bottomBar?: ReactNode;
}) {
  useEffect(() => {
    void setStatusColor();
  }, []);
  // recomputed at every drawing: the target is always today's draw time
  const targetTime = bidTargetTime(gameData, draw, new Date());
  return (
    <AppScaffold appBarTitle={title} actions={walletChip()} scaffoldBackgroundColor={bgColor()}>
      <View style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.scroll}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          testID="bid-body"
        >
          <FadeIn>
            <HeaderCard gameData={gameData} draw={draw} targetTime={targetTime} />
            {children}
          </FadeIn>
        </ScrollView>
        {bottomBar}
      </View>
    </AppScaffold>
  );
}

export async function hasNetwork(): Promise<boolean> {
  return isAvailable(await platform.connectivity.current());
}

/**
 * The submit step shared by the bid screens, after their own checks: keyboard away, loader on, the
 * submission, loader off; a failure is toasted and the entries stay.
 */
export async function submitBids(
  context: object,
  categoryId: string,
  draw: string,
  bidList: readonly NumberModel[],
  gameData: GameResultList,
): Promise<void> {
  Keyboard.dismiss();
  appStore.setLoading(true);
  try {
    await gamePlay(context, categoryId, draw, bidList, gameData);
    appStore.setLoading(false);
  } catch (e) {
    appStore.setLoading(false);
    toast(failureText(e));
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerTitle: { flex: 1, marginRight: 8 },
  clockBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 8,
    gap: 4,
  },
});
