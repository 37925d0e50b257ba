import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import type { Precision } from 'antd-mobile/es/components/date-picker/date-picker-utils';
import PickerView from 'antd-mobile/es/components/picker-view';
import { dayTimeColumns, wheelMoment, wheelValue } from './day_time_columns';

// The wheels of the date sheets, loaded with the picker library when a sheet
// first opens. Hours run from 00 to 23: there is no morning or afternoon column.

const UNITS: Partial<Record<Precision, string>> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
};

const two = (n: number) => String(n).padStart(2, '0');

function label(type: Precision | 'now', n: number): string {
  const unit = UNITS[type as Precision] ?? '';
  return (type === 'year' ? String(n) : two(n)) + unit;
}

/** Enough years either side that no one meets the end of the wheel. */
const SPAN_YEARS = 100;

export default function DateWheel(props: {
  precision: 'year' | 'month' | 'day' | 'minute';
  value: Date;
  onChange: (value: Date) => void;
  /** The earliest and latest moments offered; a century either side unless given. */
  min?: Date;
  max?: Date;
}) {
  const year = props.value.getFullYear();
  return (
    <DatePickerView
      className="date-wheel"
      precision={props.precision}
      value={props.value}
      min={props.min ?? new Date(year - SPAN_YEARS, 0, 1)}
      max={props.max ?? new Date(year + SPAN_YEARS, 11, 31, 23, 59)}
      renderLabel={label}
      onChange={props.onChange}
    />
  );
}

/** A day wheel reading year, month, day and weekday, then hour and minute, within the bounds. */
export function DayTimeWheel(props: { value: Date; onChange: (value: Date) => void; min: Date; max: Date }) {
  const { min, max } = props;
  return (
    <PickerView
      className="date-wheel"
      columns={(v) => dayTimeColumns(wheelMoment(v, min, max), min, max)}
      value={wheelValue(props.value)}
      onChange={(v) => props.onChange(wheelMoment(v, min, max))}
    />
  );
}
