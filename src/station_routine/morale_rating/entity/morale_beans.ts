import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models';

/** A station's morale task for one evaluation day. */
export class MesStationMorale extends model('MesStationMorale', {
  evaluateDate: F.text,
  evaluateCount: F.int,
  percent: F.text,
  personCount: F.int,
  status: F.text,
  stationMoraleId: F.text,
}) {}

/** One person's rating within a task; `level` "1"–"5" stars, absent or "0" not yet rated. */
export class MesPersonMorale extends model('MesPersonMorale', {
  createBy: F.text,
  createDate: F.text,
  delFlag: F.text,
  deptId: F.text,
  evaluateDate: F.text,
  id: F.text,
  level: F.text,
  stationMoraleId: F.text,
  status: F.text,
  updateBy: F.text,
  updateDate: F.text,
  userCode: F.text,
  userId: F.text,
  userName: F.text,
  workStationId: F.text,
  workStationName: F.text,
}) {}

export class MoraleRatingListBean extends pagedModel('MoraleRatingListBean', () => MesStationMorale) {}
export class MoraleRatingDetailBean extends pagedModel('MoraleRatingDetailBean', () => MesPersonMorale) {}

/** The body of an evaluation: every rating of the task with its level. */
export class MoraleSubmitBean extends model('MoraleSubmitBean', {
  stationMoraleId: F.text,
  mesPersonMoraleList: F.list(() => MesPersonMorale),
}) {}
