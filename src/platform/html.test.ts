/*
 * Exercises the HTML reader on a jsdom parser: what the tree holds, which texts are read whole and
 * which are cut. Most tests parse through the installed facility and compare the `cut` flag with
 * the tree's text, depth or size. The last group builds a reader of its own around a recording
 * parser, to look at the document before it becomes a tree.
 */
import { JSDOM } from 'jsdom';
import { beforeAll, describe, expect, it } from 'vitest';
import { editorTable, pastedDocument, TEXT_FAMILIES } from '../../mock-server/data/fixtures/long_notices.mjs';
import { DEPTH_BUDGET, domHtml, html, plainBodyText, textContent, type HtmlNode } from './html';
import { PARSE_BUDGET } from './html_budget';
import { installJsdomHtml } from './html_fake';

beforeAll(() => installJsdomHtml());

/** How deep the elements of the nodes go. */
function depthOf(nodes: readonly HtmlNode[]): number {
  // Goes level by level instead of recursing, so a very deep tree cannot overflow the call stack.
  // A level of texts alone adds nothing: `<p>a</p>` has depth 1.
  let deepest = 0;
  let level: readonly HtmlNode[] = nodes;
  while (level.length > 0) {
    const elements = level.filter((n) => typeof n !== 'string');
    if (elements.length === 0) break;
    deepest++;
    level = elements.flatMap((e) => e.children);
  }
  return deepest;
}

/** The elements and attributes of the nodes. */
function sizeOf(nodes: readonly HtmlNode[]): number {
  // Texts count for nothing: `<p class="a">x</p>` gives 2, one for the element and one for its
  // attribute. The order of the walk does not matter to the sum.
  let size = 0;
  const walk = [...nodes];
  for (let n = walk.pop(); n !== undefined; n = walk.pop()) {
    if (typeof n === 'string') continue;
    size += 1 + Object.keys(n.attrs).length;
    for (const c of n.children) walk.push(c);
  }
  return size;
}

/**
 * `piece` gets the index, so the pieces can differ: two of `a${k} ` give "a0 a1 ".
 */
const repeat = (n: number, piece: (k: number) => string) =>
  Array.from({ length: n }, (_, k) => piece(k)).join('');

