/*
 * Shows a month calendar in a dialog and hands back one day from a bounded range. The chosen day
 * and the month on view are separate state, so paging through months leaves the choice alone. Both
 * are kept at local midnight, which lets days and months be compared by their time values. A tap
 * on a day only moves the choice; the caller's promise settles when the dialog closes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../app_theme';
import { appStore } from '../store/app_store';
import { css } from '../utils/colors';
import { formatDate, formatMachine } from '../utils/date_format';
import { showDialog, type CloseDialog } from '../utils/dialogs';
import { firstLetter } from '../utils/extensions/string_extentions';
import { boldTextStyle, primaryTextStyle } from '../utils/text_styles';

export interface DatePickerOptions {
  initialDate: Date;
  /** The first and the last day that can be chosen, both included; their times of day do not count. */
  firstDate: Date;
  /**
   * Must not fall before `firstDate`: no day would then be selectable, though the clamp would
   * still yield one.
   */
  lastDate: Date;
}

// every day picker of the app looks the same, so these are not options
const TITLE = 'Select date';
const HEADLINE_PATTERN = 'd MMM, yyyy';
/**
 * For the accessibility label of a day cell, which on screen shows just the day's number.
 */
const DAY_LABEL_PATTERN = 'EEEE dd MMM yyyy';

interface PickerColors {
  background: string;
  text: string;
  muted: string;
  accent: string;
  /**
   * Text drawn on the accent fill of the chosen day.
   */
  onAccent: string;
}

// a plain dark look in dark mode, the app's light theme otherwise
function pickerColors(): PickerColors {
  // Read while the observer component renders, so MobX can tie the open picker to the store's
  // flag.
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

/**
 * Built from the local calendar fields instead of by rounding milliseconds, so a day of 23 or 25
 * hours still maps to its own midnight.
 */
export const startOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const monthOf = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), 1);
/**
 * Compares time values because `===` on two Date objects only tells whether they are the same
 * object.
 */
const sameDay = (a: Date, b: Date): boolean => startOfDay(a).getTime() === startOfDay(b).getTime();

/** Whether a day lies in the range, both ends included. */
export function isSelectableDay(day: Date, first: Date, last: Date): boolean {
  // All three are cut to midnight first: with a last date of 20 May 09:00, a day given as 20 May
  // 17:00 still counts as inside.
  const t = startOfDay(day).getTime();
  return t >= startOfDay(first).getTime() && t <= startOfDay(last).getTime();
}

