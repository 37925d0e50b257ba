/*
 * Declares the models for fixture purchase applications and for their approval records, each as a
 * row class plus a page class around it. The page classes receive their row class through a
 * function, and decoding a page builds its rows. Most fields are plain text as the server sends
 * them, dates included, while a few hold names that the screens fill in after decoding.
 */
import { F, model } from '../../core/model';
import { pagedModel } from '../../dio_utils/models/paged';

/**
 * Makes a field that belongs to the app and not to the JSON: it starts as null and stays so until
 * a screen assigns a looked-up name. Declared as F.text instead, the name would be written back
 * with the row.
 */
const name = () => F.local<string | null>(() => null);

/** A fixture purchase application; the names and the unit's label are the screens' own. */
export class FrockApproveHistory extends model('FrockApproveHistory', {
  action: F.text,
  annex: F.text,
  appearance: F.text,
  applyDate: F.text,
  applyDateEnd: F.text,
  applyDateStart: F.text,
  applyReason: F.text,
  applyType: F.text,
  approve: F.text,
  area: F.text,
  areaId: F.text,
  areaLeader: F.text,
  areaLeaderName: name(),
  createBy: F.text,
  createByName: name(),
  createDate: F.text,
  currentUserId: F.text,
  custom1: F.text,
  custom2: F.text,
  custom3: F.text,
  delFlag: F.text,
  deptId: F.text,
  id: F.text,
  name: F.text,
  num: F.int,
  opinion: F.text,
  performance: F.text,
  projectId: F.text,
  projectName: F.text,
  remarks: F.text,
  rowState: F.text,
  security: F.text,
  size: F.text,
  station: F.text,
  stationName: F.text,
  status: F.text,
  technicalParameter: F.text,
  technician: F.text,
  technicianName: name(),
  tenantId: F.text,
  toolingWorker: F.text,
  toolingWorkerName: name(),
  unit: F.text,
  unitName: name(),
  updateBy: F.text,
  updateDate: F.text,
}) {}

/** A page of applications. */
export class FrockApproveHistoryBean extends pagedModel(
  'FrockApproveHistoryBean',
  () => FrockApproveHistory,
) {}

/** One approval record of an application; `auditorName` is looked up by the record view. */
export class FrockApproveProcessBean extends model('FrockApproveProcessBean', {
  action: F.text,
  applyId: F.text,
  auditDate: F.text,
  auditor: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  custom1: F.text,
  custom2: F.text,
  custom3: F.text,
  delFlag: F.text,
  deptId: F.text,
  id: F.text,
  node: F.text,
  opinion: F.text,
  remarks: F.text,
  rowState: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  auditorName: name(),
}) {}

/** The approval records of one application. */
export class FrockApproveProcessListBean extends pagedModel(
  'FrockApproveProcessListBean',
  () => FrockApproveProcessBean,
) {}
