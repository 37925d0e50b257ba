/*
 * Renders an order's card and, while the order is in its craft stage, the technologist's form with
 * its submit button. The state object owns the record and the rules: rows get it together with a
 * field description, and the button calls its onSubmit. In any other stage just the header and the
 * card remain.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { RecordFormRow } from '../../widget/record_form';
import '../../widget/record_form/record_form.css';
import { SecondTitle } from '../../widget/second_title';
import type { MesInterimDisposalOrderBean } from './entity/mes_interim_disposal_order_list_bean';
import { FormBlock } from './interim_form_parts';
import './interim.css';
import {
  CraftFields as F,
  MATERIAL_CHANGE,
  MesInterimDisposalOrderDetailState,
} from './mes_interim_disposal_order_detail_state';
import { OrderCard, orderLines } from './order_card';

/**
 * Draws the yes/no choice as two checkboxes that exclude each other, because both compare the same
 * single value: with "1" stored, "是" is ticked and "否" is not, and with null neither is. Clicking
 * the ticked box stores the same value again, so a choice can be changed but not taken back.
 */
function MaterialChangeRow({ s }: { s: MesInterimDisposalOrderDetailState }) {
  return (
    <FormBlock label={F.materialChange.label} star name="materialChange">
      <div className="record-form-box interim-ticks">
        {MATERIAL_CHANGE.map((m) => (
          <label key={m.value} className="interim-tick">
            <input
              type="checkbox"
              checked={s.record.materialChange === m.value}
              onChange={() => s.onMaterialChange(m.value)}
            />
            {m.text}
          </label>
        ))}
      </div>
    </FormBlock>
  );
}

export function MesInterimDisposalOrderDetail(props: { order: MesInterimDisposalOrderBean }) {
  // The state's record is the order passed in, not a copy, so input shows up on the caller's
  // object as well.
  const s = useScreenState(MesInterimDisposalOrderDetailState, props);
  return (
    <div className="record-form">
      <PageHeader title="临时处置单" onBack={() => s.onBack()} />
      <div className="record-form-body interim-body">
        <OrderCard lines={orderLines(s.record)} />
        {s.isCraft && (
          <>
            <SecondTitle title="工艺师处理" />
            <MaterialChangeRow s={s} />
            <RecordFormRow s={s} field={F.reason} />
            <RecordFormRow s={s} field={F.treatmentScheme} />
            <RecordFormRow s={s} field={F.designer} />
            <RecordFormRow s={s} field={F.workingHours} />
            <RecordFormRow s={s} field={F.craftDistribution} />
            <RecordFormRow s={s} field={F.implement} />
            <RecordFormRow s={s} field={F.remarks} />
            <div className="interim-divider" />
            <RecordFormRow s={s} field={F.pictures} />
          </>
        )}
      </div>
      {s.isCraft && (
        <button type="button" className="record-form-submit" onClick={() => s.onSubmit()}>
          工艺师审批提交
        </button>
      )}
    </div>
  );
}
