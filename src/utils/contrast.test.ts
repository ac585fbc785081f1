/*
 * Checks the contrast arithmetic on known colour pairs, then the colour adjustment built on it.
 * The adjusted colours are measured with the same ratio function, so the known pairs also vouch
 * for that yardstick.
 */
import { contrastRatio, over, readableOn } from './contrast';

describe('contrast', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#757575', '#ffffff', 4.6],
    ['rgba(0,0,0,0.5)', '#ffffff', 3.95],
  ])('%s on %s is %s:1', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
  });

  it('paints a see-through colour over an opaque one', () => {
    // Red, for example: 245 × 0.4 + 22 × 0.6 = 111.2, rounded to 111, which is 6f.
    expect(over('rgba(245,175,25,0.4)', '#161618')).toBe('#6f5318');
    expect(() => over('#000000', 'rgba(0,0,0,0.5)')).toThrow();
  });

  it.each([
    ['a red that reads on white', '#d32f2f', '#ffffff'],
    ['the red of the red jodis on the dark card', '#ea2f2f', '#161618'],
    ['the pending blue on the dark card', '#0073e5', '#161618'],
    ['the winnings green on the dark ticket row', '#00ae32', '#6f5318'],
    ['a dark grey on black', '#333333', '#000000'],
    ['a pale grey on white', '#dddddd', '#ffffff'],
  ])('readableOn: %s', (_, text, background) => {
    const shown = readableOn(text, background);
    expect(contrastRatio(shown, background)).toBeGreaterThanOrEqual(4.5);
    // a colour that already reads is left alone
    if (contrastRatio(text, background) >= 4.5) expect(shown).toBe(text);
  });

  it('keeps the hue of a colour it lightens', () => {
    // Mixing with white narrows the gaps between the channels; red must still lead, which plain
    // white would fail.
    const [r, g, b] = (readableOn('#ea2f2f', '#6f5318').match(/\w\w/g) ?? []).map((h) => parseInt(h, 16));
    expect(r).toBeGreaterThan(g);
    expect(r).toBeGreaterThan(b);
  });
});
