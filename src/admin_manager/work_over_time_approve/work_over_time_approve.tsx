/*
 * Draws the form in which a station leader files overtime. The component keeps no values of its
 * own: it shows the state's record and its chosen workers, and each tap or keystroke goes to a
 * method of the state. The header button opens the earlier applications, and the bar at the bottom
 * submits.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import {
  PersonnelChoiceRow,
  PersonnelLabel,
  PersonnelTextRow,
  SubmitBar,
} from '../../widget/personnel_request';
import { SecondTitle } from '../../widget/second_title';
import { WorkOverTimeApproveState, type WorkOverTimeApproveProps } from './work_over_time_approve_state';

/** "加班申请": a station leader applies for overtime of the station's workers. */
export function WorkOverTimeApprove(props: WorkOverTimeApproveProps) {
  const s = useScreenState(WorkOverTimeApproveState, props);
  // The draft being filled in. Its type row shows extraWorkTypeName, the label, and not the code
  // in extraWorkType.
  const r = s.record;
  // Workers appear as chips, or as a hint while none is chosen. A chip's key joins id and index,
  // so a worker without an id still gets a key: at index 2 it is "2". The hours row has a tap
  // handler that does nothing, because totalTime is only displayed here and not chosen by the
  // user. The void before some calls drops their promise, as a click handler has no use for it.
  return (
    <div className="personnel-page">
      <PageHeader
        title="加班申请"
        actions={
          <button type="button" className="personnel-header-action" onClick={() => s.openRecords()}>
            申请记录
          </button>
        }
      />
      <div className="personnel-scroll">
        <SecondTitle title="发起申请" />
        <PersonnelChoiceRow
          label="工位 (请选择工位)"
          required
          value={r.uWorkStationName}
          placeholder="请选择工位"
          onTap={() => s.chooseStation()}
        />
        <PersonnelLabel text="加班人员" required />
        <div
          className="personnel-chips"
          role="button"
          aria-label="加班人员"
          onClick={() => void s.choosePersons()}
        >
          {s.chosen.length === 0
            ? '提示，点击此处选择加班人员'
            : s.chosen.map((w, i) => (
                <span key={(w.id ?? '') + i} className="personnel-chip">
                  {w.name ?? ''}
                </span>
              ))}
        </div>
        <PersonnelChoiceRow
          label="加班类型 (请选择加班类型)"
          required
          value={r.extraWorkTypeName}
          placeholder="请选择加班类型"
          onTap={() => s.chooseType()}
        />
        <PersonnelChoiceRow
          label="开始时间 (请选择开始时间)"
          required
          value={s.dateFormat(r.beginTime)}
          onTap={() => void s.chooseTime('begin')}
        />
        <PersonnelChoiceRow
          label="结束时间 (请选择结束时间)"
          required
          value={s.dateFormat(r.endTime)}
          onTap={() => void s.chooseTime('end')}
        />
        <PersonnelChoiceRow label="时长（小时）" value={r.totalTime} onTap={() => undefined} />
        <PersonnelTextRow
          label="申请原因"
          required
          value={r.overtimeReason}
          hint="请填写加班原因！"
          onChanged={(t) => s.onReason(t)}
        />
      </div>
      <SubmitBar onSubmit={() => void s.submit()} />
    </div>
  );
}
