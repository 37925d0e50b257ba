import { lazy, Suspense, useState } from 'react';
import type { BuildContext } from '../../core/context';
import { openSheet } from '../ny_bottom_sheet';
import './record_form.css';

// The date and the date-and-time pickers of the forms: bottom sheets on the
// page's navigator, so that the back action closes them like any route.

const DateWheel = lazy(() => import('./date_wheel'));

export type DateSheetKind = 'year' | 'month' | 'date' | 'dateTime';

/** The wheels of each kind: year; year and month; a day; a day with hour and minute. */
const PRECISION = { year: 'year', month: 'month', date: 'day', dateTime: 'minute' } as const;

/** The earliest and latest moments a sheet offers. */
export interface DateBounds {
  min?: Date;
  max?: Date;
}

function DateSheetView(props: {
  kind: DateSheetKind;
  start: Date;
  bounds: DateBounds;
  close: (picked?: Date) => void;
}) {
  const [value, setValue] = useState(props.start);
  return (
    <div className="date-sheet">
      <div className="date-sheet-bar">
        <button type="button" className="date-sheet-cancel" onClick={() => props.close()}>
          取消
        </button>
        <span className="date-sheet-title">{props.kind === 'dateTime' ? '选择时间' : '选择日期'}</span>
        <button type="button" className="date-sheet-confirm" onClick={() => props.close(value)}>
          确定
        </button>
      </div>
      <Suspense fallback={<div className="date-sheet-pending" />}>
        <DateWheel
          precision={PRECISION[props.kind]}
          value={value}
          onChange={setValue}
          min={props.bounds.min}
          max={props.bounds.max}
        />
      </Suspense>
    </div>
  );
}

export const DateSheet = {
  /** Opens at `start` (now by default); settles with the moment confirmed, or nothing when cancelled. */
  show(
    context: BuildContext,
    kind: DateSheetKind,
    start: Date = new Date(),
    bounds: DateBounds = {},
  ): Promise<Date | undefined> {
    return openSheet<Date>(context, (close) => (
      <DateSheetView kind={kind} start={start} bounds={bounds} close={close} />
    ));
  },
};
