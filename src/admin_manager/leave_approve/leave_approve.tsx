/*
 * Draws the leave form from its state object and hands each choice back to it: the type, the two
 * days, the reason, the photos and the final submit. The hint about the remaining leave appears
 * only when the state has a text for it. The duration is shown in a row like the others, but
 * tapping it does nothing, so the user cannot set it directly.
 */
import { useScreenState } from '../../core/screen_state';
import { dateFormat } from '../../utils/date_format';
import { PageHeader } from '../../widget/header';
import { NyPhotoPicker } from '../../widget/photo_picker';
import { PersonnelChoiceRow, PersonnelTextRow, SubmitBar } from '../../widget/personnel_request';
import { SecondTitle } from '../../widget/second_title';
import { LeaveApproveState } from './leave_approve_state';
import { daysText } from './leave_types';

/** The leave form. */
export function LeaveApprove() {
  const s = useScreenState(LeaveApproveState, {});
  // The duration is tested for null before daysText is called, because that function reads null as
  // "0.0"; the row stays blank until there is a number, and 3 then reads "3.0".
  const r = s.record;
  // Start and end may be null, so empty text is passed on for them.
  const day = (t: string | null) => dateFormat(t ?? '', 'yyyy-MM-dd');
  return (
    <div className="personnel-page">
      <PageHeader title="请假申请" />
      <div className="personnel-scroll leave-form">
        <SecondTitle title="发起申请" />
        <PersonnelChoiceRow
          label="请假类型 (请选择请假类型)"
          value={r.typeName}
          placeholder="请选择请假类型"
          onTap={() => s.chooseType()}
        />
        {s.balanceText && <div className="personnel-hint">{s.balanceText}</div>}
        <PersonnelChoiceRow
          label="开始时间 (请选择开始时间)"
          value={day(r.startDate)}
          onTap={() => void s.chooseDay('start')}
        />
        <PersonnelChoiceRow
          label="结束时间 (请选择结束时间)"
          value={day(r.endDate)}
          onTap={() => void s.chooseDay('end')}
        />
        <PersonnelChoiceRow
          label="时长（天）"
          value={r.duration === null ? '' : daysText(r.duration)}
          onTap={() => undefined}
        />
        <PersonnelTextRow
          label="申请原因"
          value={r.reason}
          hint="请填写请假原因！"
          onChanged={(t) => s.onReason(t)}
        />
        <SecondTitle title={'附件上传: ' + s.photoHint} />
        <NyPhotoPicker margin={10} callback={(paths) => void s.onPhotos(paths)} />
      </div>
      <SubmitBar onSubmit={() => void s.submit()} />
    </div>
  );
}
