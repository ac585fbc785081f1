/*
 * Lists the markets as cards, and a tap on one opens its panel chart. The screen asks for the list
 * when it opens and turns the request's state into a shimmer, a retry view, an empty view or the
 * cards. Each card hands its own record on to the chart route.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppScaffold } from '../../component/base_scaffold_widget';
import { BoxWidget } from '../../component/box_widget';
import {
  NoDataFoundView,
  RetryView,
  capitalizeEachWord,
  titleWalletChip,
  useScreenRequest,
} from '../../component/data_screen_parts';
import type { GameList } from '../../model/game_list_model';
import { getGameList } from '../../network/rest_apis';
import { primaryCss } from '../../utils/colors';
import { setStatusColor, textColor } from '../../utils/common';
import { push } from '../../utils/navigator';
import { textOrEmpty } from '../../utils/string_extensions';
import { boldTextStyle } from '../../utils/text_styles';
import { GameListShimmer } from '../dashboard/shimmer/game_list_shimmer';

/**
 * The whole record travels as gameData, and the chart request that follows carries its game_id.
 * The title is changed only for display: "KALYAN morning" reads "Kalyan Morning", while the record
 * keeps its own spelling.
 */
const MarketCard = observer(function MarketCard({ game }: { game: GameList }) {
  return (
    <Pressable
      onPress={() => push('PanelChartScreen', { gameData: game })}
      accessibilityRole="button"
      style={styles.cardSpace}
    >
      <BoxWidget>
        <View style={[styles.box, { backgroundColor: primaryCss(0.35) }]}>
          <Text style={[boldTextStyle({ size: 16, color: textColor() }), styles.title]}>
            {capitalizeEachWord(textOrEmpty(game.gameTitle))}
          </Text>
        </View>
      </BoxWidget>
    </Pressable>
  );
});

/** The markets whose panel charts can be opened. */
export const GameListScreen = observer(function GameListScreen() {
  // No cached list is handed over here, so the shimmer fills the screen until the reply arrives.
  const request = useScreenRequest(getGameList);
  // Runs once per mount; void drops the promise, because an effect may return only a cleanup
  // function.
  useEffect(() => {
    void setStatusColor();
  }, []);

  // An empty list is a successful reply and gets its own view, without the retry button that a
  // failure shows.
  const shown = request.shown;
  let body;
  if (shown.kind === 'pending') body = <GameListShimmer />;
  else if (shown.kind === 'failed') body = <RetryView onRetry={() => request.start()} />;
  else if (shown.value.length === 0) body = <NoDataFoundView />;
  else body = shown.value.map((game, i) => <MarketCard key={i} game={game} />);

  return (
    <AppScaffold appBarTitle="Panel Chart" actions={titleWalletChip()}>
      <ScrollView contentContainerStyle={styles.list}>{body}</ScrollView>
    </AppScaffold>
  );
});

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  cardSpace: { marginHorizontal: 10, marginVertical: 5 },
  box: { borderRadius: 12, paddingVertical: 18, paddingHorizontal: 12, alignItems: 'center' },
  title: { textAlign: 'center' },
});
