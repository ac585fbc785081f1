import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { toast } from '../platform';
import { appStore } from '../store/app_store';
import { primaryCss } from '../utils/colors';
import { cardColor, setStatusColor, textColor } from '../utils/common';
import { boldTextStyle } from '../utils/text_styles';
import { failureText } from '../screens/failure_text';
import { AssetIcon } from './asset_icon';
import { AppScaffold } from './base_scaffold_widget';
import { EmptyStateWidget, ErrorStateWidget } from './empty_error_state_widget';
import { NoDataWidget } from './no_data_widget';

// kept here too for the screens that take it with the other parts
export { failureText };

/** Each blank-separated word with its first letter in capitals and the rest in lower case. */
export function capitalizeEachWord(text: string): string {
  return text
    .split(' ')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase())
    .join(' ');
}

/**
 * Keys of a list's rows taken from their ids, so a row keeps its key when others come or go; a missing id,
 * or one seen before, is told apart by how many times it has been seen.
 */
export function rowKeys<T>(rows: readonly T[], idOf: (row: T) => string | null | undefined): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const id = idOf(row) ?? '';
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 && id !== '' ? id : `${id}#${n}`;
  });
}

/** A `FlatList`'s key extractor for `rows`, worked out once per list; `idOf` must not change. */
export function useRowKeys<T>(
  rows: readonly T[],
  idOf: (row: T) => string | null | undefined,
): (row: T, index: number) => string {
  const keys = useMemo(() => rowKeys(rows, idOf), [rows, idOf]);
  return useCallback((_row: T, index: number) => keys[index], [keys]);
}

export type RequestState<T> = { kind: 'pending' } | { kind: 'done'; value: T } | { kind: 'failed' };

/**
 * The one pending or finished request of a data screen. A failure is toasted; while a request is pending
 * the view shows the cache it was created with, when there is one.
 */
export class ScreenRequest<T> {
  state: RequestState<T> = { kind: 'pending' };
  private generation = 0;

  constructor(
    private readonly load: () => Promise<T>,
    private readonly cached: T | null = null,
  ) {
    makeObservable<ScreenRequest<T>, 'settle'>(this, {
      state: observable.ref,
      start: action,
      settle: action,
    });
  }

  /** Starts the request anew; the result of a replaced one is dropped. */
  start(): void {
    const mine = ++this.generation;
    this.state = { kind: 'pending' };
    this.load().then(
      (value) => this.settle(mine, { kind: 'done', value }),
      (e: unknown) => {
        toast(failureText(e));
        this.settle(mine, { kind: 'failed' });
      },
    );
  }

  /** The screen is gone: late results are dropped. */
  dispose(): void {
    this.generation++;
  }

  /** What the view shows: a result or the failure, else the cache while pending. */
  get shown(): RequestState<T> {
    if (this.state.kind === 'pending' && this.cached !== null) return { kind: 'done', value: this.cached };
    return this.state;
  }

  private settle(generation: number, state: RequestState<T>): void {
    if (generation === this.generation) this.state = state;
  }
}

/** A request made and started when the screen opens, dropped when it closes. */
export function useScreenRequest<T>(load: () => Promise<T>, cached: T | null = null): ScreenRequest<T> {
  const [request] = useState(() => new ScreenRequest(load, cached));
  useEffect(() => {
    request.start();
    return () => request.dispose();
  }, [request]);
  return request;
}

/** The failed-request view: the error picture and "Re Try". */
export function RetryView({ onRetry }: { onRetry: () => void }) {
  return <NoDataWidget image={<ErrorStateWidget />} retryText="Re Try" onRetry={onRetry} />;
}

/** The empty-list view, without a button. */
export function NoDataFoundView() {
  return <NoDataWidget image={<EmptyStateWidget />} title="No Data Found" />;
}

export function LoadingIndicator() {
  return (
    <View style={styles.indicator}>
      <ActivityIndicator color={primaryCss()} size="large" testID="loading-indicator" />
    </View>
  );
}

/** The title-bar wallet of the data screens: the icon, "₹ " and the balance without decimals. */
export const TitleWalletChip = observer(function TitleWalletChip() {
  return (
    <View style={styles.chip} testID="wallet-chip">
      <AssetIcon path="assets/app_icon/ic_un_fill_wallet.png" size={18} color={textColor()} />
      <Text style={[boldTextStyle({ size: 16, color: textColor() }), styles.amount]} testID="wallet-amount">
        {`₹ ${appStore.userWalletAmount.toFixed(0)}`}
      </Text>
    </View>
  );
});

export function titleWalletChip(): ReactNode {
  return <TitleWalletChip />;
}

/** A screen of one bordered table under its title and the wallet chip. */
export const TableScreen = observer(function TableScreen({
  title,
  children,
}: {
  title: string;
  children?: ReactNode;
}) {
  useEffect(() => {
    void setStatusColor();
  }, []);
  return (
    <AppScaffold appBarTitle={title} actions={titleWalletChip()}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.table, { backgroundColor: cardColor(), borderColor: textColor() }]}>
          {children}
        </View>
      </ScrollView>
    </AppScaffold>
  );
});

const styles = StyleSheet.create({
  table: { width: '100%', borderWidth: 0.5 },
  indicator: { padding: 24, alignItems: 'center', justifyContent: 'center' },
  chip: { height: 36, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  amount: { marginLeft: 4 },
});
