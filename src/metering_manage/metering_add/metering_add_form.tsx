/*
 * Draws the page on which an addition application is written, with one view shared by the create
 * and the edit screen. The screens differ only in the state class they hand to useScreenState.
 * That state holds the record and the instrument rows; the view binds its fields to them and
 * passes back, "保存" and "提交" to the state's methods, which do the checking and sending.
 */
import { useScreenState } from '../../core/screen_state';
import { hideKeyboard } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import { RecordFormFields } from '../../widget/record_form';
import { InstrumentRowsView } from '../metering_rows/instrument_rows_view';
import {
  APPLY_ORG,
  CENTER_TIPS,
  LOWER_FIELDS,
  MeteringAddCreateState,
  MeteringAddEditState,
  REMARKS,
  type MeteringAddEditProps,
  type MeteringAddFormState,
} from './metering_add_form_state';
import './metering_add.css';

/**
 * The props type is left unknown because the view uses nothing of it, so the create and the edit
 * state both fit.
 */
function MeteringAddFormView({ s }: { s: MeteringAddFormState<unknown> }) {
  return (
    <div className="record-form metering-add-form">
      <PageHeader title="新增计量器具" onBack={() => s.onBack()} />
      <div className="record-form-body">
        <RecordFormFields state={s} fields={[APPLY_ORG]} />
        <div className="metering-add-divider" />
        <InstrumentRowsView rows={s.devices} />
        <div className="metering-add-divider" />
        <RecordFormFields state={s} fields={[REMARKS]} />
        <div className="metering-add-tips" onClick={() => hideKeyboard()}>
          {CENTER_TIPS.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
        <RecordFormFields state={s} fields={LOWER_FIELDS} />
      </div>
      <div className="metering-add-buttons">
        <button type="button" onClick={() => void s.postMeteringAddInfo()}>
          保存
        </button>
        <button type="button" onClick={() => void s.postMeasureDeviceSubmitApply()}>
          提交
        </button>
      </div>
    </div>
  );
}

export function MeteringAddCreate() {
  return <MeteringAddFormView s={useScreenState(MeteringAddCreateState, {})} />;
}

export function MeteringAddEdit(props: MeteringAddEditProps) {
  // The edit state works on a copy of props.record, so typing here does not change the list's row.
  return <MeteringAddFormView s={useScreenState(MeteringAddEditState, props)} />;
}
