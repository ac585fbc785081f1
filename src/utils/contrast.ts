/** Colour arithmetic of the contrast rule for text (WCAG 2), on "#rrggbb" and "rgba(r,g,b,a)" texts. */

type Rgba = [number, number, number, number];

function parse(colour: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, 1];
  }
  const rgba = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(colour.replace(/\s+/g, ''));
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])];
  throw new Error(`not a colour: ${colour}`);
}

const hexOf = ([r, g, b]: Rgba) =>
  `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/** `top` painted over the opaque `bottom`. */
export function over(top: string, bottom: string): string {
  const t = parse(top);
  const b = parse(bottom);
  if (b[3] !== 1) throw new Error(`the bottom colour must be opaque: ${bottom}`);
  return hexOf([0, 1, 2].map((i) => t[i] * t[3] + b[i] * (1 - t[3])) as unknown as Rgba);
}

function luminance(colour: string): number {
  const [r, g, b] = parse(colour).map((c) => c / 255);
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of a text colour (which may be see-through) on an opaque background. */
export function contrastRatio(text: string, background: string): number {
  const a = luminance(over(text, background));
  const b = luminance(background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The contrast a text needs against its background. */
export const TEXT_CONTRAST = 4.5;

/**
 * `text` itself when it reads at 4.5:1 on the opaque `background`; otherwise the least mix of it with white
 * (on a dark background) or black (on a light one) that does, so the hue stays recognisable.
 */
export function readableOn(text: string, background: string): string {
  const solid = over(text, background);
  if (contrastRatio(solid, background) >= TEXT_CONTRAST) return text;
  const target = luminance(background) < 0.18 ? '#ffffff' : '#000000';
  for (let step = 1; step <= 20; step++) {
    const mixed = over(withAlpha(target, step / 20), solid);
    if (contrastRatio(mixed, background) >= TEXT_CONTRAST) return mixed;
  }
  return target;
}

function withAlpha(colour: string, alpha: number): string {
  const [r, g, b] = parse(colour);
  return `rgba(${r},${g},${b},${alpha})`;
}
