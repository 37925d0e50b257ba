/*
 * Checks the star row's arithmetic without rendering it: a touch x becomes a raw value, then whole
 * stars; an initial value is clamped, cut to two decimals and turned into a width.
 */
import { describe, expect, it } from 'vitest';
import { starsClipWidth, starsInitialValue, starsRaw, starsValue } from './ff_stars';

describe('FFStars with 5 stars', () => {
  it.each([
    ['inside the first star', 5, 1],
    ['at the start of the row', 0, 0],
    ['in the gap after the second star', 75, 2],
    ['just into the third star', 81, 3],
    ['at the end of the last star', 190, 5],
    ['left of the row', -30, 0],
    ['past its right end', 400, 5],
  ])('a touch %s (x = %d) gives %d stars', (_, x, stars) => {
    expect(starsValue(starsRaw(x), 5)).toBe(stars);
  });

  it('reports the raw touch value beside the value', () => {
    // 75 is 35 into the second pitch, capped at the star's 30, so the gap adds nothing.
    expect(starsRaw(75)).toBe(2);
    expect(starsRaw(95)).toBeCloseTo(2 + 15 / 30);
  });

  it.each([
    [3.456, 3.45, 120 + 0.45 * 30],
    [0.29, 0.29, 0.29 * 30],
    [7, 5, 200],
    [-1, 0, 0],
  ])('an initial value of %d is held as %d and drawn %d wide', (initial, held, width) => {
    const v = starsInitialValue(initial, 5);
    expect(v).toBe(held);
    expect(starsClipWidth(v)).toBeCloseTo(width);
  });
});
