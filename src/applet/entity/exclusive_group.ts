import { F, fieldsOf, model } from '../../core/model';
import { pagedModel } from '../../dio_utils/models/paged';
import { WxFunctionShortcut } from './wx_function_shortcut';

// A group record and a group with its menu share their keys, except that the menu
// also carries `currentUserId` and `delFlag` after the creation fields.
const groupHeadFields = fieldsOf({
  createBy: F.text,
  createDate: F.text,
});

const groupTailFields = fieldsOf({
  groupName: F.text,
  id: F.text,
  remarks: F.text,
  rowState: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  /** The owner's user id. */
  userId: F.text,
  wxFunctionShortcuts: F.list(() => WxFunctionShortcut),
});

/** One exclusive group as created, renamed and listed. */
export class ExclusiveGroupBean extends model('ExclusiveGroupBean', {
  ...groupHeadFields,
  ...groupTailFields,
}) {}

export class ExclusiveGroupListBean extends pagedModel('ExclusiveGroupListBean', () => ExclusiveGroupBean) {}

/** One exclusive group with its functions, as the catalogue shows it. */
export class ExclusiveMenuBean extends model('ExclusiveMenuBean', {
  ...groupHeadFields,
  currentUserId: F.text,
  delFlag: F.text,
  ...groupTailFields,
  /** The catalogue shows the group's name as an editable field. */
  isEditing: F.local(() => false),
}) {}
