/*
 * Pins the field names of the certificate models against tables written out by hand, then checks
 * reading and writing on real objects. A field added to or removed from a model therefore has to
 * be changed here as well.
 */
import { expect, it } from 'vitest';
import { itMatchesModelTables, modelTable, pagedTable } from '../../../test/model_table';
import { CertificateHistory, CertificateHistoryBean, UserWorkCertificateBean } from './certificate_models';

/**
 * The names are separated by white space, so the line breaks inside the text do no harm.
 */
const FORM = `approveStatus currentUserId id idCard name no organizationId organizationName processId processVars
  productLineId productLineName proveRemarks proveType proveTypeName remarks stagingFlag status sysApprove userId
  workStationId workStationName`;
const FILED = `approveStatus createBy createDate currentUserId delFlag deptId id idCard name no organizationId
  organizationName processId processVars productLineId productLineName proveRemarks proveType proveTypeName remarks
  rowState stagingFlag status sysApprove tenantId updateBy updateDate userId workStationId workStationName`;

itMatchesModelTables([
  [UserWorkCertificateBean, modelTable(FORM)],
  [CertificateHistory, modelTable(FILED)],
  [CertificateHistoryBean, pagedTable('CertificateHistory')],
]);

it('a form record read and written back keeps its keys and values; a page without rows writes none', () => {
  // Gives each key its own value, "approveStatus" getting "v0" and "currentUserId" "v1", so that
  // two swapped fields would show up.
  const json = Object.fromEntries(FORM.split(/\s+/).map((k, i) => [k, `v${i}`]));
  expect(UserWorkCertificateBean.fromJson(json).toJson()).toEqual(json);
  const page = CertificateHistoryBean.fromJson({ total: 2, dataList: null });
  expect(page.dataList).toBeNull();
  // Null rows must be left out of the written page altogether, not written as a null key.
  expect('dataList' in page.toJson()).toBe(false);
});
