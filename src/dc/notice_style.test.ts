/*
 * Checks how drawnStyle bounds fonts, horizontal insets and line heights as elements nest. Cases
 * list their elements from the outside in, and nested passes the place returned for one element to
 * the next, so the bounds are tested on accumulated values. Nesting starts at START, whose font is
 * 14px, as the 1em padding drawn as 14px shows.
 */
import { describe, expect, it } from 'vitest';
import { drawnStyle, FONT_PX, MOST_INSET_PX, START, type Place } from './notice_style';

/** The styles of elements nested one in the next, outermost first. */
function nested(levels: { tag: string; style?: string }[]) {
  const drawn: ReturnType<typeof drawnStyle>[] = [];
  let at: Place = START;
  for (const { tag, style } of levels) {
    const d = drawnStyle(tag, style, at);
    drawn.push(d);
    // Without this step each element would be read at START and nothing would accumulate.
    at = d.inner;
  }
  return drawn;
}

const times = (n: number, level: { tag: string; style?: string }) => Array.from({ length: n }, () => level);

describe('notice styles through the nesting', () => {
  it.each<[string, { tag: string; style?: string }[]]>([
    ['relative fonts nested 90 deep', times(90, { tag: 'span', style: 'font-size: 200%' })],
    ['em fonts nested', times(20, { tag: 'div', style: 'font-size: 3em' })],
    ['headings in a large font', [{ tag: 'span', style: 'font-size: 40px' }, { tag: 'h1' }, { tag: 'h1' }]],
    ['shrinking fonts', times(40, { tag: 'small', style: 'font-size: 50%' })],
  ])('%s draw no font past the bounds', (_, levels) => {
    const fonts = nested(levels).map((d) => d.inner.font);
    expect(Math.max(...fonts)).toBeLessThanOrEqual(FONT_PX.most);
    expect(Math.min(...fonts)).toBeGreaterThanOrEqual(FONT_PX.least);
  });

  it('a font bounded by the nesting is drawn as bounded, and an em is of it', () => {
    // The plain span passes the 40px on, the heading's own enlargement is cut to 48px, and its 1em
    // of padding is read from that bounded font.
    const [, , h1] = nested([
      { tag: 'span', style: 'font-size: 40px' },
      { tag: 'span' },
      { tag: 'h1', style: 'padding: 1em' },
    ]);
    expect(h1.style).toEqual({ fontSize: '48px', padding: '48px' });
  });

  // For lists of 40px each, three levels reach 120, which the bound still admits; the fourth would
  // make 160, so it and the deeper ones draw no indent.
  it.each<[string, { tag: string; style?: string }[]]>([
    ['lists nested 99 deep', times(99, { tag: 'ul' })],
    ['paddings of 4em nested', times(90, { tag: 'div', style: 'padding: 0 4em' })],
    ['quotes with borders', times(30, { tag: 'blockquote', style: 'border-left: 16px solid red' })],
    ['margins of shares of the column', times(30, { tag: 'p', style: 'margin: 0 10%' })],
    ['cells of nested tables', times(60, { tag: 'td', style: 'padding: 8px' })],
  ])('%s squeeze the column by no more than the bound', (_, levels) => {
    const drawn = nested(levels);
    expect(Math.max(...drawn.map((d) => d.inner.inset))).toBeLessThanOrEqual(MOST_INSET_PX);
    // Past the bound an element keeps none of its horizontal insets, its list indent included.
    const last = drawn[drawn.length - 1].style as Record<string, string>;
    // A squeezed element loses its shorthands, such as padding, and gets each side written as '0',
    // so any other Left or Right value is an inset that survived.
    expect(Object.entries(last).filter(([k, v]) => /Left|Right/.test(k) && v !== '0')).toEqual([]);
  });

  it('an ordinary nesting keeps its insets', () => {
    const [ul, li, p] = nested([
      { tag: 'ul' },
      { tag: 'li', style: 'padding-left: 1em' },
      { tag: 'p', style: 'margin: 0 1em' },
    ]);
    // The list has no style because its indent comes from its tag's record and nothing was
    // declared on it.
    expect([ul.style, li.style, p.style]).toEqual([undefined, { paddingLeft: '14px' }, { margin: '0 14px' }]);
    // The list's 40, the item's 14 on one side and the paragraph's 14 on both make 82, below the
    // bound of 120.
    expect(p.inner.inset).toBe(40 + 14 + 28);
  });
});

describe("a paragraph's line height", () => {
  // Lengths are bounded at 3 × 48 = 144px whatever the paragraph's own font, so 36pt (48px) passes
  // and 145px does not. A share is measured against the font, 300% of 14px being 42px, yet drawn
  // as written.
  it.each<[string, string, string]>([
    // Its font on the spans inside, the paragraph's own in a class no reader keeps.
    ["a word processor's fixed height over a title of 22pt", 'line-height:36.0pt', '48px'],
    ['a share of its font', 'line-height:300%', '300%'],
    ['a figure of three fonts', 'line-height:3', '3'],
    ['taller than three lines of the largest font', 'line-height:145px', 'refused'],
    ['a figure of more than three fonts', 'line-height:3.5', 'refused'],
  ])('of the text’s font: %s, %s, is drawn as %s', (_, style, drawn) => {
    const [p] = nested([{ tag: 'p', style }]);
    // A refused value is left out, so either lineHeight or the whole style is undefined.
    expect(p.style?.lineHeight ?? 'refused').toBe(drawn);
  });
});
