/*
 * Draws a looping picture from layered SVG shapes and animated views. A single progress value runs
 * from 0 to 1, and the gear turns, the wrench swing and the dot fades are all interpolated from
 * it, so they stay in step. Positions are written in grid units and multiplied by one scale
 * factor, which keeps the parts aligned at any width. The values at both ends of each
 * interpolation look the same, which hides the restart of the loop.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { NATIVE_DRIVER } from '../component/animation';

/** The colours of one of the two scenes. */
interface Palette {
  halo: string;
  body: string;
  screen: string;
  screenLine: string;
  bigGear: string;
  smallGear: string;
  /**
   * Equal to the screen colour in both palettes, so the hub looks like a hole through the gear.
   */
  hub: string;
  wrench: string;
  dot: string;
  shadow: string;
}

const light: Palette = {
  halo: '#e3f6fd',
  body: '#2e3033',
  screen: '#ffffff',
  screenLine: '#d9dee3',
  bigGear: '#16bdec',
  smallGear: '#f80759',
  hub: '#ffffff',
  wrench: '#6c757d',
  dot: '#16bdec',
  shadow: 'rgba(0,0,0,0.12)',
};

const dark: Palette = {
  halo: '#17262c',
  body: '#3a3f47',
  screen: '#161618',
  screenLine: '#2b2f36',
  bigGear: '#16bdec',
  smallGear: '#ff416c',
  hub: '#161618',
  wrench: '#bdbdbd',
  dot: '#16bdec',
  shadow: 'rgba(255,255,255,0.10)',
};

/** The scene is drawn on a 300 x 240 grid and scaled to the width asked for. */
const VIEW_W = 300;
const VIEW_H = 240;
/**
 * One full turn of the big gear; the other motions are fractions of the same period.
 */
const LOOP_MS = 4000;

/** A gear outline centred in a square of side 2 * outer: `teeth` flat-topped teeth around a disc. */
export function gearPath(teeth: number, outer: number, inner: number): string {
  // The centre equals the outer radius, so the coordinates run from 0 to 2 * outer and fit the
  // viewBox in Gear.
  const c = outer;
  const step = (2 * Math.PI) / teeth;
  const pts: string[] = [];
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    // Each tooth takes 0.6 of its step at the root and 0.36 at the tip. With 12 teeth a step is 30
    // degrees, so the first tooth goes from -9 at the inner radius to -5.4 and 5.4 at the outer
    // one and back in at 9. The next starts at 21, and a straight line closes the gap between
    // them.
    const corners: [number, number][] = [
      [a - step * 0.3, inner],
      [a - step * 0.18, outer],
      [a + step * 0.18, outer],
      [a + step * 0.3, inner],
    ];
    for (const [ang, r] of corners) {
      pts.push(`${(c + r * Math.cos(ang)).toFixed(2)} ${(c + r * Math.sin(ang)).toFixed(2)}`);
    }
  }
  return `M ${pts.join(' L ')} Z`;
}

/**
 * The centres lie about 62.6 apart. That is less than the 64 of both outer radii, so the teeth
 * overlap slightly, and more than 58, so no tip reaches the other gear's root. Moving or resizing
 * one gear means checking these sums again.
 */
const BIG = { cx: 128, cy: 98, outer: 40, inner: 32, teeth: 12 };
const SMALL = { cx: 184, cy: 70, outer: 24, inner: 18, teeth: 8 };

function Gear({
  spec,
  color,
  hub,
  rotate,
  scale,
}: {
  spec: typeof BIG;
  color: string;
  hub: string;
  rotate: Animated.AnimatedInterpolation<string>;
  scale: number;
}) {
  // The view is a square centred on the gear, so the default rotation about the middle turns it on
  // its hub. The big gear sits at left 88 and is 80 wide at scale 1, or at 44 and 40 wide at scale
  // 0.5. The viewBox stays unscaled, so the path needs no change.
  const side = spec.outer * 2;
  return (
    <Animated.View
      style={[
        styles.abs,
        {
          left: (spec.cx - spec.outer) * scale,
          top: (spec.cy - spec.outer) * scale,
          width: side * scale,
          height: side * scale,
          transform: [{ rotate }],
        },
      ]}
    >
      <Svg width={side * scale} height={side * scale} viewBox={`0 0 ${side} ${side}`}>
        <Path d={gearPath(spec.teeth, spec.outer, spec.inner)} fill={color} />
        <Circle cx={spec.outer} cy={spec.outer} r={spec.inner * 0.42} fill={hub} />
        <Circle cx={spec.outer} cy={spec.outer} r={spec.inner * 0.18} fill={color} />
      </Svg>
    </Animated.View>
  );
}

