import { F, fieldsOf, model, type JsonObject } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models/paged';

/**
 * One item of a fixture check: a check point (standard, abnormal, specific,
 * folder) or an assessment standard (name, point, score, grade). One record
 * serves both; `pointType` tells them apart once a check page has loaded them.
 */
export class FrockCheckStandard extends model('FrockCheckStandard', {
  caseId: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  custom1: F.text,
  custom2: F.text,
  custom3: F.text,
  delFlag: F.text,
  deptId: F.text,
  id: F.text,
  no: F.int,
  remarks: F.text,
  rowState: F.text,
  standard: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  /** "0" abnormal, "1" normal. */
  abnormal: F.text,
  specific: F.text,
  folder: F.text,
  checkId: F.text,
  grade: F.text,
  name: F.text,
  pointType: F.text,
  score: F.text,
  userType: F.text,
  point: F.text,
}) {}

// The daily and the ten-day task share their keys; the filled-in items travel in
// `detailedList`, at its own place, and only once a check page has set it.
const taskFields = fieldsOf({
  area: F.text,
  areaDate: F.text,
  areaId: F.text,
  areaStatus: F.text,
  areaUser: F.text,
  caseId: F.text,
  caseUser: F.text,
  checkDate: F.text,
  checkType: F.text,
  checkedStatus: F.text,
  code: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  custom1: F.text,
  custom2: F.text,
  custom3: F.text,
  delFlag: F.text,
  deptId: F.text,
  detailedList: F.list(() => FrockCheckStandard, { inPlace: true }),
  id: F.text,
  maintain: F.text,
  mold: F.text,
  name: F.text,
  rectifyChange: F.text,
  rectifyFile: F.text,
  rectifyUser: F.text,
  remarks: F.text,
  rowState: F.text,
  station: F.text,
  stationName: F.text,
  /** "todo" or "done". */
  status: F.text,
  taskDate: F.text,
  taskDateFormat: F.text,
  tenantId: F.text,
  type: F.text,
  updateBy: F.text,
  updateDate: F.text,
});

function checkTask(name: string) {
  return class extends model(name, taskFields) {
    override toJson(): JsonObject {
      const json = super.toJson();
      if (this.detailedList === null || this.detailedList === undefined) delete json.detailedList;
      return json;
    }
  };
}

/** A daily check task of one fixture. */
export class FrockCheckTask extends checkTask('FrockCheckTask') {}

/** A ten-day check task of one fixture. */
export class TenDaysFrockCheckTask extends checkTask('TenDaysFrockCheckTask') {}

export class FrockCheckTaskBean extends pagedModel('FrockCheckTaskBean', () => FrockCheckTask) {}
export class TenDaysFrockCheckTaskBean extends pagedModel(
  'TenDaysFrockCheckTaskBean',
  () => TenDaysFrockCheckTask,
) {}
export class FrockCheckStandardBean extends pagedModel('FrockCheckStandardBean', () => FrockCheckStandard) {}
