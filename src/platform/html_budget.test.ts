/*
 * Checks the cost reader and the slicing against the trees jsdom's parser builds. Random texts
 * from a seeded generator are costed by `withinParseBudget` with no limits, and the counts may not
 * fall below the nodes and depth that `built` measures on the parsed tree. The slicing cases read
 * a text twice, in slices and whole through `READER`, then join the slices' nodes with `wholeOf`
 * and compare the two. Very small slice lengths force many partings in short texts. A last group
 * checks where a text is cut when its characters run out.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import {
  clipboardPaste,
  pastedDocument,
  wordDocument,
  wordRecord,
} from '../../mock-server/data/fixtures/long_notices.mjs';
import {
  domHtml,
  textContent,
  type HtmlElement,
  type HtmlFacility,
  type HtmlNode,
  type HtmlSlice,
} from './html';
import { withinParseBudget } from './html_budget';

/**
 * The classes come from one window because `instanceof` in `built` holds only for nodes of the
 * window whose parser made them.
 */
const { DOMParser, Element, HTMLTemplateElement } = new JSDOM('').window;
/** The reader on jsdom's parser, in slices of the lengths it parts texts into. */
const READER = domHtml(DOMParser);
/**
 * No sum is greater than Infinity, so nothing is cut and the counts cover the whole text.
 */
const UNBOUNDED = { nodes: Infinity, work: Infinity, allNodes: Infinity, characters: Infinity };

/**
 * What the parser (jsdom's, to the standard) built of the text: its nodes but
 * texts, and how deep its elements go.
 */
function built(text: string): { nodes: number; depth: number } {
  const doc = new DOMParser().parseFromString(text, 'text/html');
  let nodes = 0;
  let depth = 0;
  // A stack of its own rather than recursion, so that deeply nested texts can't overflow the call
  // stack. The document is at depth 0, which puts "html" at 1.
  const walk: [Node, number][] = [[doc, 0]];
  while (walk.length > 0) {
    const [node, d] = walk.pop()!;
    if (node.nodeType === node.COMMENT_NODE) nodes++;
    if (node instanceof Element) {
      // Attributes count as nodes here because `startTag` charges one for each; otherwise the two
      // sums could not be compared.
      nodes += 1 + node.attributes.length;
      depth = Math.max(depth, d);
    }
    // A template's parsed children hang on its `content`, not on the element itself. Without this
    // step the walk would miss them and the parser's count would come out too low.
    const children = node instanceof HTMLTemplateElement ? node.content.childNodes : node.childNodes;
    for (const c of Array.from(children)) walk.push([c, d + 1]);
  }
  return { nodes, depth };
}

/** Pieces of markup, the hostile and the odd among them, that random texts are made of. */
const PIECES = [
  ...['b', 'i', 'a', 'font', 'nobr', 'span', 'o:p', 'x-y', 'div', 'p', 'li', 'ul', 'dd', 'dl', 'h1', 'h2'],
  ...['table', 'tbody', 'tr', 'td', 'th', 'caption', 'colgroup', 'col', 'select', 'option', 'optgroup'],
  ...['svg', 'math', 'mi', 'path', 'foreignObject', 'image', 'button', 'form', 'template', 'frameset'],
  ...['textarea', 'title', 'script', 'style', 'noscript', 'xmp', 'iframe', 'img', 'br', 'input', 'hr'],
  ...['summary', 'details', 'constructor'],
].flatMap((t) => [`<${t}>`, `</${t}>`]);
const ODD = [
  'x',
  ' ',
  '<b id="1">',
  '<b id="2">',
  '<font color="red">',
  '<b title="</b>">',
  '<b title="></b>">',
  "<i title='>'>",
  '<b/>',
  '<svg/>',
  '<DIV>',
  '</P>',
  '</br>',
  '<!-- c -->',
  '<!--',
  '-->',
  '<!-->',
  '<![CDATA[',
  ']]>',
  '</>',
  '<?x>',
  '</ 1>',
  '<',
  '>',
  '<!doctype html>',
  '"',
  "'",
  '<script><!--<script>',
  '</script ',
  // A name JavaScript would lower to "link", which the tokenizer keeps as it stands.
  '<lin\u212A>',
];
const ALL = [...PIECES, ...ODD];

/** Every slice the reader gives of the text. */
function slicesOf(reader: HtmlFacility, text: string): HtmlSlice[] {
  const slices: HtmlSlice[] = [];
  const read = reader.slices(text);
  for (let s = read.next(); s.done !== true; s = read.next()) slices.push(s.value);
  return slices;
}

/** The top level of the slices' nodes, the element each slice goes on inside taken once. */
function wholeOf(slices: readonly HtmlSlice[]): HtmlNode[] {
  const top: HtmlNode[] = [];
  let open: HtmlElement | undefined;
  for (const s of slices) {
    // The same object, not an equal one, must come again. Its earlier entry is dropped before the
    // new one is pushed, so an element spanning three slices still stands once in the result.
    if (open !== undefined && s.nodes.includes(open)) top.splice(top.lastIndexOf(open), 1);
    top.push(...s.nodes);
    open = s.open[0];
  }
  return top;
}

