/*
 * Compares value and message as a pair, because a null value alone does not tell an empty field
 * from a refused text.
 */
import { describe, expect, it } from 'vitest';
import { COUNT_TOO_LARGE, NOT_A_NUMBER, parseCount, parseDecimal } from './number_input';

describe('typed numbers', () => {
  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, hence the message.
  it.each([
    ['', null, null],
    ['12', 12, null],
    ['-3', -3, null],
    ['1.5', null, null],
    ['1.', null, null],
    ['-', null, null],
    ['3-', null, null],
    ['9007199254740993', null, COUNT_TOO_LARGE],
  ])('count %j', (text, value, error) => {
    expect(parseCount(text)).toEqual({ value, error });
  });

  // Four hundred nines overflow to Infinity, so they match the pattern but fail the finite check.
  it.each([
    ['', null, null],
    ['12', 12, null],
    ['12.', 12, null],
    ['.5', 0.5, null],
    ['-3', -3, null],
    ['-0.25', -0.25, null],
    ['-', null, NOT_A_NUMBER],
    ['.', null, NOT_A_NUMBER],
    ['-.', null, NOT_A_NUMBER],
    ['1.2.3', null, NOT_A_NUMBER],
    ['1-2', null, NOT_A_NUMBER],
    ['9'.repeat(400), null, COUNT_TOO_LARGE],
  ])('decimal %j', (text, value, error) => {
    expect(parseDecimal(text)).toEqual({ value, error });
  });
});
