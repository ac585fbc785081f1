/*
 * These tests drive the banner slider with fake timers and read its state from what is rendered:
 * the index of the active dot, the picture addresses and the shift of the row. Automatic sliding
 * is switched by a preference, which has to be installed before the slider renders because it is
 * read on opening. Tests about taps, dot sizes and pictures turn it off so that no step
 * interferes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { BannerData } from '../../../model/banner_list_model';
import { installFakePlatform } from '../../../platform/fake';
import { SliderLocationComponent } from './slider_and_location_component';

/**
 * Each picture address carries its index, so the order of the pages can be read back.
 */
const banners = (n: number) =>
  Array.from({ length: n }, (_, i) => new BannerData({ id: String(i), image: `https://img.test/${i}.png` }));

/**
 * Matches active and idle dots in drawing order and gives the active one's index, or -1 when none
 * is active.
 */
const activeDot = () =>
  screen.getAllByTestId(/^slider-dot/).findIndex((d) => d.props.testID === 'slider-dot-active');

/**
 * The async form lets promises settle between timers, and act applies the state changes that the
 * animation frames cause.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('banner slider', () => {
  it('moves the current dot 1, 2, 0 with three banners', async () => {
    await installFakePlatform();
    render(<SliderLocationComponent bannerList={banners(3)} />);
    const seen: number[] = [activeDot()];
    // each step lands 950 ms after it starts
    await advance(5960);
    // The first step starts at 5000 ms and lands at 5950, so 5960 is just past it. Adding 5000
    // each time reaches 10960 and 15960, again 10 ms after a landing.
    seen.push(activeDot());
    for (let i = 0; i < 2; i++) {
      await advance(5000);
      seen.push(activeDot());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it('draws one banner without dots, and a list never slides with "AUTO_SLIDER_STATUS" off', async () => {
    await installFakePlatform({ AUTO_SLIDER_STATUS: false });
    render(<SliderLocationComponent bannerList={banners(1)} />);
    expect(screen.queryAllByTestId(/^slider-dot/)).toEqual([]);
    screen.unmount();
    render(<SliderLocationComponent bannerList={banners(3)} />);
    // Long enough for several steps of 5000 ms, had the timer been started.
    await advance(20000);
    expect(activeDot()).toBe(0);
  });

  it('names each dot by its banner, and a tap on one shows that banner', async () => {
    await installFakePlatform({ AUTO_SLIDER_STATUS: false });
    render(<SliderLocationComponent bannerList={banners(3)} />);
    expect(screen.getByRole('button', { name: 'Banner 1 of 3, shown' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Banner 3 of 3' }));
    await advance(400);
    expect(screen.getByRole('button', { name: 'Banner 3 of 3, shown' })).toBeTruthy();
  });

  it('resizes a dot only when it changes state: none when the slider opens, then the two that swap', async () => {
    await installFakePlatform({ AUTO_SLIDER_STATUS: false });
    // The spy still calls the real function, so the animations run while their settings are
    // recorded.
    const timing = jest.spyOn(Animated, 'timing');
    // a dot's width goes to 12 or 4; the pager moves to page 0, 1 or 2
    const dotMoves = () =>
      timing.mock.calls.map(([, c]) => c).filter((c) => c.toValue === 12 || c.toValue === 4);
    render(<SliderLocationComponent bannerList={banners(3)} />);
    await advance(400);
    expect(dotMoves()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Banner 2 of 3' }));
    // The tapped dot moves the pager in 300 ms. The active dot changes about halfway, and the two
    // width changes then take 300 ms more, so 700 covers it all.
    await advance(700);
    // Sorting makes the check independent of which dot's effect ran first. The default sort
    // compares text, which puts 12 before 4.
    expect(
      dotMoves()
        .map((c) => [c.toValue, c.duration])
        .sort(),
    ).toEqual([
      [12, 300],
      [4, 300],
    ]);
  });

  it('a reload with other pictures shows them', async () => {
    await installFakePlatform({ AUTO_SLIDER_STATUS: false });
    const pictures = () => screen.getAllByTestId('cached-image').map((i) => i.props.source.uri);
    render(<SliderLocationComponent bannerList={banners(2)} />);
    expect(pictures()).toEqual(['https://img.test/0.png', 'https://img.test/1.png']);
    const other = [new BannerData({ id: '0', image: 'https://img.test/new.png' }), ...banners(2).slice(1)];
    screen.rerender(<SliderLocationComponent bannerList={other} />);
    expect(pictures()).toEqual(['https://img.test/new.png', 'https://img.test/1.png']);
  });

  it.each([
    [2, 1],
    [1, null],
  ])('a reload down to %i banner(s) shows the last page at once', async (count, dot) => {
    await installFakePlatform();
    render(<SliderLocationComponent bannerList={banners(3)} />);
    // Two automatic steps have landed by now, so the slider rests on the third page before the
    // list shrinks.
    await advance(10960);
    expect(activeDot()).toBe(2);

    screen.rerender(<SliderLocationComponent bannerList={banners(count)} />);
    await advance(0);
    const { transform } = StyleSheet.flatten(screen.getByTestId('banner-row').props.style);
    const shift = transform[0].translateX;
    const width = Dimensions.get('window').width;
    // Two banners leave the row one width to the left, and one banner leaves it unshifted.
    // toBeCloseTo also takes 0 and -0 as equal, which toBe would not.
    expect(shift).toBeCloseTo(-width * (count - 1));
    if (dot === null) expect(screen.queryAllByTestId(/^slider-dot/)).toEqual([]);
    else expect(activeDot()).toBe(dot);
  });
});
