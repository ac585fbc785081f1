/*
 * Shows the banners as a row of full-width pages that moves by swipe, by dot or on a timer. One
 * controller per mounted slider owns the animated position, and swipes, dot taps and automatic
 * steps all act on it. A listener on that position feeds each movement back to the controller, to
 * the step counter and to the component, whose rounded page number lights the dot. The width and
 * banner count reach the controller through an effect after rendering, so a reload keeps the
 * position and only pulls it back if the list got shorter.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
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
/**
 * Fast at first, then slow: halfway through the time it has covered 1 - 0.5^4, about 94 % of the
 * way.
 */
const easeOutQuart = Easing.out(Easing.poly(4));

/** The pager's position in pages, its swipes and its automatic steps. */
class PagerController {
  /**
   * Measured in pages, not pixels: 1.5 is halfway between the second and third page. A change of
   * window width therefore needs no conversion.
   */
  readonly position = new Animated.Value(0);
  readonly steps: SliderSteps;
  readonly pan: PanResponderInstance;
  /**
   * A plain copy of the position for synchronous reads. The listener set in open writes it, so it
   * follows nothing before open has run.
   */
  private now = 0;
  private dragStart = 0;
  /**
   * Starts at 1 so that a drag has a divisor other than zero before the first layout.
   */
  private pageWidth = 1;
  private pageCount: number;

  constructor(pageCount: number) {
    this.pageCount = pageCount;
    this.steps = new SliderSteps(pageCount, (page, ms) => this.moveTo(page, ms));
    this.pan = PanResponder.create({
      // Claims the touch only after more than 8 points of mainly sideways movement, which leaves
      // taps and vertical scrolling to others.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        // Stops a running slide before its position is noted, so the finger picks up the row where
        // it is and the animation doesn't pull against it.
        this.position.stopAnimation();
        this.dragStart = this.now;
      },
      // The gesture reports its whole distance since the start, so it is added to the starting
      // position and not to the current one. At width 400, dragging 200 to the left from page 1
      // gives 1.5.
      onPanResponderMove: (_e, g) =>
        this.position.setValue(this.clamp(this.dragStart - g.dx / this.pageWidth)),
      onPanResponderRelease: (_e, g) => {
        // A quick flick counts as half a page more. Released at 1.2 while moving left, it becomes
        // 1.7 and lands on page 2; released slowly, it returns to page 1.
        const flung = Math.abs(g.vx) > 0.3 ? Math.sign(-g.vx) * 0.5 : 0;
        this.moveTo(Math.round(this.clamp(this.now + flung)), SNAP_MS);
      },
      onPanResponderTerminate: () => this.moveTo(Math.round(this.now), SNAP_MS),
    });
  }

  layout(pageWidth: number, pageCount: number): void {
    this.pageWidth = Math.max(1, pageWidth);
    // Has to be set before the clamp below, which reads it.
    this.pageCount = pageCount;
    this.steps.setPageCount(pageCount);
    // a reload that brings fewer banners leaves no page beyond the last one
    if (this.now > pageCount - 1) {
      this.position.stopAnimation();
      // Setting the value notifies the listener, so the step counter and the active dot follow the
      // correction.
      this.position.setValue(this.clamp(this.now));
    }
  }

  /**
   * The lower bound is applied last, so an empty list gives 0 and not -1.
   */
  private clamp(v: number): number {
    return Math.max(0, Math.min(this.pageCount - 1, v));
  }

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
    // Attached before the steps start, so that no movement is missed.
    const id = this.position.addListener(({ value }) => {
      this.now = value;
      this.steps.onPosition(value);
      // Called on every frame, but React ignores a state set to the same number, so the slider
      // redraws only when the rounded page changes.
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

// pages and dots take plain values, so that a reload with the same banners redraws none of them
const Dot = memo(function Dot({
  index,
  count,
  active,
  pager,
}: {
  index: number;
  count: number;
  active: boolean;
  pager: PagerController;
}) {
  const [width] = useState(() => new Animated.Value(active ? 12 : 4));
  // a dot opens at its size; it moves only when it changes state (the width cannot be native-driven)
  const shownActive = useRef(active);
  // The effect also runs after the first render, where the comparison with the ref ends it without
  // an animation.
  useEffect(() => {
    if (shownActive.current === active) return;
    shownActive.current = active;
    Animated.timing(width, { toValue: active ? 12 : 4, duration: DOT_MS, useNativeDriver: false }).start();
  }, [active, width]);
  const label = `Banner ${index + 1} of ${count}`;
  return (
    <Pressable
      onPress={() => pager.moveTo(index, DOT_MS, Easing.linear)}
      hitSlop={4}
      accessibilityRole="button"
      accessibilityLabel={active ? `${label}, shown` : label}
      testID={active ? 'slider-dot-active' : 'slider-dot'}
    >
      <Animated.View style={[styles.dot, { width, borderRadius: active ? 3 : 2 }]} />
    </Pressable>
  );
});

/**
 * The 10 taken off the width matches the page's padding of 5 on either side.
 */
const BannerPage = memo(function BannerPage({ image, width }: { image: string; width: number }) {
  return (
    <View style={[styles.page, { width }]} testID="banner-page">
      <CachedImageWidget url={image} height={HEIGHT} width={width - 10} fit="cover" radius={10} />
    </View>
  );
});

/** The banner pager of the home tab; it steps on by itself every 5 s when the setting allows. */
export function SliderLocationComponent({ bannerList }: SliderLocationComponentProps) {
  const { width } = useWindowDimensions();
  const count = bannerList.length;
  // made once: whether the pager slides by itself is settled when it opens
  const [pager] = useState(() => new PagerController(count));
  const [shownPage, setShownPage] = useState(0);

  // Effects run in the order written, so width and count are in place before the pager opens.
  useEffect(() => pager.layout(width, count), [pager, width, count]);
  // Depends on the pager alone, so the setting is read once per mount, counting as on if absent.
  // The returned function ends the timer and the listener on unmount.
  useEffect(() => pager.open(platform.prefs.getBool('AUTO_SLIDER_STATUS', true), setShownPage), [pager]);

  // Memoised because every multiply makes a new animated node. With three banners at width 400 the
  // row is 1200 wide, and position 2 shifts it by -800.
  const rowStyle = useMemo(
    () => [
      styles.row,
      { width: width * count, transform: [{ translateX: Animated.multiply(pager.position, -width) }] },
    ],
    [pager, width, count],
  );

  return (
    <View style={[styles.box, { width }]} testID="banner-slider">
      <Animated.View style={rowStyle} {...pager.pan.panHandlers} testID="banner-row">
        {bannerList.map((b, i) => (
          <BannerPage key={i} image={textOrEmpty(b.image)} width={width} />
        ))}
      </Animated.View>
      {count > 1 ? (
        <View style={styles.dots}>
          {bannerList.map((_, i) => (
            <Dot key={i} index={i} count={count} active={i === shownPage} pager={pager} />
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
