import { F, fieldsOf, model } from '../../core/model';

/** The closing keys of a process-flow record, shared with the study list's row. */
export const processFlowTailFields = fieldsOf({
  supervisorId: F.text,
  supervisorText: F.text,
  timeUnitCode: F.text,
  timeUnitId: F.text,
  timeUnitText: F.text,
  updateBy: F.text,
  updateDate: F.text,
  useType: F.text,
  version: F.text,
  versionContent: F.text,
  wpCode: F.text,
});

/**
 * One version of a work procedure; the server lists the newest two, newest
 * first. Keys in alphabetical order, as the record is written.
 */
export class FlowVersionListBean extends model('FlowVersionListBean', {
  belong: F.text,
  code: F.text,
  controlKey: F.text,
  copyFromId: F.text,
  copyTypeId: F.text,
  createBy: F.text,
  createDate: F.text,
  delFlag: F.text,
  deptId: F.text,
  dfmStatus: F.text,
  /** Sent as `newProcessFlowId` (newest) or `oldProcessFlowId`. */
  id: F.text,
  leafNodeFlag: F.text,
  name: F.text,
  outsourceFlag: F.text,
  plantId: F.text,
  processRouteId: F.text,
  processStationId: F.text,
  // Declared real; an integral number is accepted too, as the server may write one.
  qty: F.num,
  resource: F.text,
  sort: F.int,
  status: F.text,
  suitProductNote: F.text,
  ...processFlowTailFields,
}) {}
