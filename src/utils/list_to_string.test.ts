import { describe, expect, it } from 'vitest';
import { ListToString } from './list_to_string';

describe('ListToString.listToString', () => {
  it.each([
    [['a', 'b', 'c'], 'a,b,c'],
    [['a b'], 'a b'],
    [[], 'null'],
  ])('%j gives %j', (list, text) => {
    expect(ListToString.listToString(list)).toBe(text);
  });
});
