/*
 * Draws the weekly chart of one market as a header row of weekday names above one widget per week.
 * The game in the route parameters decides what is requested, and the state of that request picks
 * what stands below the header: a loader, a retry view, an empty notice or the weeks. The header
 * takes its column sizes from the chart widget's module so that both can line up.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import {
  LoadingIndicator,
  NoDataFoundView,
  RetryView,
  TableScreen,
  useScreenRequest,
} from '../../component/data_screen_parts';
import type { GameList } from '../../model/game_list_model';
import type { PanelChartData } from '../../model/panel_chart_model';
import { appPanelChart } from '../../network/rest_apis';
import { primaryCss } from '../../utils/colors';
import { textColor } from '../../utils/common';
import { boldTextStyle } from '../../utils/text_styles';
import { DAYS_PER_ROW, PanelChartWidget, WEEK_CELL_WIDTH } from './componet/panel_chart_widget';

export const WEEKDAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

export interface PanelChartScreenProps {
  route: { params: { gameData: GameList } };
}

const Header = observer(function Header() {
  // Colours are read during each render, not in the style sheet below, which is built once when
  // the module loads.
  const cell = [styles.headCell, { backgroundColor: primaryCss(0.4), borderColor: textColor() }];
  const text = boldTextStyle({ size: 10, color: textColor() });
  return (
    <View style={styles.row}>
      <View style={[cell, { width: WEEK_CELL_WIDTH }]}>
        <Text style={text}>Week</Text>
      </View>
      <View style={styles.days}>
        {WEEKDAY_NAMES.map((name) => (
          <View key={name} style={[cell, styles.dayHead]}>
            <Text style={text}>{name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/** The weekly chart of one market. */
export const PanelChartScreen = observer(function PanelChartScreen({ route }: PanelChartScreenProps) {
  const { gameData } = route.params;
  const request = useScreenRequest<PanelChartData[]>(() => appPanelChart(gameData.gameId ?? ''));

  const shown = request.shown;
  let chart;
  // The order matters: `value` is read only after pending and failed are ruled out. A reply with
  // no weeks shows the empty notice, and one with three weeks draws three widgets, keyed 0 to 2.
  if (shown.kind === 'pending') chart = <LoadingIndicator />;
  else if (shown.kind === 'failed') chart = <RetryView onRetry={() => request.start()} />;
  else if (shown.value.length === 0) chart = <NoDataFoundView />;
  else chart = shown.value.map((week, i) => <PanelChartWidget key={i} data={week} />);

  return (
    <TableScreen title="Panel Chart">
      <Header />
      {chart}
    </TableScreen>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  days: { flex: 1, flexDirection: 'row' },
  headCell: { height: 30, borderWidth: 0.5, alignItems: 'center', justifyContent: 'center' },
  dayHead: { width: `${100 / DAYS_PER_ROW}%` },
});
