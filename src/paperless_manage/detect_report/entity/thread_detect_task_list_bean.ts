import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models';

// In the order the server sends them and reads them back.
const KEYS = [
  'componentName',
  'createBy',
  'createDate',
  'currentUserId',
  'custom1',
  'custom2',
  'custom3',
  'delFlag',
  'deptId',
  'detectUnitName',
  'id',
  'instructionsCode',
  'instructionsName',
  'instructionsVersion',
  'operatorDate',
  'operatorId',
  'operatorName',
  'processId',
  'projectId',
  'projectName',
  'qualityInspectorId',
  'qualityInspectorName',
  'remarks',
  'rowState',
  'tenantId',
  'testDate',
  'testListCode',
  'testListName',
  'testListVersion',
  'testType',
  'threadTestResults',
  'updateBy',
  'updateDate',
  'vehicleCode',
  'vehicleModel',
  'workStationId',
  'workStationName',
] as const;

const texts = Object.fromEntries(KEYS.map((k) => [k, F.text])) as Record<
  (typeof KEYS)[number],
  typeof F.text
>;

/** One wire-to-wire test report; the submitter's name is looked up by the list. */
export class ThreadDetectTaskBean extends model('ThreadDetectTaskBean', {
  ...texts,
  createByName: F.local<string | null>(() => null),
}) {}

/** A page of wire-to-wire test reports. */
export class ThreadDetectTaskListBean extends pagedModel(
  'ThreadDetectTaskListBean',
  () => ThreadDetectTaskBean,
) {}
