/*
 * Checks how a description is cut around its key words and how the pieces become keyed entries.
 * The cases follow the text through `cutAt`, then `splitQuestionDescribe`, and last
 * `shownEntries`, which restores the order after a plain object has lost it.
 */
import { describe, expect, it } from 'vitest';
import { cutAt, NO_PURCHASE, NO_QUESTION, shownEntries, splitQuestionDescribe } from './key_words';

describe('cutting at a word', () => {
  // "abba" splits into "a", "" and "a"; the empty middle stays because two words stand side by
  // side. In "bab" the empty pieces at the ends are dropped. An empty word cuts into single
  // characters.
  it.each<[string, string, string[]]>([
    ['abcd', 'b', ['a', 'b', 'cd']],
    ['bab', 'b', ['b', 'a', 'b']],
    ['abba', 'b', ['a', 'b', '', 'b', 'a']],
    ['abc', 'x', ['abc']],
    ['abc', '', ['a', 'b', 'c']],
  ])('"%s" at "%s"', (text, word, pieces) => {
    expect(cutAt(text, word)).toEqual(pieces);
  });
});

describe('highlighting a description', () => {
  // Position keys count all pieces, so the text after the question word is "2", not "1". In "abab"
  // the second "b" overwrites the entry "question" where it stands, leaving three entries for four
  // pieces. A null description gives an empty list with both words but null with one.
  it.each<[string, Record<string, unknown>, string | null, string[] | null, [string, string][]]>([
    [
      'both words',
      { question: 'b', purchase: 'd' },
      'abcd',
      ['a', 'b', 'c', 'd'],
      [
        ['0', 'a'],
        ['question', 'b'],
        ['2', 'c'],
        ['purchase', 'd'],
      ],
    ],
    [
      'the question word only',
      { question: 'b', purchase: NO_PURCHASE },
      'abcd',
      ['a', 'b', 'cd'],
      [
        ['0', 'a'],
        ['question', 'b'],
        ['2', 'cd'],
      ],
    ],
    [
      'the purchase word only',
      { question: NO_QUESTION, purchase: 'd' },
      'abcd',
      ['abc', 'd'],
      [
        ['0', 'abc'],
        ['purchase', 'd'],
      ],
    ],
    ['neither word', { question: NO_QUESTION, purchase: NO_PURCHASE }, 'abcd', [], []],
    ['no reply yet', {}, 'abcd', [], []],
    [
      'a word found twice keeps its first place',
      { question: 'b', purchase: NO_PURCHASE },
      'abab',
      ['a', 'b', 'a', 'b'],
      [
        ['0', 'a'],
        ['question', 'b'],
        ['2', 'a'],
      ],
    ],
    ['no description, both words', { question: 'b', purchase: 'd' }, null, [], []],
    ['no description, one word', { question: 'b', purchase: NO_PURCHASE }, null, null, []],
  ])('%s', (_, reply, describe, list, entries) => {
    const got = splitQuestionDescribe(reply, describe);
    expect(got.list).toEqual(list);
    expect(got.entries).toEqual(entries);
  });

  it('reads the map back in the order it was built, though an object puts positions first', () => {
    // JavaScript lists integer-like keys first, in ascending order, whatever the insertion order.
    const map = Object.fromEntries([
      ['0', 'a'],
      ['question', 'b'],
      ['2', 'c'],
      ['purchase', 'd'],
    ]);
    expect(Object.keys(map)).toEqual(['0', '2', 'question', 'purchase']);
    // "question" sorts as 1, where its piece "b" is found in the list, and so falls between 0 and
    // 2.
    expect(shownEntries(['a', 'b', 'c', 'd'], map).map(([k]) => k)).toEqual([
      '0',
      'question',
      '2',
      'purchase',
    ]);
    expect(shownEntries(['a'], null)).toEqual([]);
  });
});
