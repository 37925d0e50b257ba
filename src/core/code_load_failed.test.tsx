/*
 * Checks what a user sees when a page's code does not load, and how to get on from there. The
 * first two tests push a page whose loader rejects onto a real navigator and wait for the message:
 * one ends in a restart of the app, the other in going back. The third throws the load error while
 * drawing, without a navigator, to follow a retry through nested boundaries.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as codeLoad from '../platform/code_load';
import { CODE_LOAD_FAILED_TEXT, CODE_RELOAD_TEXT, CodeLoadError } from '../platform/code_load';
import { PendingPage } from '../widget/pending_page';
import { TextField } from '../widget/text_field';
import { CodeLoadBoundary } from './code_load_failed';
import { loadedComponent } from './loaded_component';
import { log } from './log';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';

// React reports a caught drawing error to the window as well; the test keeps it off the console.
const quiet = (e: ErrorEvent) => e.preventDefault();
// Added before each test and removed after it with the same function reference, without which
// removeEventListener would not find it.
beforeEach(() => window.addEventListener('error', quiet));
afterEach(() => {
  window.removeEventListener('error', quiet);
  vi.restoreAllMocks();
});

describe('code that could not be loaded', () => {
  it('where only a new start loads it, the page says so and "重新载入" starts the app anew', async () => {
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaced by an empty function, so the click can be counted without restarting anything.
    const reload = vi.spyOn(codeLoad, 'reloadApp').mockImplementation(() => undefined);
    // The second argument, true, marks the error as one that a new start alone can cure; the next
    // test leaves it out and gets the network text instead.
    const Page = loadedComponent<object>(() =>
      Promise.reject(new CodeLoadError(new TypeError('held'), true)),
    );
    const nav = new Navigator();
    void nav.push(<div>工作台</div>);
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(<Page />));
    // The rejection arrives asynchronously, so the text is awaited and not read at once.
    expect(await screen.findByText(CODE_RELOAD_TEXT)).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: '重新载入' }));
    expect(reload).toHaveBeenCalledOnce();
  });

  it("a function's page whose code could not come keeps its frame: the back arrow, 返回 and its title over the network text", async () => {
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    const Page = loadedComponent<object>(
      () => Promise.reject(new CodeLoadError(new TypeError('Failed to fetch'))),
      <PendingPage title="工具领用申请列表" />,
    );
    const nav = new Navigator();
    void nav.push(<div>工作台</div>);
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(<Page />));
    expect(await screen.findByRole('alert')).toHaveTextContent(CODE_LOAD_FAILED_TEXT);
    // Both routes stay in the document, the covered one first, so index 1 is the page on top.
    const top = document.querySelectorAll('.route-page')[1] as HTMLElement;
    expect(top.querySelector('.page-header-title')).toHaveTextContent('工具领用申请列表');
    const back = screen.getByRole('button', { name: '返回' });
    expect(back.querySelector('svg')).not.toBeNull();
    // The pending frame is kept for its header, but its progress sign must be gone once loading
    // has failed.
    expect(top.querySelector('.progressbar, [role="progressbar"]')).toBeNull();
    await userEvent.setup().click(back);
    // Back removes the failed route itself, leaving the first page as the one on show.
    expect(document.querySelectorAll('.route-page')).toHaveLength(1);
    expect(screen.getByText('工作台')).toBeVisible();
  });

  it('a try again of a part that failed draws it afresh, also inside, and keeps what is on show', () => {
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Read at each drawing of ModuleList, so flipping it decides whether the next attempt throws.
    let offline = true;
    function ModuleList() {
      if (offline) throw new CodeLoadError(new TypeError('Failed to fetch'));
      return <div>模块</div>;
    }
    // The retry count goes to the outer boundary, while the failing part sits in an inner one that
    // is given none.
    const tab = (retry: number, inner: React.ReactNode) => (
      <CodeLoadBoundary retry={retry}>
        <TextField aria-label="搜索" value="" />
        <CodeLoadBoundary>{inner}</CodeLoadBoundary>
      </CodeLoadBoundary>
    );
    const { rerender } = render(tab(0, <ModuleList />));
    expect(screen.getByRole('alert')).toHaveTextContent(CODE_LOAD_FAILED_TEXT);
    // The field stands outside the inner boundary, so the failure leaves it on show; its element
    // is kept for the comparison at the end.
    const shown = screen.getByLabelText('搜索');

    offline = false;
    rerender(tab(0, <ModuleList />));
    // Drawing again with the same count keeps the message, although the part could now be drawn: a
    // boundary holds its error until a retry.
    expect(screen.getByRole('alert')).toHaveTextContent(CODE_LOAD_FAILED_TEXT);
    // Raising the count from 0 to 1 on the outer boundary must also clear the error held by the
    // inner one.
    rerender(tab(1, <ModuleList />));
    expect(screen.getByText('模块')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // The very same element, not just an equal one: the retry must not remount what was already
    // shown, or a real field would lose its input state.
    expect(screen.getByLabelText('搜索')).toBe(shown);
  });
});
