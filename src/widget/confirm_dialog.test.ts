/*
 * Opens the confirm dialog on a bare navigator and drives it without rendering: `ask` pushes a
 * page, opens the dialog above it and reads the props off the element on top of the stack. Tests
 * then press an action, go back or tap outside, and await the promised answer.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../core/navigator';
import { askConfirm } from './confirm_dialog';
import type { AlertDialogProps } from './mine_dialog';

function ask(opts?: { barrierDismissible?: boolean }) {
  const nav = new Navigator();
  void nav.push('page');
  const answer = askConfirm({ navigator: nav, route: nav.top }, '确认提交吗？', opts);
  // Read right after the call, which works because the dialog's route is pushed synchronously.
  const props = (nav.top!.content as ReactElement<AlertDialogProps>).props;
  return { nav, answer, props, press: (t: string) => props.actions.find((a) => a.text === t)!.onPressed() };
}

describe('the confirm dialog', () => {
  it('asks under "提示" with "取消" and "确认"', () => {
    const { props } = ask();
    expect([props.title, props.content, props.actions.map((a) => a.text)]).toEqual([
      '提示',
      '确认提交吗？',
      ['取消', '确认'],
    ]);
  });

  // Going back presses no action, yet the promise must still settle, and with false.
  it.each([
    ['"确认"', true, (d: ReturnType<typeof ask>) => d.press('确认')],
    ['"取消"', false, (d: ReturnType<typeof ask>) => d.press('取消')],
    ['the back key', false, (d: ReturnType<typeof ask>) => void d.nav.maybePop()],
  ])('%s closes it and answers %s', async (_, yes, close) => {
    const d = ask();
    close(d);
    expect(await d.answer).toBe(yes);
    expect(d.nav.top!.content).toBe('page');
  });

  it.each([
    ['by default', 'leaves it open', undefined, false],
    [
      'where the page lets a tap outside close it',
      'closes it, answering no',
      { barrierDismissible: true },
      true,
    ],
  ])('a tap outside %s %s', async (_, _what, opts, closes) => {
    const d = ask(opts);
    const dialog = d.nav.top!;
    d.nav.tapOutside(dialog);
    expect(d.nav.top === dialog).toBe(!closes);
    // Awaited only where the tap closes the dialog; an open one has no answer yet, and the test
    // would hang.
    if (closes) expect(await d.answer).toBe(false);
  });
});
