import { render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { InViewGrid, InViewRows } from './in_view_rows';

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

describe('rows in view', () => {
  it('draws the first screen of a million rows and spaces out the rest', () => {
    const { container } = render(
      <InViewRows count={1_000_000} rowHeight={20} maxHeight={200} row={(i) => <i>{i}</i>} />,
    );
    const drawn = cells(container);
    expect(drawn[0]).toEqual(['0']);
    expect(drawn.length).toBeGreaterThanOrEqual(10);
    expect(drawn.length).toBeLessThan(40);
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
