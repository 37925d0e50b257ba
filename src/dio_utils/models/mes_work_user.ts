import { F, model } from '../../core/model';
import { pagedModel } from './paged';
import { personHeadFields, personOrgFields, personRecordFields, personTailFields } from './person_info_bean';

/** One worker as the person choosers list it: the profile plus seven keys and a tick flag. */
export class MesWorkUser extends model('MesWorkUser', {
  // Overriding `age` keeps its place in the key order; here it must be an integer.
  ...personHeadFields,
  age: F.int,
  certificateIdList: F.text,
  ...personOrgFields,
  custom1: F.text,
  custom2: F.text,
  custom3: F.text,
  ...personRecordFields,
  entryDateQueryEnd: F.text,
  entryDateQueryStart: F.text,
  ...personTailFields,
  workTypeIdList: F.text,
  /** Ticked in a chooser; owned by the chooser, never sent. */
  isCheck: F.local(() => false),
}) {}

/** A page of workers (the station person chooser). */
export class MesWorkUserListBean extends pagedModel('MesWorkUserListBean', () => MesWorkUser) {}
