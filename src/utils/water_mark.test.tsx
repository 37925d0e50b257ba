import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../core/context';
import { Navigator } from '../core/navigator';
import { NavigatorView } from '../core/navigator_view';
import { endSession } from '../core/session';
import { WatarMarkInstance } from './water_mark';

let nav: Navigator;
let context: BuildContext;

beforeEach(() => {
  vi.useFakeTimers();
  nav = new Navigator();
  void nav.push(<p>shell</p>);
  context = { navigator: nav, route: nav.top };
  render(<NavigatorView navigator={nav} />);
});
afterEach(() => {
  act(() => void vi.runAllTimers());
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const add = (text: string, on: BuildContext = context) =>
  act(() => void WatarMarkInstance.addWatermark(on, text));

/** The declarations of a rule of the application's stylesheet (read from disk: the test run empties CSS imports). */
function cssRule(selector: string): string {
  const css = readFileSync(join(import.meta.dirname, '../styles/app.css'), 'utf8');
  const at = css.search(new RegExp(`(^|\\n)${selector.replace('.', '\\.')}\\s*\\{`));
  return at < 0 ? '' : css.slice(at, css.indexOf('}', at));
}

/** The text of each watermark on screen. */
const shown = () =>
  [...document.querySelectorAll('.watermark')].map((w) => w.querySelector('span')?.textContent);

describe('WatarMarkInstance.addWatermark', () => {
  it('shows the entry 200 ms after the call, over the pages', () => {
    add('张三 A0001');
    advance(199);
    expect(shown()).toEqual([]);
    advance(1);
    expect(shown()).toEqual(['张三 A0001']);
    expect(nav.overlayEntries).toHaveLength(1);
    expect(document.querySelector('.navigator .overlay-entry .watermark')).not.toBeNull();
  });

  it('a later call removes the shown watermark at once and shows its own 200 ms later', () => {
    add('张三 A0001');
    advance(5000);
    add('李四 B0002');
    expect(shown()).toEqual([]);
    advance(199);
    expect(shown()).toEqual([]);
    advance(1);
    expect(shown()).toEqual(['李四 B0002']);
  });

  it('a call while the previous entry still waits leaves exactly one watermark, the last one', () => {
    add('张三 A0001');
    advance(150);
    add('李四 B0002');
    // The first entry's 200 ms run out here; it must not appear.
    advance(100);
    expect(shown()).toEqual([]);
    advance(100);
    expect(shown()).toEqual(['李四 B0002']);
    advance(1000);
    expect(nav.overlayEntries).toHaveLength(1);
  });

  it('the end of the session takes the watermark away, also one still waiting', () => {
    add('张三 A0001');
    advance(200);
    act(() => endSession());
    expect([shown(), nav.overlayEntries, WatarMarkInstance.current]).toEqual([[], [], null]);
    add('李四 B0002');
    advance(100);
    act(() => endSession());
    advance(1000);
    expect(shown()).toEqual([]);
  });

  it('a call from another navigator takes the watermark away from the first', () => {
    add('张三 A0001');
    advance(200);
    const other = new Navigator();
    void other.push(<p>other shell</p>);
    add('张三 A0001', { navigator: other, route: other.top });
    expect(nav.overlayEntries).toHaveLength(0);
    advance(200);
    expect(other.overlayEntries).toHaveLength(1);
  });

  it('stays over the screens when the shell is left', () => {
    add('张三 A0001');
    advance(200);
    act(() => void nav.pushReplacement(<p>login</p>));
    expect(shown()).toEqual(['张三 A0001']);
  });

  it('lays 10 rows of 3 cells with the text, each turned by π/10', () => {
    add('张三 A0001');
    advance(200);
    const rows = [...document.querySelectorAll('.watermark > .watermark-row')];
    expect(rows).toHaveLength(10);
    for (const row of rows) {
      const cells = [...row.querySelectorAll(':scope > .watermark-cell')];
      expect(cells.map((c) => c.textContent)).toEqual(['张三 A0001', '张三 A0001', '张三 A0001']);
    }
    const turn = (rows[0].querySelector('span') as HTMLElement).style.transform;
    expect(turn).toMatch(/^rotate\((\d|\.)+rad\)$/);
    expect(parseFloat(turn.slice('rotate('.length))).toBeCloseTo(Math.PI / 10, 6);
  });

  it('lets every touch through to the page below', () => {
    expect(cssRule('.overlay-entry')).toMatch(/pointer-events:\s*none/);
    expect(cssRule('.watermark')).toMatch(/pointer-events:\s*none/);
    for (const inner of ['.watermark-row', '.watermark-cell']) {
      expect(cssRule(inner)).not.toBe('');
      expect(cssRule(inner)).not.toMatch(/pointer-events/);
    }
  });
});
