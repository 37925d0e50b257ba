/*
 * Shows the bar through a navigator with a fake platform and a fake keyboard inset, then reads two
 * results: the bar's own `bottom` and the space property it sets on the navigator element. The
 * property outlives the bar by at least one timer turn, so the tests wait for it to clear after
 * removing the entry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigator';
import { NavigatorView } from '../core/navigator_view';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { installFakeKeyboardInset, type FakeKeyboardInset } from '../platform/keyboard_inset_fake';
import { keyboardDoneOverlay } from './input_done_view';

let keyboard: FakeKeyboardInset;
let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  keyboard = installFakeKeyboardInset();
});

/** A page with the bar over it, the keyboard this high. */
function showBar(keyboardHeight: number) {
  const nav = new Navigator();
  void nav.push('form');
  // Set before the render, so the bar's first layout effect already measures from this height.
  keyboard.set(keyboardHeight);
  const entry = keyboardDoneOverlay();
  act(() => nav.insertOverlay(entry));
  render(<NavigatorView navigator={nav} />);
  return { nav, entry };
}

/** Where the pages end above the bottom. */
const space = () =>
  document.querySelector<HTMLElement>('.navigator')!.style.getPropertyValue('--keyboard-done-space');

describe('keyboardDoneOverlay', () => {
  it('stands on the keyboard, full width, and "完成" closes the keyboard', async () => {
    const { nav, entry } = showBar(280);
    const bar = document.querySelector<HTMLElement>('.keyboard-done-bar')!;
    expect(bar.style.bottom).toBe('280px');
    // The pages end above the bar (its own height is 0 here, without layout).
    expect(space()).toBe('280px');
    // The effect runs again for the new height. The old run's delayed release finds a newer owner
    // and leaves the 300px in place.
    act(() => keyboard.set(300));
    expect(bar.style.bottom).toBe('300px');
    expect(space()).toBe('300px');

    const hide = vi.spyOn(fake.shell, 'hideKeyboard');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(hide).toHaveBeenCalledTimes(1);

    act(() => nav.removeOverlay(entry));
    expect(screen.queryByText('完成')).toBeNull();
    await waitFor(() => expect(space()).toBe(''));
  });

  it('a press that takes the focus away keeps the pages where they are until it ends', async () => {
    const { nav, entry } = showBar(100);
    // Must come before the removal: the bar's cleanup decides by whether a press is down at that
    // moment.
    fireEvent.pointerDown(document.body);
    act(() => nav.removeOverlay(entry));
    // Ten milliseconds outlast the zero timer that would clear the space had no press been held.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(space()).toBe('100px');
    fireEvent.pointerUp(document.body);
    await waitFor(() => expect(space()).toBe(''));
  });
});
