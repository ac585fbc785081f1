import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface GlyphProps {
  size: number;
  color: string;
}

/** A check mark. */
export function CheckMarkGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-check">
      <Path
        d="M4.5 12.5l5 5L19.5 7"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A cross. */
export function CrossGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-cross">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A camera. */
export function CameraGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-camera">
      <Path
        d="M8.5 5.5L10 3.5h4l1.5 2H20a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7.5a2 2 0 0 1 2-2z"
        fill={color}
      />
      <Circle cx={12} cy={12.5} r={4.2} fill="none" stroke="#000" strokeOpacity={0.35} strokeWidth={1.6} />
      <Rect x={17.5} y={8} width={2} height={1.6} rx={0.5} fill="#000" fillOpacity={0.35} />
    </Svg>
  );
}
