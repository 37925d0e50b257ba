// @ts-check
// Demo data of the personnel profile and its change requests: the profile of
// the demo worker u-1001, the change record the form starts from, and three
// filed requests (newest first), one in each decided or open state.

import { workplaces } from './users.mjs';

export const CHANGE_PATH = 'tavix/mes/v1/mes/mesUserChangeApprove/';
export const DEMO_USER = 'u-1001';

/** Where 张三 works, as every personnel form has it. */
const HOME = workplaces['u-1001'];

/** The profile of u-1001 (the other areas read its station and name). */
export const personInfo = {
  id: 'person-1',
  userId: DEMO_USER,
  no: HOME.no,
  name: '张三',
  sex: 'MAN',
  age: 35,
  userType: '正式工',
  postFlag: 'A',
  sameNameRemarks: '',
  organizationId: HOME.organizationId,
  organizationName: HOME.organizationName,
  companyId: 'c-1',
  companyName: '轨道车辆总装厂',
  productLineId: HOME.productLineId,
  productLineName: HOME.productLineName,
  workStationId: HOME.workStationId,
  workStationName: HOME.workStationName,
  formerWorkStationId: 'ws-102',
  formerWorkStationName: '车体工位',
  nowHelpPlace: '',
  postType: '生产操作',
  workType: '钳工',
  hcmStationId: 'hcm-1',
  hcmStationName: '总装一班',
  hcmPosition: '装配工',
  actPosition: '装配工',
  contact: '13800000001',
  postSalaryLevel: '五级',
  technicianAllowance: '无',
  nation: '汉族',
  nativePlace: '湖南长沙',
  residenceLocation: '湖南省长沙市',
  homeAddress: '长沙市岳麓区枫林路1号',
  maritalStatus: 'MARRIED',
  politicalOutlook: '群众',
  idCard: '430104198901010011',
  birthday: '1989-01-01 00:00:00',
  workDate: '2010-07-01 00:00:00',
  entryDate: '2012-03-01 00:00:00',
  seniority: 14,
  retireDate: '2049-01-01 00:00:00',
  oriEducation: '大专',
  oriSchool: '湖南铁道职业技术学院',
  oriProfession: '机电一体化',
  higEducation: '本科',
  higSchool: '中南大学',
  higProfession: '机械工程',
  hcmaEducation: '本科',
  channel: '技能通道',
  developLevel: '高级工',
  coreFlag: '1',
  postTitle: '助理工程师',
  postLevel: '初级',
  postCard: '起重作业证',
  post: '班组长',
  facePhotoPath: '/upload/media/sample_2.png',
  delFlag: '0',
  deptId: 'D-1',
  tenantId: '1',
};

const BOOKKEEPING = {
  approveRemarks: null,
  approveStatus: null,
  changeFieldList: null,
  createBy: DEMO_USER,
  currentUserId: null,
  delFlag: '0',
  deptId: 'D-1',
  remarks: null,
  rowState: null,
  stagingFlag: null,
  sysApprove: null,
  updateBy: DEMO_USER,
};

/** The profile's own keys of a change record, as the profile holds them. */
const PROFILE_KEYS = /** @type {const} */ ([
  'birthday',
  'contact',
  'developLevel',
  'entryDate',
  'higEducation',
  'higProfession',
  'higSchool',
  'homeAddress',
  'idCard',
  'maritalStatus',
  'name',
  'nation',
  'nativePlace',
  'no',
  'oriEducation',
  'oriSchool',
  'oriProfession',
  'politicalOutlook',
  'postType',
  'productLineId',
  'productLineName',
  'residenceLocation',
  'userId',
  'userType',
  'workDate',
  'workStationId',
  'workStationName',
]);

/** A change record of the profile's values, not yet saved. */
export function freshChange() {
  /** @type {Record<string, unknown>} */
  const p = personInfo;
  return {
    ...BOOKKEEPING,
    ...Object.fromEntries(PROFILE_KEYS.map((k) => [k, p[k] ?? null])),
    id: null,
    createDate: null,
    updateDate: null,
    filePath: null,
    status: null,
  };
}

/**
 * @param {number} i 1 the newest
 * @param {string} status
 * @param {Record<string, unknown>} changed
 */
function filed(i, status, changed) {
  const date = `2024-0${6 - i}-1${i} 09:30:00`;
  return {
    ...freshChange(),
    ...changed,
    id: `uc-${i}`,
    status,
    approveStatus: status,
    createDate: date,
    updateDate: date,
  };
}

export const changeRequests = [
  filed(1, 'PENDING', { contact: '13800000011' }),
  filed(2, 'REJECT', { homeAddress: '长沙市天心区' }),
  filed(3, 'COMPLETE', { higEducation: '本科' }),
];
