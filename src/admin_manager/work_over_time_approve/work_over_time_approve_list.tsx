/*
 * Draws the leader's list of overtime applications and the progress page behind each row. Both
 * take type and times from timeLines and add their own lines after it. Unlike the approver's list,
 * each row opens the same read-only page whatever its status.
 */
import { useScreenState } from '../../core/screen_state';
import { PagedListView } from '../../widget/paged_list';
import { PersonnelProgress } from '../../widget/personnel_request';
import { RecordCard, type RecordLine } from '../../widget/record_card';
import { RECORD_COLORS } from '../../widget/palette';
import { OVERTIME_DATE, overtimeDate, overtimeStatus, overtimeTypeWord } from '../utils/overtime_types';
import type { WorkOverTimeApproveBean } from './entity/work_over_time_approve_bean';
import {
  WorkOverTimeApproveListState,
  WorkOverTimeApproveProcessState,
} from './work_over_time_approve_list_state';

/**
 * Returns a new array on each call, which the callers spread into their own.
 */
const timeLines = (r: WorkOverTimeApproveBean): RecordLine[] => [
  { label: '加班类型：  ', value: overtimeTypeWord(r.extraWorkType) },
  { label: '开始时间：  ', value: overtimeDate(r.beginTime) },
  { label: '结束时间：  ', value: overtimeDate(r.endTime) },
];

/** "进度查看" of one application: no actions. */
export function WorkOverTimeApproveProcess(props: { record: WorkOverTimeApproveBean }) {
  const s = useScreenState(WorkOverTimeApproveProcessState, props);
  const r = s.record;
  // The status goes in as its own prop, so it is not repeated among the lines. Hours of "3" read
  // "3小时", and a null total leaves only the unit.
  return (
    <PersonnelProgress
      state={s}
      title="进度查看"
      heading={(r.uWorkUserName ?? '') + '的加班申请'}
      place={(r.uWorkStationName ?? '') + '工位'}
      status={overtimeStatus(r.state)}
      lines={[
        ...timeLines(r),
        { label: '加班时长：  ', value: (r.totalTime ?? '') + '小时' },
        { label: '加班原因：  ', value: r.overtimeReason },
      ]}
      datePattern={OVERTIME_DATE}
    />
  );
}

/** "加班申请记录": the leader's applications, newest first. */
export function WorkOverTimeApproveList() {
  // The list takes no props, so an empty object is passed.
  const s = useScreenState(WorkOverTimeApproveListState, {});
  return (
    <PagedListView
      state={s}
      title="加班申请记录"
      row={(r) => {
        // Worked out for each row; it fills the last line, as the card's status slot holds the
        // fixed "查看详情".
        const status = overtimeStatus(r.state);
        return (
          <RecordCard
            title={(r.userName ?? '') + '的加班申请'}
            status={{ text: '查看详情', color: RECORD_COLORS.grey }}
            lines={[...timeLines(r), { label: '审批状态：  ', value: status.text, color: status.color }]}
            onTap={() => void s.openChild(<WorkOverTimeApproveProcess record={r} />)}
          />
        );
      }}
    />
  );
}
