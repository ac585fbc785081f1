/*
 * Draws a month grid in a dialog and hands back one day from a given range. The chosen day and the
 * month on display are kept apart, so paging through months does not alter the choice. OK closes
 * the dialog with the chosen Date and Cancel closes it with nothing; the opener passes on only a
 * Date, cut to the start of its day. Days are compared by their full time, so the dates of the
 * range should lie at local midnight like those of the grid.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../../app_theme';
import { appStore } from '../../../store/app_store';
import { css } from '../../../utils/colors';
import { formatDate } from '../../../utils/date_format';
import { showDialog, type CloseDialog } from '../../../utils/dialogs';
import { firstLetter } from '../../../utils/extensions/string_extentions';
import { boldTextStyle, primaryTextStyle } from '../../../utils/text_styles';
import { requestDay, startOfDay, type DayRange } from './ticket_rules';

/**
 * The muted colour serves the weekday letters and whatever cannot be pressed; onAccent is the text
 * on the chosen day.
 */
interface PickerColors {
  background: string;
  text: string;
  muted: string;
  accent: string;
  onAccent: string;
}

// A plain dark look in dark mode; otherwise the app's light theme.
function pickerColors(): PickerColors {
  if (appStore.isDarkMode) {
    return {
      background: css(0xff424242),
      text: css(0xffffffff),
      muted: css(0xffffffff, 0.38),
      accent: css(0xff80cbc4),
      onAccent: css(0xff000000),
    };
  }
  const light = AppTheme.lightTheme();
  return {
    background: light.dialogBackground,
    text: css(0xff000000),
    muted: css(0xff000000, 0.38),
    accent: light.primary,
    onAccent: css(0xffffffff),
  };
}

/** A date in the picker's language, through the app's own date helper. */
const localText = (d: Date, pattern: string): string => formatDate(requestDay(d), pattern);

/**
 * Two Date objects are never === unless they are the same object, hence the times. An initial day
 * with a time other than midnight would not be marked in the grid.
 */
const sameDay = (a: Date, b: Date): boolean => a.getTime() === b.getTime();

/** The weeks of a month, Sunday first, with null where the month has no day. */
function monthWeeks(month: Date): (Date | null)[][] {
  const y = month.getFullYear();
  const m = month.getMonth();
  // Day 0 of the next month is the last day of this one: for February 2024 it is the 29th, so days
  // is 29.
  const days = new Date(y, m + 1, 0).getDate();
  // One blank for each weekday before the 1st. 1 February 2024 is a Thursday, getDay() gives 4,
  // and the row starts with four blanks.
  const cells: (Date | null)[] = Array.from({ length: new Date(y, m, 1).getDay() }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(y, m, d));
  // Fills the last week. February 2024 has 4 + 29 = 33 cells and gets two more, which makes five
  // full rows.
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

/**
 * Puts a date on the first of its month at midnight, so that two months can be compared with < and
 * >.
 */
const monthOf = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), 1);

interface Props {
  range: DayRange;
  close: CloseDialog;
}

/** A month grid in which only the days of the range can be chosen. */
export const TicketDatePicker = observer(function TicketDatePicker({ range, close }: Props) {
  // Starts at the initial day, so OK without a touch returns that day.
  const [chosen, setChosen] = useState(range.initial);
  const [month, setMonth] = useState(() => monthOf(range.initial));
  const c = pickerColors();
  // Compares whole months: the arrow works as long as an earlier month still holds a day of the
  // range.
  const canBack = month > monthOf(range.first);
  const canForward = month < monthOf(range.last);
  // Date carries the month over the year's end: from December, index 11 + 1 gives January of the
  // next year. Staying on day 1 avoids skipping a short month, as the 31st would.
  const step = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));
  // the week of 7-13 January 2024 starts on a Sunday
  const weekdayNames = Array.from({ length: 7 }, (_, i) => localText(new Date(2024, 0, 7 + i), 'EEEE'));

  // Builds either arrow. A closed one stays in its place, only muted, so the month's name does not
  // shift.
  const arrow = (label: string, glyph: string, enabled: boolean, by: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => step(by)}
      style={styles.arrow}
      hitSlop={8}
    >
      <Text style={boldTextStyle({ size: 20, color: enabled ? c.text : c.muted })}>{glyph}</Text>
    </Pressable>
  );

  return (
    <View style={[styles.card, { backgroundColor: c.background }]} testID="ticket-date-picker">
      <Text style={[boldTextStyle({ size: 22, color: c.text }), styles.chosen]} accessibilityRole="header">
        {localText(chosen, 'dd MMM yyyy')}
      </Text>
      <View style={styles.monthRow}>
        {arrow('Previous month', '‹', canBack, -1)}
        <Text style={boldTextStyle({ size: 16, color: c.text })}>{localText(month, 'MMM yyyy')}</Text>
        {arrow('Next month', '›', canForward, 1)}
      </View>
      <View style={styles.week}>
        {weekdayNames.map((name) => (
          <Text key={name} style={[primaryTextStyle({ size: 12, color: c.muted }), styles.weekday]}>
            {firstLetter(name)}
          </Text>
        ))}
      </View>
      {monthWeeks(month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, d) => {
            // An empty cell of the same size keeps the days under their weekday.
            if (day === null) return <View key={d} style={styles.day} />;
            // Both ends of the range can be chosen. The day is at midnight, so a first date with a
            // later time would shut out its own day.
            const enabled = day >= range.first && day <= range.last;
            // Stays false for the whole grid while another month than that of the chosen day is on
            // display.
            const selected = sameDay(day, chosen);
            return (
              <Pressable
                key={d}
                accessibilityRole="button"
                accessibilityLabel={localText(day, 'EEEE dd MMM yyyy')}
                accessibilityState={{ disabled: !enabled, selected }}
                disabled={!enabled}
                onPress={() => setChosen(day)}
                style={[styles.day, selected && { backgroundColor: c.accent }]}
              >
                <Text style={primaryTextStyle({ color: selected ? c.onAccent : enabled ? c.text : c.muted })}>
                  {day.getDate()}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.action}>
          <Text style={boldTextStyle({ color: c.accent })}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => close(chosen)} style={styles.action}>
          <Text style={boldTextStyle({ color: c.accent })}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** Opens the picker; `onPicked` gets the chosen day, and nothing happens when it is cancelled. */
export function showTicketDatePicker(range: DayRange, onPicked: (day: Date) => void): void {
  showDialog((close) => <TicketDatePicker range={range} close={close} />, {
    barrierDismissible: true,
    // Cancel gives no result, so the type test is what separates a choice from a dismissal.
    onClose: (result) => {
      if (result instanceof Date) onPicked(startOfDay(result));
    },
  });
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  chosen: { marginBottom: 12 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', paddingVertical: 6 },
  day: {
    flex: 1,
    aspectRatio: 1,
    maxHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
});
