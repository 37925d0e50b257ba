/*
 * Draws a read-only page for one filed application. The applicant rows, the type and the remark
 * come straight from the record passed in, while the texts and marks of the two approving steps
 * come from the screen state, which asks the server for them and redraws the page when they
 * arrive.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { ApprovalPath, PathPerson, applicantName } from '../../widget/personnel_request';
import { SecondTitle } from '../../widget/second_title';
import { CertificateApproveProcessState } from './certificate_approve_process_state';
import { ApplicantRows } from './certificate_parts';
import type { CertificateHistory } from './entity/certificate_models';

/** "证明开立" of a filed application: its data and its progress along the fixed path. */
export function CertificateApproveProcess(props: { record: CertificateHistory }) {
  // The record goes in as the state's props, so the page and the history request work on the same
  // application.
  const s = useScreenState(CertificateApproveProcessState, props);
  // Type name and remark may be null, hence the empty fallbacks below.
  const r = s.record;
  return (
    <div className="personnel-page">
      <PageHeader title="证明开立" />
      <div className="personnel-scroll">
        <ApplicantRows record={r} />
        <div className="certificate-section">
          <SecondTitle title="证明类型" />
          <div className="certificate-grey">{r.proveTypeName ?? ''}</div>
          <SecondTitle title="备注" />
          <div className="certificate-grey">{r.proveRemarks ?? ''}</div>
          <SecondTitle title="审批流程" />
          <ApprovalPath down>
            <PathPerson active>{applicantName(r.name) + '   提交审批'}</PathPerson>
            <PathPerson active={s.line.finished}>{s.lineText}</PathPerson>
            <PathPerson active={s.personnel.finished}>{s.personnelText}</PathPerson>
          </ApprovalPath>
        </div>
      </div>
    </div>
  );
}
