/*
 * Checks the colour arithmetic on 0xAARRGGBB numbers. One swatch, made once, serves all the shade
 * tests, first for its keys, opacity and order, then for exact channel values; `argb` is checked
 * on its own.
 */
import { describe, expect, it } from 'vitest';
import { argb, createMaterialColor } from './color';

const swatch = createMaterialColor(0xff1246ff);
const keys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
const rgb = (c: number) => [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
const lightness = (c: number) => rgb(c).reduce((a, b) => a + b, 0);

describe('createMaterialColor(0xFF1246FF)', () => {
  it('has the ten keys 50…900, the colour itself under 500 and as its main value', () => {
    // `primary` is filtered out; the integer-like keys come back in ascending order whatever order
    // they were set in.
    expect(Object.keys(swatch).filter((k) => k !== 'primary')).toEqual(keys.map(String));
    expect(swatch[500]).toBe(0xff1246ff);
    expect(swatch.primary).toBe(0xff1246ff);
  });

  it('every shade is opaque', () => {
    expect(keys.filter((k) => swatch[k] >>> 24 !== 0xff)).toEqual([]);
  });

  it('runs from the lightest shade at 50 to the darkest at 900', () => {
    const l = keys.map((k) => lightness(swatch[k]));
    expect(l).toEqual([...l].sort((a, b) => b - a));
    // Ten distinct sums: the sort alone would let two equal neighbours pass.
    expect(new Set(l).size).toBe(10);
    // Lighter shades move every channel toward white, darker ones toward black.
    const [r, g, b] = rgb(0xff1246ff);
    expect(rgb(swatch[50]).every((c, i) => c >= [r, g, b][i])).toBe(true);
    expect(rgb(swatch[900]).every((c, i) => c <= [r, g, b][i])).toBe(true);
  });

  // Values that no rounding question touches: no channel lands on a half.
  it.each([
    [50, [125, 153, 255]],
    [100, [113, 144, 255]],
    [300, [65, 107, 255]],
    [700, [14, 56, 204]],
    [900, [11, 42, 153]],
  ])('shade %i has the red, green and blue %s', (key, expected) => {
    // For 700 the factor is 0.5 - 0.7 = -0.2: red 18 loses 4 and gives 14, green 70 gives 56, blue
    // 255 gives 204.
    expect(rgb(swatch[key as (typeof keys)[number]])).toEqual(expected);
  });
});

describe('argb', () => {
  it.each([
    ['#f44336', undefined, 0xfff44336],
    ['#000000', undefined, 0xff000000],
    ['#fff', undefined, 0xffffffff],
    ['#000000', 0x08, 0x08000000],
  ])('%s with alpha %s is the unsigned number %i', (shade, alpha, expected) => {
    // Without the final unsigned shift, an opaque colour would come out negative.
    expect(argb(shade, alpha)).toBe(expected);
  });
});
