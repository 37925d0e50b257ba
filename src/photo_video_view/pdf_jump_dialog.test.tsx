/*
 * Checks the jump dialog as a user meets it, rendered by the navigator view over a mounted reader
 * state. A hand-made view takes the document's place: it records each jump and reports the page
 * back to the controller. Every test thus begins on page 3 of 12 with that first jump already
 * recorded.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../core/navigator';
import { NavigatorView } from '../core/navigator_view';
import { mountState } from '../core/screen_state';
import { NewPdfReaderState } from './new_pdf_reader_state';
import { PDFViewerTooltip } from './index';

let nav: Navigator;
let s: NewPdfReaderState;
let jumps: number[];

beforeEach(() => {
  nav = new Navigator();
  void nav.push(<p>reader</p>);
  s = mountState(
    NewPdfReaderState,
    { sourceKind: 'url', path: '/doc.pdf', title: 't', initialPage: 3, tooltips: new PDFViewerTooltip() },
    { navigator: nav, route: nav.top },
  );
  // Emptied before attaching, because attach makes the waiting jump to page 3 immediately.
  jumps = [];
  s.pdfViewerController.attach(
    {
      scrollToPage: (p) => {
        jumps.push(p);
        s.pdfViewerController.setPageNumber(p);
      },
      clearSelection: () => undefined,
    },
    12,
  );
  render(<NavigatorView navigator={nav} />);
});

describe('jump dialog', () => {
  it('shows the title, the hint and the counter of the page on show', () => {
    // The dialog is opened from outside React, so act is needed to have it rendered before the
    // queries.
    act(() => s.showJumpDialog());
    expect(screen.getByText('跳转到')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入要跳转的页数')).toHaveValue('');
    expect(screen.getByText('3/12')).toBeInTheDocument();
  });

  it('the keyboard done key confirms like the button', async () => {
    const user = userEvent.setup();
    act(() => s.showJumpDialog());
    // Enter submits the form around the field, which leads to the same confirmJump as the button.
    await user.type(screen.getByPlaceholderText('请输入要跳转的页数'), '7{Enter}');
    expect(jumps).toEqual([3, 7]);
    expect(screen.queryByText('跳转到')).toBeNull();
  });

  it('an invalid number shows the message under the emptied field', async () => {
    const user = userEvent.setup();
    act(() => s.showJumpDialog());
    const field = screen.getByPlaceholderText('请输入要跳转的页数');
    await user.type(field, 'abc');
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(screen.getByText('请输入有效页码！')).toBeInTheDocument();
    // Still the same input element: the refusal redraws the open dialog instead of replacing it.
    expect(field).toHaveValue('');
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('跳转到')).toBeNull();
    expect(jumps).toEqual([3]);
  });
});
