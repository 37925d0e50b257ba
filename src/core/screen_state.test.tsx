/*
 * Follows a page's state object through mounting, redrawing, new arguments, suspension and
 * unmounting. `CounterState` writes its life-cycle calls into `events` together with the `mounted`
 * flag or the titles of that moment, and `Counter` puts the state it was given into the `states`
 * map under its title, so a test can reach the object behind the drawn button. Comparing `events`
 * as a whole list shows both the order and that nothing ran twice. The cases go from the bare hook
 * to the first painted frame, a suspending tree and pages stacked on a navigator.
 */
import { Suspense } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { ScreenState, useScreenState } from './screen_state';

/** A page state that records its life. */
class CounterState extends ScreenState<{ title: string }> {
  count = 0;
  events: string[] = [];
  renders = 0;

  override initState(): void {
    this.events.push(`init mounted=${this.mounted}`);
  }

  override dispose(): void {
    this.events.push(`dispose mounted=${this.mounted}`);
  }

  override didUpdateWidget(old: { title: string }): void {
    this.events.push(`update ${old.title}→${this.widget.title}`);
  }

  add(): void {
    this.setState(() => this.count++);
  }
}

const states = new Map<string, CounterState>();

function Counter(props: { title: string }) {
  const s = useScreenState(CounterState, props);
  s.renders++;
  // After a rerender under a new title both keys lead to the same state; a later test that mounts
  // the same title replaces the entry.
  states.set(props.title, s);
  return (
    <button onClick={() => s.add()}>
      {props.title}: {s.count}
    </button>
  );
}

describe('useScreenState', () => {
  it('creates the state once, runs initState once on mount and redraws on setState', () => {
    const { rerender } = render(<Counter title="A" />);
    const s = states.get('A')!;
    expect(s.events).toEqual(['init mounted=true']);
    expect(s.mounted).toBe(true);

    act(() => s.add());
    act(() => s.add());
    expect(screen.getByRole('button')).toHaveTextContent('A: 2');

    rerender(<Counter title="A" />);
    expect(states.get('A')).toBe(s);
    // Only the init entries are counted: the rerender made a new props object, and the hook
    // compares by identity, so an 'update A→A' is in the list too.
    expect(s.events.filter((e) => e.startsWith('init'))).toHaveLength(1);
    expect(screen.getByRole('button')).toHaveTextContent('A: 2');
  });

  it('hands new constructor arguments to the same state', () => {
    const { rerender } = render(<Counter title="A" />);
    const s = states.get('A')!;
    rerender(<Counter title="B" />);
    expect(states.get('B')).toBe(s);
    expect(s.widget).toEqual({ title: 'B' });
    expect(s.events).toEqual(['init mounted=true', 'update A→B']);
  });

  it('disposes on unmount; a late setState neither throws nor redraws, but still applies the change', () => {
    const { unmount } = render(<Counter title="A" />);
    const s = states.get('A')!;
    unmount();
    expect(s.mounted).toBe(false);
    // `closeState` clears `mounted` before it calls `dispose`, hence false here.
    expect(s.events).toEqual(['init mounted=true', 'dispose mounted=false']);
    const renders = s.renders;
    expect(() => act(() => s.add())).not.toThrow();
    expect(s.count).toBe(1);
    expect(s.renders).toBe(renders);
  });
});

/** A page that sets what it shows in initState without setState, as a pre-fill from its arguments does. */
class PrefilledState extends ScreenState<{ status: string }> {
  /**
   * The default a reader would see if the first frame were painted before `initState` took effect.
   */
  buttonText = '提交点检';

  override initState(): void {
    if (this.widget.status !== '') this.buttonText = '重新提交点检';
  }
}

function Prefilled(props: { status: string }) {
  const s = useScreenState(PrefilledState, props);
  return <button>{s.buttonText}</button>;
}

describe('the first frame', () => {
  it('shows what initState set, with or without setState', () => {
    render(<Prefilled status="NORMAL" />);
    expect(screen.getByRole('button')).toHaveTextContent('重新提交点检');
  });

  it('is painted with what initState set: the page never shows its defaults between two tasks', async () => {
    // A slow phone: every look at the clock finds a frame's time gone, so React's
    // scheduler hands the browser a chance to paint after each piece of its work.
    let now = 0;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => (now += 20));
    // Outside act, whose flush would run the effects of every phase at once.
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    env.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    // What the page holds whenever the running task is over, as the browser would paint it.
    const painted: string[] = [];
    // The callback is a microtask, so it runs after React's current piece of work and sees the
    // text left then. Default and pre-fill drawn in one synchronous run leave one entry; a redraw
    // put off to a later task would add '提交点检' before it.
    const observer = new MutationObserver(() => painted.push(host.textContent ?? ''));
    observer.observe(host, { childList: true, subtree: true, characterData: true });
    try {
      root.render(<Prefilled status="NORMAL" />);
      await waitFor(() => expect(painted).toContain('重新提交点检'));
      expect(painted).toEqual(['重新提交点检']);
    } finally {
      observer.disconnect();
      root.unmount();
      host.remove();
      env.IS_REACT_ACT_ENVIRONMENT = true;
      clock.mockRestore();
    }
  });
});

describe('a page in a tree that suspends and shows again', () => {
  it('is neither started again nor disposed, and still redraws', async () => {
    let suspended = false;
    let go = () => {};
    const gate = new Promise<void>((r) => (go = r));
    function Later() {
      if (suspended) throw gate;
      return null;
    }
    // One element is kept for all draws, so its props stay the same object and no 'update S→S'
    // joins the events.
    const page = <Counter title="S" />;
    const tree = () => (
      <Suspense fallback={<p>加载中</p>}>
        {page}
        <Later />
      </Suspense>
    );
    const { rerender } = render(tree());
    const s = states.get('S')!;
    suspended = true;
    rerender(tree());
    expect(screen.getByText('加载中')).toBeInTheDocument();
    // Cleared before the gate opens, because React then draws `Later` again and it must not throw
    // this time.
    suspended = false;
    await act(async () => go());
    act(() => s.add());
    expect(screen.getByRole('button')).toHaveTextContent('S: 1');
    // Hiding the tree undoes layout effects and showing it runs them again; the `started` set
    // keeps `initState` from a second run, and closing hangs on a plain effect, which hiding
    // leaves alone.
    expect(s.events).toEqual(['init mounted=true']);
    expect(s.mounted).toBe(true);
  });
});

describe('pages on the navigator', () => {
  it('a page below the top stays mounted with its state through a push and a pop', () => {
    const nav = new Navigator();
    void nav.push(<Counter title="list" />);
    render(<NavigatorView navigator={nav} />);
    const list = states.get('list')!;
    act(() => list.add());
    expect(list.context.route).toBe(nav.top);
    expect(list.context.navigator).toBe(nav);

    // `void` drops the promise, so `act` does not wait for the form to close.
    act(() => void nav.push(<Counter title="form" />));
    const form = states.get('form')!;
    expect(form.context.route).toBe(nav.top);
    expect(list.mounted).toBe(true);
    expect(screen.getByText('list: 1')).not.toBeVisible();
    // The hidden page still redraws when its state changes.
    act(() => list.add());

    act(() => nav.pop('refresh'));
    expect(form.events).toEqual(['init mounted=true', 'dispose mounted=false']);
    expect(states.get('list')).toBe(list);
    expect(list.events).toEqual(['init mounted=true']);
    // One `add` before the push and one while hidden make 2.
    expect(screen.getByText('list: 2')).toBeVisible();
  });
});
