/*
 * Drives both bottom sheets through a real navigator and checks what a user sees, what the
 * callback receives and what the sheet's route resolves to. Each test starts from a new navigator
 * holding one plain page, opens a sheet through the open helper, acts on it by role or
 * placeholder, then reads the callback's calls and the route's popped promise. The order of
 * closing and calling back is part of what is tested, so several callbacks record whether the
 * route was still active when they ran.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type Route } from '../core/navigator';
import { NavigatorView } from '../core/navigator_view';
import { ToastLayer } from '../core/toast';
import { installFakePlatform } from '../platform/fake';
import { NyBottomSheet2 } from './ny_bottom_sheet';
import { NyBottomSheet } from './text_sheet';

const RED = 'rgb(230, 66, 66)';
const LINES = new Map([
  ['a1', '一号线'],
  ['b2', '二号线'],
  ['c3', '三号工位'],
]);

let nav: Navigator;

beforeEach(() => {
  installFakePlatform();
  nav = new Navigator();
  // This page stays under every sheet, which is why a closed sheet leaves a routeList of length 1.
  void nav.push(<div>page</div>);
  render(
    <>
      <NavigatorView navigator={nav} />
      <ToastLayer />
    </>,
  );
});

/** Opens a sheet and hands back its route, to read its result and whether it is still open. */
function open(show: () => void): Route {
  act(show);
  // Inside act the push has been rendered, so the top route is the sheet just shown; the kind
  // check stops a test from going on with the plain page instead.
  const sheet = nav.top!;
  expect(sheet.kind).toBe('sheet');
  return sheet;
}

/** The rows of the open sheet, without the cancel row. */
function rowLabels(): string[] {
  const rows = document.querySelector('.ny-sheet-rows')!;
  return within(rows as HTMLElement)
    .queryAllByRole('button')
    .map((b) => b.textContent ?? '');
}

function row(label: string): HTMLElement {
  return within(document.querySelector('.ny-sheet-rows') as HTMLElement).getByRole('button', { name: label });
}

/**
 * Clearing first replaces any earlier word. An empty text presses Enter alone, which is how the
 * empty search is reached.
 */
async function search(user: ReturnType<typeof userEvent.setup>, text: string) {
  const field = screen.getByPlaceholderText('请输入关键字');
  await user.clear(field);
  await user.type(field, text === '' ? '{Enter}' : `${text}{Enter}`);
}

