/*
 * Draws four marks by placing, rounding and turning plain boxes inside a square of `size` by
 * `size`. Each glyph is computed from its two props alone and keeps no state. Most measures are
 * fractions of `size`, so a mark scales as a whole, while lower limits keep the thin strokes from
 * vanishing at small sizes. The outer square centres the parts and carries the testID.
 */
import { View } from 'react-native';

export interface GlyphProps {
  size: number;
  color: string;
}

// Drawn from plain views: a vector library for four small marks would weigh on every screen's bundle.

/** A check mark. */
export function CheckMarkGlyph({ size, color }: GlyphProps) {
  // The stroke is 11% of the size but at least 2: size 40 gives 4.4, while size 12 would give 1.32
  // and gets 2.
  const w = Math.max(2, size * 0.11);
  // The tick is the right and bottom border of a narrow box turned 45 degrees clockwise, the
  // longer right side becoming the long stroke. The negative margin counts in the centring, so it
  // lifts the box by half its amount: at size 40 it is -4.8 and the box moves up 2.4.
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      testID="glyph-check"
    >
      <View
        style={{
          width: size * 0.32,
          height: size * 0.62,
          borderRightWidth: w,
          borderBottomWidth: w,
          borderColor: color,
          borderBottomRightRadius: w / 2,
          marginTop: -size * 0.12,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** A cross. */
export function CrossGlyph({ size, color }: GlyphProps) {
  // Both bars must be absolute to cross at one point; in the normal flow they would stack. They
  // set no `left` or `top`, so the parent's centring places them. A radius above half the bar's
  // height rounds the ends fully.
  const bar = {
    position: 'absolute' as const,
    width: size * 0.75,
    height: Math.max(2, size * 0.11),
    borderRadius: size,
    backgroundColor: color,
  };
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      testID="glyph-cross"
    >
      <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/** A camera. */
export function CameraGlyph({ size, color }: GlyphProps) {
  // The hump and the body stack in a centred column. The lens is only a ring of translucent black,
  // so it darkens whatever `color` the body has and leaves the middle in that colour.
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      testID="glyph-camera"
    >
      <View
        style={{
          width: size * 0.34,
          height: size * 0.12,
          backgroundColor: color,
          borderTopLeftRadius: size * 0.05,
          borderTopRightRadius: size * 0.05,
        }}
      />
      <View
        style={{
          width: size * 0.84,
          height: size * 0.6,
          borderRadius: size * 0.1,
          backgroundColor: color,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          style={{
            width: size * 0.34,
            height: size * 0.34,
            borderRadius: size,
            borderWidth: Math.max(1, size * 0.07),
            borderColor: 'rgba(0,0,0,0.35)',
          }}
        />
      </View>
    </View>
  );
}

/** A waste bin. */
export function DeleteGlyph({ size, color }: GlyphProps) {
  // Handle, lid and bin stack in a centred column, with the bin's top margin as the gap under the
  // lid. At size 100 the heights are 8 + 9 + 4 + 58 = 79, which leaves 10.5 above and below.
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      testID="glyph-delete"
    >
      <View
        style={{
          width: size * 0.24,
          height: size * 0.08,
          backgroundColor: color,
          borderTopLeftRadius: 2,
          borderTopRightRadius: 2,
        }}
      />
      <View style={{ width: size * 0.62, height: size * 0.09, backgroundColor: color, borderRadius: 1 }} />
      <View
        style={{
          width: size * 0.5,
          height: size * 0.58,
          marginTop: size * 0.04,
          backgroundColor: color,
          borderBottomLeftRadius: size * 0.08,
          borderBottomRightRadius: size * 0.08,
        }}
      />
    </View>
  );
}
