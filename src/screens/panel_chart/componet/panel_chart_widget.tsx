import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { PanelChartData, PanelChartList } from '../../../model/panel_chart_model';
import { radJodi } from '../../../network/rest_apis';
import { css } from '../../../utils/colors';
import { darkReadable } from '../../../component/theme_colors';
import { cardColor, textColor } from '../../../utils/common';
import { isEmptyText, textOrEmpty } from '../../../utils/string_extensions';
import { primaryTextStyle } from '../../../utils/text_styles';

export const WEEK_CELL_WIDTH = 65;
export const DAYS_PER_ROW = 7;
const DAY_WIDTH = `${100 / DAYS_PER_ROW}%` as const;
const WEEK_COLOR = css(0xfff5af19);
const RED = css(0xffea2f2f);
const STARS = '***';

/** A text written one character per line. */
export function textVarticle(text: string): string {
  return text === '' ? '' : Array.from(text).join('\n');
}

/** The sum of the digits of the trimmed text; every other character counts 0. */
export function getSum(text: string): number {
  let sum = 0;
  for (const ch of text.trim()) if (ch >= '0' && ch <= '9') sum += Number(ch);
  return sum;
}

// A side that is not a whole three-character pana gives "*".
function ank(pana: string): string {
  return pana.length === 3 && pana.trim() !== '' && !pana.includes('*') ? String(getSum(pana) % 10) : '*';
}

/** The day's jodi: the ank of the open pana followed by the ank of the close pana. */
export function getFinalResult(open: string | null | undefined, close: string | null | undefined): string {
  return ank(open ?? '') + ank(close ?? '');
}

export function isRedJodi(jodi: string): boolean {
  return radJodi.includes(jodi);
}

/** The week's date range on three lines. */
export function weekDateText(weekDate: string | null | undefined): string {
  return textOrEmpty(weekDate).replaceAll('TO', '\nTo\n');
}

// An undeclared pana stands upright like a declared one: three stars side by side overrun a day cell.
function pana(text: string | null | undefined): string {
  return textVarticle(isEmptyText(text) ? STARS : text);
}

const DayCell = observer(function DayCell({ day }: { day: PanelChartList }) {
  const jodi = getFinalResult(day.open, day.close);
  const border = { borderColor: textColor() };
  const text = primaryTextStyle({ size: 10, color: textColor() });
  return (
    <View style={[styles.day, border, { backgroundColor: cardColor() }]} testID="chart-day">
      <Text style={[text, styles.centre]} testID="chart-open">
        {pana(day.open)}
      </Text>
      <Text
        style={[text, styles.centre, isRedJodi(jodi) && { color: darkReadable(RED, cardColor()) }]}
        testID="chart-jodi"
      >
        {jodi}
      </Text>
      <Text style={[text, styles.centre]} testID="chart-close">
        {pana(day.close)}
      </Text>
    </View>
  );
});

/** One week of a panel chart: the date range, then one cell per day from Monday on. */
export const PanelChartWidget = observer(function PanelChartWidget({ data }: { data: PanelChartData }) {
  const days = data.list ?? [];
  return (
    <View style={styles.row} testID="chart-week">
      <View style={[styles.week, { borderColor: textColor() }]}>
        <Text
          style={[primaryTextStyle({ size: 10, color: '#ffffff' }), styles.centre]}
          testID="chart-week-date"
        >
          {weekDateText(data.weekDate)}
        </Text>
      </View>
      <View style={styles.days}>
        {days.map((day, i) => (
          <DayCell key={i} day={day} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  week: {
    width: WEEK_CELL_WIDTH,
    minHeight: 50,
    backgroundColor: WEEK_COLOR,
    borderWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  days: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  day: {
    width: DAY_WIDTH,
    height: 50,
    borderWidth: 0.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  centre: { textAlign: 'center' },
});
