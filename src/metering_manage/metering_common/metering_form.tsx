import type { ReactNode } from 'react';
import { PageHeader } from '../../widget/header';
import { RecordFormFields } from '../../widget/record_form';
import { InstrumentRowsView } from '../metering_rows/instrument_rows_view';
import type { MeteringFormState } from './metering_form_state';
import './metering.css';

type AnyForm<R extends object, L extends object> = MeteringFormState<R, L, unknown>;

/**
 * The form page of a loss or seal application: the record's fields, the
 * instrument cards with "新增计量器具", the fields below them, and "保存" and
 * "提交" side by side under the scrolling body.
 */
export function MeteringFormView<R extends object, L extends object>(props: {
  state: AnyForm<R, L>;
  /** What stands between the fields above the rows and the rows' heading (the seal's kind). */
  afterHead?: ReactNode;
}) {
  const s = props.state;
  return (
    <div className="record-form metering-form">
      <PageHeader title={s.kind.title} onBack={() => s.onBack()} />
      <div className="record-form-body">
        <RecordFormFields state={s} fields={s.kind.head} />
        {props.afterHead}
        <div className="metering-divider" />
        <InstrumentRowsView rows={s.items} />
        <div className="metering-divider" />
        <RecordFormFields state={s} fields={s.kind.tail} />
      </div>
      <div className="metering-buttons">
        <button type="button" className="metering-button" onClick={() => void s.onSave()}>
          保存
        </button>
        <button type="button" className="metering-button" onClick={() => s.onSubmit()}>
          提交
        </button>
      </div>
    </div>
  );
}