/** The maintenance scene: a monitor whose gears turn, a wrench at work and a row of waiting dots. */
export function MaintenanceAnimation({ dark: isDark, width = 300 }: { dark: boolean; width?: number }) {
  const p = isDark ? dark : light;
  const scale = width / VIEW_W;
  // Created once and kept over re-renders; a new value on each render would cut the interpolations
  // off from the running loop.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: LOOP_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    // Stopping on unmount keeps the endless loop from running on without a view.
    return () => loop.stop();
  }, [progress]);

  const bigTurn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // meshing gears turn the other way, faster by their tooth ratio
  const smallTurn = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', `${(-360 * BIG.teeth) / SMALL.teeth}deg`],
  });
  // Two strokes per loop, each taking one second out and one back at 4000 ms.
  const swing = progress.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: ['-18deg', '12deg', '-18deg', '12deg', '-18deg'],
  });
  // The peaks fall at 0.15, 0.35 and 0.55 for the three dots, so they light up one after another.
  // The input range must not decrease, which holds up to an index of 3; a fifth dot would pass 1
  // and need other spacing.
  const dotOpacity = (i: number) =>
    progress.interpolate({
      inputRange: [0, 0.15 + i * 0.2, 0.3 + i * 0.2, 1],
      outputRange: [0.25, 1, 0.25, 0.25],
      extrapolate: 'clamp',
    });

  // The centre and size of the wrench box on the grid. It spans 210 to 274 across and 158 to 222
  // down, which leaves room for the swing, and its size matches the 64-unit viewBox of the
  // drawing.
  const wrench = { x: 242, y: 190, size: 64 };
  return (
    <View
      style={{ width, height: VIEW_H * scale }}
      testID={isDark ? 'maintenance-animation-dark' : 'maintenance-animation-light'}
      accessibilityRole="image"
      accessibilityLabel="App under maintenance"
    >
      <Svg width={width} height={VIEW_H * scale} viewBox={`0 0 ${VIEW_W} ${VIEW_H}`} style={styles.abs}>
        <Circle cx={150} cy={110} r={104} fill={p.halo} />
        <Rect x={60} y={218} width={180} height={10} rx={5} fill={p.shadow} />
        {/* the monitor and its stand */}
        <Rect x={126} y={176} width={48} height={30} fill={p.body} />
        <Rect x={100} y={204} width={100} height={12} rx={6} fill={p.body} />
        <Rect x={44} y={24} width={212} height={156} rx={14} fill={p.body} />
        <Rect x={54} y={34} width={192} height={128} rx={8} fill={p.screen} />
        <G>
          <Rect x={70} y={146} width={70} height={6} rx={3} fill={p.screenLine} />
          <Rect x={148} y={146} width={40} height={6} rx={3} fill={p.screenLine} />
          <Circle cx={150} cy={171} r={3} fill={p.screen} />
        </G>
      </Svg>
      <Gear spec={BIG} color={p.bigGear} hub={p.hub} rotate={bigTurn} scale={scale} />
      <Gear spec={SMALL} color={p.smallGear} hub={p.hub} rotate={smallTurn} scale={scale} />
      {[0, 1, 2].map((i) => (
        <Animated.View
          key={i}
          style={[
            styles.abs,
            {
              left: (196 + i * 14) * scale,
              top: 144 * scale,
              width: 9 * scale,
              height: 9 * scale,
              borderRadius: 4.5 * scale,
              backgroundColor: p.dot,
              opacity: dotOpacity(i),
            },
          ]}
        />
      ))}
      <Animated.View
        style={[
          styles.abs,
          {
            left: (wrench.x - wrench.size / 2) * scale,
            top: (wrench.y - wrench.size / 2) * scale,
            width: wrench.size * scale,
            height: wrench.size * scale,
            transform: [{ rotate: swing }],
          },
        ]}
      >
        <Svg width={wrench.size * scale} height={wrench.size * scale} viewBox="0 0 64 64">
          {/* handle from the lower left up to an open jaw at the upper right */}
          <Path d="M 14 54 L 40 28" stroke={p.wrench} strokeWidth={9} strokeLinecap="round" />
          <Path
            d="M 36 20 A 13 13 0 1 0 52 36 L 46 36 L 40 30 L 40 24 Z"
            fill={p.wrench}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * The zero offsets place the background drawing; gears, dots and wrench override them, because
 * later entries in a style list win.
 */
const styles = StyleSheet.create({
  abs: { position: 'absolute', left: 0, top: 0 },
});
