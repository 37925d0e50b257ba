/*
 * Draws the certificate form from its state object and passes the user's choices back to it:
 * picking a type, typing a remark, saving a draft, submitting. The applicant rows are filled by a
 * prefill from the server and cannot be edited here. The approval path is a preview, with no step
 * marked as done. Submit is disabled once an application has gone through, while the draft button
 * stays enabled; the header button leads to the applications already filed.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { SecondTitle } from '../../widget/second_title';
import { ApprovalPath, PathPerson, applicantName } from '../../widget/personnel_request';
import { TextField } from '../../widget/text_field';
import { CertificateApproveHistoryList } from './certificate_approve_history_list';
import { ApplicantRows } from './certificate_parts';
import { IssuanceOfWorkCertificateState } from './issuance_of_work_certificate_state';

/** "证明开立": the applicant, the certificate type and remark, the fixed path, draft or submit. */
export function IssuanceOfWorkCertificate() {
  // The form needs no input from its opener, hence the empty props. It first draws with a blank
  // record and fills in when the prefill arrives.
  const s = useScreenState(IssuanceOfWorkCertificateState, {});
  // Read again on each draw, because the prefill puts a new object into the state; a reference
  // kept from an earlier draw would go on showing the blank applicant.
  const r = s.record;
  return (
    <div className="personnel-page">
      <PageHeader
        title="证明开立"
        actions={
          <button
            type="button"
            className="certificate-header-action"
            onClick={() => void s.context.navigator.push(<CertificateApproveHistoryList />)}
          >
            申请记录
          </button>
        }
      />
      <div className="personnel-scroll">
        <ApplicantRows record={r} />
        <div className="certificate-section">
          <SecondTitle title="证明类型" />
          <div className="personnel-box" role="button" aria-label="证明类型" onClick={() => s.chooseType()}>
            <span className="certificate-value">{s.typeLabel}</span>
            <span aria-hidden="true">▾</span>
          </div>
          <SecondTitle title="备注" />
          <TextField
            className="certificate-text"
            lines={5}
            aria-label="备注"
            value={r.proveRemarks ?? ''}
            placeholder="请填写备注！"
            onChanged={(t) => s.onRemarks(t)}
          />
          <SecondTitle title="审批流程" />
          <ApprovalPath>
            <PathPerson>{applicantName(r.name)}</PathPerson>
            <PathPerson>工区长</PathPerson>
            <PathPerson>人事员</PathPerson>
          </ApprovalPath>
        </div>
      </div>
      <div className="personnel-buttons">
        <button
          type="button"
          className="personnel-button personnel-button-white"
          onClick={() => void s.saveDraft()}
        >
          保存草稿
        </button>
        <button
          type="button"
          className="personnel-button"
          disabled={s.submitted}
          onClick={() => void s.submit()}
        >
          提交
        </button>
      </div>
    </div>
  );
}
