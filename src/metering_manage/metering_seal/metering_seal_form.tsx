/*
 * Draws the create and edit pages of the seal application through the shared form view. Both add
 * the same pair of kind boxes after the head fields; the pages differ in their state class and in
 * the record the edit page is given.
 */
import { useScreenState } from '../../core/screen_state';
import type { MeteringSealBean } from '../entity';
import { MeteringFormView } from '../metering_common/metering_form';
import { MeteringSealCreateState, MeteringSealEditState } from './metering_seal_form_state';

function ApplyTypeSelect(props: { s: MeteringSealCreateState | MeteringSealEditState }) {
  const { s } = props;
  // The record alone decides the ticks, so at most one box is ticked, and neither while the kind
  // is unset. Tapping a ticked box sets the same value again and it stays ticked.
  const type = s.record.applyType;
  return (
    <div className="record-form-field" data-key="applyType">
      <div className="record-form-label">
        <span className="record-form-star">*</span>申请类型
      </div>
      <div className="metering-check">
        <label>
          <input type="checkbox" checked={type === 'Y'} onChange={() => s.setApplyType('Y')} />
          启封
        </label>
        <label>
          <input type="checkbox" checked={type === 'N'} onChange={() => s.setApplyType('N')} />
          封存
        </label>
      </div>
    </div>
  );
}

export function MeteringSealCreate() {
  const s = useScreenState(MeteringSealCreateState, {});
  return <MeteringFormView state={s} afterHead={<ApplyTypeSelect s={s} />} />;
}

export function MeteringSealEdit(props: { record: MeteringSealBean }) {
  const s = useScreenState(MeteringSealEditState, props);
  return <MeteringFormView state={s} afterHead={<ApplyTypeSelect s={s} />} />;
}
