import { F, model } from '../../core/model';

/** One BOM of a work procedure, labelled bomName-carType-VbomVersion. */
export class DiffBom extends model('DiffBom', {
  bomCode: F.text,
  bomName: F.text,
  bomVersion: F.text,
  /** Sent as `bomId` to fetch the BOM's rows. */
  id: F.text,
  trainType: F.text,
  carType: F.text,
}) {}

/** The header of a work procedure for one task and product. */
export class TaskFlowMultilInfoBean extends model('TaskFlowMultilInfoBean', {
  carNo: F.text,
  diffBomList: F.list(() => DiffBom),
  projectName: F.text,
  suitProductNote: F.text,
  version: F.text,
}) {}
