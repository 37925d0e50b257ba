import { F, model } from '../../../core/model';

/** One stored value of one content item at one position. */
export class Result extends model('Result', {
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  /** The server's id of a value stored before; sent back when the value changes. */
  id: F.text,
  judgeType: F.text,
  locationName: F.text,
  measureTaskId: F.text,
  operatorId: F.text,
  operatorName: F.text,
  produceTaskId: F.text,
  remarks: F.text,
  /** Free text or "yyyy-MM-dd HH:mm"; empty where not applicable. */
  resStr: F.text,
  /** "Y" applies, "N" not applicable. */
  resValid: F.text,
  saveType: F.text,
  updateBy: F.text,
  updateDate: F.text,
  inspContent: F.text,
}) {}

/** One measurement task of an action group task, with its part picture and marked positions. */
export class MeasureTaskListBean extends model('MeasureTaskListBean', {
  actionGroupTaskId: F.text,
  actionTaskId: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  firstStartTime: F.text,
  flowId: F.text,
  id: F.text,
  /** The content items of every position, separated by ",". */
  inspContent: F.text,
  /** "TEXT" or "TIME". */
  inspContentType: F.text,
  inspName: F.text,
  /** A JSON array of the marked positions, as text. */
  inspPositionJson: F.text,
  lastEndTime: F.text,
  pictureHeight: F.text,
  /** The picture the history shows. */
  picturePath: F.text,
  /** The picture the detail shows. */
  pointPictureUrl: F.text,
  pictureWidth: F.text,
  produceTaskId: F.text,
  productType: F.text,
  qmisInspValueId: F.text,
  remarks: F.text,
  sortNo: F.int,
  status: F.text,
  updateBy: F.text,
  updateDate: F.text,
  resultList: F.list(() => Result),
}) {}
