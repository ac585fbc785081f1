/*
 * Shows banners side by side in a row that is shifted by a page position, where 1.5 means halfway
 * between the second and third banner. Swipes, dot taps and the timed steps all change that one
 * animated position. A listener on it feeds each value back to the controller, to the steps and,
 * rounded, to the component, which marks the dot. The controller is made once per mount, so new
 * widths and banner counts reach it through layout.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type PanResponderInstance,
} from 'react-native';

import { CachedImageWidget } from '../../../component/cached_image_widget';
import type { BannerData } from '../../../model/banner_list_model';
import { platform } from '../../../platform';
import { textOrEmpty } from '../../../utils/string_extensions';
import { SliderSteps } from './slider_steps';

const HEIGHT = 110;
const DOT_MS = 300;
const SNAP_MS = 250;
const easeOutQuart = Easing.out(Easing.poly(4));

/** The pager's position in pages, its swipes and its automatic steps. */
class PagerController {
  /**
   * Fractional page index, not pixels, so a change of window width leaves the current page valid.
   */
  readonly position = new Animated.Value(0);
  readonly steps: SliderSteps;
  readonly pan: PanResponderInstance;
  /**
   * Plain copy of the position, kept by the listener that open installs; the swipe handlers and
   * layout rely on it.
   */
  private now = 0;
  private dragStart = 0;
  private pageWidth = 1;
  private pageCount: number;

  constructor(pageCount: number) {
    this.pageCount = pageCount;
    this.steps = new SliderSteps(pageCount, (page, ms) => this.moveTo(page, ms));
    this.pan = PanResponder.create({
      // Claims the touch only after more than 8 of mainly sideways movement, so taps and vertical
      // scrolling are left to others.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        this.position.stopAnimation();
        // Movement is reported relative to the start of the gesture, so the position is frozen and
        // remembered as the base. This also lets a finger catch a running slide.
        this.dragStart = this.now;
      },
      // Dragging left has a negative dx and raises the position: from page 1 with width 400, a dx
      // of -100 gives 1 + 0.25 = 1.25. The clamp stops the row at the first and last banner.
      onPanResponderMove: (_e, g) =>
        this.position.setValue(this.clamp(this.dragStart - g.dx / this.pageWidth)),
      onPanResponderRelease: (_e, g) => {
        // A quick release counts as half a page in its direction. Let go at 1.25 with vx -0.5, the
        // sum 1.75 rounds to page 2; a slow release there rounds back to page 1.
        const flung = Math.abs(g.vx) > 0.3 ? Math.sign(-g.vx) * 0.5 : 0;
        this.moveTo(Math.round(this.clamp(this.now + flung)), SNAP_MS);
      },
      // Another responder has taken the gesture, so the row settles on the nearest page instead of
      // resting between two.
      onPanResponderTerminate: () => this.moveTo(Math.round(this.now), SNAP_MS),
    });
  }

  layout(pageWidth: number, pageCount: number): void {
    // At least 1, because drags divide by it.
    this.pageWidth = Math.max(1, pageWidth);
    this.pageCount = pageCount;
    this.steps.setPageCount(pageCount);
    // a reload that brings fewer banners leaves no page beyond the last one
    if (this.now > pageCount - 1) {
      // Set without a slide: at position 2 with two banners left, the clamp gives 1. Stopping
      // first keeps a running animation from carrying on towards the old page.
      this.position.stopAnimation();
      this.position.setValue(this.clamp(this.now));
    }
  }

  private clamp(v: number): number {
    // The outer max wins when the list is empty, where the upper bound is -1, so the result is 0.
    return Math.max(0, Math.min(this.pageCount - 1, v));
  }

  /**
   * Does not clamp, so callers pass a page that exists. Starting a new timing on the same value
   * replaces the one in progress.
   */
  moveTo(page: number, durationMs: number, easing: (t: number) => number = easeOutQuart): void {
    Animated.timing(this.position, {
      toValue: page,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    }).start();
  }

  /** Follows the pager; `onPage` hears the page taken to the nearest whole one. */
  open(autoSlide: boolean, onPage: (page: number) => void): () => void {
    // Added before the steps start, so that no movement is missed. The returned function undoes
    // all of it and serves as the effect's cleanup.
    const id = this.position.addListener(({ value }) => {
      this.now = value;
      this.steps.onPosition(value);
      onPage(Math.round(value));
    });
    this.steps.start(autoSlide);
    return () => {
      this.steps.stop();
      this.position.removeListener(id);
      this.position.stopAnimation();
    };
  }
}

export interface SliderLocationComponentProps {
  bannerList: BannerData[];
}

function Dot({ active, label, onPress }: { active: boolean; label: string; onPress: () => void }) {
  // Starts at its final width, so a dot does not animate when it first appears, only when its
  // active state changes.
  const [width] = useState(() => new Animated.Value(active ? 12 : 4));
  useEffect(() => {
    Animated.timing(width, { toValue: active ? 12 : 4, duration: DOT_MS, useNativeDriver: false }).start();
  }, [active, width]);
  return (
    <Pressable
      onPress={onPress}
      hitSlop={4}
      accessibilityRole="button"
      accessibilityLabel={active ? `${label}, shown` : label}
      testID={active ? 'slider-dot-active' : 'slider-dot'}
    >
      <Animated.View style={[styles.dot, { width, borderRadius: active ? 3 : 2 }]} />
    </Pressable>
  );
}

/** The banner pager of the home tab; it steps on by itself every 5 s when the setting allows. */
export function SliderLocationComponent({ bannerList }: SliderLocationComponentProps) {
  const { width } = useWindowDimensions();
  const count = bannerList.length;
  // made once: whether the pager slides by itself is settled when it opens
  const [pager] = useState(() => new PagerController(count));
  const [shownPage, setShownPage] = useState(0);

  // Declared before the effect that opens the pager, so on mount the width and count are in place
  // before the steps start.
  useEffect(() => pager.layout(width, count), [pager, width, count]);
  useEffect(() => pager.open(platform.prefs.getBool('AUTO_SLIDER_STATUS', true), setShownPage), [pager]);

  // Position 1 in a 400 wide window shifts the row by -400. It is rebuilt on render, so it follows
  // a changed width.
  const translateX = Animated.multiply(pager.position, -width);

  return (
    <View style={[styles.box, { width }]} testID="banner-slider">
      <Animated.View
        style={[styles.row, { width: width * count, transform: [{ translateX }] }]}
        {...pager.pan.panHandlers}
        testID="banner-row"
      >
        {bannerList.map((b, i) => (
          <View key={i} style={[styles.page, { width }]} testID="banner-page">
            <CachedImageWidget
              url={textOrEmpty(b.image)}
              height={HEIGHT}
              width={width - 10}
              fit="cover"
              radius={10}
            />
          </View>
        ))}
      </Animated.View>
      {count > 1 ? (
        <View style={styles.dots}>
          {bannerList.map((_, i) => (
            <Dot
              key={i}
              active={i === shownPage}
              label={`Banner ${i + 1} of ${count}`}
              onPress={() => pager.moveTo(i, DOT_MS, Easing.linear)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, overflow: 'hidden' },
  row: { flexDirection: 'row', height: HEIGHT },
  page: { height: HEIGHT, paddingHorizontal: 5 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 3,
    height: 20,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  dot: { height: 4, margin: 4, backgroundColor: '#ffffff' },
});
