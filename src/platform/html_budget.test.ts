import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { pastedDocument, wordDocument } from '../../mock-server/data/fixtures/long_notices.mjs';
import { budgetedSlices, withinParseBudget } from './html_budget';

const { DOMParser, Element, HTMLTemplateElement } = new JSDOM('').window;
const UNBOUNDED = { nodes: Infinity, work: Infinity, allNodes: Infinity, characters: Infinity };

/**
 * What the parser (jsdom's, to the standard) built of the text: its nodes but
 * texts, and how deep its elements go.
 */
function built(text: string): { nodes: number; depth: number } {
  const doc = new DOMParser().parseFromString(text, 'text/html');
  let nodes = 0;
  let depth = 0;
  const walk: [Node, number][] = [[doc, 0]];
  while (walk.length > 0) {
    const [node, d] = walk.pop()!;
    if (node.nodeType === node.COMMENT_NODE) nodes++;
    if (node instanceof Element) {
      nodes += 1 + node.attributes.length;
      depth = Math.max(depth, d);
    }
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

/** A small seeded generator, so that a failing text can be found again. */
function random(seed: number) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2 ** 31;
    return s / 2 ** 31;
  };
}

describe('what a text costs the parser', () => {
  it(
    'counts at least the nodes the parser builds, and at least the nesting they make',
    { timeout: 30_000 },
    () => {
      for (let seed = 1; seed <= 500; seed++) {
        const next = random(seed);
        // A few pieces repeated in any order: a cost that grows with the text shows.
        const pieces = Array.from(
          { length: 3 + Math.floor(next() * 6) },
          () => ALL[Math.floor(next() * ALL.length)],
        );
        const text = Array.from({ length: 300 }, () => pieces[Math.floor(next() * pieces.length)]).join('');
        const cost = withinParseBudget(text, UNBOUNDED);
        // Of the text as the parser is given it, with its elements renamed.
        const real = built(cost.text);
        // The document's own "html", "head" and "body" are the parser's and never cost a walk.
        const counted = { nodes: cost.nodes + 3, depth: 3 * cost.open + 3 };
        const within = {
          nodes: Math.min(real.nodes, counted.nodes),
          depth: Math.min(real.depth, counted.depth),
        };
        expect({ seed, ...within }).toEqual({ seed, ...real });
      }
    },
  );

  it.each<[string, string]>([
    ["a word processor's paste", wordDocument(40, 3)],
    ["an editor's paste", pastedDocument(60, 2)],
    ['paragraphs left open', '<p>段'.repeat(40)],
    ['line breaks and words between paragraphs', '<p>段</p>\r\n<br>字<br>'.repeat(40)],
  ])('reads %s in slices that each parsed alone build what the whole does', (_, text) => {
    const slices = [...budgetedSlices(text, UNBOUNDED, 10, 50)];
    expect(slices.length).toBeGreaterThan(3);
    expect(slices.map((s) => s.text).join('')).toBe(text);
    const body = (t: string) => new DOMParser().parseFromString(t, 'text/html').body.innerHTML;
    expect(slices.map((s) => body(s.text)).join('')).toBe(body(text));
  });

  it('parts random texts only where each slice parsed alone builds what the whole does', () => {
    for (let seed = 1; seed <= 150; seed++) {
      const next = random(seed);
      const pieces = Array.from(
        { length: 3 + Math.floor(next() * 6) },
        () => ALL[Math.floor(next() * ALL.length)],
      );
      const text = Array.from({ length: 200 }, () => pieces[Math.floor(next() * pieces.length)]).join('');
      const slices = [...budgetedSlices(text, UNBOUNDED, 1, 1)].map((s) => s.text);
      const body = (t: string) => new DOMParser().parseFromString(t, 'text/html').body.innerHTML;
      expect({ seed, body: slices.map(body).join('') }).toEqual({ seed, body: body(slices.join('')) });
    }
  });

  it.each<[string, string, boolean]>([
    ['Chinese up to the budget', '汉'.repeat(99), false],
    // What laying it out costs is bounded where it is drawn: a change of script counts for nothing here.
    ['Chinese with emoji up to the budget', '汉😀'.repeat(33), false],
    ['Chinese one character past the budget', '汉'.repeat(101), true],
    ['astral letters past the budget, never parted', '𠀀'.repeat(60), true],
  ])('reads %s by its characters, never parting a pair', (_, text, cut) => {
    const budget = { ...UNBOUNDED, characters: 100 };
    const kept = withinParseBudget(`<p>${text}</p><p>后</p>`, budget);
    expect(kept.cut).toBe(cut);
    if (!cut) return expect(kept.text).toBe(`<p>${text}</p><p>后</p>`);
    expect(kept.text).toMatch(/^<p>/);
    expect(kept.text).not.toMatch(/[\uD800-\uDBFF]$/);
    expect(kept.text.length - 3).toBeGreaterThanOrEqual(99);
    expect(kept.text.length - 3).toBeLessThanOrEqual(100);
  });
});
