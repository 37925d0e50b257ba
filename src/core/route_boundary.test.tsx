import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextField } from '../widget/text_field';
import { log } from './log';
import { textOf } from './model';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import * as codeLoad from '../platform/code_load';
import { CODE_LOAD_FAILED_TEXT, CODE_RELOAD_TEXT, CodeLoadError } from '../platform/code_load';
import { CodeLoadBoundary, loadedComponent, setPendingPage } from './loaded_component';
import { ROUTE_FAILED_TEXT } from './route_boundary';

/** A page whose text lives in its state, as a form's does. */
const typed = { text: '' };
function FormPage() {
  return <TextField aria-label="备注" value={typed.text} onChanged={(t) => (typed.text = t)} />;
}

/** A view that gets a reply value of a shape it does not expect. */
function ReplyView({ row }: { row: { name: unknown } }) {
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
      await failed;
      expect(nav.routeList.map((r) => r.kind)).toEqual(['page', 'overlay']);
      act(() => nav.pop());
      await overlay;

      expect(screen.getByLabelText('备注')).toBe(field);
      expect([field.value, typed.text]).toEqual(['车门异响', '车门异响']);
      expect(screen.queryByText(ROUTE_FAILED_TEXT)).toBeNull();
    },
  );

  it('a view showing an untyped value of any shape draws', () => {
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

    fails = false;
    await userEvent.setup().click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('工作台')).toBeInTheDocument();
    expect(nav.routeList).toHaveLength(1);
  });
});

describe('code that loads later', () => {
  it('where only a new start loads it, the page says so and "重新载入" starts the app anew', async () => {
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reload = vi.spyOn(codeLoad, 'reloadApp').mockImplementation(() => undefined);
    const Page = loadedComponent<object>(() =>
      Promise.reject(new CodeLoadError(new TypeError('held'), true)),
    );
    const nav = new Navigator();
    void nav.push(<div>工作台</div>);
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(<Page />));
    expect(await screen.findByText(CODE_RELOAD_TEXT)).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: '重新载入' }));
    expect(reload).toHaveBeenCalledOnce();
  });

  it('a page on its way shows the frame the root gives, and inside a page nothing', async () => {
    setPendingPage(() => <div>页面框架</div>);
    let arrive: (c: React.ComponentType<object>) => void = () => undefined;
    const Page = loadedComponent<object>(() => new Promise((r) => (arrive = r)));
    const Part = loadedComponent<object>(() => new Promise(() => undefined));
    const nav = new Navigator();
    void nav.push(
      <div>
        工作台
        <Part />
      </div>,
    );
    render(<NavigatorView navigator={nav} />);
    expect(screen.queryByText('页面框架')).toBeNull();
    act(() => void nav.push(<Page />));
    expect(screen.getByText('页面框架')).toBeInTheDocument();
    await act(async () => arrive(() => <div>工具领用申请列表</div>));
    expect(screen.getByText('工具领用申请列表')).toBeInTheDocument();
    expect(screen.queryByText('页面框架')).toBeNull();
    setPendingPage(() => null);
  });

  it('a try again of a part that failed draws it afresh, also inside, and keeps what is on show', () => {
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let offline = true;
    function ModuleList() {
      if (offline) throw new CodeLoadError(new TypeError('Failed to fetch'));
      return <div>模块</div>;
    }
    const tab = (retry: number, inner: React.ReactNode) => (
      <CodeLoadBoundary retry={retry}>
        <TextField aria-label="搜索" value="" />
        <CodeLoadBoundary>{inner}</CodeLoadBoundary>
      </CodeLoadBoundary>
    );
    const { rerender } = render(tab(0, <ModuleList />));
    expect(screen.getByRole('alert')).toHaveTextContent(CODE_LOAD_FAILED_TEXT);
    const shown = screen.getByLabelText('搜索');

    offline = false;
    rerender(tab(0, <ModuleList />));
    expect(screen.getByRole('alert')).toHaveTextContent(CODE_LOAD_FAILED_TEXT);
    rerender(tab(1, <ModuleList />));
    expect(screen.getByText('模块')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('搜索')).toBe(shown);
  });
});
