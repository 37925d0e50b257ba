import { describe, expect, it } from 'vitest';
import { F, model, OrderedMap, wireText } from './model';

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
    expect(JSON.parse(JSON.stringify(m))).toEqual({ question: 'z', 1: 'y' });
  });

  it('writes everything else as the plain writer does', () => {
    const plain = { b: 1, a: [1, undefined, 'x'], u: undefined, d: new Date(0), s: 'é"' };
    expect(wireText(plain)).toBe(JSON.stringify(plain));
  });
});
