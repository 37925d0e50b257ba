import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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
    expect(s.events).toEqual(['init mounted=true', 'dispose mounted=false']);
    const renders = s.renders;
    expect(() => act(() => s.add())).not.toThrow();
    expect(s.count).toBe(1);
    expect(s.renders).toBe(renders);
  });
});

/** A page that sets what it shows in initState without setState, as a pre-fill from its arguments does. */
class PrefilledState extends ScreenState<{ status: string }> {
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
    expect(screen.getByText('list: 2')).toBeVisible();
  });
});
