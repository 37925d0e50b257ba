import { F, model } from '../../../core/model';

/** One 5S check point of the user's list. */
export class BeforeShift5SListBean extends model('BeforeShift5SListBean', {
  basePoint: F.text,
  exerciseId: F.text,
  point: F.text,
}) {}

/** The user's submission for one exercise; `id` null where there is none yet. */
export class BeforeShift5SInfoBean extends model('BeforeShift5SInfoBean', {
  basePoint: F.text,
  exerciseId: F.text,
  point: F.text,
  standard: F.text,
  id: F.text,
  photoPath: F.text,
  submitDate: F.any,
  submitRemarks: F.text,
}) {}

/** The body of a submission and of a change. */
export class BeforeShift5sSubmitBean extends model('BeforeShift5sSubmitBean', {
  exerciseId: F.text,
  photoPath: F.text,
  id: F.text,
  submitRemarks: F.text,
}) {}
