/*
 * Checks the person info models against lists of their keys: which keys each one has, that nulls
 * and key order survive reading and writing, and that a page without rows stays without them.
 */
import { expect, it } from 'vitest';
import { itMatchesModelTables, modelTable, pagedTable } from '../../test/model_table';
import { ApproveChangeInfoBean, PersonApproveHistory, PersonApproveHistoryBean } from './person_info_beans';

const CHANGE = `approveRemarks approveStatus birthday changeFieldList contact createBy createDate currentUserId
  delFlag deptId developLevel entryDate filePath higEducation higProfession higSchool homeAddress id idCard
  maritalStatus name nation nativePlace no oriEducation oriSchool oriProfession politicalOutlook postType
  productLineId productLineName remarks residenceLocation stagingFlag status sysApprove updateBy updateDate userId
  userType workDate workStationId workStationName`;
/**
 * Differs from the change record by the extra rowState and by oriProfession standing before
 * oriSchool.
 */
const FILED = `approveRemarks approveStatus birthday changeFieldList contact createBy createDate currentUserId
  delFlag deptId developLevel entryDate filePath higEducation higProfession higSchool homeAddress id idCard
  maritalStatus name nation nativePlace no oriEducation oriProfession oriSchool politicalOutlook postType
  productLineId productLineName remarks residenceLocation rowState stagingFlag status sysApprove updateBy
  updateDate userId userType workDate workStationId workStationName`;

itMatchesModelTables([
  [ApproveChangeInfoBean, modelTable(CHANGE)],
  [PersonApproveHistory, modelTable(FILED)],
  [PersonApproveHistoryBean, pagedTable('PersonApproveHistory')],
]);

it('a change record read and written back keeps every key and value in order, nulls included', () => {
  // Every third key is null, counted from the first: index 0 gives null, 1 gives "v1", 2 gives
  // "v2", 3 gives null again.
  const json = Object.fromEntries(CHANGE.split(/\s+/).map((k, i) => [k, i % 3 === 0 ? null : `v${i}`]));
  // Entries are compared as arrays because comparing the objects themselves would let a changed
  // key order pass.
  expect(Object.entries(ApproveChangeInfoBean.fromJson(json).toJson())).toEqual(Object.entries(json));
  expect(() => ApproveChangeInfoBean.fromJson({ contact: 138 })).toThrow();
});

it('a page without rows keeps them absent and writes none', () => {
  // The missing list reads as null, yet its key is left out on writing, unlike a null field of the
  // change record.
  const page = PersonApproveHistoryBean.fromJson({ total: 3 });
  expect([page.dataList, 'dataList' in page.toJson()]).toEqual([null, false]);
});