/** A small seeded generator, so that a failing text can be found again. */
function random(seed: number) {
  let s = seed;
  return () => {
    // The product can pass 2^53 and be rounded, but it rounds alike on each run, so a seed still
    // gives one sequence. Seed 1 gives 1103527590 / 2^31, about 0.514, first.
    s = (s * 1103515245 + 12345) % 2 ** 31;
    return s / 2 ** 31;
  };
}

/**
 * A random text of the pieces given: a few of them repeated in any order, so that
 * a cost that grows with the text shows.
 */
function randomText(seed: number, pieces: number): string {
  const next = random(seed);
  // Draws 3 to 8 pieces, and the same one may be drawn twice. For seed 1 the first number, 0.514,
  // makes 3 + floor(3.08) = 6.
  const few = Array.from({ length: 3 + Math.floor(next() * 6) }, () => ALL[Math.floor(next() * ALL.length)]);
  return Array.from({ length: pieces }, () => few[Math.floor(next() * few.length)]).join('');
}

describe('what a text costs the parser', () => {
  it(
    'counts at least the nodes the parser builds, and at least the nesting they make',
    { timeout: 30_000 },
    () => {
      for (let seed = 1; seed <= 500; seed++) {
        const text = randomText(seed, 300);
        const cost = withinParseBudget(text, UNBOUNDED);
        // Of the text as the parser is given it, with its elements renamed.
        const real = built(cost.text);
        // The document's own "html", "head" and "body" are the parser's and never cost a walk.
        const counted = { nodes: cost.nodes + 3, depth: 3 * cost.open + 3 };
        // The smaller of each pair equals the real figure only when the count is at least as high,
        // so one `toEqual` tests both bounds and a failure shows the numbers. For "<table><td>"
        // the reader counts 1 + 3 nodes, and with the 3 added that is 7, just what the parser
        // builds; the depth is 6 against 3 * 2 + 3 = 9.
        const within = {
          nodes: Math.min(real.nodes, counted.nodes),
          depth: Math.min(real.depth, counted.depth),
        };
        // The seed stands on both sides only so that a failure names the text to build again.
        expect({ seed, ...within }).toEqual({ seed, ...real });
      }
    },
  );

  it.each<[string, string]>([
    ["a word processor's paste", wordDocument(40, 3)],
    ["an editor's paste", pastedDocument(60, 2)],
    ['paragraphs left open', '<p>段'.repeat(40)],
    ['line breaks and words between paragraphs', '<p>段</p>\r\n<br>字<br>'.repeat(40)],
  ])('reads %s in slices that together build what the whole does', (_, text) => {
    const slices = slicesOf(domHtml(DOMParser, { first: 10, length: 50 }), text);
    // Without this a reader that never parted the text would pass the comparison below.
    expect(slices.length).toBeGreaterThan(3);
    expect(wholeOf(slices)).toEqual(READER.parse(text).nodes);
  });

  it.each<[string, string, boolean]>([
    ['whose end tag a comment hides', '<noscript><!-- </noscript> -->', false],
    ['whose end tag an attribute hides', '<noscript><p title="</noscript>">', false],
    ['whose end tag a style hides', '<noscript><style></noscript></style>', false],
    ['closed after a picture', '<noscript><img src="a.png"></noscript>', true],
  ])(
    'reads what follows a noscript %s as the whole does, in slices after it where it surely ends',
    (_, noscript, parted) => {
      // The first paragraph is 8 characters, short of the first length of 10, so any parting can
      // only come after the "noscript".
      const text = '<p>前</p>' + noscript + '<p>段落的文字</p>'.repeat(40);
      const slices = slicesOf(domHtml(DOMParser, { first: 10, length: 50 }), text);
      expect(wholeOf(slices)).toEqual(READER.parse(text).nodes);
      // Where the end tag may be hidden, the reader's doubt lasts to the end of the text, no later
      // tag is certain, and a single slice is left.
      expect(slices.length > 1).toBe(parted);
    },
  );

  it.each<[string, string, string]>([
    ['a division', 'div', ''],
    ['a table cell', 'tr', '<table><tr><td>'],
    ['a division in a span', 'span', '<div><span>'],
  ])('ends slices inside %s, never inside a paragraph however long', (_, inside, wrap) => {
    // 567 characters, far past twice the slice length of 50, so only the rule on paragraphs keeps
    // a slice from starting at one of its spans.
    const paragraph = `<p>${'<span>字</span>'.repeat(40)}</p>`;
    const text = `${wrap}<div>${paragraph.repeat(5)}</div>`;
    const slices = slicesOf(domHtml(DOMParser, { first: 10, length: 50 }), text);
    const open = slices.map((s) => s.open.map((e) => e.tag));
    expect(slices.length).toBeGreaterThan(3);
    // A slice that leaves nothing open passes too; one that leaves elements open must have the
    // expected one among them.
    expect(open.every((tags) => !tags.includes('p') && (tags.length === 0 || tags.includes(inside)))).toBe(
      true,
    );
    expect(wholeOf(slices)).toEqual(READER.parse(text).nodes);
  });

  it(
    'parts random texts only where the slices together build what the whole does',
    { timeout: 60_000 },
    () => {
      // With lengths of 1 nearly any start tag is far enough along to part at, so only the
      // reader's own rules on where its course is sure hold it back.
      const reader = domHtml(DOMParser, { first: 1, length: 1 });
      for (let seed = 1; seed <= 150; seed++) {
        const text = randomText(seed, 200);
        const whole = READER.parse(text);
        // Nodes and work are counted afresh for each slice, so a text past the budget may be cut
        // elsewhere when parted differently, and the two results need not agree.
        if (whole.cut) continue;
        expect({ seed, nodes: wholeOf(slicesOf(reader, text)) }).toEqual({ seed, nodes: whole.nodes });
      }
    },
  );

  it.each<[string, string, RegExp]>([
    ['a long document', wordDocument(400, 2), /^第1章 作业要求\s*第1段/],
    ['a paste as the clipboard gives it', clipboardPaste(wordDocument(400, 2)), /^\s*第1章 作业要求\s*第1段/],
    ['a table of a word processor', clipboardPaste(wordRecord(80, 16)), /^\s*检测项目1检测项目2/],
  ])(
    'reads %s in slices that together are the nodes of the whole, the first of the first screens',
    { timeout: 30_000 },
    (_, text, first) => {
      const slices = slicesOf(READER, text);
      expect(slices.length).toBeGreaterThan(2);
      // Exactly the final slice is marked last: three slices must give false, false, true.
      expect(slices.map((s) => s.last)).toEqual([...Array<boolean>(slices.length - 1).fill(false), true]);
      expect(wholeOf(slices)).toEqual(READER.parse(text).nodes);
      expect(textContent(slices[0].nodes)).toMatch(first);
    },
  );

  it.each<[string, string]>([
    ['paragraphs in a division', '<div class="W"><p>甲<b>乙</b></p><p>丙</p>丁</div>戊'],
    ['lists in lists', '<ul><li>一<ol><li>二<li>三</ol><li>四</ul><dl><dt>五<dd>六</dl>'],
    ['a table with its parts left implied', '<table border=1><tr><td>一<td>二<tr><th>三</table>后'],
    ['elements put before a table', '<div><table><tr><td>一</td><b>字</b><tr><td>二</table></div>'],
    ['a table in a paragraph, no doctype', '<p>段<table><tr><td>格</table>尾'],
    ['a table in a paragraph after a doctype', '<!DOCTYPE html><p>段<table><tr><td>格</table>尾'],
    ['attributes of every quoting', `<div title='a"b' data-x="c&amp;d" e=f>字<span lang=zh>文</span></div>`],
    ['unclosed paragraphs and formatting', '<p>一<p><i>二</i><p>三<b>四</b>'],
    ['a nested table', '<table><tr><td><table><tr><td>内</td></tr></table>外</td></tr></table>'],
    ['a comment and a picture', '<div><!--注--><img src="a.png"><br>行</div>'],
  ])('reads %s parted before every tag as the whole, each slice within its elements left open', (_, text) => {
    // Shadows the parser above for this case, so the slices and the whole are parsed in separate
    // windows.
    const { DOMParser } = new JSDOM('').window;
    const slices = slicesOf(domHtml(DOMParser, { first: 1, length: 1 }), text);
    expect(wholeOf(slices)).toEqual(READER.parse(text).nodes);
  });

  it.each<[string, string, boolean]>([
    ['Chinese up to the budget', '汉'.repeat(99), false],
    // What laying it out costs is bounded where it is drawn: a change of script counts for nothing here.
    ['Chinese with emoji up to the budget', '汉😀'.repeat(33), false],
    ['Chinese one character past the budget', '汉'.repeat(101), true],
    ['astral letters past the budget, never parted', '𠀀'.repeat(60), true],
  ])('reads %s by its characters, never parting a pair', (_, text, cut) => {
    // Only characters of texts count, in UTF-16 units, and the closing "后" takes one. So 99 of
    // "汉", or 33 pairs of "汉😀" at 3 units each, fill the 100 exactly.
    const budget = { ...UNBOUNDED, characters: 100 };
    const kept = withinParseBudget(`<p>${text}</p><p>后</p>`, budget);
    expect(kept.cut).toBe(cut);
    if (!cut) return expect(kept.text).toBe(`<p>${text}</p><p>后</p>`);
    expect(kept.text).toMatch(/^<p>/);
    // A high surrogate at the end would be the first half of a parted pair.
    expect(kept.text).not.toMatch(/[\uD800-\uDBFF]$/);
    // The 3 taken off is the opening "<p>". One short of 100 is allowed, as a pair standing across
    // the limit is left out whole.
    expect(kept.text.length - 3).toBeGreaterThanOrEqual(99);
    expect(kept.text.length - 3).toBeLessThanOrEqual(100);
  });
});
