import { F, model } from '../../core/model';

/** The body that saves one inspection result (self, mutual, or not applicable). */
export class PointResult extends model('PointResult', {
  pointTaskId: F.text,
  resType: F.text,
  resQualified: F.text,
  resNum: F.text,
  resNums: F.text,
  resCaseId: F.text,
  resToolCode: F.text,
  resStr: F.text,
  resRemarks: F.text,
  mutualUserId: F.text,
  resUrl: F.text,
  resUrlName: F.text,
  saveType: F.text,
  resValid: F.text,
}) {}
