/*
 * Checks how a text's layout cost is counted, how stacked combining marks are trimmed, and how
 * textRuns splits a long text. The splitting cases build on the counting: the bound on each run is
 * measured with textCost itself. The texts to split cost more than one run may, so cuts do happen
 * and their positions can be judged.
 */
import { describe, expect, it } from 'vitest';
import { MIXES, mixedParagraph } from '../../mock-server/data/fixtures/long_notices.mjs';
import {
  MOST_MARKS,
  MOST_RUN_COST,
  SCRIPT_CHANGE_COST,
  textCost,
  textRuns,
  withoutStackedMarks,
} from './text_cost';

/** Whether a cluster of the text starts at `at` (read near it: segmenting a whole long text is slow). */
function clusterStarts(text: string, at: number): boolean {
  // Segment indexes count from the start of the slice, so `from` is added back before comparing
  // with `at`.
  const from = Math.max(0, at - 32);
  const near = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text.slice(from, at + 32));
  return [...near].some((c) => from + c.index === at);
}

describe('what a text costs to lay out', () => {
  // Counting starts in the text's own script, so 汉😀汉 pays 1 + 51 + 51 = 103, while a space keeps
  // the current script and the second Thai word pays no change.
  it.each<[string, string, number]>([
    ['two Chinese characters', '汉字', 2],
    ['Chinese with part numbers and punctuation', '车型CRH380B，“M12”', 15],
    ['an emoji amid Chinese, a change each way', '汉😀汉', 3 + 2 * SCRIPT_CHANGE_COST],
    ['Thai after Chinese', '汉ไทย', 4 + SCRIPT_CHANGE_COST],
    ['a space between two Thai words changes nothing', 'ไทย ไทย', 7 + SCRIPT_CHANGE_COST],
  ])('%s: %j costs %s', (_, text, cost) => expect(textCost(text)).toBe(cost));

  it.each<[string, string]>([
    // Decomposed, as some keyboards write it.
    ['Vietnamese', 'Tie\u0302\u0301ng Vie\u0323\u0302t'],
    ['Devanagari', 'क्षत्रिय हिन्दी स्त्री'],
    ['Thai', 'กิ่งไม้ น้ำ'],
    ['Tibetan', 'བསྒྲུབས་ཧཱུྃ་'],
    ['emoji with skin tones, keycaps and joiners', '👍🏽 1️⃣ 👨‍👩‍👧‍👦'],
  ])('%s keeps all its marks', (_, text) => expect(withoutStackedMarks(text)).toBe(text));

  // Eight marks stay on each letter, the first ones in their order, so b keeps four of its ten
  // pairs.
  it('a letter keeps no more than the marks a script stacks', () => {
    const marked = 'a' + '\u0301'.repeat(100_000) + 'b' + '\u0300\u0301'.repeat(10);
    expect(withoutStackedMarks(marked)).toBe(
      'a' + '\u0301'.repeat(MOST_MARKS) + 'b' + '\u0300\u0301'.repeat(MOST_MARKS / 2),
    );
  });

  it.each<[string, string]>([
    ...Object.keys(MIXES).map((mix): [string, string] => [
      `Chinese with ${mix}`,
      mixedParagraph(mix as keyof typeof MIXES, 30_000),
    ]),
    ['one long word of Latin letters', 'x'.repeat(10_000)],
    ['emoji joined into one family after another', '👨‍👩‍👧‍👦'.repeat(2_000)],
  ])('%s is parted into runs of a bounded cost, each at a boundary of clusters', (_, text) => {
    const runs = textRuns(text);
    expect(runs.join('')).toBe(text);
    expect(runs.length).toBeGreaterThan(1);
    expect(Math.max(...runs.map(textCost))).toBeLessThanOrEqual(MOST_RUN_COST);
    let at = 0;
    // The last run is left out because it ends where the text does, and no cluster starts there.
    const parted = runs.slice(0, -1).map((r) => (at += r.length));
    expect(parted.filter((p) => !clusterStarts(text, p))).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['sentences', '第一句话说完了。'.repeat(400), '。'],
    ['lines', ('a'.repeat(99) + '\n').repeat(50), '\n'],
    ['clauses with no sentence end', '按工艺文件😀执行作业，'.repeat(400), '，'],
    ['words', 'word '.repeat(1_000), ' '],
  ])('parts %s after the mark a reader parts them at', (_, text, mark) => {
    expect(textRuns(text).every((r) => r.endsWith(mark))).toBe(true);
  });

  // A cut between 。 and ” is refused, since the next run would open with the quote mark; it falls
  // after ” instead.
  it.each<[string, string]>([
    ['a sentence end closing a quote', '他说“好的。”'.repeat(2_000)],
    ['emoji before commas, no sentence end', '😀，'.repeat(3_000)],
    ['a long word before a comma', ('x'.repeat(3_000) + '，').repeat(3)],
    ['Chinese with emoji and closing marks', mixedParagraph('emoji', 30_000)],
  ])('no run of %s starts with a closing mark', (_, text) => {
    const runs = textRuns(text);
    expect(runs.length).toBeGreaterThan(1);
    expect(runs.filter((r) => /^[，、。；：！？）」』》”,.;:!?]/.test(r))).toEqual([]);
  });
});
