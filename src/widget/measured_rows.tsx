import type { ReactNode } from 'react';
import type { Virtualizer } from '@tanstack/react-virtual';

/**
 * The rows of a windowed list that are in view: a box of the whole list's height,
 * each row placed where the virtualizer put it and measured as it draws.
 */
export function MeasuredRows(props: {
  virtualizer: Virtualizer<HTMLDivElement, Element>;
  className: string;
  rowClassName: string;
  row: (index: number) => ReactNode;
}) {
  const { virtualizer } = props;
  return (
    <div className={props.className} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className={props.rowClassName}
          style={{ transform: `translateY(${item.start}px)` }}
        >
          {props.row(item.index)}
        </div>
      ))}
    </div>
  );
}
