import { useState } from 'react';
import { loadedComponent } from '../../core/loaded_component';
import type { BuildContext } from '../../core/context';
import { openSheet } from '../text_sheet';
import './record_form.css';

// The date and the date-and-time pickers of the forms: bottom sheets on the
// page's navigator, so that the back action closes them like any route.

// The wheels hold the sheet's height while their code loads.
const DateWheel = loadedComponent(
  () => import('./date_wheel').then((m) => m.default),
  <div className="date-sheet-pending" />,
);
const DayTimeWheel = loadedComponent(
  () => import('./date_wheel').then((m) => m.DayTimeWheel),
  <div className="date-sheet-pending" />,
);

/** `dayTime`: one day wheel reading year, month, day and weekday, then hour and minute. */
export type DateSheetKind = 'year' | 'month' | 'date' | 'dateTime' | 'dayTime';

/** The wheels of each kind: year; year and month; a day; a day with hour and minute. */
const PRECISION = { year: 'year', month: 'month', date: 'day', dateTime: 'minute' } as const;

/** Enough years either side that no one meets the end of the wheel. */
const SPAN_YEARS = 100;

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
        <span className="date-sheet-title">{props.kind.endsWith('Time') ? '选择时间' : '选择日期'}</span>
        <button type="button" className="date-sheet-confirm" onClick={() => props.close(value)}>
          确定
        </button>
      </div>
      {props.kind === 'dayTime' ? (
        <DayTimeWheel
          value={value}
          onChange={setValue}
          min={props.bounds.min ?? new Date(props.start.getFullYear() - SPAN_YEARS, 0, 1)}
          max={props.bounds.max ?? new Date(props.start.getFullYear() + SPAN_YEARS, 11, 31, 23, 59)}
        />
      ) : (
        <DateWheel
          precision={PRECISION[props.kind]}
          value={value}
          onChange={setValue}
          min={props.bounds.min}
          max={props.bounds.max}
        />
      )}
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
