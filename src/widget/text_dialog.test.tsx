/*
 * Opens the text dialog on a bare navigator and checks its field, its answers and its dismissal.
 * The helper returns the navigator, the dialog's route and the pending answer, so that a case can
 * close the dialog and then await what it resolved to.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../core/navigator';
import { openTextDialog, type TextDialogOptions } from './text_dialog';

function open(opts: Partial<TextDialogOptions> = {}) {
  const nav = new Navigator();
  // The page beneath is the route the dialog opens from, and must be on top again once it closes.
  void nav.push('page');
  const answer = openTextDialog(
    { navigator: nav, route: nav.top },
    { title: '提示', hint: '请填写审批意见（非必填）！', initial: '', ...opts },
  );
  // The dialog is on top by now; its content is rendered directly, as no navigator view is mounted
  // here.
  const route = nav.top!;
  render(route.content as ReactElement);
  return { nav, route, answer };
}

describe('the text dialog', () => {
  it.each([
    ['one line in its box', undefined, 'INPUT', true],
    ['several lines', 5, 'TEXTAREA', false],
  ])('asks on %s, with the hint, the text at hand and the cursor after it', (_, lines, tag, boxed) => {
    open({ lines, initial: '已有' });
    const field = screen.getByPlaceholderText('请填写审批意见（非必填）！') as HTMLInputElement;
    // The cursor is expected at 2, the length of "已有".
    expect([field.tagName, field.value, field.selectionStart]).toEqual([tag, '已有', 2]);
    expect(field.parentElement!.classList.contains('text-dialog-box')).toBe(boxed);
    expect(screen.getByText('提示')).toBeInTheDocument();
  });

  it.each([
    [
      '"确认"',
      'the text typed',
      () => fireEvent.click(screen.getByRole('button', { name: '确认' })),
      '同意领用',
    ],
    ['"取消"', 'nothing', () => fireEvent.click(screen.getByRole('button', { name: '取消' })), null],
  ])('%s answers with %s', async (_, _what, close, answered) => {
    const d = open();
    fireEvent.change(screen.getByPlaceholderText('请填写审批意见（非必填）！'), {
      target: { value: '同意领用' },
    });
    close();
    expect(await d.answer).toBe(answered);
    expect(d.nav.top!.content).toBe('page');
  });

  it.each([
    [true, true],
    [false, false],
  ])('dismissible %s: a tap beside it closes it (%s), answering nothing', async (dismissible, closes) => {
    const d = open({ dismissible });
    expect(d.route.barrierDismissible).toBe(closes);
    // Removing the route with its own dismiss result stands in for the tap; the case that is not
    // dismissible checks only the flag.
    if (closes) d.nav.removeRoute(d.route, d.route.dismissResult);
    if (closes) expect(await d.answer).toBeNull();
  });
});
