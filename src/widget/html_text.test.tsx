import { describe, expect, it } from 'vitest';
import type { HtmlNode } from '../platform/html';
import { drawHtml, type HtmlRules } from './html_text';

const RULES: HtmlRules = { kept: new Set(['div', 'br']), dropped: new Set() };

describe('drawn HTML', () => {
  it('an element of 200,000 children is drawn with all of them', () => {
    const br: HtmlNode = { tag: 'br', attrs: {}, children: [] };
    const {
      drawn: [div],
    } = drawHtml([{ tag: 'div', attrs: {}, children: Array<HtmlNode>(200_000).fill(br) }], RULES);
    expect((div as { props: { children: unknown[] } }).props.children).toHaveLength(200_000);
  });
});
