import type { ReactNode } from 'react';
import type { CertificateHistory, UserWorkCertificateBean } from './entity/certificate_models';
import './certificate.css';

type Applicant = Pick<
  UserWorkCertificateBean & CertificateHistory,
  'name' | 'no' | 'organizationName' | 'productLineName' | 'workStationName'
>;

const blankAsDash = (t: string | null | undefined) => (t ? t : '——');

/** The five applicant rows of the form and of the progress page. */
export function ApplicantRows(props: { record: Applicant }) {
  const r = props.record;
  const rows: [string, string | null][] = [
    ['姓名', r.name],
    ['员工编号', r.no],
    ['部门', r.organizationName],
    ['工区', r.productLineName],
    ['工位', r.workStationName],
  ];
  return (
    <div className="certificate-rows">
      {rows.map(([label, value]) => (
        <div key={label} className="certificate-row">
          <span>{label}</span>
          <span className="certificate-value">{blankAsDash(value)}</span>
        </div>
      ))}
      <div className="certificate-divider" />
    </div>
  );
}

/** A person of the approval path: its icon, highlighted once its step is done, and its caption. */
export function PathPerson(props: { active?: boolean; children: ReactNode }) {
  return (
    <div className="certificate-person">
      <img src={props.active ? 'images/user_active.png' : 'images/user.png'} alt="" width={40} height={40} />
      <span>{props.children}</span>
    </div>
  );
}

/** The applicant's caption on the path. */
export const applicantName = (name: string | null | undefined) => name ?? '你自己';
