import { useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import './reorderable_list.css';

// A list whose rows are lifted by a long press, follow the finger and are dropped
// into a gap. Rows have one fixed height, so the gap follows from the finger's
// position alone and only the rows in view are drawn.

/** Movement that makes a press a scroll instead of a lift. */
const SLOP = 8;
/** Distance from an edge at which a lifted row scrolls the list. */
const EDGE = 48;
/** Scroll speed at the very edge, in pixels per frame. */
const EDGE_SPEED = 12;

/**
 * The index the lifted row would take in the list once dropped: the row slot under
 * the lifted row's centre.
 */
export function targetIndex(centerY: number, itemHeight: number, count: number): number {
  return Math.min(Math.max(Math.floor(centerY / itemHeight), 0), count - 1);
}

/**
 * The gap index reported for a drop at `target`, counted before the row is taken
 * out: moving down it is one more than the row's new index.
 */
export function gapIndex(from: number, target: number): number {
  return target > from ? target + 1 : target;
}

/** How far row i moves aside while the row from `from` hovers over `target`. */
export function shiftOf(i: number, from: number, target: number, itemHeight: number): number {
  if (i > from && i <= target) return -itemHeight;
  if (i < from && i >= target) return itemHeight;
  return 0;
}

interface ReorderableListProps<T> {
  items: readonly T[];
  /** The row's identity, so a row keeps its state while it moves. */
  itemKey: (item: T, index: number) => Key;
  itemHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Called on a drop that changes the order, with the row's index and the gap index. */
  onReorder: (oldIndex: number, newIndex: number) => void;
  longPressMs?: number;
  className?: string;
}

interface Drag {
  from: number;
  target: number;
  /** Finger's distance from the top of the lifted row. */
  grab: number;
  /** Finger position in the list's content, in pixels from its top. */
  y: number;
  pointer: number;
}

interface Press {
  index: number;
  x0: number;
  y0: number;
  pointer: number;
  timer: ReturnType<typeof setTimeout>;
}

export function ReorderableList<T>(props: ReorderableListProps<T>) {
  const { items, itemKey, itemHeight, renderItem, onReorder, longPressMs = 500, className } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const press = useRef<Press | null>(null);
  const dragRef = useRef<Drag | null>(null);
  const lastClientY = useRef(0);
  const [drag, setDrag] = useState<Drag | null>(null);
  const latest = useRef({ count: items.length, itemHeight, onReorder });
  latest.current = { count: items.length, itemHeight, onReorder };

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => itemHeight,
    getItemKey: (i) => itemKey(items[i], i),
    overscan: 4,
    initialRect: { width: 0, height: 800 },
  });

  const contentY = (clientY: number): number => {
    const el = scroller.current!;
    return clientY - el.getBoundingClientRect().top + el.scrollTop;
  };

  const update = (d: Drag | null) => {
    dragRef.current = d;
    setDrag(d);
  };

  const moveTo = (clientY: number) => {
    const d = dragRef.current;
    if (!d) return;
    lastClientY.current = clientY;
    const y = contentY(clientY);
    const { count, itemHeight: h } = latest.current;
    const target = targetIndex(y - d.grab + h / 2, h, count);
    if (y !== d.y || target !== d.target) update({ ...d, y, target });
  };

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  // While a row is lifted the page must not scroll under the finger, and the list
  // scrolls by itself near its edges.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const holdScroll = (e: TouchEvent) => {
      if (dragRef.current && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchmove', holdScroll, { passive: false });
    return () => el.removeEventListener('touchmove', holdScroll);
  }, []);

  const lifted = drag !== null;
  useEffect(() => {
    if (!lifted) return;
    let frame = 0;
    const step = () => {
      const el = scroller.current;
      if (el && dragRef.current) {
        const rect = el.getBoundingClientRect();
        const y = lastClientY.current;
        let dy = 0;
        if (y < rect.top + EDGE) dy = -EDGE_SPEED * Math.min(1, (rect.top + EDGE - y) / EDGE);
        else if (y > rect.bottom - EDGE) dy = EDGE_SPEED * Math.min(1, (y - rect.bottom + EDGE) / EDGE);
        if (dy !== 0) {
          const before = el.scrollTop;
          el.scrollTop = before + dy;
          if (el.scrollTop !== before) moveTo(y);
        }
      }
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
    // moveTo reads only refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lifted]);

  useEffect(() => () => cancelPress(), []);

  const onPointerDown = (index: number) => (e: React.PointerEvent) => {
    if (dragRef.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    cancelPress();
    const { clientX, clientY, pointerId } = e;
    const timer = setTimeout(() => {
      const p = press.current;
      press.current = null;
      if (!p || !scroller.current) return;
      const h = latest.current.itemHeight;
      const y = contentY(p.y0);
      lastClientY.current = p.y0;
      scroller.current.setPointerCapture?.(p.pointer);
      update({ from: p.index, target: p.index, grab: y - p.index * h, y, pointer: p.pointer });
    }, longPressMs);
    press.current = { index, x0: clientX, y0: clientY, pointer: pointerId, timer };
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const p = press.current;
    if (p && p.pointer === e.pointerId) {
      if (Math.hypot(e.clientX - p.x0, e.clientY - p.y0) > SLOP) cancelPress();
      return;
    }
    if (dragRef.current?.pointer === e.pointerId) moveTo(e.clientY);
  };

  const onPointerUp = (e: React.PointerEvent) => {
    if (press.current?.pointer === e.pointerId) cancelPress();
    const d = dragRef.current;
    if (!d || d.pointer !== e.pointerId) return;
    update(null);
    if (d.target !== d.from) latest.current.onReorder(d.from, gapIndex(d.from, d.target));
  };

  const onPointerCancel = (e: React.PointerEvent) => {
    if (press.current?.pointer === e.pointerId) cancelPress();
    if (dragRef.current?.pointer === e.pointerId) update(null);
  };

  const row = (item: T, index: number, top: number, extra: string) => (
    <div
      key={itemKey(item, index)}
      className={'reorderable-row' + extra}
      data-index={index}
      style={{ height: itemHeight, transform: `translateY(${top}px)` }}
      onPointerDown={onPointerDown(index)}
      onContextMenu={(e) => e.preventDefault()}
    >
      {renderItem(item, index)}
    </div>
  );

  // The lifted row stays the element it was, in its place among the others: a
  // finger's touch events keep going to the element it pressed, and once that
  // left the page they would no longer reach the list, which then could not hold
  // the page still under the finger.
  const shown = virtualizer.getVirtualItems().map((v) => v.index);
  if (drag && items[drag.from] !== undefined && !shown.includes(drag.from)) {
    shown.push(drag.from);
    shown.sort((a, b) => a - b);
  }
  const rows = shown.map((index) =>
    drag?.from === index
      ? row(
          items[index],
          index,
          Math.min(Math.max(drag.y - drag.grab, 0), (items.length - 1) * itemHeight),
          ' reorderable-lifted',
        )
      : row(
          items[index],
          index,
          index * itemHeight + (drag ? shiftOf(index, drag.from, drag.target, itemHeight) : 0),
          drag ? ' reorderable-shifting' : '',
        ),
  );

  return (
    <div
      ref={scroller}
      className={
        'reorderable-list' + (className ? ' ' + className : '') + (drag ? ' reorderable-dragging' : '')
      }
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <div className="reorderable-content" style={{ height: items.length * itemHeight }}>
        {rows}
      </div>
    </div>
  );
}
