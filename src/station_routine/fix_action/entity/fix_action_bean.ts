/*
 * Data shapes for fixation spot checks: one task row, all text but for the whole number `count`,
 * and the paged reply that carries such rows in its `dataList`.
 */
import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models';

/** A fixation spot-check task: "0" to be checked, "1" checked. */
export class FixAction extends model('FixAction', {
  code: F.text,
  contact: F.text,
  count: F.int,
  createBy: F.text,
  createDate: F.text,
  fixationUserId: F.text,
  fixationUserName: F.text,
  goods: F.text,
  id: F.text,
  status: F.text,
  statusName: F.text,
  updateBy: F.text,
  updateDate: F.text,
  workStationId: F.text,
  workStationName: F.text,
}) {}

export class FixActionBean extends pagedModel('FixActionBean', () => FixAction) {}
