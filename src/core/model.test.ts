/*
 * Checks the two ways values become text: `wireText`, for what is sent, with ordered maps and
 * decimals, and `textOf`, for what is shown, which must give a text even where JSON writing
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { F, model, OrderedMap, textOf, wireText } from './model';

class Holder extends model('OrderedHolder', { id: F.text, map: F.any, ratio: F.real }) {}

describe('an ordered map on the wire', () => {
  const built = () =>
    new OrderedMap([
      ['0', 'a'],
      ['question', 'b'],
      ['2', 'c'],
      ['purchase', 'd'],
    ]);

  it.each([
    ['alone', () => built(), '{"0":"a","question":"b","2":"c","purchase":"d"}'],
    [
      'in a model, beside a decimal',
      () => new Holder({ id: 'h', map: built(), ratio: 2 }),
      '{"id":"h","map":{"0":"a","question":"b","2":"c","purchase":"d"},"ratio":2.0}',
    ],
    [
      'nested in plain maps and lists',
      () => ({ rows: [{ m: built() }], n: null }),
      '{"rows":[{"m":{"0":"a","question":"b","2":"c","purchase":"d"}}],"n":null}',
    ],
  ])('keeps its order %s', (_n, value, text) => {
    expect(wireText(value())).toBe(text);
  });

  it('keeps the first place of a key put again, and writes as an object where order is not known', () => {
    const m = new OrderedMap([
      ['question', 'x'],
      ['1', 'y'],
    ]).set('question', 'z');
    expect(m.entries()).toEqual([
      ['question', 'z'],
      ['1', 'y'],
    ]);
    expect(wireText(m)).toBe('{"question":"z","1":"y"}');
    // The plain writer goes through `toJSON`, which gives an ordinary object; `toEqual` ignores
    // key order, so just the entries are compared.
    expect(JSON.parse(JSON.stringify(m))).toEqual({ question: 'z', 1: 'y' });
  });

  it('writes everything else as the plain writer does', () => {
    // Covers the special cases: undefined becomes null in a list but drops its key in an object,
    // and a date is written by its own `toJSON`.
    const plain = { b: 1, a: [1, undefined, 'x'], u: undefined, d: new Date(0), s: 'é"' };
    expect(wireText(plain)).toBe(JSON.stringify(plain));
  });
});

describe('the text of a shown value', () => {
  const cyclic: Record<string, unknown> = { a: 1 };
  cyclic.self = cyclic;
  let deep: unknown = 'end';
  // Built in a loop, as nesting this deep overflows the stack of a recursive writer; `textOf`
  // catches that error and shows the kind.
  for (let i = 0; i < 200_000; i++) deep = [deep];

  it.each([
    ['null', null, ''],
    ['a text', 'x', 'x'],
    ['a number', 3, '3'],
    ['an object', { a: [1, 'b'] }, '{"a":[1,"b"]}'],
    ['a cyclic object', cyclic, '[object Object]'],
    ['a list nested past the writer', deep, '[object Array]'],
    ['a big integer inside an object', { n: 1n }, '[object Object]'],
    ['an object without prototype', Object.assign(Object.create(null) as object, { k: 'v' }), '{"k":"v"}'],
  ])('of %s never throws', (_n, value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
