import { F, fieldsOf, model } from '../../core/model';

// The profile's keys in four runs. The worker model of the person choosers
// carries the same keys with its own keys between the runs, so it is put
// together from them instead of repeating the list.

/** Keys 1-8: identity. `age` comes as a number or a text and is kept as it came. */
export const personHeadFields = fieldsOf({
  actHcmFlag: F.text,
  actPosition: F.text,
  age: F.any,
  ageQueryEnd: F.text,
  ageQueryStart: F.text,
  birthday: F.text,
  certificate: F.text,
  certificateFlag: F.text,
});

/** Keys 9-17: career channel, company and creation fields. */
export const personOrgFields = fieldsOf({
  channel: F.text,
  checkFlag: F.text,
  companyId: F.text,
  companyName: F.text,
  contact: F.text,
  coreFlag: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
});

/** Keys 18-21. */
export const personRecordFields = fieldsOf({
  delFlag: F.text,
  deptId: F.text,
  developLevel: F.text,
  entryDate: F.text,
});

/** Keys 22-79. `seniority` is untyped like `age`. */
export const personTailFields = fieldsOf({
  facePhotoPath: F.text,
  formerWorkStationId: F.text,
  formerWorkStationName: F.text,
  hcmPosition: F.text,
  hcmStationId: F.text,
  hcmStationName: F.text,
  hcmaEducation: F.text,
  higEducation: F.text,
  higProfession: F.text,
  higSchool: F.text,
  homeAddress: F.text,
  id: F.text,
  idCard: F.text,
  lendFlag: F.text,
  maritalStatus: F.text,
  name: F.text,
  nation: F.text,
  nativePlace: F.text,
  no: F.text,
  nowHelpPlace: F.text,
  nowWorkStationId: F.text,
  nowWorkStationId2: F.text,
  nowWorkStationName: F.text,
  orderField: F.text,
  organizationId: F.text,
  organizationName: F.text,
  oriEducation: F.text,
  oriProfession: F.text,
  oriSchool: F.text,
  politicalOutlook: F.text,
  post: F.text,
  postCard: F.text,
  postFlag: F.text,
  postFlagName: F.text,
  postLevel: F.text,
  postSalaryLevel: F.text,
  postTitle: F.text,
  postType: F.text,
  productLineId: F.text,
  productLineName: F.text,
  remarks: F.text,
  residenceLocation: F.text,
  retireDate: F.text,
  rowState: F.text,
  sameNameRemarks: F.text,
  seniority: F.any,
  sex: F.text,
  sort: F.text,
  technicianAllowance: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  userId: F.text,
  userType: F.text,
  workDate: F.text,
  workStationId: F.text,
  workStationName: F.text,
  workType: F.text,
});

/** The 79 keys of the personnel profile, in order. */
const personInfoFields = fieldsOf({
  ...personHeadFields,
  ...personOrgFields,
  ...personRecordFields,
  ...personTailFields,
});

/** The personnel (HR) profile of one worker. */
export class PersonInfoBean extends model('PersonInfoBean', personInfoFields) {}
