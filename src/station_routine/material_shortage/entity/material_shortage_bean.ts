import { F, model } from '../../../core/model';
import { pagedModel } from '../../../dio_utils/models';

/** The missing-part count of one station, which it names by its name. */
export class MaterialShortage extends model('MaterialShortage', {
  createBy: F.text,
  createDate: F.text,
  delFlag: F.text,
  id: F.text,
  number: F.int,
  station: F.text,
  updateBy: F.text,
  updateDate: F.text,
}) {}

export class MaterialShortageBean extends pagedModel('MaterialShortageBean', () => MaterialShortage) {}
