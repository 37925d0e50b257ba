import { beforeAll, describe, expect, it } from 'vitest';
import { DEPTH_BUDGET, html, plainBodyText, TAG_BUDGET, type HtmlNode } from './html';
import { installJsdomHtml } from './html_fake';

beforeAll(() => installJsdomHtml());

/** How deep the elements of the nodes go. */
function depthOf(nodes: readonly HtmlNode[]): number {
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

describe('server HTML', () => {
  it('reads elements, texts and entities without running or keeping anything', () => {
    expect(html().parse('<p class="a">x &amp; <br>y</p><!-- c --><img src=x onerror="alert(1)">')).toEqual({
      nodes: [
        { tag: 'p', attrs: { class: 'a' }, children: ['x & ', { tag: 'br', attrs: {}, children: [] }, 'y'] },
        { tag: 'img', attrs: { src: 'x', onerror: 'alert(1)' }, children: [] },
      ],
      cut: false,
    });
    expect(plainBodyText('<p>a<script>b</script><style>c</style></p>d')).toBe('ad');
    expect(plainBodyText('<html><head><title>t</title></head><body>&lt;b&gt;</body></html>')).toBe('<b>');
    expect(plainBodyText('unclosed <b>bold')).toBe('unclosed bold');
  });

  it.each<[string, string, boolean, string]>([
    ['as many start tags as the budget', '<i>a</i>'.repeat(TAG_BUDGET), false, 'a'.repeat(TAG_BUDGET)],
    [
      'one start tag more, cut where it starts',
      '<i>a</i>'.repeat(TAG_BUDGET) + 'b<i>c</i>',
      true,
      'a'.repeat(TAG_BUDGET) + 'b',
    ],
    ['a "<" that starts no tag', '1 < 2'.repeat(TAG_BUDGET + 1), false, '1 < 2'.repeat(TAG_BUDGET + 1)],
  ])('%s', (_, text, cut, plain) => {
    const tree = html().parse(text);
    expect(tree.cut).toBe(cut);
    expect(plainBodyText(text)).toBe(plain);
  });

  it('leaves out what lies deeper than the depth budget and keeps what follows', () => {
    const deep = '<div>'.repeat(DEPTH_BUDGET + 50) + '深' + '</div>'.repeat(DEPTH_BUDGET + 50) + '后';
    const tree = html().parse(deep);
    expect([tree.cut, depthOf(tree.nodes), plainBodyText(deep)]).toEqual([true, DEPTH_BUDGET, '后']);
    expect(html().parse('<div>'.repeat(DEPTH_BUDGET) + '深').cut).toBe(false);
  });
});
