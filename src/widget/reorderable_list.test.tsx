/*
 * Checks the list in two layers: the pure drop geometry with plain numbers, then the rendered
 * component driven by pointer events. The component cases share setup, which renders the list and
 * hands back the onReorder spy, and hold, which runs the fake clock through the long press. A drag
 * needs the order press, hold, move, release, because the row lifts only when the timer fires. The
 * list's top and scroll offset are 0 here, so clientY is also the position in the content.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { gapIndex, ReorderableList, shiftOf, targetIndex } from './reorderable_list';

const H = 50;
const LONG_PRESS = 20;

describe('drop geometry', () => {
  // Row 0 moved by 100 has its centre at 25 + 100 = 125, which is slot 2; that is below its start,
  // so the gap is 3. Moves of 1000 either way run past the ends and are clamped to slots 0 and 3.
  it.each([
    // from, finger moved by (px), target index, reported gap
    [0, 100, 2, 3],
    [0, 150, 3, 4],
    [3, -150, 0, 0],
    [1, 10, 1, 1],
    [2, -1000, 0, 0],
    [0, 1000, 3, 4],
  ])('row %i moved by %i lands at %i and reports the gap %i', (from, dy, target, gap) => {
    const center = from * H + H / 2 + dy;
    expect(targetIndex(center, H, 4)).toBe(target);
    expect(gapIndex(from, target)).toBe(gap);
  });

  it('opens the gap by moving the rows in between by one row', () => {
    // Row 0 over slot 2 sends rows 1 and 2 up, and row 3 over slot 1 sends rows 1 and 2 down. The
    // lifted row itself gets 0, as the finger places it.
    expect([0, 1, 2, 3].map((i) => shiftOf(i, 0, 2, H))).toEqual([0, -H, -H, 0]);
    expect([0, 1, 2, 3].map((i) => shiftOf(i, 3, 1, H))).toEqual([0, H, H, 0]);
  });
});

describe('ReorderableList', () => {
  beforeAll(() => {
    // This getter shadows the one inherited from Element. It must be configurable, or the delete
    // in afterAll would throw.
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 600 });
  });
  afterAll(() => {
    delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  });
  // The long press waits on a timer, which the cases run on the fake clock.
  beforeEach(() => {
    // Only the timeout functions are faked; animation frames stay on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function setup(items: string[]) {
    const onReorder = vi.fn();
    const view = render(
      <ReorderableList
        items={items}
        itemKey={(s) => s}
        itemHeight={H}
        renderItem={(s) => <span>{s}</span>}
        onReorder={onReorder}
        longPressMs={LONG_PRESS}
      />,
    );
    const list = view.container.querySelector('.reorderable-list') as HTMLElement;
    const rowOf = (text: string) => view.getByText(text).closest('.reorderable-row') as HTMLElement;
    return { onReorder, list, rowOf, unmount: view.unmount };
  }

  const pointer = { pointerId: 1, pointerType: 'touch' };
  // The timer's callback sets state, so it runs inside act to have the lifted row drawn before the
  // next assertion.
  const hold = () => act(() => vi.advanceTimersByTimeAsync(LONG_PRESS));

  it('a long press lifts the row, the rows between make room and the drop reports the gap', async () => {
    const { onReorder, list, rowOf } = setup(['a', 'b', 'c', 'd']);
    fireEvent.pointerDown(rowOf('a'), { ...pointer, clientX: 10, clientY: 25 });
    await hold();
    expect(rowOf('a')).toHaveClass('reorderable-lifted');
    // Moves and releases go to the list, which holds those handlers; only the press belongs to a
    // row. The row was grabbed 25 below its top, so at 150 its top is 125 and its centre 150,
    // which is slot 3. Row d then moves from 150 to 100, and the drop reports gap 4.
    fireEvent.pointerMove(list, { ...pointer, clientX: 10, clientY: 150 });
    expect(rowOf('b').style.transform).toBe('translateY(0px)');
    expect(rowOf('d').style.transform).toBe('translateY(100px)');
    expect(rowOf('a').style.transform).toBe('translateY(125px)');
    fireEvent.pointerUp(list, { ...pointer, clientX: 10, clientY: 150 });
    expect(onReorder).toHaveBeenCalledExactlyOnceWith(0, 4);
    expect(rowOf('a')).not.toHaveClass('reorderable-lifted');
  });

  it.each([
    ['a move before the press is long enough is a scroll, not a lift', true],
    ['a cancelled pointer drops nothing', false],
  ])('%s', async (_, scrollFirst) => {
    const { onReorder, list, rowOf } = setup(['a', 'b', 'c']);
    fireEvent.pointerDown(rowOf('a'), { ...pointer, clientY: 25 });
    // 35 pixels is more than the slop of 8, so the press is dropped and its timer cleared before
    // it can lift the row.
    if (scrollFirst) fireEvent.pointerMove(list, { ...pointer, clientY: 60 });
    await hold();
    expect(rowOf('a').classList.contains('reorderable-lifted')).toBe(!scrollFirst);
    fireEvent.pointerMove(list, { ...pointer, clientY: 140 });
    if (!scrollFirst) fireEvent.pointerCancel(list, pointer);
    // In both cases the release finds no drag: either none began, or the cancel has already ended
    // it.
    fireEvent.pointerUp(list, { ...pointer, clientY: 140 });
    expect(onReorder).not.toHaveBeenCalled();
  });

  it('the pressed row stays in the page while lifted, so a finger moving it holds the page still', async () => {
    const { rowOf } = setup(['a', 'b', 'c']);
    const pressed = rowOf('a');
    fireEvent.pointerDown(pressed, { ...pointer, clientY: 25 });
    // Before the lift a finger's move scrolls.
    expect(fireEvent.touchMove(pressed)).toBe(true);
    await hold();
    expect(rowOf('a')).toBe(pressed);
    expect(pressed.isConnected).toBe(true);
    // fireEvent returns false once a handler has prevented the default. The event starts at the
    // pressed row and bubbles to the list's listener, so it would not get there if lifting
    // replaced the row's element.
    expect(fireEvent.touchMove(pressed)).toBe(false);
  });

  it('dropping a row where it was, or the only row anywhere, reports nothing', async () => {
    for (const items of [['a', 'b'], ['a']]) {
      const { onReorder, list, rowOf, unmount } = setup(items);
      fireEvent.pointerDown(rowOf('a'), { ...pointer, clientY: 25 });
      await hold();
      // With two rows the centre ends at 40, still in slot 0. With one row 400 would be slot 8,
      // but the clamp to the last index gives 0 again.
      fireEvent.pointerMove(list, { ...pointer, clientY: items.length === 1 ? 400 : 40 });
      fireEvent.pointerUp(list, pointer);
      expect(onReorder).not.toHaveBeenCalled();
      // getByText searches the whole body, so a list left over from the first round would make 'a'
      // ambiguous in the second.
      unmount();
    }
  });
});
