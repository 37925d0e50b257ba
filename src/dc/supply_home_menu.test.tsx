/*
 * Checks how modules are cut into rows, then the supplier workbench drawn from those rows. The
 * state's `initState` is replaced, so nothing is loaded: `show` mounts the page, which hands over
 * its state, and then fills in the fields a test needs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppletMenuListBean } from '../applet';
import { moduleRows, SupplyHomeMenu } from './supply_home_menu';
import { SupplyHomeMenuState } from './supply_home_menu_state';
import { showPage, withPageRender } from '../test/page_render';

let s: SupplyHomeMenuState;

/**
 * A null `n` makes a module with no list at all; otherwise the tiles are named by number, as in
 * 生产0 and 生产1.
 */
const module = (name: string | null, n: number | null) =>
  AppletMenuListBean.fromJson({
    moduleName: name,
    wxFunctionShortcuts:
      n === null
        ? null
        : Array.from({ length: n }, (_, i) => ({ functionName: `${name}${i}`, modelType: 'local' })),
  });

// jsdom lays nothing out: give the module list a screen to fill.
withPageRender([]);
beforeEach(() => {
  vi.spyOn(SupplyHomeMenuState.prototype, 'initState').mockImplementation(function (
    this: SupplyHomeMenuState,
  ) {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    s = this;
  });
});

/**
 * Mounting comes first, as `s` is set by it; filling inside `setState` draws the page again.
 */
function show(fill: (s: SupplyHomeMenuState) => void = () => undefined) {
  showPage(<SupplyHomeMenu />);
  act(() => s.setState(() => fill(s)));
}

describe('module rows', () => {
  it('a title, tiles four to a row, and the card end for each module; no tiles for a module without list', () => {
    // Five tiles make a row of 4 and a row of 1; exactly four make one row, with no empty row
    // after it.
    const rows = moduleRows([module('生产', 5), module(null, null), module('质量', 4)]);
    expect(rows.map((r) => (r.kind === 'tiles' ? r.tiles.length : r.kind))).toEqual([
      'title',
      4,
      1,
      'end',
      'title',
      'end',
      'title',
      4,
      'end',
    ]);
    // Row 4 is the second module's title: a null name becomes an empty text.
    expect(rows[4]).toEqual({ kind: 'title', module: 1, text: '' });
  });
});

describe('supplier workbench screen', () => {
  it('shows the user card and the count cards; the notice count stays empty before its reply', () => {
    show((s) => Object.assign(s, { userName: '供应商01', organizationName: '配套供应商', jobNo: 'G0001' }));
    // The greeting turns with the time of day, so both halves of the day are accepted.
    expect(document.querySelector('.wb-user-name')!.textContent).toMatch(/^供应商01， (上|下)午好!$/);
    expect(document.querySelector('.wb-user-org')!.textContent).toBe('配套供应商  (G0001)');
    // A function, because the numbers are read again after the state changes.
    const numbers = () => [...document.querySelectorAll('.supply-count-number')].map((n) => n.textContent);
    expect(numbers()).toEqual(['', '0']);
    act(() => s.setState(() => Object.assign(s, { noticeCount: 3, pendingTotal: 9 })));
    expect(numbers()).toEqual(['3', '9']);
    expect(screen.getByText('消息通知')).toBeInTheDocument();
    expect(screen.getByText('待办事项')).toBeInTheDocument();
  });

  it('with no modules the area below the counts stays empty', () => {
    show();
    expect(screen.getByTestId('supply-modules').textContent).toBe('');
  });

  it('draws each module card with its tiles; a tap opens the tile', () => {
    // Replaced so that the tap is recorded without launching anything.
    const open = vi.spyOn(SupplyHomeMenuState.prototype, 'openFunction').mockImplementation(() => undefined);
    show((s) => (s.moduleList = [module('生产', 2)]));
    expect(screen.getByText('生产')).toHaveClass('supply-module-title');
    fireEvent.click(screen.getByText('生产1'));
    expect(open).toHaveBeenCalledWith(s.moduleList[0].wxFunctionShortcuts![1]);
  });

  it('modules with hundreds of functions draw only the rows in view', () => {
    // Rows measure as a browser lays them out: a title 40 high, a tile row 96, a card end 24.
    const heights: Record<string, number> = { title: 40, tiles: 96, end: 24 };
    // The row's kind is read from its class: `supply-row-tiles` gives 96, and an element that is
    // no row gives 0. It is a plain function because `this` must be the element measured.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return heights[/supply-row-(\w+)/.exec(this.className)?.[1] ?? ''] ?? 0;
    });
    // 200 functions make 50 tile rows, with title and end 52 a module: 104 rows and 400 tiles in
    // all.
    show((s) => (s.moduleList = [module('甲', 200), module('乙', 200)]));
    const drawn = document.querySelectorAll('.supply-row').length;
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(30);
    // Follows from the row bound: 29 rows of four tiles hold 116 at most.
    expect(document.querySelectorAll('.supply-cell').length).toBeLessThan(120);
  });
});
