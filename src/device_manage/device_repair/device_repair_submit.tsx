/*
 * Renders the repair record form: fixed boxes, a variable list of parts lines and the choice of a
 * fault type. Values are read from the state's `record`, and edits go back through the state's
 * methods, so the view holds no data of its own. Most boxes come from the state's `boxes` and are
 * drawn by the shared form row, while the parts lines and the radio group are laid out here
 * because they don't fit that row. The checks before sending are the state's work; the button only
 * calls `onSubmit`.
 */
import { useScreenState } from '../../core/screen_state';
import { hideKeyboard } from '../../utils/callbacks';
import { RecordFormRow } from '../../widget/record_form';
import { PageHeader } from '../../widget/header';
import { SecondTitle } from '../../widget/second_title';
import { TextField } from '../../widget/text_field';
import type { RecordDetail } from '../device_report_repair/entity/device_repair_beans';
import { FAULT_TYPES } from '../device_report_repair/fault_types';
import {
  DeviceRepairSubmitState,
  type DeviceRepairSubmitProps,
  type PartKey,
} from './device_repair_submit_state';
import '../device_report_repair/device_repair.css';

type S = DeviceRepairSubmitState;

/**
 * Key, label and hint of the inputs of a parts line, in display order. "count" stands apart from
 * `PartKey` because the line keeps it as a number or null, whereas the other keys hold text and
 * can be read and written alike.
 */
const LINE_FIELDS: readonly (readonly [PartKey | 'count', string, string])[] = [
  ['part', '更换、修理、调整部位', '请填写更换、修理、调整部位！'],
  ['partName', '部件名称', '请填写部件名称！'],
  ['model', '型号规格', '请填写型号规格！'],
  ['count', '数量', '请填写数量！'],
  ['remarks', '备注', '请填写备注！'],
];

/**
 * One parts line, addressed by its position in `recordDetails`. Edits and deletion pass that index
 * back to the state, so it has to match the list as currently rendered. The count box shows null
 * or undefined as empty but a zero as "0", and its text is rebuilt from the stored whole number:
 * typing "4.5" leaves "4".
 */
function PartLine(props: { s: S; line: RecordDetail; index: number }) {
  const { s, line, index } = props;
  return (
    <div className="device-repair-card" data-testid="part-line" onClick={() => hideKeyboard()}>
      <div className="device-repair-part-head">
        <span>{index + 1}.</span>
        <button
          type="button"
          className="device-repair-delete"
          onClick={(e) => {
            // The card's own click handler hides the keyboard; stopping the event here keeps a tap
            // on the delete button from reaching it.
            e.stopPropagation();
            void s.removeLine(index);
          }}
        >
          删除
        </button>
        <span aria-hidden="true">›</span>
      </div>
      {LINE_FIELDS.map(([key, label, hint]) => (
        <div key={key} className="record-form-field" onClick={(e) => e.stopPropagation()}>
          <div className="record-form-label">
            <span className="record-form-star">* </span>
            {label}
          </div>
          {key === 'count' ? (
            <TextField
              className="record-form-input"
              aria-label={label}
              placeholder={hint}
              inputMode="decimal"
              value={line.count === null || line.count === undefined ? '' : String(line.count)}
              onChanged={(t) => s.onLineCount(index, t)}
            />
          ) : (
            <TextField
              className="record-form-input"
              aria-label={label}
              placeholder={hint}
              value={line[key] ?? ''}
              onChanged={(t) => s.onLineText(index, key, t)}
            />
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The radio group of fault types, controlled by `record.faultType`, with the type's letter as the
 * stored value. The box for another reason is mounted only while "E" is chosen; switching to
 * another letter takes the box away, but `onFaultTypeChange` leaves the text already in
 * `otherReason` as it is.
 */
function FaultType(props: { s: S }) {
  const { s } = props;
  const chosen = s.record.faultType;
  return (
    <div className="record-form-field" data-key="faultType">
      <div className="record-form-label" onClick={() => hideKeyboard()}>
        <span className="record-form-star">*</span>
        故障原因分析（故障类型）
      </div>
      {[...FAULT_TYPES].map(([value, text]) => (
        <label key={value} className="device-repair-radio">
          <input
            type="radio"
            name="faultType"
            checked={chosen === value}
            onChange={() => s.onFaultTypeChange(value)}
          />
          <span>
            <div>{value}</div>
            <div className="device-repair-radio-sub">{text}</div>
          </span>
        </label>
      ))}
      {chosen === 'E' && <RecordFormRow s={s} field={s.boxes.otherReason} />}
    </div>
  );
}

/**
 * Creates the screen state from the props and lays its boxes out in reading order. That order is
 * independent of the order in which the state checks them. `recordDetails` may be missing until
 * the first line is added, hence the fallback to an empty list.
 */
export function DeviceRepairSubmit(props: DeviceRepairSubmitProps) {
  const s = useScreenState(DeviceRepairSubmitState, props);
  const b = s.boxes;
  const row = (f: (typeof s.fields)[number]) => <RecordFormRow s={s} field={f} />;
  return (
    <div className="device-repair-page">
      <PageHeader title="维修记录单" onBack={() => s.onBack()} />
      <div className="device-repair-body record-form-body">
        <SecondTitle title="维修信息填报" />
        {row(b.repairUserName)}
        {row(b.repairDescription)}
        {row(b.repairResult)}
        {row(b.problem)}
        <div className="device-repair-divider" />
        <SecondTitle title="更换、清理、调整明细" />
        {(s.record.recordDetails ?? []).map((line, i) => (
          <PartLine key={i} s={s} line={line} index={i} />
        ))}
        <button type="button" className="device-repair-add" onClick={() => s.addLine()}>
          新增更换、修理、调整明细
        </button>
        <div className="device-repair-divider" />
        <FaultType s={s} />
        {row(b.startRepairTime)}
        {row(b.useTime)}
        {row(b.deviceRepairTime)}
        {row(b.deviceStopTime)}
        {row(b.repairFilePath)}
      </div>
      <button type="button" className="device-repair-submit" onClick={() => s.onSubmit()}>
        提交
      </button>
    </div>
  );
}
