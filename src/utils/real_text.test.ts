/*
 * Pins forms that plain number printing would lose, such as -0, which `String` writes as "0",
 * giving "-0.0".
 */
import { describe, expect, it } from 'vitest';
import { realText } from './real_text';

describe('realText', () => {
  it.each([
    [12, '12.0'],
    [8, '8.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [null, ''],
    [undefined, ''],
  ])('%s reads %j', (v, text) => expect(realText(v)).toBe(text));
});
