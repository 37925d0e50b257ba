/*
 * Builds the lines of an overtime application and the approver's page around them. The list and
 * the page share applyLines, so a change there shows in both. The decision page and the detail are
 * one component with a flag, run by the same state class.
 */
import { useScreenState } from '../../core/screen_state';
import { PersonnelProgress } from '../../widget/personnel_request';
import type { RecordLine } from '../../widget/record_card';
import { OVERTIME_DATE, overtimeDate, overtimeStatus, overtimeTypeWord } from '../utils/overtime_types';
import type { WorkOverTimeApplyBean } from './entity/work_over_time_apply_bean';
import { WorkOverTimeApplyProcessState } from './work_over_time_apply_process_state';

/** The lines of an application as the approver's list and pages show them. */
export function applyLines(r: WorkOverTimeApplyBean): RecordLine[] {
  // One call gives both word and colour, so they cannot disagree: REJECT yields "驳回" in #f44336.
  const status = overtimeStatus(r.state);
  // The tests read the type line by its index, 2, so a line inserted before it breaks them.
  return [
    { label: '工位：  ', value: r.uWorkStationName },
    { label: '加班人员：  ', value: r.uWorkUserName },
    { label: '加班类型：  ', value: overtimeTypeWord(r.extraWorkType) },
    { label: '开始时间：  ', value: overtimeDate(r.beginTime) },
    { label: '结束时间：  ', value: overtimeDate(r.endTime) },
    { label: '申请时间：  ', value: overtimeDate(r.applyDate) },
    { label: '时长（小时）：  ', value: r.totalTime },
    { label: '加班原因：  ', value: r.overtimeReason },
    { label: '审批状态：  ', value: status.text, color: status.color },
  ];
}

/**
 * The decision flag only reaches the view; the caller chooses it, and the record's state is not
 * checked again here.
 */
function ApplyPage(props: { record: WorkOverTimeApplyBean; decision: boolean }) {
  const s = useScreenState(WorkOverTimeApplyProcessState, props);
  const r = s.record;
  // The heading uses uWorkUserName, while the list's card title uses userName. A null name or
  // station leaves just the fixed words, such as "的加班申请".
  return (
    <PersonnelProgress
      state={s}
      title="加班审批"
      heading={(r.uWorkUserName ?? '') + '的加班申请'}
      place={(r.uWorkStationName ?? '') + '工位'}
      status={overtimeStatus(r.state)}
      lines={applyLines(r)}
      datePattern={OVERTIME_DATE}
      decision={props.decision}
    />
  );
}

/** "加班审批" with "驳回" and "同意", for an application that waits for a decision. */
export const WorkOverTimeApplyProcess = (p: { record: WorkOverTimeApplyBean }) => (
  <ApplyPage record={p.record} decision />
);

/** The same page read-only, for a decided application. */
export const WorkOverTimeApplyDetail = (p: { record: WorkOverTimeApplyBean }) => (
  <ApplyPage record={p.record} decision={false} />
);
