import { F, model } from '../../../core/model';

/** One result cell (or a one-click body); built only by the client, all thirteen keys always written. */
export class SizeTaskResult extends model('SizeTaskResult', {
  sizeTaskId: F.text,
  resNum: F.text,
  saveType: F.text,
  groupId: F.text,
  locationId: F.text,
  deviceId: F.text,
  deviceIds: F.text,
  deviceName: F.text,
  deviceNames: F.text,
  resultSource: F.text,
  measureResult: F.text,
  resValid: F.text,
  resQualified: F.text,
}) {}
