// What laying out a text costs the browser, read ahead of it. A character of the
// text's own font (Chinese, Latin letters, digits) costs little; what costs is each
// change to another script or font (an emoji, Thai, Devanagari, a letter beyond
// the basic plane), where the browser looks for a font and shapes a run of its
// own, and one paragraph's laying out grows faster than its length. So a text is
// counted by what it costs, split into runs that each cost little, and a letter
// keeps no more combining marks than a real script stacks.

/**
 * A change of script costs what this many characters of the text's own font do:
 * on the older engine a run of emoji, Thai or Devanagari inside Chinese text takes
 * about 90 µs to lay out, a Chinese character about 1.6 µs.
 */
export const SCRIPT_CHANGE_COST = 50;

/**
 * The most one run of text may cost (a block laid out on its own): about 3 ms
 * on the older engine, whatever it mixes.
 */
export const MOST_RUN_COST = 2_000;

/**
 * The most one paragraph may cost and still be laid out by the browser as one
 * text: what the older engine lays out within a task's bound, 200 ms, with the CPU
 * slowed four times as on a low-end phone (`npm run bench -- --only paragraph` on
 * it): plain Chinese of 12,000 characters about 160 ms, sentences with emoji of
 * 2,530 about 140, Chinese with part numbers of 12,000 about 90, on a quiet machine,
 * with room for a busy one (14,000 of plain Chinese take 200–235 ms). Plain Chinese
 * sets it: its layout grows faster than its length (20,000 characters, 360 ms). Every
 * paragraph of an ordinary document, a few pages, is the browser's own layout; past
 * it a text is drawn in runs parted after its sentence ends, where a reader's line
 * ends anyway.
 */
export const MOST_FLOWING_COST = 6 * MOST_RUN_COST;

/**
 * Combining marks kept on one character: Vietnamese stacks two, Thai two,
 * Devanagari and Tibetan a few; a letter under thousands of them takes the
 * browser seconds, growing with their square.
 */
export const MOST_MARKS = 8;

/** The script class of the text's own font: Latin letters, digits, Chinese, kana, Hangul and their punctuation. */
const OWN = 0;
/** Characters that never start a run of their own: spaces and punctuation, joiners, variation selectors. */
const NEUTRAL = -1;

function scriptOf(c: number): number {
  if (c < 0x0370) return c === 0x20 ? NEUTRAL : OWN;
  if (c >= 0x2000 && c < 0x2070) return NEUTRAL;
  if (c >= 0xfe00 && c < 0xfe10) return NEUTRAL;
  if (
    (c >= 0x2e80 && c < 0xa000) ||
    (c >= 0xac00 && c < 0xd800) ||
    (c >= 0xf900 && c < 0xfb00) ||
    (c >= 0xfe30 && c < 0xfe50) ||
    (c >= 0xff00 && c < 0xfff0)
  )
    return OWN;
  // Elsewhere a block of 128 stands for a script (an emoji's or astral letter's by its high surrogate).
  return c >> 7;
}

/** Counts what texts cost, one after another: a change of script between them counts too. */
class TextCost {
  spent = 0;
  private script = OWN;

  /**
   * Takes `text` from `from` on, up to `to`, while the cost stays within `room`
   * more: the index it got to.
   */
  take(text: string, from: number, to: number, room: number): number {
    const most = this.spent + room;
    let i = from;
    for (; i < to; i++) {
      const c = text.charCodeAt(i);
      // The second half of a pair is counted with the first, so a pair is never parted.
      if (c >= 0xdc00 && c < 0xe000) continue;
      const s = scriptOf(c);
      const cost = s === NEUTRAL || s === this.script ? 1 : 1 + SCRIPT_CHANGE_COST;
      if (this.spent + cost > most) break;
      this.spent += cost;
      if (s !== NEUTRAL) this.script = s;
    }
    return i;
  }
}

/** What the text costs to lay out, by itself. */
export function textCost(text: string): number {
  const cost = new TextCost();
  cost.take(text, 0, text.length, Infinity);
  return cost.spent;
}

const STACKED = new RegExp(`(\\p{M}{${MOST_MARKS}})\\p{M}+`, 'gu');

/** The text with each character's combining marks past `MOST_MARKS` left out. */
export const withoutStackedMarks = (text: string): string => text.replace(STACKED, '$1');

const SENTENCE_END = /[。！？.!?\n]/;
/** Marks that close a clause or a quote: a reader parts a text after them, never before. */
const CLOSING = /[，、；：,;:)）」』》〉】”’…]/;
const SPACE = /\s/;
/** How far back from a run's end a cluster boundary is looked for. */
const CLUSTER_WINDOW = 64;
let clusters: Intl.Segmenter | undefined;

/** Whether a run may start at `at`: never on a closing mark, a sentence end's or any other. */
const mayStart = (text: string, at: number): boolean => {
  const c = text[at];
  return !(SENTENCE_END.test(c) && c !== '\n') && !CLOSING.test(c);
};

/**
 * Where a run of `text` that may reach `end` ends: after the last sentence or
 * line end in its second half, else after a closing mark, else after a space,
 * else at a cluster boundary; never before a closing mark, so that no line of the
 * text starts with one.
 */
function runEnd(text: string, from: number, end: number): number {
  const least = from + ((end - from) >> 1);
  for (const at of [SENTENCE_END, CLOSING, SPACE]) {
    for (let i = end - 1; i >= least; i--) if (at.test(text[i]) && mayStart(text, i + 1)) return i + 1;
  }
  const start = Math.max(from, end - CLUSTER_WINDOW);
  clusters ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let last = start;
  for (const s of clusters.segment(text.slice(start, Math.min(text.length, end + CLUSTER_WINDOW)))) {
    if (start + s.index > end) break;
    if (mayStart(text, start + s.index)) last = start + s.index;
  }
  return last > from ? last : end;
}

/** The text in runs that each cost at most `most` to lay out, cut where a reader would part it. */
export function textRuns(text: string, most = MOST_RUN_COST): string[] {
  const runs: string[] = [];
  let from = 0;
  while (from < text.length) {
    const end = new TextCost().take(text, from, text.length, most);
    if (end >= text.length) {
      runs.push(from === 0 ? text : text.slice(from));
      break;
    }
    // A run takes at least one character, even one that costs more than a run may.
    const at = end > from ? runEnd(text, from, end) : from + 1;
    runs.push(text.slice(from, at));
    from = at;
  }
  return runs;
}