/** The weeks of a month, Sunday first, with null where the month has no day. */
export function monthWeeks(month: Date): (Date | null)[][] {
  const y = month.getFullYear();
  const m = month.getMonth();
  // Day 0 of the next month is the last day of this one; for December, month 12 rolls over into
  // the next January.
  const days = new Date(y, m + 1, 0).getDate();
  // getDay is 0 for Sunday, so it equals the number of blanks before the 1st. February 2024 starts
  // on a Thursday: 4 blanks and 29 days make 33 cells, padded below to 35, which gives five weeks.
  const cells: (Date | null)[] = Array.from({ length: new Date(y, m, 1).getDay() }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(y, m, d));
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

/** A date in the store's language. */
const localText = (d: Date, pattern: string): string => formatDate(formatMachine(d, 'yyyy-MM-dd'), pattern);

/**
 * Brings the starting day into the range, so pressing OK without touching a day still answers with
 * an allowed one. For 10 to 20 May, 25 May becomes 20 May.
 */
function clamp(day: Date, first: Date, last: Date): Date {
  if (startOfDay(day) < startOfDay(first)) return startOfDay(first);
  if (startOfDay(day) > startOfDay(last)) return startOfDay(last);
  return startOfDay(day);
}

export interface DatePickerDialogProps extends DatePickerOptions {
  close: CloseDialog;
}

/** A month calendar in which only the days of the range can be chosen; "OK" closes with the chosen day. */
export const DatePickerDialog = observer(function DatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  close,
}: DatePickerDialogProps) {
  // The initialiser runs on the first render only; new date props given later do not move the
  // choice.
  const [chosen, setChosen] = useState(() => clamp(initialDate, firstDate, lastDate));
  // Opens on the month of the clamped day, which may differ from that of `initialDate`.
  const [month, setMonth] = useState(() => monthOf(chosen));
  const c = pickerColors();
  const canBack = month > monthOf(firstDate);
  // Compares month starts, not raw dates: with a last date of 2 May, 1 May < 2 May would still let
  // the view move on to June.
  const canForward = month < monthOf(lastDate);
  // The Date constructor carries month overflow into the year, so December plus 1 is next January
  // and January minus 1 is last December.
  const step = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));
  // 7 January 2024 is a Sunday
  const weekdays = Array.from({ length: 7 }, (_, i) => localText(new Date(2024, 0, 7 + i), 'EEEE'));

  // Called as a plain function; a component defined inside the render would be a new type each
  // time and be remounted.
  const arrow = (label: string, glyph: string, enabled: boolean, by: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => step(by)}
      style={styles.arrow}
      hitSlop={8}
    >
      <Text style={boldTextStyle({ size: 18, color: enabled ? c.text : c.muted })}>{glyph}</Text>
    </Pressable>
  );

  return (
    <View style={[styles.card, { backgroundColor: c.background }]} testID="date-picker">
      <Text style={primaryTextStyle({ size: 12, color: c.muted })}>{TITLE}</Text>
      <Text style={[boldTextStyle({ size: 22, color: c.text }), styles.headline]} accessibilityRole="header">
        {localText(chosen, HEADLINE_PATTERN)}
      </Text>
      <View style={styles.monthRow}>
        {arrow('Previous month', '‹', canBack, -1)}
        <Text style={[boldTextStyle({ size: 14, color: c.text }), styles.monthTitle]}>
          {localText(month, 'MMM yyyy')}
        </Text>
        {arrow('Next month', '›', canForward, 1)}
      </View>
      <View style={styles.week}>
        {weekdays.map((w, i) => (
          <Text key={i} style={[primaryTextStyle({ size: 12, color: c.muted }), styles.cellText]}>
            {firstLetter(w).toUpperCase()}
          </Text>
        ))}
      </View>
      {monthWeeks(month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((d, i) => {
            // An empty cell keeps its seventh of the row, so the days stay under their weekday
            // headings.
            if (!d) return <View key={i} style={styles.cell} />;
            const enabled = isSelectableDay(d, firstDate, lastDate);
            // True only in the month that holds the choice; other months show no highlight.
            const selected = sameDay(d, chosen);
            return (
              <Pressable
                key={i}
                style={[styles.cell, selected && { backgroundColor: c.accent }]}
                disabled={!enabled}
                onPress={() => setChosen(d)}
                // one day of the month is chosen, as in a group of radio buttons
                accessibilityRole="radio"
                accessibilityLabel={localText(d, DAY_LABEL_PATTERN)}
                aria-disabled={!enabled}
                aria-checked={selected}
              >
                <Text
                  style={[
                    primaryTextStyle({
                      size: 13,
                      color: selected ? c.onAccent : enabled ? c.text : c.muted,
                    }),
                    styles.dayText,
                  ]}
                >
                  {String(d.getDate())}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={() => close(null)} style={styles.textButton}>
          <Text style={boldTextStyle({ size: 14, color: c.accent })}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => close(chosen)} style={styles.textButton}>
          <Text style={boldTextStyle({ size: 14, color: c.accent })}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Opens the calendar and returns at once; the promise gives the chosen day (at midnight), or null when the
 * picker is cancelled or closed from outside.
 */
export function showDatePickerDialog(options: DatePickerOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    showDialog((close) => <DatePickerDialog {...options} close={close} />, {
      barrierDismissible: true,
      title: TITLE,
      // Settles the promise for every way of closing: OK passes a Date, Cancel passes null, and
      // any result that is not a Date becomes null.
      onClose: (result) => resolve(result instanceof Date ? result : null),
    });
  });
}

/**
 * Day cells share the row's width equally and are square, so the oversized radius turns the
 * highlight into a circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16 },
  headline: { marginTop: 4, marginBottom: 8 },
  monthRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  monthTitle: { flex: 1, textAlign: 'center' },
  arrow: { paddingHorizontal: 12, paddingVertical: 6 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  cellText: { flex: 1, textAlign: 'center' },
  dayText: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8, gap: 8 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
});
