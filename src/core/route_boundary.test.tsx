/*
 * Draws routes that throw through a real navigator and checks what the user then sees and what
 * survives. Failing views are pushed onto a `Navigator` shown by `NavigatorView`; the error view's
 * button then either closes the failed route or, on the first route, draws it again. Where a throw
 * is intended, the error log is replaced by a spy. The typed text sits in a module variable that
 * is reset after each case.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextField } from '../widget/text_field';
import { log } from './log';
import { textOf } from './model';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { CODE_LOAD_FAILED_TEXT, CodeLoadError } from '../platform/code_load';
import { ROUTE_FAILED_TEXT } from './route_boundary';

/** A page whose text lives in its state, as a form's does. */
const typed = { text: '' };
function FormPage() {
  return <TextField aria-label="备注" value={typed.text} onChanged={(t) => (typed.text = t)} />;
}

/** A view that gets a reply value of a shape it does not expect. */
function ReplyView({ row }: { row: { name: unknown } }) {
  // The cast hides the mismatch from the compiler: with `{ first: '张' }` as the name, `trim` is
  // undefined and calling it throws a TypeError during drawing.
  return <div>{(row.name as string).trim()}</div>;
}

// React reports a caught drawing error to the window as well; the test keeps it off the console.
const quiet = (e: ErrorEvent) => e.preventDefault();
beforeEach(() => window.addEventListener('error', quiet));
afterEach(() => {
  window.removeEventListener('error', quiet);
  typed.text = '';
  vi.restoreAllMocks();
});

describe('the safety net of a route', () => {
  it.each([
    ['page', { kind: 'page' as const }],
    ['dialog', { kind: 'dialog' as const }],
  ])(
    'a %s that throws while drawing shows "返回", logs, and the page below keeps what was typed',
    async (_n, opts) => {
      const logged = vi.spyOn(log, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const nav = new Navigator();
      void nav.push(<FormPage />);
      render(<NavigatorView navigator={nav} />);
      const user = userEvent.setup();
      await user.type(screen.getByLabelText('备注'), '车门异响');
      const field = screen.getByLabelText<HTMLInputElement>('备注');

      let failed: Promise<unknown> = Promise.resolve();
      // The block body returns nothing, so `act` stays synchronous; handed the push's promise, it
      // would wait for a route that closes only later.
      act(() => {
        failed = nav.push(<ReplyView row={{ name: { first: '张' } }} />, opts);
      });
      expect(screen.getByText(ROUTE_FAILED_TEXT)).toBeInTheDocument();
      expect(logged).toHaveBeenCalledWith(
        'a page failed to draw:',
        expect.any(TypeError),
        expect.any(String),
      );

      // A loading overlay above the failed route stays: "返回" closes the failed route itself.
      const overlay = nav.push(<div>加载中</div>, { kind: 'overlay' });
      await user.click(screen.getByRole('button', { name: '返回' }));
      // This settles only because the button closed the failed route; the overlay is still open at
      // this point.
      await failed;
      expect(nav.routeList.map((r) => r.kind)).toEqual(['page', 'overlay']);
      act(() => nav.pop());
      await overlay;

      // The same DOM element, not just equal text, shows that the page below was never remounted.
      expect(screen.getByLabelText('备注')).toBe(field);
      expect([field.value, typed.text]).toEqual(['车门异响', '车门异响']);
      expect(screen.queryByText(ROUTE_FAILED_TEXT)).toBeNull();
    },
  );

  it('a view showing an untyped value of any shape draws', () => {
    // `JSON.stringify` throws on an object that contains itself, so this value would break a view
    // that relied on it.
    const cyclic: Record<string, unknown> = {};
    cyclic.me = cyclic;
    const nav = new Navigator();
    void nav.push(<div>{textOf(cyclic)}</div>);
    render(<NavigatorView navigator={nav} />);
    expect(screen.getByText('[object Object]')).toBeInTheDocument();
  });

  it.each([
    ['a drawing fault', () => new TypeError('x.trim is not a function'), ROUTE_FAILED_TEXT],
    [
      'code that could not be fetched',
      () => new CodeLoadError(new TypeError('Failed to fetch')),
      CODE_LOAD_FAILED_TEXT,
    ],
  ])('on the first route, %s says so and "返回" draws the route afresh', async (_n, fault, text) => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fails = true;
    function Shell() {
      if (fails) throw fault();
      return <div>工作台</div>;
    }
    const nav = new Navigator();
    void nav.push(<Shell />);
    render(<NavigatorView navigator={nav} />);
    expect(screen.getByRole('alert')).toHaveTextContent(text);

    // The flag has to change before the click: going back on the first route clears the boundary's
    // failure and draws `Shell` at once, which would otherwise throw again.
    fails = false;
    await userEvent.setup().click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('工作台')).toBeInTheDocument();
    expect(nav.routeList).toHaveLength(1);
  });
});
