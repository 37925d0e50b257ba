/*
 * Drives a card's tap and long press with hand-made pointer events and a clock that moves only
 * when told. `fireEvent` sends just the event named, so a complete press is spelled out as down,
 * up and click. Both callbacks are spies, and their call counts tell which way a press was taken.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordCard } from './record_card';

// A card with a long press, held by a finger or a mouse.

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

function card() {
  const tap = vi.fn();
  const long = vi.fn();
  render(<RecordCard title="一号" lines={[]} onTap={tap} onLongPress={long} />);
  return { el: screen.getByRole('button'), tap, long };
}

/**
 * The shared pointer id ties moves and releases to the press that began them; button 0 is the main
 * one, which a mouse press needs.
 */
const by = (pointerType: 'touch' | 'mouse', x = 10, y = 10) => ({
  pointerId: 1,
  pointerType,
  button: 0,
  clientX: x,
  clientY: y,
});

describe.each(['touch', 'mouse'] as const)('long press by %s', (kind) => {
  it('held for half a second it is a long press, and the click that ends it is no tap', () => {
    const { el, tap, long } = card();
    fireEvent.pointerDown(el, by(kind));
    // One millisecond short of the 500 that make a long press; the next step lands exactly on it.
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(long).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(long).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(el, by(kind));
    fireEvent.click(el);
    expect(tap).not.toHaveBeenCalled();
    // The next short press is a tap again.
    fireEvent.pointerDown(el, by(kind));
    fireEvent.pointerUp(el, by(kind));
    fireEvent.click(el);
    // Runs well past the half second: a timer the release had left running would raise the long
    // press count to 2.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect([tap.mock.calls.length, long.mock.calls.length]).toEqual([1, 1]);
  });

  it('a press that moves (a scroll) or lets go early is no long press', () => {
    const { el, long } = card();
    fireEvent.pointerDown(el, by(kind));
    // Moves 20 px straight down, beyond the slop of 8, which stops the timer and drops the
    // gesture.
    fireEvent.pointerMove(el, by(kind, 10, 30));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    fireEvent.pointerDown(el, by(kind));
    fireEvent.pointerUp(el, by(kind));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(long).not.toHaveBeenCalled();
  });
});

it('the right mouse button and the context menu are no long press', () => {
  const { el, long } = card();
  fireEvent.pointerDown(el, { ...by('mouse'), button: 2 });
  act(() => {
    vi.advanceTimersByTime(1000);
  });
  // `fireEvent` returns false when a handler prevented the default, so here the browser's menu is
  // held back; true in the next test means it may open.
  expect(fireEvent.contextMenu(el)).toBe(false);
  expect(long).not.toHaveBeenCalled();
});

it('a card without a long press keeps the context menu and taps on a click', () => {
  const tap = vi.fn();
  render(<RecordCard title="二号" lines={[]} onTap={tap} />);
  const el = screen.getByRole('button');
  expect(fireEvent.contextMenu(el)).toBe(true);
  fireEvent.click(el);
  expect(tap).toHaveBeenCalledTimes(1);
});
