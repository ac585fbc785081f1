/*
 * Checks the display pieces from the inside out: first the pure rules for picture kinds, corners
 * and prices, as tables of input and result, then the drawn pieces by test ID and style. Later
 * tests draw nearly all of them together in each theme and count the shimmer sweeps. The last one
 * replaces `Animated.loop` to follow each animation from start to stop. The store is reset before
 * each test, so a dark mode set by one doesn't reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { installFakePlatform } from '../platform/fake';
import { appStore, resetAppStore } from '../store/app_store';
import { BannerListShimmer } from '../screens/dashboard/shimmer/banner_list_shimmer';
import { GameListShimmer } from '../screens/dashboard/shimmer/game_list_shimmer';
import { TicketHistoryListShimmer } from '../screens/dashboard/shimmer/ticket_history_list_shimmer';
import { assetImages } from '../utils/assets';
import { diceList, wallletStatementIcon } from '../utils/common';
import { AppScaffold } from './base_scaffold_widget';
import { BoxWidget } from './box_widget';
import { CachedImageWidget, cornerRadius, imageSourceKind } from './cached_image_widget';
import { CachedImageWidget2 } from './cached_image_widget_2';
import { ProfilePicWidget } from './common_profile_widget';
import { EmptyStateWidget, ErrorStateWidget } from './empty_error_state_widget';
import { ImageBorder } from './image_border_component';
import { LoaderWidget } from './loader_widget';
import { NoDataWidget } from './no_data_widget';
import { PriceWidget, priceText } from './price_widget';

beforeEach(async () => {
  await installFakePlatform();
  resetAppStore();
});

describe('image rules', () => {
  // The text 'null' counts as no picture, just like a real null, but the match is case-sensitive:
  // 'Null' is taken for a file path.
  it.each([
    [undefined, 'empty'],
    [null, 'empty'],
    ['', 'empty'],
    ['null', 'empty'],
    ['https://x.test/a.png', 'network'],
    ['http://x.test/a.png', 'network'],
    ['assets/dice/dice_1.png', 'asset'],
    ['/data/user/0/pic.jpg', 'file'],
    ['file:///data/pic.jpg', 'file'],
    ['Null', 'file'],
  ])('%j is a %s picture', (url, kind) => {
    expect(imageSourceKind(url)).toBe(kind);
  });

  // An explicit radius wins over the circle, even when it is 0, so it can't be tested for
  // truthiness: height 40 as a circle gives 20 without a radius, but 0 with a radius of 0.
  it.each([
    [40, true, undefined, 20],
    [40, false, undefined, 0],
    [40, true, 25, 25],
    [40, false, 25, 25],
    [40, true, 0, 0],
  ])('height %d, circle %j, radius %j gives corners of %d', (height, circle, radius, r) => {
    expect(cornerRadius(height, circle, radius)).toBe(r);
  });

  it('a network picture that fails shows the placeholder with the same size and corners', () => {
    render(<CachedImageWidget url="https://x.test/a.png" height={40} width={60} radius={8} />);
    // the placeholder shows while it loads, too
    expect(screen.getByTestId('image-placeholder')).toHaveStyle({ width: 60, height: 40 });
    // Until this event the picture and its placeholder are both mounted; the error removes only
    // the picture. The corners are checked on the frame, whose hidden overflow clips whatever it
    // holds.
    fireEvent(screen.getByTestId('cached-image'), 'error');
    expect(screen.queryByTestId('cached-image')).toBeNull();
    const placeholder = screen.getByTestId('image-placeholder');
    expect(placeholder).toHaveStyle({ width: 60, height: 40 });
    expect(screen.getByTestId('image-frame')).toHaveStyle({ borderRadius: 8, overflow: 'hidden' });
  });

  it('an asset path with no bundled picture shows the placeholder', () => {
    // With no width given, the height serves for both sides, hence 30 by 30.
    render(<CachedImageWidget url="assets/nothing.png" height={30} />);
    expect(screen.getByTestId('image-placeholder')).toHaveStyle({ width: 30, height: 30 });
  });

  it.each([
    ['asha', 'A'],
    ['Ravi', 'R'],
    ['', ''],
  ])('an avatar without a picture for %j shows %j', (name, letter) => {
    render(<CachedImageWidget2 url="null" name={name} />);
    // The whole text is compared, so a full name in place of the initial would fail, and an empty
    // name must leave the avatar blank.
    expect(screen.getByTestId('avatar-initial')).toHaveTextContent(letter, { exact: true });
  });

  it('every picture path the app names is bundled', () => {
    const named = [
      ...diceList,
      ...['credited', 'debited', 'pending', 'other'].map(wallletStatementIcon),
      'assets/app_icon/ic_arrow_left.png',
      'assets/app_icon/ic_clock.png',
      'assets/app_icon/ic_no_photo.png',
      'assets/app_icon/profile_bg_pettern.png',
      'assets/images/empty.png',
      'assets/images/error.png',
    ];
    // Comparing the missing paths with an empty list, rather than checking a flag, makes a failure
    // print which pictures aren't bundled.
    expect(named.filter((p) => !(p in assetImages))).toEqual([]);
  });
});

describe('PriceWidget', () => {
  // Whole amounts gain one decimal (150 becomes 150.0) while 12.5 stays as it is. A minus sign
  // follows the currency sign, and large amounts get no thousands separator.
  it.each([
    [150, '₹ 150.0'],
    [12.5, '₹ 12.5'],
    [0, '₹ 0.0'],
    [-20, '₹ -20.0'],
    [100000, '₹ 100000.0'],
  ])('%d is written %j', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it('draws one bold line in the given size and colour', () => {
    render(<PriceWidget price={150} size={16} color="#123456" />);
    expect(screen.getByText('₹ 150.0')).toHaveStyle({ fontSize: 16, color: '#123456' });
  });
});

describe('both themes', () => {
  it.each([false, true])('every piece draws with dark mode %j', async (dark) => {
    // The theme is set before the render, so the very first draw already uses it.
    await act(() => appStore.setDarkMode(dark));
    render(
      <AppScaffold appBarTitle="All">
        <View style={StyleSheet.absoluteFill}>
          <BoxWidget>
            <PriceWidget price={5} />
          </BoxWidget>
          <CachedImageWidget url="assets/dice/dice_3.png" height={40} circle />
          <ImageBorder url="" />
          <ProfilePicWidget imageUrl="" placeholderName="x" title="T" subTitle="S" showBgPattern />
          <NoDataWidget image={<ErrorStateWidget />} retryText="Re Try" onRetry={() => undefined} />
          <NoDataWidget image={<EmptyStateWidget />} title="No Data Found" />
          <BannerListShimmer />
          <GameListShimmer />
          <TicketHistoryListShimmer />
          <LoaderWidget />
          <Text>end</Text>
        </View>
      </AppScaffold>,
    );
    // This text is the last child, so finding it shows that no piece before it threw while
    // drawing.
    expect(screen.getByText('end')).toBeOnTheScreen();
    expect(screen.getByText('Re Try')).toBeOnTheScreen();
    // One sweep for the banner, 7 × 8 = 56 for the games and 3 × 6 = 18 for the tickets, 75 in
    // all. A change to the layout of any of these placeholders has to be matched here.
    expect(screen.getAllByTestId('shimmer').length).toBe(1 + 7 * 8 + 3 * 6);
  });

  it('titles stay hidden when the profile header is told to hide them', () => {
    render(<ProfilePicWidget imageUrl="" placeholderName="x" title="Name" subTitle="Number" hideTitles />);
    expect(screen.queryByText('Name')).toBeNull();
    expect(screen.queryByText('Number')).toBeNull();
  });
});

describe('animations', () => {
  it('every sweep and the loader indicator stop when their view goes away', async () => {
    // Each call to `Animated.loop` gets its own pair of mocks, so starts and stops can be counted
    // per animation and nothing really runs.
    const loops: { start: jest.Mock; stop: jest.Mock }[] = [];
    const spy = jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const l = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
      loops.push(l);
      return l;
    });
    const view = render(
      <View>
        <GameListShimmer />
        <LoaderWidget />
      </View>,
    );
    // the indicator's first frame is its still ring; it moves from the next frame on
    expect(loops).toHaveLength(7 * 8);
    // Waiting one frame inside `act` lets the loader's indicator switch from its still ring to the
    // moving one, which adds the 57th loop.
    await act(() => new Promise((next) => requestAnimationFrame(() => next(undefined))));
    expect(loops).toHaveLength(7 * 8 + 1);
    // Exactly one start each also rules out a loop being started again when its view redraws.
    expect(loops.every((l) => l.start.mock.calls.length === 1 && l.stop.mock.calls.length === 0)).toBe(true);
    view.unmount();
    // Unmounting must stop each loop once; one left running would go on animating a view that no
    // longer exists.
    expect(loops.every((l) => l.stop.mock.calls.length === 1)).toBe(true);
    spy.mockRestore();
  });
});
