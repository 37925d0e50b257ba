/*
 * Checks the ordering page through a real navigator: what its rows show, and which result each way
 * of closing it hands to the opener. `show` returns the promise of the push, so a test can await
 * that result.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigator';
import { NavigatorView } from '../../core/navigator_view';
import { WxFunctionShortcut } from '../entity';
import { FunctionOrder } from './function_order';

// jsdom does no layout and reports a height of 0, so the tests supply one. The getter sits on
// `HTMLElement.prototype`, where deleting it afterwards uncovers the inherited property again.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 600 });
});
afterAll(() => {
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

/**
 * A page is pushed underneath first, so that closing the ordering page has something to return to.
 */
function show(list: WxFunctionShortcut[]) {
  const nav = new Navigator();
  void nav.push(<div>below</div>);
  const done = nav.push(<FunctionOrder functionList={list} mode="" />);
  render(<NavigatorView navigator={nav} />);
  return { nav, done };
}

/**
 * The last record has neither name nor icon; it covers the empty title and the fallback image.
 */
const LIST = [
  new WxFunctionShortcut({ id: 'a', functionName: '生产任务', modelType: 'local' }),
  new WxFunctionShortcut({ id: 'b', functionName: '数字全景影像', modelType: 'app', icon: 'nyjc.png' }),
  new WxFunctionShortcut({ id: 'c' }),
];

describe('FunctionOrder', () => {
  it('shows one row per record: its icon and its name', () => {
    show(LIST);
    expect(screen.getByText('长按拖拽调整顺序排序')).toBeInTheDocument();
    const rows = [...document.querySelectorAll('.reorderable-row')];
    expect(rows.map((r) => r.textContent)).toEqual(['生产任务', '数字全景影像', '']);
    expect(rows.map((r) => r.querySelector('img')!.getAttribute('src'))).toEqual([
      'images/icon_work.png',
      'images/applet_icon/nyjc.png',
      'images/applet_icon/dev_ing.png',
    ]);
  });

  it('"返回" closes with "refresh" even when nothing moved', async () => {
    const { done } = show(LIST);
    await userEvent.setup().click(screen.getByRole('button', { name: '返回' }));
    await expect(done).resolves.toBe('refresh');
  });

  it('the system back closes it with no result', async () => {
    const { nav, done } = show(LIST);
    // The pop is started outside a React event, so `act` is needed to flush the updates it causes.
    act(() => void nav.maybePop());
    await expect(done).resolves.toBeUndefined();
  });
});
