/*
 * Draws the form on which the maintainer fills in a sheet for one task: the task's data read-only,
 * the coefficients, the times, the lines of work, the repair unit where the kind has one, and the
 * signature. Form fields are drawn from the specifications held by
 * DeviceProfessionRepairReportState. The lines of work are drawn by `ItemView`, which hands typing
 * and deletion back to that state. Several headings and the add button take their texts from the
 * task's kind, so one form serves different kinds.
 */
import { useScreenState } from '../../core/screen_state';
import { hideKeyboard } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import { RecordLines, type RecordLine } from '../../widget/record_card';
import { RecordFormFields, RecordFormRow } from '../../widget/record_form';
import { SecondTitle } from '../../widget/second_title';
import { TextField } from '../../widget/text_field';
import type {
  DeviceProfessionRepairTaskBean,
  ResDeviceProSecurityDetails,
} from './entity/device_profession_repair_beans';
import { maintenanceKind } from './maintenance_kinds';
import { DeviceProfessionRepairReportState, type DetailKey } from './device_profession_repair_report_state';
import './profession_repair.css';

/** `baseInfo`: the task the sheet is for. */
function baseInfo(t: DeviceProfessionRepairTaskBean): RecordLine[] {
  // Product line and work station are joined without a separator and a null one counts as empty,
  // so a task with only a station shows just that name.
  return [
    { label: '设备管理员：  ', value: t.deviceManagerName },
    { label: '设备编号：  ', value: t.deviceCode },
    { label: '设备名称：  ', value: t.deviceName },
    { label: '型号及规格：  ', value: t.deviceModel },
    { label: '使用单位：  ', value: t.organizationName },
    { label: '工区-工位：  ', value: (t.productLineName ?? '') + (t.workStationName ?? '') },
    { label: '专业保全类型：  ', value: maintenanceKind(t.type).kind },
  ];
}

/**
 * Each label also builds the placeholder and the accessible name: 部位 gives 请填写部位！. The keys are
 * limited to the ones `onDetailText` can write.
 */
const LINE_FIELDS: readonly [DetailKey, string][] = [
  ['part', '部位'],
  ['contentRequire', '内容和要求'],
  ['completion', '完成情况'],
];

/** `itemView`: one line of work, its number, "删除" and its three fields. */
function ItemView(props: {
  s: DeviceProfessionRepairReportState;
  /**
   * This must be the very object in the record's list: deletion finds it with indexOf, which
   * compares identity, and typing is stored into it.
   */
  line: ResDeviceProSecurityDetails;
  n: number;
}) {
  const { s, line, n } = props;
  return (
    <div
      className="pro-line"
      data-testid="pro-line"
      onClick={(e) => {
        // A tap in a field keeps its keyboard.
        if (e.target === e.currentTarget) hideKeyboard();
      }}
    >
      <div className="pro-line-head" onClick={() => hideKeyboard()}>
        <span className="pro-line-number">{n}.</span>
        <button
          type="button"
          className="pro-line-delete"
          onClick={(e) => {
            // Without this the click would also reach the head's handler and hide the keyboard a
            // second time; `removeDetail` already does that.
            e.stopPropagation();
            // The line leaves the list only after the confirm dialog is accepted; until then it
            // stays on the page.
            void s.removeDetail(line);
          }}
        >
          删除
        </button>
        <span className="pro-line-arrow" aria-hidden="true">
          ›
        </span>
      </div>
      <div className="pro-line-divider" />
      {LINE_FIELDS.map(([key, label]) => (
        <div className="record-form-field" key={key}>
          <div className="record-form-label" onClick={() => hideKeyboard()}>
            <span className="record-form-star">* </span>
            {label}
          </div>
          <TextField
            className="record-form-input"
            value={line[key] ?? ''}
            onChanged={(t) => s.onDetailText(line, key, t)}
            placeholder={`请填写${label}！`}
            aria-label={label}
          />
        </div>
      ))}
    </div>
  );
}

export function DeviceProfessionRepairReport(props: { task: DeviceProfessionRepairTaskBean }) {
  const s = useScreenState(DeviceProfessionRepairReportState, props);
  // An empty heading text drops only the title, and the fields below it are still drawn. The
  // repair unit differs: its field list is itself empty when the kind has none.
  const kind = s.kind;
  return (
    <div className="record-form">
      <PageHeader title="设备报修申请" onBack={() => s.onBack()} />
      <div className="record-form-body">
        <SecondTitle title="报修申请" />
        <div className="pro-info">
          <RecordLines lines={baseInfo(s.task)} layout="split" />
        </div>
        <SecondTitle title="复杂系数" />
        <RecordFormFields state={s} fields={s.coefficients} />
        {kind.time && <SecondTitle title={kind.time} />}
        <RecordFormFields state={s} fields={s.times} />
        {kind.details && <SecondTitle title={kind.details} />}
        {s.details.map((line, i) => (
          <ItemView key={i} s={s} line={line} n={i + 1} />
        ))}
        <button type="button" className="pro-add" onClick={() => s.addDetail()}>
          {kind.addDetail}
        </button>
        <div className="pro-divider" />
        {kind.hasRepairUnit && <SecondTitle title="设备小修单位" />}
        <RecordFormFields state={s} fields={s.repairUnit} />
        <RecordFormRow s={s} field={s.sign} />
      </div>
      <button type="button" className="record-form-submit" onClick={() => s.onSubmit()}>
        提交
      </button>
    </div>
  );
}
