import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HtmlNode } from '../platform/html';
import { drawHtml, HTML_CUT_NOTE, HtmlText, type HtmlRules } from './html_text';

const RULES: HtmlRules = { kept: new Set(['div', 'br']), dropped: new Set() };

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('drawn HTML', () => {
  it('an element of 200,000 children is drawn with all of them', () => {
    const br: HtmlNode = { tag: 'br', attrs: {}, children: [] };
    const {
      drawn: [div],
    } = drawHtml([{ tag: 'div', attrs: {}, children: Array<HtmlNode>(200_000).fill(br) }], RULES);
    expect((div as { props: { children: unknown[] } }).props.children).toHaveLength(200_000);
  });

  it.each<[string, number, boolean]>([
    ['taller than its characters allow', 500, true],
    ['as tall as they allow', 50, false],
  ])('a drawing laid out %s is clipped at its bound, and says so only when it was cut', (_, height, cut) => {
    // jsdom lays nothing out: the drawing's height, and the observer that reports it, are given.
    let report = () => undefined as void;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(seen: () => void) {
          report = seen;
        }
        observe() {}
        disconnect() {}
      },
    );
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(height);
    const rules: HtmlRules = { ...RULES, tallest: (drawn) => drawn.characters * 10 };
    const { container } = render(<HtmlText html="<div>12345</div>" rules={rules} />);
    expect(container.querySelector<HTMLElement>('.html-clip')!.style.maxHeight).toBe('50px');
    act(() => report());
    expect(container.textContent).toBe('12345' + (cut ? HTML_CUT_NOTE : ''));
  });
});