describe('server HTML', () => {
  it('reads elements, texts and entities without running or keeping anything', () => {
    // Handlers such as `onerror` stay in the tree as plain strings; dropping them is left to
    // whoever draws it.
    expect(html().parse('<p class="a">x &amp; <br>y</p><!-- c --><img src=x onerror="alert(1)">')).toEqual({
      nodes: [
        { tag: 'p', attrs: { class: 'a' }, children: ['x & ', { tag: 'br', attrs: {}, children: [] }, 'y'] },
        { tag: 'img', attrs: { src: 'x', onerror: 'alert(1)' }, children: [] },
      ],
      cut: false,
    });
    // The script and style elements are in the parsed tree; it is `textContent` that gives no text
    // for them.
    expect(plainBodyText('<p>a<script>b</script><style>c</style></p>d')).toBe('ad');
    // The title lies outside the body, which is all that is read, and the escaped tag comes back
    // as text, not as an element.
    expect(plainBodyText('<html><head><title>t</title></head><body>&lt;b&gt;</body></html>')).toBe('<b>');
    expect(plainBodyText('unclosed <b>bold')).toBe('unclosed bold');
  });

  it.each<[string, string, boolean, string]>([
    // No count of elements cuts a text: the page lays out what is near the screen.
    ['50,000 elements, whole', '<i>a</i>'.repeat(50_000), false, 'a'.repeat(50_000)],
    ['a "<" that starts no tag', '1 < 2'.repeat(10_000), false, '1 < 2'.repeat(10_000)],
  ])('%s', { timeout: 60_000 }, (_, text, cut, plain) => {
    const tree = html().parse(text);
    expect(tree.cut).toBe(cut);
    expect(plainBodyText(text)).toBe(plain);
  });

  it('leaves out what lies deeper than the depth budget and keeps what follows', () => {
    // With a budget of 100, 150 elements are opened: the 101st is dropped with all it holds, the
    // inner character included, while the last character follows the closing tags at the top level
    // and stays.
    const deep = '<div>'.repeat(DEPTH_BUDGET + 50) + '深' + '</div>'.repeat(DEPTH_BUDGET + 50) + '后';
    const tree = html().parse(deep);
    expect([tree.cut, depthOf(tree.nodes), plainBodyText(deep)]).toEqual([true, DEPTH_BUDGET, '后']);
    // Exactly at the budget nothing is cut: the text inside the 100th element is taken before the
    // depth is checked, and that check stops elements only.
    expect(html().parse('<div>'.repeat(DEPTH_BUDGET) + '深').cut).toBe(false);
  });

  it.each<[string, string, string]>([
    ['a table of 200 rows by 6 columns', editorTable(200), '第200行第6列'],
    ['a pasted document of 800 paragraphs', pastedDocument(800), '第800段：工位作业须知。'],
    // A table only a browser lays out in a moment is read at full size by its flows (e2e/dc_tables.e2e.ts).
    ...TEXT_FAMILIES.filter((c) => c.whole !== undefined && c.browserSized !== true).map(
      (c): [string, string, string] => [c.name, c.text(), c.whole!],
    ),
  ])("reads %s in an editor's markup whole", { timeout: 60_000 }, (_, text, end) => {
    const tree = html().parse(text);
    expect(tree.cut).toBe(false);
    // The text's last words are enough to show that nothing was dropped from its end, where a cut
    // would fall.
    expect(textContent(tree.nodes).endsWith(end)).toBe(true);
  });

  it.each<[string, string]>([
    ['10^5 unclosed tags', '<b>'.repeat(100_000) + '尾'],
    [
      '10^5 unclosed tags after a tag named as a property of every object',
      '<constructor>' + '<b>'.repeat(100_000),
    ],
    ['200,000 line breaks', '<div>' + '<br>'.repeat(200_000) + '尾</div>'],
    [
      'formatting that each paragraph closes and the next builds again',
      repeat(10_000, (k) => `<p><b id="${k}">x</p>`),
    ],
    ['10^6 end tags of nothing under 90 open elements', '<span>'.repeat(90) + '</zz>'.repeat(1_000_000)],
    ['10^5 comments before the body', '<!---->'.repeat(100_000)],
    ['a tag of 10^5 attributes', `<p ${repeat(100_000, (k) => `a${k} `)}>`],
  ])('cuts %s within the budget and says so', { timeout: 60_000 }, (_, text) => {
    const tree = html().parse(text);
    // Some rows would leave a small tree: the stray end tags match nothing, and their 90 open
    // elements stay under the depth budget. For those the cut has to come from the budget on the
    // source text, not from the walk over the tree.
    expect(tree.cut).toBe(true);
    expect(sizeOf(tree.nodes)).toBeLessThanOrEqual(PARSE_BUDGET.nodes);
  });

  it('reads a tag named as a property of every object as any other', () => {
    // A plain object used as a table of tags would answer `constructor` with an inherited
    // function, so this fails if such a lookup takes inherited properties for entries.
    expect(plainBodyText('<p><constructor>甲</constructor>乙</p>')).toBe('甲乙');
  });

  it.each<[string, string, string]>([
    [
      'nested, with form controls and links',
      '<summary><input><a href="x">链</a>'.repeat(40),
      '链'.repeat(40),
    ],
    ['in any case, closed', '<details><SUMMARY title="标">题</Summary >文</details>', '题文'],
    ['inside an svg', '<svg><summary>图</summary></svg>', '图'],
  ])('never gives the browser a summary (%s), whose cost comes after the parse', (_, text, plain) => {
    const { DOMParser } = new JSDOM('').window;
    const parsed: Document[] = [];
    // The subclass keeps each document as the parser returns it. The tree alone would not show
    // whether a summary had been built and dropped later, after its cost was already paid.
    const reader = domHtml(
      class extends DOMParser {
        override parseFromString(source: string, type: DOMParserSupportedType): Document {
          const doc = super.parseFromString(source, type);
          parsed.push(doc);
          return doc;
        }
      },
    );
    const tree = reader.parse(text);
    // Both halves matter: no summary element reaches the document, yet the text written inside it
    // is still read.
    expect([parsed[0].querySelectorAll('summary').length, textContent(tree.nodes)]).toEqual([0, plain]);
  });
});
