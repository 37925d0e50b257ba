/*
 * Pins the exact text of the join, including that an empty list gives the word "null" and not an
 * empty string.
 */
import { describe, expect, it } from 'vitest';
import { ListToString } from './list_to_string';

describe('ListToString.listToString', () => {
  it.each([
    ['the texts a, b and c', 'a,b,c', ['a', 'b', 'c']],
    ['the one text "a b"', 'a b', ['a b']],
    ['an empty list', 'null', []],
  ])('%s gives %j', (_, text, list) => {
    expect(ListToString.listToString(list)).toBe(text);
  });
});
