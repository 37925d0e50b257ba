import { F, model } from '../../../core/model';

// Odd jobs raised while debugging a train, a page of them, and the project
// whose `groupCode` gives the number of cars of one train set.

export class DebugTaskOddJobBean extends model('DebugTaskOddJobBean', {
  carNo: F.text,
  closeTime: F.text,
  createBy: F.text,
  createDate: F.text,
  deptId: F.text,
  dtpAdvice: F.text,
  dtpHandlerId: F.text,
  dtpHandlerName: F.text,
  endOccurTime: F.text,
  faultHandlerId: F.text,
  id: F.text,
  location: F.text,
  occurTime: F.text,
  projectCode: F.text,
  projectId: F.text,
  projectName: F.text,
  questionDescribe: F.text,
  remarks: F.text,
  reply: F.text,
  reportUserName: F.text,
  responseOrgId: F.text,
  responseOrgName: F.text,
  responseUserId: F.text,
  responseUserName: F.text,
  rowState: F.text,
  startOccurTime: F.text,
  stationCode: F.text,
  stationId: F.text,
  status: F.text,
  tenantId: F.text,
  trainNo: F.text,
  unionId: F.text,
  unionType: F.text,
  updateBy: F.text,
  updateDate: F.text,
  workLeaderId: F.text,
  wsConfirmerId: F.text,
  wsConfirmerName: F.text,
}) {}

export class DebugTaskOddJobListBean extends model('DebugTaskOddJobListBean', {
  asc: F.bool,
  needPagination: F.bool,
  offsetIndex: F.int,
  pageNum: F.int,
  pageSize: F.int,
  pages: F.int,
  sortField: F.text,
  sortOrder: F.text,
  total: F.int,
  dataList: F.list(() => DebugTaskOddJobBean),
}) {}

export class Cpp0010Bean extends model('Cpp0010Bean', {
  carNum: F.int,
  carNumStatus: F.text,
  code: F.text,
  createBy: F.text,
  createDate: F.text,
  delFlag: F.text,
  endSite: F.int,
  groupCode: F.int,
  id: F.text,
  name: F.text,
  planStatus: F.text,
  projectColor: F.text,
  shortCode: F.text,
  shortName: F.text,
  shortOrFullName: F.text,
  sourceType: F.text,
  startSite: F.int,
  status: F.text,
  updateBy: F.text,
  updateDate: F.text,
  useFlag: F.text,
}) {}

/** One car chip of the report form: its two-digit number and whether it is ticked. */
export class GroupCodeStatusBean {
  constructor(
    public name: string,
    public status = false,
  ) {}

  toJson(): { name: string; status: boolean } {
    return { name: this.name, status: this.status };
  }
}
