/*
 * Draws the Home tab and decides for banners and markets whether to show a request's outcome, the
 * cached list or a placeholder. Loading goes through init, which runs on mount, on the
 * updateDashboard event, on pull-to-refresh and on retry, and starts both requests once it finds a
 * network. useLatestRequest keeps each outcome, shown() combines it with the cache, and the
 * resulting state picks the view. The two sections are independent, so one can fail while the
 * other shows its list.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Body } from '../../../component/base_scaffold_body';
import { EmptyStateWidget, ErrorStateWidget } from '../../../component/empty_error_state_widget';
import { useRowKeys } from '../../../component/data_screen_parts';
import { NoDataWidget } from '../../../component/no_data_widget';
import type { GameResultList } from '../../../model/app_game_result_list_model';
import type { BannerData } from '../../../model/banner_list_model';
import { getBannerList, getHomeGame } from '../../../network/rest_apis';
import { isAvailable, platform, toast } from '../../../platform';
import { Events, liveStream } from '../../../platform/event_bus';
import { caches } from '../../../utils/caches';
import { COMMON_DURATION_MS, bgColor, setStatusColor, textColor } from '../../../utils/common';
import { primaryCss } from '../../../utils/colors';
import { primaryTextStyle } from '../../../utils/text_styles';
import { BannerListShimmer } from '../shimmer/banner_list_shimmer';
import { GameListShimmer } from '../shimmer/game_list_shimmer';
import { AppDrawerWidget } from '../component/app_drawer_widget';
import { useOnResume } from '../component/app_lifecycle';
import { ContactRow } from '../component/contact_row';
import { NewGameListWidget } from '../component/new_game_list_widget';
import { SideDrawer } from '../component/side_drawer';
import { SliderLocationComponent } from '../component/slider_and_location_component';
import { tabAppBar } from '../component/tab_app_bar';
import { failureText } from '../../failure_text';
import { FadeIn } from '../../../component/fade_in';

/** What a section last learnt from its request. */
export type SectionState<T> =
  { kind: 'none' } | { kind: 'data'; value: T } | { kind: 'error'; message: string };

/**
 * The request a section was last given. A new request leaves the old result on show until it ends, and the
 * result or failure of a replaced request is dropped.
 */
function useLatestRequest<T>() {
  const [state, setState] = useState<SectionState<T>>({ kind: 'none' });
  // These are refs because a reply must compare against the value at the time it arrives, not the
  // one captured when it was requested.
  const generation = useRef(0);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // The empty dependency list keeps start the same function from render to render. init depends on
  // it and the mount effect depends on init, so a changing start would reload repeatedly.
  const start = useCallback((request: () => Promise<T>) => {
    // Each call takes the next number: if a second call takes 2 while the first is running, the
    // first ends with 1 and is recognised as replaced.
    const mine = ++generation.current;
    request().then(
      (value) => {
        if (alive.current && mine === generation.current) setState({ kind: 'data', value });
      },
      (e: unknown) => {
        // a request that a newer one has replaced reports nothing
        if (mine !== generation.current) return;
        const message = failureText(e);
        toast(message);
        // The toast precedes this check, so a failure is still reported after the section has
        // unmounted; just the state update is skipped.
        if (alive.current) setState({ kind: 'error', message });
      },
    );
  }, []);
  return [state, start] as const;
}

/** A section's content: its last result, else the cache, else nothing known yet. */
function shown<T>(state: SectionState<T>, cache: T | null): SectionState<T> {
  // An error also wins over the cache, which is why a failed request hides cached markets.
  if (state.kind !== 'none') return state;
  // The test is for null, so an empty cached list counts as data and leads to "No Data Found"
  // rather than the shimmer.
  return cache !== null ? { kind: 'data', value: cache } : state;
}

/**
 * The list header is memoised on the banner state alone and does not change with the theme. Being
 * an observer lets this section redraw by itself in the new text colour.
 */
const BannerSection = observer(function BannerSection({ state }: { state: SectionState<BannerData[]> }) {
  if (state.kind === 'none') return <BannerListShimmer />;
  if (state.kind === 'error') {
    return (
      <Text style={[primaryTextStyle({ color: textColor() }), styles.bannerError]} numberOfLines={1}>
        {state.message}
      </Text>
    );
  }
  if (state.value.length === 0) return <NoDataWidget image={<EmptyStateWidget />} title="No Data Found" />;
  return <SliderLocationComponent bannerList={state.value} />;
});

function MarketPlaceholder({
  state,
  onRetry,
}: {
  state: SectionState<GameResultList[]>;
  onRetry: () => void;
}) {
  if (state.kind === 'none') return <GameListShimmer />;
  if (state.kind === 'error') {
    return <NoDataWidget image={<ErrorStateWidget />} retryText="Re Try" onRetry={onRetry} />;
  }
  // FlatList shows this component when it has no rows, so a 'data' state that gets here holds an
  // empty list.
  return <NoDataWidget image={<EmptyStateWidget />} title="No Data Found" />;
}

