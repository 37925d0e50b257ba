import { act, fireEvent, render, screen } from '@testing-library/react';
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

describe('keyboardDoneOverlay', () => {
  it('stands on the keyboard, full width, and "完成" closes the keyboard', () => {
    const nav = new Navigator();
    void nav.push('form');
    keyboard.set(280);
    const entry = keyboardDoneOverlay();
    act(() => nav.insertOverlay(entry));
    render(<NavigatorView navigator={nav} />);
    const bar = document.querySelector<HTMLElement>('.keyboard-done-bar')!;
    expect(bar.style.bottom).toBe('280px');
    act(() => keyboard.set(300));
    expect(bar.style.bottom).toBe('300px');

    const hide = vi.spyOn(fake.shell, 'hideKeyboard');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(hide).toHaveBeenCalledTimes(1);

    act(() => nav.removeOverlay(entry));
    expect(screen.queryByText('完成')).toBeNull();
  });
});
