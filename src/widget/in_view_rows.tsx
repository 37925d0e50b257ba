import { Fragment, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './in_view_rows.css';

// Rows whose number comes from the server (points of a task, cars of a train):
// the block grows with its rows up to a bound, then scrolls on its own, and only
// the rows in view are drawn. Which rows those are is worked out from the scroll
// position and the rows' one height, or a layout that places rows of more than
// one height by arithmetic, with nothing kept per row, so the cost of a draw is
// that of the rows in view whatever the count.
//
// Rows taller together than a browser lays out a box (Chromium and WebKit stop
// at about 33.5 million px: the rest of the box is cut off) scroll through a
// box of the tallest height at a scale: the scroll's position stands for the
// same share of all the rows, and the rows in view are drawn at it. Every row
// stays in reach while a pixel of scroll moves the rows less than the lowest
// row is high: rows of 32 px, up to 33 million of them.

/** Rows drawn beyond each edge of the view, so that a short scroll shows no gap. */
const OVERSCAN = 10;
/** The tallest box the rows' space takes, below what the engines lay out. */
export const MAX_SPACE = 33_000_000;

/** Where rows of more than one height lie, worked out for any row without looking at the others. */
export interface RowLayout {
  /** The top of the row, in pixels from the top of the first; of the row after the last, the height of all. */
  top(index: number): number;
  /** The row at this height. */
  at(y: number): number;
}

const uniformRows = (height: number): RowLayout => ({
  top: (i) => i * height,
  at: (y) => Math.floor(y / height),
});

interface InViewRowsProps {
  count: number;
  /** The rows' one height, or where they lie. */
  rowHeight: number | RowLayout;
  /** The tallest the block grows before it scrolls (a CSS length or pixels). */
  maxHeight: number | string;
  row: (index: number) => ReactNode;
  className?: string;
}

export function InViewRows(props: InViewRowsProps) {
  const { count, rowHeight, maxHeight, row, className } = props;
  const total = Math.max(0, Math.floor(count));
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 0 });
  // Read before the first paint, then on every scroll and change of size.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const read = () =>
      setView((v) =>
        v.top === el.scrollTop && v.height === el.clientHeight
          ? v
          : { top: el.scrollTop, height: el.clientHeight },
      );
    read();
    el.addEventListener('scroll', read, { passive: true });
    const watch = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(read);
    watch?.observe(el);
    return () => {
      el.removeEventListener('scroll', read);
      watch?.disconnect();
    };
  }, []);
  const layout = typeof rowHeight === 'number' ? uniformRows(rowHeight) : rowHeight;
  const height = layout.top(total);
  const space = Math.min(height, MAX_SPACE);
  // Where the view's top lies among the rows, and how far a row is drawn from
  // where it lies: nothing but a whole number of pixels, so text stays sharp.
  const shift =
    height > space && space > view.height
      ? Math.round(view.top - (view.top * (height - view.height)) / (space - view.height))
      : 0;
  const top = view.top - shift;
  const bottom = top + view.height;
  // The rows that start above the bottom of the view.
  const below = layout.at(bottom);
  const shown = layout.top(below) < bottom ? below + 1 : below;
  const first = Math.min(total, Math.max(0, layout.at(top) - OVERSCAN));
  const end = Math.min(total, shown + OVERSCAN);
  const drawn: ReactNode[] = [];
  for (let i = first; i < end; i++) {
    const rowTop = layout.top(i);
    drawn.push(
      <div
        key={i}
        className="in-view-rows-row"
        style={{ height: layout.top(i + 1) - rowTop, transform: `translateY(${rowTop + shift}px)` }}
      >
        {row(i)}
      </div>,
    );
  }
  return (
    <div ref={scroller} className={'in-view-rows ' + (className ?? '')} style={{ maxHeight }}>
      <div className="in-view-rows-space" style={{ height: space }}>
        {drawn}
      </div>
    </div>
  );
}

interface InViewGridProps extends Omit<InViewRowsProps, 'row'> {
  /** Width of one cell; as many fit in a row as the block is wide. */
  cellWidth: number;
  cell: (index: number) => ReactNode;
}

/** Cells of one size laid out in rows, drawn only where they are in view. */
export function InViewGrid(props: InViewGridProps) {
  const { count, cellWidth, cell, className, ...rows } = props;
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => setWidth(el.clientWidth));
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
  const columns = Math.max(1, Math.floor(width / cellWidth));
  const total = Math.max(0, Math.floor(count));
  return (
    <div ref={box} className={className}>
      <InViewRows
        {...rows}
        count={Math.ceil(total / columns)}
        row={(r) => (
          <div className="in-view-grid-row">
            {Array.from({ length: Math.min(columns, total - r * columns) }, (_, c) => (
              <Fragment key={c}>{cell(r * columns + c)}</Fragment>
            ))}
          </div>
        )}
      />
    </div>
  );
}