describe('NyBottomSheet', () => {
  // The second and third columns only fill in the test's title; the checks use the last two. For
  // 相册 the callback gets the position counted from 1, so 2, while the route closes with the index
  // counted from 0, so 1.
  it.each([
    ['相册', '2 and 相册', 'the result 1', [2, '相册'], 1],
    ['取消', '0 and 取消', 'no result', [0, '取消'], undefined],
  ])('tapping %s calls back with %s and closes with %s', async (label, _args, _closes, args, result) => {
    const user = userEvent.setup();
    const calls: { args: unknown[]; open: boolean }[] = [];
    // The callback reads sheet at tap time, after open has returned and the constant is set;
    // reading it while the sheet is being opened would throw.
    const sheet = open(() =>
      NyBottomSheet.showText(context(), (...a) => calls.push({ args: a, open: sheet.isActive }), [
        '拍照',
        '相册',
      ]),
    );
    expect(screen.getByText('请选择')).toBeInTheDocument();
    expect(rowLabels()).toEqual(['拍照', '相册']);
    await user.click(screen.getByRole('button', { name: label }));
    // A row closes the sheet before the callback; cancel calls back first.
    expect(calls).toEqual([{ args, open: label === '取消' }]);
    expect(await sheet.popped).toBe(result);
    expect(screen.queryByText('请选择')).not.toBeInTheDocument();
  });

  it('an empty list shows only the title and 取消', () => {
    open(() => NyBottomSheet.showText(context(), vi.fn(), []));
    expect(screen.getByText('请选择')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消']);
  });

  it('is tall enough for every row', () => {
    open(() => NyBottomSheet.showText(context(), vi.fn(), ['内网', '外网']));
    // For two rows this comes to 150 + 1 + 5 + 50 + 1 = 207px.
    expect(document.querySelector('.ny-sheet')).toHaveStyle({ height: `${50 * 3 + 1 + 5 + 50 + 1}px` });
  });
});

describe('NyBottomSheet2', () => {
  it('searches on the search key only, counts the filtered rows and marks the last one red', async () => {
    const user = userEvent.setup();
    const callback = vi.fn();
    const sheet = open(() => NyBottomSheet2.showText(context(), callback, LINES));
    expect(rowLabels()).toEqual(['一号线', '二号线', '三号工位']);

    // Typing changes the field but leaves the rows alone, so all three are still there until Enter
    // is pressed.
    await user.type(screen.getByPlaceholderText('请输入关键字'), '线');
    expect(rowLabels()).toHaveLength(3);
    await user.keyboard('{Enter}');
    expect(rowLabels()).toEqual(['一号线', '二号线']);
    expect(row('一号线')).not.toHaveStyle({ color: RED });
    // Red goes by position in the filtered rows, not in the map: 三号工位 is gone, so 二号线 is now last.
    expect(row('二号线')).toHaveStyle({ color: RED });
    // The sheet shrinks to the rows shown now.
    expect(document.querySelector('.ny-sheet')).toHaveStyle({ height: `${44 * 3 + 1 + 1 + 5 + 44 + 1}px` });

    await user.click(row('二号线'));
    expect(callback.mock.calls).toEqual([[2, 'b2', '二号线']]);
    expect(await sheet.popped).toBe(1);
  });

  it('a search that keeps nothing shows no rows; an empty search toasts and restores the full map', async () => {
    const user = userEvent.setup();
    open(() => NyBottomSheet2.showText(context(), vi.fn(), LINES));
    // No label contains 四, so the filter leaves an empty list and the sheet stays open with its
    // field.
    await search(user, '四');
    expect(rowLabels()).toEqual([]);

    await search(user, '');
    expect(screen.getByRole('status')).toHaveTextContent('请输入搜索内容');
    expect(rowLabels()).toEqual(['一号线', '二号线', '三号工位']);
    expect(row('三号工位')).toHaveStyle({ color: RED });
    expect(row('二号线')).not.toHaveStyle({ color: RED });
  });

  it('takes a plain object in its own order', () => {
    // The keys are not in alphabetical order, so sorting would show. They must not look like whole
    // numbers, because JavaScript lists such keys first, in ascending order.
    open(() => NyBottomSheet2.showText(context(), vi.fn(), { z9: '九号', a1: '一号' }));
    expect(rowLabels()).toEqual(['九号', '一号']);
  });

  it.each([
    ['an empty map', new Map<string, string>()],
    ['a map', LINES],
  ])('取消 on %s calls back with (0, 取消, 取消) before closing', async (_name, map) => {
    const user = userEvent.setup();
    const calls: { args: unknown[]; open: boolean }[] = [];
    const sheet = open(() =>
      NyBottomSheet2.showText(context(), (...a) => calls.push({ args: a, open: sheet.isActive }), map),
    );
    expect(rowLabels()).toHaveLength(map.size);
    await user.click(screen.getByRole('button', { name: '取消' }));
    // Cancel passes its own caption as both code and label with index 0, a number no row uses
    // since rows count from 1. The route then closes without a result.
    expect(calls).toEqual([{ args: [0, '取消', '取消'], open: true }]);
    expect(await sheet.popped).toBeUndefined();
  });

  it('a second sheet starts with an empty field and the full map', async () => {
    const user = userEvent.setup();
    open(() => NyBottomSheet2.showText(context(), vi.fn(), LINES));
    // Leaves 线 in the search text that all coded sheets share, so the second opening passes only
    // if showText resets it before the new sheet reads it.
    await search(user, '线');
    await user.click(screen.getByRole('button', { name: '取消' }));

    open(() => NyBottomSheet2.showText(context(), vi.fn(), LINES));
    expect(screen.getByPlaceholderText('请输入关键字')).toHaveValue('');
    expect(rowLabels()).toEqual(['一号线', '二号线', '三号工位']);
  });
});

describe('closing without a choice', () => {
  it.each([
    ['barrier tap', async (user: ReturnType<typeof userEvent.setup>) => user.click(barrier())],
    ['back action', async () => act(() => void nav.maybePop())],
  ])('%s closes either sheet and calls nothing', async (_name, close) => {
    const user = userEvent.setup();
    const plain = vi.fn();
    const coded = vi.fn();
    // Both sheets run on the same navigator, so each has to be fully closed before the next is
    // opened.
    for (const show of [
      () => NyBottomSheet.showText(context(), plain, ['拍照']),
      () => NyBottomSheet2.showText(context(), coded, LINES),
    ]) {
      const sheet = open(show);
      await close(user);
      expect(await sheet.popped).toBeUndefined();
      expect(nav.routeList).toHaveLength(1);
    }
    expect(plain).not.toHaveBeenCalled();
    expect(coded).not.toHaveBeenCalled();
  });
});

/**
 * Built at each call, so it picks up the navigator made for the current test.
 */
function context() {
  return { navigator: nav };
}

function barrier(): HTMLElement {
  // Scoped to the sheet's route so that a barrier belonging to another route is not tapped.
  return document.querySelector('.route-sheet .route-barrier') as HTMLElement;
}
