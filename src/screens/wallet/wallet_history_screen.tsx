/*
 * Shows the wallet statement of one day as a filterable list with credit and debit sums below it.
 * Opening the screen and pulling to refresh both go to the current day, while the date picker and
 * the retry button load a chosen one. Every load passes through getData, which fills the full
 * list; the selected tab then derives the visible rows and sums from it without another request.
 * Refs carry the state that a late reply must check, so that it cannot overwrite a newer day or
 * touch a closed screen.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { AssetIcon } from '../../component/asset_icon';
import { AppScaffold } from '../../component/base_scaffold_widget';
import { useRowKeys } from '../../component/data_screen_parts';
import { showDatePickerDialog } from '../../component/date_picker_dialog';
import { EmptyStateWidget, ErrorStateWidget } from '../../component/empty_error_state_widget';
import { NoDataWidget } from '../../component/no_data_widget';
import type { UserStatementList } from '../../model/app_wallet_statement_model';
import { getAppWalletStatement } from '../../network/rest_apis';
import { toast } from '../../platform';
import { appStore } from '../../store/app_store';
import { css, primaryCss } from '../../utils/colors';
import { bgColor, setStatusColor, textColor } from '../../utils/common';
import { formatMachine } from '../../utils/date_format';
import { boldTextStyle, primaryTextStyle } from '../../utils/text_styles';
import { WalletHistoryWidget } from '../dashboard/component/wallet_history_widget';
import { FadeIn } from '../../component/fade_in';
import { usePullToRefresh } from './use_pull_to_refresh';
import { noDecimals, reloadWallet, walletNow } from './wallet_common';
import { filterTabs, setFilter } from './wallet_history_rules';
import { failureText } from '../failure_text';

const PICKER_DAYS_BACK = 10;

/**
 * The three states exclude each other, so a failure text exists only together with the error
 * state. An empty list means "no history" only in the done state.
 */
type Load = { kind: 'loading' } | { kind: 'done' } | { kind: 'error'; message: string };

const DayChip = observer(function DayChip({ day, onPress }: { day: Date; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.chip, { backgroundColor: bgColor() }]}
      onPress={onPress}
      accessibilityRole="button"
      testID="day-chip"
    >
      <AssetIcon path="assets/app_icon/ic_calendar.png" size={15} color={textColor()} />
      <Text style={[primaryTextStyle({ size: 13, color: textColor() }), styles.chipText]}>
        {formatMachine(day, 'dd-MM-yyyy')}
      </Text>
      <AssetIcon path="assets/app_icon/ic_down.png" size={18} color={textColor()} />
    </Pressable>
  );
});

/**
 * The selected tab is known by its position in filterTabs, and the same number is later handed to
 * setFilter, so the order of the labels must match the cases there. Labels also serve as React
 * keys and must stay distinct.
 */
