/*
 * Checks the column width rules with a fixed text measure, so the expected numbers can be worked
 * out by hand. The layout tests pass 200 as half the page and 32 as the margin, which are the
 * values for a page 400 wide. Only the first test goes through the scaler; the others hand plain
 * numbers to the layout function.
 */
import { describe, expect, it } from 'vitest';
import { ScreenAdapter } from './screen_util';
import { columnWidthAdaptation } from './table_layout';

// Every character 10 wide, so a title's width is its length × 10.
const measure = (t: string) => t.length * 10;

describe('column widths', () => {
  it('scales the margin from the design width: 60 is 32 on a page 400 wide', () => {
    ScreenAdapter.init({ width: 400, height: 800 });
    // 60 × 400 / 750 = 32.
    expect(ScreenAdapter.width(60)).toBe(32);
    expect(ScreenAdapter.getScreenWith()).toBe(400);
  });

  it('gives each column its title plus the margin, and the scrolled area their sum', () => {
    const l = columnWidthAdaptation(
      ['序号', '编码', '名称甲乙', '数量', '单位', '投料顺', '件号'],
      new Map(),
      200,
      32,
      measure,
    );
    expect(l.firstColumnWidth).toBe(52);
    // Two characters give 2 × 10 + 32 = 52, three give 62 and four give 72; the six scrolled
    // columns add up to 342.
    expect([...l.columnWidths.values()]).toEqual([52, 72, 52, 52, 62, 52]);
    // Not 100 per column missing from the preset map: every column fits.
    expect(l.scrolledWidth).toBe(342);
  });

  it('caps a long title at half the page: the first column without the margin, the others with it', () => {
    const long = 'x'.repeat(30);
    const l = columnWidthAdaptation([long, long], new Map(), 200, 32, measure);
    // 30 characters measure 300, over the cap of 200: the first column gets 200, the other 200 +
    // 32 = 232.
    expect([l.firstColumnWidth, l.columnWidths.get(0)]).toEqual([200, 232]);
  });

  it('takes preset widths, the first column included, and ignores entries past the last column', () => {
    const l = columnWidthAdaptation(
      ['a', 'bb', 'ccc'],
      new Map([
        [0, 90],
        [2, 15],
        [9, 0],
      ]),
      200,
      32,
      measure,
    );
    expect(l.firstColumnWidth).toBe(90);
    // Preset index 2 lands on key 1, because scrolled columns count from 0. 'bb' has no preset and
    // is measured: 20 + 32 = 52. Index 9 is not below the title count of 3 and adds no column.
    expect([...l.columnWidths.entries()].sort()).toEqual([
      [0, 52],
      [1, 15],
    ]);
    expect(l.scrolledWidth).toBe(67);
  });

  it('draws nothing wide for no titles', () => {
    expect(columnWidthAdaptation([], new Map(), 200, 32, measure)).toEqual({
      firstColumnWidth: 0,
      columnWidths: new Map(),
      scrolledWidth: 0,
    });
  });
});
