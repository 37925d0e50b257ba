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
