import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { AppScaffold } from '../../component/base_scaffold_widget';
import { BoxWidget } from '../../component/box_widget';
import {
  NoDataFoundView,
  RetryView,
  capitalizeEachWord,
  titleWalletChip,
  useRowKeys,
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

const NONE: GameList[] = [];
const renderMarket = ({ item }: ListRenderItemInfo<GameList>) => <MarketCard game={item} />;
const marketId = (game: GameList) => game.gameId;

/** The markets whose panel charts can be opened. */
export const GameListScreen = observer(function GameListScreen() {
  const request = useScreenRequest(getGameList);
  useEffect(() => {
    void setStatusColor();
  }, []);

  const shown = request.shown;
  const list = shown.kind === 'done' ? shown.value : NONE;
  const keyOfMarket = useRowKeys(list, marketId);
  let placeholder;
  if (shown.kind === 'pending') placeholder = <GameListShimmer />;
  else if (shown.kind === 'failed') placeholder = <RetryView onRetry={() => request.start()} />;
  else placeholder = <NoDataFoundView />;

  return (
    <AppScaffold appBarTitle="Panel Chart" actions={titleWalletChip()}>
      <FlatList
        data={list}
        renderItem={renderMarket}
        keyExtractor={keyOfMarket}
        ListEmptyComponent={placeholder}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="chart-market-list"
      />
    </AppScaffold>
  );
});

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  cardSpace: { marginHorizontal: 10, marginVertical: 5 },
  box: { borderRadius: 12, paddingVertical: 18, paddingHorizontal: 12, alignItems: 'center' },
  title: { textAlign: 'center' },
});
