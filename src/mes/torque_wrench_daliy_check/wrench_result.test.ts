/*
 * Checks the arithmetic behind a wrench's verdict and the parsing of typed numbers, without
 * rendering anything. Each verdict case is a target with three readings; `judged` runs it through
 * the computation and hands back mean, error and verdict for comparison.
 */
import { describe, expect, it } from 'vitest';
import { WrenchInfo } from './entity/torque_wrench_daliy_check_list_bean';
import { computeWrenchResult, readDecimal } from './wrench_result';

type Case = [target: number | null, readings: [number | null, number | null, number | null]];

/**
 * `computeWrenchResult` returns nothing and writes into its argument, so a fresh record is built
 * for each case and the three written fields are read back.
 */
const judged = ([target, [v1, v2, v3]]: Case) => {
  const w = new WrenchInfo({ targetVal: target, val01: v1, val02: v2, val03: v3 });
  computeWrenchResult(w);
  return [w.avgVal, w.errorVal, w.result];
};

describe('the verdict of a wrench', () => {
  // Error = (target − mean) / mean × 100, in percent, against ±4.
  it.each<[string, Case, (number | string | null)[]]>([
    ['on target', [101, [100, 101, 102]], [101, 0, 'Y']],
    ['the mean is not truncated', [10, [10, 10, 12]], [32 / 3, -6.25, 'N']],
    ['a negative mean is not truncated either', [-10, [-10, -10, -11]], [-31 / 3, -3.2258064516, 'Y']],
    ['4 % above passes', [104, [100, 100, 100]], [100, 4, 'Y']],
    ['4 % below passes', [96, [100, 100, 100]], [100, -4, 'Y']],
    ['exactly 4 % despite binary noise', [10.4, [10, 10, 10]], [10, 4, 'Y']],
    ['just over 4 % fails', [104.1, [100, 100, 100]], [100, 4.1, 'N']],
    ['10 % off fails', [110, [100, 100, 100]], [100, 10, 'N']],
    ['2 % off passes', [98, [100, 100, 100]], [100, -2, 'Y']],
    ['an unset target counts as 0', [null, [20, 20, 20]], [20, -100, 'N']],
    ['an unset reading counts as 0', [100, [150, 150, null]], [100, 0, 'Y']],
    ['equal negative target and mean give zero, not a negative zero', [-5, [-5, -5, -5]], [-5, 0, 'Y']],
  ])('%s', (_, c, expected) => {
    const [avg, err, result] = judged(c);
    expect(avg).toBeCloseTo(expected[0] as number, 9);
    expect(err).toBeCloseTo(expected[1] as number, 9);
    // `toBeCloseTo` accepts -0 for 0, hence the separate check. With target and mean both -5 the
    // division is 0 / -5, which gives -0 before the code adds 0.
    expect(Object.is(err, -0)).toBe(false);
    expect(result).toBe(expected[2]);
  });

  // Both rows divide by zero: nothing entered gives 0 / 0, which is NaN, and 1, -1, 0 against 5
  // gives 5 / 0, which is Infinity.
  it.each<[string, Case]>([
    ['nothing entered', [null, [null, null, null]]],
    ['readings that cancel out', [5, [1, -1, 0]]],
  ])('%s: a zero mean has no error and does not pass', (_, c) => {
    expect(judged(c)).toEqual([0, null, 'N']);
  });

  // A row of three uses its text as its own label. The row of four labels its 400 digits
  // separately; they match the pattern but overflow to Infinity, so they read as null.
  it.each(
    [
      ['12', '12', 12],
      ['-3.5', '-3.5', -3.5],
      ['12.', '12', 12],
      ['.5', '0.5', 0.5],
      ['', 'no number', null],
      ['-', 'no number', null],
      ['.', 'no number', null],
      ['1-2', 'no number', null],
      ['1.2.3', 'no number', null],
      ['--5', 'no number', null],
      ['400 nines', 'no number', '9'.repeat(400), null],
    ].map((c) => (c.length === 3 ? [c[0], c[1], c[0], c[2]] : c) as [string, string, string, number | null]),
  )('"%s" reads as %s', (_, _value, text, value) => expect(readDecimal(text)).toBe(value));
});
