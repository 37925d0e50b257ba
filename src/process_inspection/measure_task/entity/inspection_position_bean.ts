import { F, fieldsOf, model } from '../../../core/model';
import { Result } from './measure_task_list_bean';

// A marked position of the part picture. The detail keeps the applicability of the
// whole position (`resValid`); the history judges each result by its own.
const head = fieldsOf({
  locationY: F.num,
  locationX: F.num,
  locationName: F.text,
  isChoose: F.bool,
  isFillIn: F.bool,
  measureTaskId: F.text,
  resStr: F.text,
});
const tail = fieldsOf({
  saveType: F.text,
  inspContent: F.text,
  resultList: F.list(() => Result),
});

/** A position of the detail screen. */
export class InspectionPositionBean extends model('InspectionPositionBean', {
  ...head,
  resValid: F.text,
  ...tail,
}) {}

/** A position of the history screen. */
export class HistoryPositionBean extends model('InspectionPositionBean', { ...head, ...tail }) {}