/**
 * Defined outside the component so that its identity is constant; an inline function would give
 * the list a new prop on each render.
 */
const renderMarket = ({ item, index }: { item: GameResultList; index: number }) => (
  <View style={styles.item}>
    <NewGameListWidget gameData={item} position={index} />
  </View>
);

const marketId = (item: GameResultList) => item.gameId;

/**
 * One shared array stands for "no rows", because a fresh [] on each render would look like new
 * data to the list.
 */
const NO_MARKETS: GameResultList[] = [];

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The Home tab: banners, contact boxes and the market list. */
export const DashboardFragment = observer(function DashboardFragment() {
  const [bannerRequest, startBanner] = useLatestRequest<BannerData[]>();
  const [marketRequest, startMarket] = useLatestRequest<GameResultList[]>();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The count itself is not read. Raising it forces a render, in which the caches are read again.
  const [, rebuild] = useState(0);
  const alive = useRef(true);

  const toggleDrawer = useCallback(() => setDrawerOpen((o) => !o), []);

  const init = useCallback(async () => {
    // A failed network read becomes an empty list of kinds, since init is started with void and
    // nothing would catch its rejection.
    const kinds = await platform.connectivity.current().catch(() => []);
    // The tab may have closed during the await above, hence the second test. Returning here leaves
    // the last results as they were.
    if (!isAvailable(kinds) || !alive.current) return;
    startMarket(getHomeGame);
    startBanner(getBannerList);
    rebuild((n) => n + 1);
  }, [startBanner, startMarket]);

  // A resume goes over the event bus, so it reaches init through the same listener as an
  // updateDashboard event raised elsewhere.
  useOnResume(() => liveStream.emit(Events.updateDashboard));

  useEffect(() => {
    // Set again here because the cleanup below sets it to false, and the effect can run anew when
    // init changes.
    alive.current = true;
    void init();
    void setStatusColor();
    const off = liveStream.on(Events.updateDashboard, () => void init());
    return () => {
      alive.current = false;
      off();
    };
  }, [init]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    void init();
    // The indicator stays for a fixed time because init is not awaited; a slower request goes on
    // after it has disappeared.
    await wait(COMMON_DURATION_MS);
    if (alive.current) setRefreshing(false);
  }, [init]);

  const bannerCache = caches.bannerListData;
  const marketCache = caches.homeGameListData;
  // shown() builds a new object whenever it falls back to the cache. Memoising it keeps the state,
  // and with it the header and placeholder, unchanged until the request or the cache reference
  // changes.
  const banners = useMemo(() => shown(bannerRequest, bannerCache), [bannerRequest, bannerCache]);
  const markets = useMemo(() => shown(marketRequest, marketCache), [marketRequest, marketCache]);
  // Loading and error states become an empty list, which makes FlatList draw the placeholder.
  const list = markets.kind === 'data' ? markets.value : NO_MARKETS;
  const keyOfMarket = useRowKeys(list, marketId);

  // the list is a pure component: with these kept from build to build, a banner reply leaves the cards alone
  const header = useMemo(
    () => (
      <View>
        <BannerSection state={banners} />
        <ContactRow />
      </View>
    ),
    [banners],
  );
  const placeholder = useMemo(
    () => <MarketPlaceholder state={markets} onRetry={() => void init()} />,
    [markets, init],
  );
  const primary = primaryCss();
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[primary]} />,
    [refreshing, onRefresh, primary],
  );

  return (
    <View style={[styles.fill, { backgroundColor: bgColor() }]} testID="dashboard-fragment">
      <SideDrawer
        open={drawerOpen}
        onClose={toggleDrawer}
        drawer={<AppDrawerWidget onClose={toggleDrawer} />}
      >
        {/* the loader lies over the whole tab, its title bar too */}
        <Body>
          {tabAppBar('NaVo', toggleDrawer)}
          <FadeIn style={styles.fill}>
            <FlatList
              data={list}
              renderItem={renderMarket}
              keyExtractor={keyOfMarket}
              ListHeaderComponent={header}
              ListEmptyComponent={placeholder}
              refreshControl={refreshControl}
              alwaysBounceVertical
              initialNumToRender={8}
              maxToRenderPerBatch={8}
              windowSize={7}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.content}
              testID="market-list"
            />
          </FadeIn>
        </Body>
      </SideDrawer>
    </View>
  );
});

/**
 * In bannerError the line height equals the box height of 110, which centres the one-line message
 * even where textAlignVertical, an Android style, has no effect.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 10 },
  item: { paddingHorizontal: 10 },
  bannerError: {
    height: 110,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 110,
    paddingHorizontal: 10,
  },
});
