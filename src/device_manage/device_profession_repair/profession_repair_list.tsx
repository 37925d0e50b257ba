/*
 * Draws two paged lists, maintenance tasks and acceptance sheets, with one shared layout. Each
 * exported page gets its state from `useScreenState` and passes it to `ProfessionRepairList`
 * together with a table of wording and row readers and a callback that opens a row. The tables
 * only turn a row into label lines and a coloured status word, while rows and navigation belong to
 * the state. A tap on the card and the swipe action run the same callback.
 */
import { useScreenState } from '../../core/screen_state';
import type { ScreenArgs } from '../../utils/app_screens';
import { dateFormat } from '../../utils/date_format';
import { PagedListView, type PagedListState } from '../../widget/paged_list';
import { RecordLines, type RecordLine } from '../../widget/record_card';
import { RECORD_COLORS } from '../../widget/palette';
import type {
  DeviceProfessionRepairReportBean,
  DeviceProfessionRepairTaskBean,
} from './entity/device_profession_repair_beans';
import { maintenanceKind, sheetStatusLabel, taskStatusLabel } from './maintenance_kinds';
import {
  DeviceProfessionRepairConfirmListState,
  DeviceProfessionRepairTaskListState,
} from './profession_repair_list_state';
import './profession_repair.css';

/** What the two lists differ by. */
interface ListTable<Row> {
  title: string;
  lines: (row: Row) => RecordLine[];
  status: (row: Row) => { text: string; color: string };
  /** The one swipe action, which opens the same page as a tap. */
  action: string;
}

/**
 * A null date becomes an empty string before formatting, so the card keeps its label with nothing
 * after it.
 */
const time = (t: string | null) => dateFormat(t ?? '', 'yyyy-MM-dd HH:mm:ss');

const TASKS: ListTable<DeviceProfessionRepairTaskBean> = {
  title: '专业保全/维修列表',
  lines: (r) => [
    { label: '设备名称：  ', value: r.deviceName },
    { label: '设备编号：  ', value: r.deviceCode },
    { label: '专业保全类型：  ', value: maintenanceKind(r.type).kind },
    { label: '计划时间：  ', value: time(r.planDate) },
  ],
  // Code "1" gives 维修中 in blue; a code outside the task table gives "-" in red.
  status: (r) => taskStatusLabel(r.taskStatus),
  action: '验收单填报',
};

const SHEETS: ListTable<DeviceProfessionRepairReportBean> = {
  title: '专业保全/维修审批列表',
  // A sheet keeps its device number in `deviceId` and its kind in `proSecurityType`, where a task
  // has `deviceCode` and `type`, so the two tables can't share their readers.
  lines: (r) => [
    { label: '设备名称：  ', value: r.deviceName },
    { label: '设备编号：  ', value: r.deviceId },
    { label: '专业保全类型：  ', value: maintenanceKind(r.proSecurityType).kind },
    { label: '开始时间：  ', value: time(r.startTime) },
    { label: '结束时间：  ', value: time(r.endTime) },
  ],
  // The field has the same name as a task's but other codes: "1" is 已完成 here and 维修中 there.
  status: (r) => sheetStatusLabel(r.taskStatus),
  action: '审批',
};

/** `itemView`: a thin divider, the label lines and the status word in its colour. */
function itemView<Row>(table: ListTable<Row>, row: Row, open: () => void) {
  // Looked up once, so the word and its colour come from the same entry.
  const status = table.status(row);
  return (
    <div className="pro-card" role="button" onClick={open}>
      <div className="pro-card-divider" />
      <RecordLines lines={table.lines(row)} />
      <div className="pro-card-status" style={{ color: status.color }}>
        {status.text}
      </div>
    </div>
  );
}

/**
 * `Row` ties the table and the callback to the row type of the state, so a task list can't be
 * given the sheet table.
 */
function ProfessionRepairList<Row>(props: {
  state: PagedListState<Row, ScreenArgs>;
  table: ListTable<Row>;
  open: (row: Row) => unknown;
}) {
  const { state, table, open } = props;
  return (
    <PagedListView<Row>
      state={state as never}
      title={table.title}
      row={(r) => itemView(table, r, () => void open(r))}
      actions={(r) => [
        { title: table.action, color: RECORD_COLORS.grey, width: 100, onTap: () => void open(r) },
      ]}
    />
  );
}

export function DeviceProfessionRepairTaskList(props: ScreenArgs) {
  const s = useScreenState(DeviceProfessionRepairTaskListState, props);
  return <ProfessionRepairList state={s} table={TASKS} open={(r) => s.openReport(r)} />;
}

export function DeviceProfessionRepairConfirmList(props: ScreenArgs) {
  const s = useScreenState(DeviceProfessionRepairConfirmListState, props);
  return <ProfessionRepairList state={s} table={SHEETS} open={(r) => s.openApprove(r)} />;
}
