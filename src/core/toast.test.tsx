/*
 * Drives the toasts on a fake clock and checks, to the millisecond, when each one appears, fades
 * and goes, how they are stacked and merged, and where the layer sits in the application. Cases
 * call `showToast` inside `act`, advance the clock, and read the drawn elements by their status
 * role. By default a toast stays 2300 ms and fades for 250. The list of toasts is module state
 * shared by the cases, so each case must end with its timers run out. Touch behaviour is checked
 * on the stylesheet's text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../app';
import { Navigator } from './navigator';
import { ToastLayer, onToast, showToast, type ToastItem } from './toast';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Let every toast of the case run out, so that none leaks into the next one.
  act(() => void vi.runAllTimers());
  // Comes after the run-out, because the pending removals belong to the fake clock and would not
  // fire once the real one is back.
  vi.useRealTimers();
});

/** The declarations of a rule of the application's stylesheet ("" when it has none). */
function cssRule(selector: string): string {
  // Read from disk: the test run hands CSS imports over empty.
  const appCss = readFileSync(join(import.meta.dirname, '../styles/app.css'), 'utf8');
  // The selector has to start a line and be followed by its brace, so ".toast" does not match
  // ".toast-stack" or ".toast-layer". Only the first dot is escaped, which suits a selector of a
  // single class.
  const at = appCss.search(new RegExp(`(^|\\n)${selector.replace('.', '\\.')}\\s*\\{`));
  return at < 0 ? '' : appCss.slice(at, appCss.indexOf('}', at));
}

/**
 * Gives null for a text not on screen, and throws when two elements carry it.
 */
