/*
 * Maps the applicant's fields to labelled rows, so that both pages show them with the same labels
 * and in the same order.
 */
import { PersonnelReadRows } from '../../widget/personnel_request';
import type { CertificateHistory, UserWorkCertificateBean } from './entity/certificate_models';
import './certificate.css';

/**
 * Picking from the intersection lets either record be passed without a cast, as long as it has all
 * five fields.
 */
type Applicant = Pick<
  UserWorkCertificateBean & CertificateHistory,
  'name' | 'no' | 'organizationName' | 'productLineName' | 'workStationName'
>;

/** The five applicant rows of the form and of the progress page. */
export function ApplicantRows(props: { record: Applicant }) {
  const r = props.record;
  return (
    <PersonnelReadRows
      rows={[
        ['姓名', r.name],
        ['员工编号', r.no],
        ['部门', r.organizationName],
        ['工区', r.productLineName],
        ['工位', r.workStationName],
      ]}
    />
  );
}