function FilterTabs({ index, onSelect }: { index: number; onSelect: (i: number) => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {filterTabs.map((label, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={label}
            style={[styles.tab, selected && { backgroundColor: primaryCss() }]}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            aria-selected={selected}
          >
            <Text style={boldTextStyle({ size: 13, color: selected ? '#ffffff' : '#000000' })}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function SumBox({ text, color }: { text: string; color: number }) {
  return (
    <View style={[styles.sum, { backgroundColor: css(color, 0.25) }]}>
      <Text style={[boldTextStyle({ size: 16, color: textColor() }), styles.sumText]}>{text}</Text>
    </View>
  );
}

/**
 * Kept outside the component so that each render hands the list the same function.
 */
const renderRow = ({ item }: ListRenderItemInfo<UserStatementList>) => <WalletHistoryWidget record={item} />;
const statementId = (row: UserStatementList) => row.walletId;

/** The wallet transactions of one day among the last ten, with filters and the day's sums. */
export const WalletHistoryScreen = observer(function WalletHistoryScreen() {
  // Read once when the screen mounts and never updated, so the picker's range stays put while the
  // screen is open.
  const [opening] = useState(() => walletNow());
  const [selectedDay, setSelectedDay] = useState(opening);
  const [tabIndex, setTabIndex] = useState(0);
  const [fullList, setFullList] = useState<UserStatementList[]>([]);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Number of the newest request. It is a ref because a running request must read the present
  // value, not the one captured when it started: with requests 1 and 2 under way, reply 1 finds 2
  // here and is dropped.
  const generation = useRef(0);
  // False from the start of a request until the newest one ends. It tells a late, replaced reply
  // whether the loader is still needed.
  const latestEnded = useRef(true);
  const alive = useRef(true);

  const getData = useCallback(async (day: Date) => {
    // only the latest request is shown and reported, and only its end takes the loader away
    const mine = ++generation.current;
    latestEnded.current = false;
    // Emptied at once, so the old day's rows and sums do not stand under the new date while its
    // reply is awaited.
    setFullList([]);
    setTabIndex(0);
    setLoad({ kind: 'loading' });
    appStore.setLoading(true);
    // Tells whether a newer request has started. If reply 1 comes while 2 is running, the loader
    // is raised again; if 2 has already ended, it is left as it is.
    const replaced = () => {
      if (mine === generation.current) return false;
      // the operation clears the loader itself; the newer request still needs it
      if (!latestEnded.current) appStore.setLoading(true);
      return true;
    };
    try {
      // The request takes the day as 2024-03-05, while the chip shows the same day as 05-03-2024.
      const rows = await getAppWalletStatement(formatMachine(day, 'yyyy-MM-dd'));
      // Must come before latestEnded is set, or an old reply would mark the newer request as
      // finished.
      if (replaced()) return;
      latestEnded.current = true;
      if (!alive.current) return;
      setFullList(rows);
      setLoad({ kind: 'done' });
    } catch (e) {
      if (replaced()) return;
      latestEnded.current = true;
      // A failure lowers the loader here and is toasted even after the screen has closed; only the
      // state update depends on the screen still being mounted.
      appStore.setLoading(false);
      const message = failureText(e);
      toast(message);
      if (alive.current) setLoad({ kind: 'error', message });
    }
  }, []);

  // Reads the clock again instead of reusing the opening time, so a refresh after midnight loads
  // the new day. It does not wait for the request.
  const init = useCallback(() => {
    const today = walletNow();
    setSelectedDay(today);
    reloadWallet();
    setTabIndex(0);
    void getData(today);
  }, [getData]);

  useEffect(() => {
    // Set again on each run, because the cleanup leaves it false and an effect can run again on
    // the same refs.
    alive.current = true;
    init();
    void setStatusColor();
    return () => {
      alive.current = false;
    };
  }, [init]);

  const pull = usePullToRefresh(init);

  const selectDateAndTime = async () => {
    // A copy, since setDate changes its object and would otherwise move the opening day itself.
    // Days below 1 roll into the previous month: 5 March 2024 gives 24 February.
    const first = new Date(opening);
    first.setDate(first.getDate() - PICKER_DAYS_BACK);
    const picked = await showDatePickerDialog({
      initialDate: selectedDay,
      firstDate: first,
      lastDate: opening,
    });
    // A null result keeps the current day and its rows. The screen may also have closed while the
    // dialog was open.
    if (picked === null || !alive.current) return;
    setSelectedDay(picked);
    // Passes the picked day directly, because selectedDay in this closure still holds the old one.
    void getData(picked);
  };

  // The slice protects the filter's array, as reverse works in place.
  const shown = useMemo(() => {
    const filtered = setFilter(fullList, tabIndex);
    // the last row of the reply first
    return { ...filtered, rows: filtered.rows.slice().reverse() };
  }, [fullList, tabIndex]);
  const keyOfRow = useRowKeys(shown.rows, statementId);

  // Stays null while loading, so the list does not claim there is no history before the reply is
  // in. After a reply, a tab without matching rows shows the same text as an empty day.
  let empty = null;
  if (load.kind === 'error') {
    // Retry repeats the day on display, unlike pull to refresh, which returns to today.
    empty = (
      <NoDataWidget
        image={<ErrorStateWidget />}
        title={load.message}
        retryText="Re Try"
        onRetry={() => void getData(selectedDay)}
      />
    );
  } else if (load.kind === 'done') {
    empty = <NoDataWidget image={<EmptyStateWidget />} title="History not Found" />;
  }
  // Sums belong to the selected tab, and a zero sum gets no box: credit 250 and debit 0 draw the
  // credit box alone.
  const sums =
    shown.rows.length === 0 ? null : (
      <View style={styles.sums}>
        {shown.credit !== 0 ? (
          <SumBox text={`Credit : ${noDecimals(shown.credit)}`} color={0xff4caf50} />
        ) : null}
        {shown.debit !== 0 ? <SumBox text={`Debit : ${noDecimals(shown.debit)}`} color={0xffff4d00} /> : null}
      </View>
    );

  return (
    <AppScaffold
      appBarTitle="Wallet History"
      actions={<DayChip day={selectedDay} onPress={() => void selectDateAndTime()} />}
    >
      <FadeIn style={styles.fill}>
        <FlatList
          data={shown.rows}
          renderItem={renderRow}
          keyExtractor={keyOfRow}
          ListHeaderComponent={<FilterTabs index={tabIndex} onSelect={setTabIndex} />}
          ListEmptyComponent={empty}
          ListFooterComponent={sums}
          // a day can hold thousands of rows: the first frame draws about a screenful
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={7}
          style={styles.fill}
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} colors={[primaryCss()]} />
          }
          testID="wallet-history-scroll"
        />
      </FadeIn>
    </AppScaffold>
  );
});

/**
 * With flex 1 on each sum, two boxes share the row equally and a single one takes its full width.
 * The content's flexGrow lets a short or empty list fill the height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, flexGrow: 1 },
  chip: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 8,
    gap: 6,
  },
  chipText: { marginHorizontal: 2 },
  tabs: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: '#eeeeee',
    borderRadius: 16,
    padding: 4,
    marginBottom: 8,
  },
  tab: { flex: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  sums: { flexDirection: 'row', gap: 10, marginTop: 12 },
  sum: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  sumText: { textAlign: 'center' },
});
