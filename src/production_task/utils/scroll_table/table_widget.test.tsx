/*
 * Renders the scroll table and checks its taps, widths, selection, linked scrolling and the case
 * without rows. The `table` helper renders it with a fixed text measure and returns lookups for
 * cells and scrolled parts. Scroll offsets are set by hand and followed by a scroll event, because
 * the table copies an offset to the partner view only in its scroll handler.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScreenAdapter } from './screen_util';
import { TableWidget } from './table_widget';

const measure = (t: string) => t.length * 10;
const TITLES = ['序号', '编码', '名称'];
const ROWS = [
  ['1', 'M-1', '螺栓'],
  ['2', 'M-2', '垫圈'],
];

function table(extra: Partial<Parameters<typeof TableWidget>[0]> = {}) {
  // Must come before the render: the table works out its widths once, at its first render, and
  // keeps them afterwards.
  ScreenAdapter.init({ width: 400, height: 800 });
  const tap = vi.fn();
  const r = render(
    <TableWidget titles={TITLES} rows={ROWS} cellTap={tap} measureText={measure} {...extra} />,
  );
  // The class is needed because titles carry `data-cell` too: "2,0" marks both the title 名称 and
  // the cell 螺栓, and the title comes first in the document.
  const cell = (key: string) => r.container.querySelector(`.st-cell[data-cell="${key}"]`) as HTMLElement;
  const part = (name: string) => r.container.querySelector(`[data-part="${name}"]`) as HTMLElement;
  return { ...r, tap, cell, part };
}

describe('the scroll table', () => {
  it('reports taps by column and row, titles as row 0, and ignores the corner', () => {
    const t = table();
    fireEvent.click(t.cell('2,0'));
    fireEvent.click(t.getByText('编码'));
    fireEvent.click(t.cell('0,1'));
    fireEvent.click(t.getByText('序号'));
    // Titles and the first body row both report row 0, so only the text tells them apart. The
    // corner click was the fourth and adds no call.
    expect(t.tap.mock.calls).toEqual([
      [2, 0, '螺栓'],
      [1, 0, '编码'],
      [0, 1, '2'],
    ]);
  });

  it('makes the scrolled boxes as wide as their columns and the first column its own width', () => {
    const t = table();
    // Two scrolled titles of 2 × 10 + 32 = 52 each make 104.
    expect(t.part('body-box').style.width).toBe('104px');
    expect(t.cell('0,0').style.width).toBe('52px');
    expect(t.cell('1,1').style.width).toBe('52px');
  });

  it('draws the listed cells selected and shows rows given later', () => {
    const t = table({ selected: ['0,1', '2,0'] });
    const selected = [...t.container.querySelectorAll('.st-cell.st-selected')].map((e) =>
      e.getAttribute('data-cell'),
    );
    // Document order, not the order of `selected`: the first column is drawn before the body.
    expect(selected).toEqual(['0,1', '2,0']);
    t.rerender(
      <TableWidget
        titles={TITLES}
        rows={[...ROWS, ['3', 'M-3', '螺母']]}
        cellTap={t.tap}
        measureText={measure}
      />,
    );
    expect(t.getByText('螺母')).toBeInTheDocument();
  });

  it('moves the body with the first column, and the title row with the body', () => {
    const t = table();
    t.part('first-column').scrollTop = 40;
    fireEvent.scroll(t.part('first-column'));
    expect(t.part('body').scrollTop).toBe(40);
    t.part('body-row').scrollLeft = 25;
    fireEvent.scroll(t.part('body-row'));
    expect(t.part('title-row').scrollLeft).toBe(25);
  });

  it('draws titles only for no rows', () => {
    const t = table({ rows: [] });
    // Titles have the class `st-title` instead, so a count of zero speaks for the first column and
    // the body only.
    expect(t.container.querySelectorAll('.st-cell')).toHaveLength(0);
    expect(t.getByText('名称')).toBeInTheDocument();
  });
});
