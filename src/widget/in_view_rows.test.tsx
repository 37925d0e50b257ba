import { fireEvent, render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { InViewGrid, InViewRows, MAX_SPACE } from './in_view_rows';

// jsdom lays nothing out: the block gets a width and a screen to fill.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 400 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 200 });
});
afterAll(() => {
  delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

const cells = (c: HTMLElement) =>
  [...c.querySelectorAll('.in-view-rows-row')].map((r) =>
    [...r.querySelectorAll('i')].map((e) => e.textContent),
  );

/** Scrolls the block to `top`; the rows then drawn, each as its index and where it is drawn. */
function scrollTo(c: HTMLElement, top: number): [row: number, y: number][] {
  const block = c.querySelector('.in-view-rows') as HTMLElement;
  Object.defineProperty(block, 'scrollTop', { configurable: true, value: top });
  fireEvent.scroll(block);
  return [...c.querySelectorAll<HTMLElement>('.in-view-rows-row')].map((r) => [
    Number(r.textContent),
    Number(/translateY\((-?\d+)px\)/.exec(r.style.transform)![1]),
  ]);
}

describe('rows in view', () => {
  // Nothing is kept per row: a billion rows draw as soon as a million (a list of
  // measurements would not fit in memory).
  it.each([
    [1_000_000, '20000000px'],
    [1_000_000_000, `${MAX_SPACE}px`],
  ])('draws the first screen of %i rows and spaces out the rest', (count, height) => {
    const { container } = render(
      <InViewRows count={count} rowHeight={20} maxHeight={200} row={(i) => <i>{i}</i>} />,
    );
    expect(cells(container)).toEqual(Array.from({ length: 20 }, (_, i) => [String(i)]));
    expect((container.querySelector('.in-view-rows-space') as HTMLElement).style.height).toBe(height);
  });

  it('draws the rows at the scroll position, a few beyond each edge, up to the last', () => {
    const { container } = render(
      <InViewRows count={1_000_000} rowHeight={20} maxHeight={200} row={(i) => <i>{i}</i>} />,
    );
    const rows = (top: number) => scrollTo(container, top).map(([i]) => i);
    expect(rows(20 * 500_000)).toEqual(Array.from({ length: 30 }, (_, i) => 499_990 + i));
    expect(rows(20 * 999_990).at(-1)).toBe(999_999);
  });

  it('scrolls through rows taller than a browser lays out at a scale, each in reach, the last at the end', () => {
    // Two million rows of 50 px: 100 million px, some three times the tallest box.
    const { container } = render(
      <InViewRows count={2_000_000} rowHeight={50} maxHeight={200} row={(i) => <i>{i}</i>} />,
    );
    expect((container.querySelector('.in-view-rows-space') as HTMLElement).style.height).toBe(
      `${MAX_SPACE}px`,
    );
    const end = MAX_SPACE - 200;
    // Rows lie one under the other, the first of the view at its top, wherever the scroll is.
    for (const [top, inView] of [
      [0, 0],
      [end / 2, 999_998],
      [end, 1_999_996],
    ]) {
      const drawn = scrollTo(container, top);
      const [row, y] = drawn.find(([i]) => i === inView)!;
      expect([row, y]).toEqual([inView, top]);
      expect(drawn.every(([i, at]) => at - y === (i - inView) * 50)).toBe(true);
    }
    // The last row ends where the space does.
    expect(scrollTo(container, end).at(-1)).toEqual([1_999_999, MAX_SPACE - 50]);
    // One pixel of scroll moves the rows by about three: each row has its scroll positions.
    const [[, at]] = scrollTo(container, end / 2 + 1).filter(([i]) => i === 999_998);
    expect(end / 2 + 1 - at).toBeGreaterThan(0);
    expect(end / 2 + 1 - at).toBeLessThan(50);
  });

  it('places rows of two heights by their layout and draws those at the scroll position', () => {
    // Pairs of a row 10 high and one 30 high.
    const layout = {
      top: (i: number) => Math.floor(i / 2) * 40 + (i % 2) * 10,
      at: (y: number) => Math.floor(y / 40) * 2 + (y % 40 < 10 ? 0 : 1),
    };
    const { container } = render(
      <InViewRows count={1_000_000} rowHeight={layout} maxHeight={200} row={(i) => <i>{i}</i>} />,
    );
    scrollTo(container, 40 * 250_000 + 15);
    const drawn = [...container.querySelectorAll<HTMLElement>('.in-view-rows-row')];
    // Rows 500,001 to 500,011 are in view, ten more beyond each edge.
    expect([drawn[0].textContent, drawn.at(-1)!.textContent]).toEqual(['499991', '500021']);
    expect([drawn[0].style.height, drawn[0].style.transform]).toEqual(['30px', 'translateY(9999810px)']);
    expect((container.querySelector('.in-view-rows-space') as HTMLElement).style.height).toBe('20000000px');
  });

  it.each([
    [
      'fills rows as wide as the block, the last one partly',
      7,
      [
        ['0', '1', '2', '3', '4'],
        ['5', '6'],
      ],
    ],
    ['draws nothing for no cells', 0, []],
  ])('a grid %s', (_n, count, rows) => {
    const { container } = render(
      <InViewGrid count={count} cellWidth={80} rowHeight={20} maxHeight={200} cell={(i) => <i>{i}</i>} />,
    );
    expect(cells(container)).toEqual(rows);
  });
});
