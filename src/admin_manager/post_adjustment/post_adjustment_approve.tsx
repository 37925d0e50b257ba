/*
 * Draws the job transfer form: the applicant's present post, certificates, an editable work
 * history, the wanted post, the reason and the approvers. The component keeps no data of its own;
 * it reads the record and the history rows from the state and sends taps and typing back to it.
 * Form rows are looked up by record key, so the state decides what a row is and the layout here
 * decides where it stands. Saving a draft and submitting are separate calls on the state.
 */
import { useScreenState } from '../../core/screen_state';
import { hideKeyboard } from '../../utils/callbacks';
import { dateFormat } from '../../utils/date_format';
import { PageHeader } from '../../widget/header';
import { PersonnelChoiceRow, PersonnelReadRows, SubmitBar } from '../../widget/personnel_request';
import { RecordFormRow } from '../../widget/record_form';
import { SecondTitle } from '../../widget/second_title';
import { TextField } from '../../widget/text_field';
import type { WorkExperience } from './entity/post_adjustment_models';
import { PostAdjustmentApproveState } from './post_adjustment_approve_state';
import './post_adjustment.css';

/**
 * Stored moments are shown as days: "2024-03-05 00:00:00.000" appears as 2024-03-05.
 */
const DAY = 'yyyy-MM-dd';

/** One work-history card (`itemView`), numbered from 1. */
function ItemView(props: { s: PostAdjustmentApproveState; row: WorkExperience; index: number }) {
  // The index counts from 0 and is how the handlers address a row, while the heading adds 1. After
  // a deletion the later rows move up, so an index must not be kept across one.
  const { s, row, index } = props;
  return (
    <div className="post-experience" onClick={() => hideKeyboard()}>
      <div className="post-experience-head">
        <b>经历 {index + 1}</b>
        <button
          type="button"
          className="post-experience-delete"
          onClick={(e) => {
            // The card's own click handler hides the keyboard, and this keeps the delete tap from
            // reaching it. The block of fields below stops its clicks for the same reason;
            // otherwise tapping into the text box would dismiss the keyboard.
            e.stopPropagation();
            // The state asks before it deletes, so the row is still there when this call returns.
            void s.removeExperience(index);
          }}
        >
          删除
        </button>
        <span className="post-experience-arrow" aria-hidden="true">
          ›
        </span>
      </div>
      <div onClick={(e) => e.stopPropagation()}>
        <PersonnelChoiceRow
          label="开始时间 (请选择开始时间)"
          value={dateFormat(row.sDate ?? '', DAY)}
          onTap={() => void s.chooseExperienceDay(index, 'sDate')}
        />
        <PersonnelChoiceRow
          label="结束时间 (请选择结束时间)"
          value={dateFormat(row.eDate ?? '', DAY)}
          onTap={() => void s.chooseExperienceDay(index, 'eDate')}
        />
        <div className="personnel-form-label">工作经历</div>
        <TextField
          className="post-experience-text"
          aria-label={`工作经历 ${index + 1}`}
          value={row.text ?? ''}
          placeholder="请填写工作经历！"
          onChanged={(t) => s.onExperienceText(index, t)}
        />
      </div>
    </div>
  );
}

/** "转岗申请": the one screen of a post adjustment; it files drafts and requests, nothing more. */
export function PostAdjustmentApprove() {
  const s = useScreenState(PostAdjustmentApproveState, {});
  // Read again at each draw, so a prefill that arrives after the first draw shows up in the rows.
  const r = s.record;
  // The key type is taken from the state's field method, so a key that method does not accept
  // fails to compile.
  const row = (key: Parameters<PostAdjustmentApproveState['field']>[0]) => (
    <RecordFormRow s={s} field={s.field(key)} />
  );
  return (
    <div className="personnel-page">
      <PageHeader title="个人转岗申请" onBack={() => s.onBack()} />
      <div className="personnel-scroll post-adjustment">
        <SecondTitle title="个人信息" />
        <PersonnelReadRows
          rows={[
            ['姓名', r.userName],
            // An entry date is never "——": empty when there is none.
            ['入职时间', dateFormat(r.entryDate ?? '', DAY) || ' '],
            ['现部门', r.nowOrgName],
            ['现工区', r.nowLineName],
            ['现工位', r.nowStationName],
          ]}
        />
        <SecondTitle title="资质及上岗证" />
        <PersonnelReadRows
          rows={[
            ['资质', r.certificate],
            ['上岗证', r.postCard],
          ]}
        />
        {row('attachmentPath')}
        <SecondTitle title="工作经历" />
        {s.experiences.map((e, i) => (
          <ItemView key={i} s={s} row={e} index={i} />
        ))}
        <button type="button" className="post-experience-add" onClick={() => s.addExperience()}>
          新增工作经历
        </button>
        <SecondTitle title="意向岗位" />
        {row('forwardLineId')}
        {row('forwardStationId')}
        {row('forwardWorkType')}
        <SecondTitle title="转岗申请原因" />
        {row('reason')}
        {row('reasonAttachmentPath')}
        <SecondTitle title="审批流程" />
        {row('lineLeaderId')}
        {row('personnelId')}
      </div>
      <SubmitBar onSubmit={() => s.onSubmit()}>
        <button
          type="button"
          className="personnel-button post-adjustment-draft"
          onClick={() => void s.postApproveStaging()}
        >
          保存草稿
        </button>
      </SubmitBar>
    </div>
  );
}
