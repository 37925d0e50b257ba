import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import './in_view_rows.css';

// Rows of one height whose number comes from the server (points of a task, cars
// of a train): the block grows with its rows up to a bound, then scrolls on its
// own, and only the rows in view are drawn, so a count of a million opens at once.

export interface InViewRowsProps {
  count: number;
  rowHeight: number;
  /** The tallest the block grows before it scrolls (a CSS length or pixels). */
  maxHeight: number | string;
  row: (index: number) => ReactNode;
  className?: string;
}

export function InViewRows(props: InViewRowsProps) {
  const { count, rowHeight, maxHeight, row, className } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: Math.max(0, Math.floor(count)),
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 10,
  });
  return (
    <div ref={scroller} className={'in-view-rows ' + (className ?? '')} style={{ maxHeight }}>
      <div className="in-view-rows-space" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            className="in-view-rows-row"
            style={{ height: rowHeight, transform: `translateY(${item.start}px)` }}
          >
            {row(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface InViewGridProps extends Omit<InViewRowsProps, 'row'> {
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
