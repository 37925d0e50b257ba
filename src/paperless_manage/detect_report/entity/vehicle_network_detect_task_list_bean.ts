/*
 * Declares the network test report, the rectifications nested in it and the page that carries the
 * reports. A page decodes its rows as reports, and each report decodes its contents as
 * rectifications, the nested classes being given as functions. The order in which the fields are
 * spread is the order of the keys, so moving a spread changes the JSON.
 */
import { F, model, textFields } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models';

/** One rectification of a problem the network test found. */
export class VehicleNetworkDetectContent extends model(
  'VehicleNetworkDetectContent',
  textFields([
    'createBy',
    'createDate',
    'currentUserId',
    'custom1',
    'custom2',
    'custom3',
    'delFlag',
    'deptId',
    'id',
    'modifiedById',
    'modifiedByName',
    'modifiedDate',
    'networkTestId',
    'no',
    'problemStatement',
    'remarks',
    'rowState',
    'tenantId',
    'updateBy',
    'updateDate',
  ] as const),
) {}

/**
 * The 39 texts read ahead of the rectifications; the two work station texts follow them, which
 * makes 41. The split exists because the list sits between the two groups in the field order. "as
 * const" keeps the key names as literal types, so each one becomes a typed field.
 */
const BEFORE_CONTENTS = [
  'createBy',
  'createDate',
  'currentUserId',
  'custom1',
  'custom2',
  'custom3',
  'delFlag',
  'deptId',
  'id',
  'inspectorAutograph',
  'inspectorAutographDate',
  'inspectorId',
  'instructionsCode',
  'instructionsName',
  'instructionsVersion',
  'lastSetTime',
  'networkTestCode',
  'networkTestName',
  'networkTestResults',
  'operationTime',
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
  'updateBy',
  'updateDate',
  'vehicleCode',
  'vehicleModel',
] as const;

/**
 * One whole-vehicle network test report. The rectifications are read between
 * `vehicleModel` and `workStationId` but written last, and only when present.
 */
export class VehicleNetworkDetectTaskBean extends model('VehicleNetworkDetectTaskBean', {
  ...textFields(BEFORE_CONTENTS),
  vehicleNetworkDetectContents: F.list(() => VehicleNetworkDetectContent),
  ...textFields(['workStationId', 'workStationName'] as const),
  createByName: F.local<string | null>(() => null),
}) {}

/** A page of network test reports. */
export class VehicleNetworkDetectTaskListBean extends pagedModel(
  'VehicleNetworkDetectTaskListBean',
  () => VehicleNetworkDetectTaskBean,
) {}
