/*
 * Declares the record the certificate form sends, the filed application that comes back, and the
 * page that carries filed applications as rows. Each field name is also its JSON key, so renaming
 * one changes what is read and sent. The filed application repeats the form's fields and adds
 * bookkeeping ones such as createBy, updateDate and tenantId; a field both need has to be added to
 * both lists.
 */
import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models';

/** The certificate application as the form fills it; the body of both sends. */
export class UserWorkCertificateBean extends model('UserWorkCertificateBean', {
  approveStatus: F.text,
  currentUserId: F.text,
  id: F.text,
  idCard: F.text,
  name: F.text,
  no: F.text,
  organizationId: F.text,
  organizationName: F.text,
  processId: F.text,
  processVars: F.text,
  productLineId: F.text,
  productLineName: F.text,
  proveRemarks: F.text,
  proveType: F.text,
  proveTypeName: F.text,
  remarks: F.text,
  stagingFlag: F.text,
  status: F.text,
  sysApprove: F.text,
  userId: F.text,
  workStationId: F.text,
  workStationName: F.text,
}) {}

/** One filed application. */
export class CertificateHistory extends model('CertificateHistory', {
  approveStatus: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  deptId: F.text,
  id: F.text,
  idCard: F.text,
  name: F.text,
  no: F.text,
  organizationId: F.text,
  organizationName: F.text,
  processId: F.text,
  processVars: F.text,
  productLineId: F.text,
  productLineName: F.text,
  proveRemarks: F.text,
  proveType: F.text,
  proveTypeName: F.text,
  remarks: F.text,
  rowState: F.text,
  stagingFlag: F.text,
  status: F.text,
  sysApprove: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  userId: F.text,
  workStationId: F.text,
  workStationName: F.text,
}) {}

/**
 * The row class is handed over through a function. The rows may be null when the server sends
 * none, so readers of a page have to allow for that.
 */
export class CertificateHistoryBean extends pagedModel('CertificateHistoryBean', () => CertificateHistory) {}