const toast = (text: string) => screen.queryByText(text);
/**
 * Timer callbacks change the list outside React's own events; `act` has the layer redrawn before
 * the next check.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('toasts', () => {
  beforeEach(() => {
    render(<ToastLayer />);
  });

  // Counted from the first toast: it fades at 2300 and is gone at 2550. The second, shown at 1000,
  // fades at 3300 and is gone at 3550. The third, with 3000 ms of its own, fades at 4000 and is
  // gone at 4250. The checks fall at 1000, 2300, 2550, 3550 and 4550.
  it('are independent: a later toast closes none, each runs its own time, those showing stand one below the other', () => {
    act(() => showToast('请将各项得分填写完整'));
    advance(1000);
    act(() => {
      showToast('请将检查写实填写完整');
      showToast('数据解析异常！', { duration: 3000 });
    });
    const shown = screen.getAllByRole('status');
    expect(shown.map((t) => t.textContent)).toEqual([
      '请将各项得分填写完整',
      '请将检查写实填写完整',
      '数据解析异常！',
    ]);
    // One stack at the centre, in the order shown.
    expect(new Set(shown.map((t) => t.parentElement))).toHaveLength(1);
    advance(1300);
    expect(
      screen.getAllByRole('status').map((t) => [t.textContent, t.classList.contains('toast-leaving')]),
    ).toEqual([
      ['请将各项得分填写完整', true],
      ['请将检查写实填写完整', false],
      ['数据解析异常！', false],
    ]);
    advance(250);
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual([
      '请将检查写实填写完整',
      '数据解析异常！',
    ]);
    advance(1000);
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['数据解析异常！']);
    advance(1000);
    expect(screen.queryAllByRole('status')).toEqual([]);
  });

  it('of one text at once stand as one, there until the last of them has run its time', () => {
    const failed = '拒绝访问，请拍照本页面发送给系统管理员 + Network Error';
    act(() => {
      for (let i = 0; i < 8; i++) showToast(failed);
      showToast('数据解析异常！');
    });
    // A merged toast counts as leaving only when every toast of its text is leaving.
    const drawn = () =>
      screen.getAllByRole('status').map((t) => [t.textContent, t.classList.contains('toast-leaving')]);
    expect(drawn()).toEqual([
      [failed, false],
      ['数据解析异常！', false],
    ]);
    advance(1000);
    act(() => showToast(failed));
    advance(1300);
    // The first eight have run out; the ninth still runs, in the same place.
    expect(drawn()).toEqual([
      [failed, false],
      ['数据解析异常！', true],
    ]);
    // Now at 3300: the first eight were removed at 2550, and the ninth, shown at 1000, has just
    // begun to fade. It is gone at 3550.
    advance(1000);
    expect(drawn()).toEqual([[failed, true]]);
    advance(250);
    expect(screen.queryAllByRole('status')).toEqual([]);
  });

  it.each([
    ['the default 2.3 s', undefined, 2300],
    ['a given duration', 3000, 3000],
  ])('stay %s, then fade for 250 ms', (_, duration, stay) => {
    act(() => showToast('请求超时', duration === undefined ? {} : { duration }));
    // Checks both sides of each edge: with the default there is no fade at 2299, a fade at 2300,
    // the toast is still there at 2549 and gone at 2550.
    advance(stay - 1);
    expect(toast('请求超时')).not.toHaveClass('toast-leaving');
    advance(1);
    expect(toast('请求超时')).toHaveClass('toast-leaving');
    advance(249);
    expect(toast('请求超时')).not.toBeNull();
    advance(1);
    expect(toast('请求超时')).toBeNull();
  });

  it.each([
    ['default: the centre, no offset', undefined, 'toast-stack-center', { transform: 'translateY(0px)' }],
    [
      'bottom, lifted 30 above the edge',
      { align: 'bottom' as const, offset: -30 },
      'toast-stack-bottom',
      { paddingBottom: '30px' },
    ],
  ])('are placed %s, alone or with a toast elsewhere', (_, position, place, style) => {
    act(() => showToast('500-服务器内部错误', { position }));
    // Toasts are grouped by alignment and offset, so this one gets a stack of its own and must not
    // turn up among the children counted below.
    act(() => showToast('已加载全部数据', { position: { align: 'top', offset: 20 } }));
    const stack = toast('500-服务器内部错误')!.parentElement!;
    expect(stack).toHaveClass('toast-stack', place);
    expect(stack).toHaveStyle(style);
    expect(stack.children).toHaveLength(1);
  });

  it('are reported to listeners with the root settings filled in', () => {
    const seen: ToastItem[] = [];
    const stop = onToast((t) => seen.push(t));
    act(() => showToast('数据解析异常！'));
    stop();
    act(() => showToast('not seen'));
    // Listeners receive the finished item, so the duration and position left out by the caller
    // already hold the defaults.
    expect(seen.map((t) => [t.text, t.duration, t.position])).toEqual([
      ['数据解析异常！', 2300, { align: 'center', offset: 0 }],
    ]);
  });
});

describe('the toast layer of the application root', () => {
  it('lies outside the navigator, so toasts outlive the page that showed them', () => {
    const nav = new Navigator();
    void nav.push(<p>list</p>);
    void nav.push(<p>form</p>);
    const { container } = render(<MyApp navigator={nav} />);
    act(() => {
      showToast('提交成功');
      // Popped in the same `act` as the toast, so the page that showed it is already gone when the
      // layer is checked.
      nav.pop('refresh');
    });
    const layer = container.querySelector('.toast-layer')!;
    expect(layer).not.toBeNull();
    expect(container.querySelector('.navigator')!.contains(layer)).toBe(false);
    expect(layer).toContainElement(toast('提交成功'));
    expect(screen.queryByText('form')).toBeNull();
  });

  it('lets touches through: the layer takes none and the toasts do not take them back', () => {
    // pointer-events is inherited, so the stacks and toasts let touches through as long as no rule
    // of theirs sets it again.
    expect(cssRule('.toast-layer')).toMatch(/pointer-events:\s*none/);
    for (const rule of ['.toast-stack', '.toast']) {
      // A missing rule comes back as "", which would pass the check below without proving
      // anything.
      expect(cssRule(rule)).not.toBe('');
      expect(cssRule(rule)).not.toMatch(/pointer-events/);
    }
  });
});
