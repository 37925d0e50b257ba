import { F, model } from '../../core/model';

/** One system notification. */
export class NotifyDataList extends model('NotifyDataList', {
  bizId: F.any,
  content: F.text,
  createBy: F.text,
  /** As sent: a date-time and a "+" offset; the list shows it in its display form. */
  createDate: F.text,
  createDateSimple: F.text,
  currentUserId: F.any,
  delFlag: F.text,
  id: F.text,
  organizations: F.any,
  ossAttachmentList: F.any,
  params: F.text,
  readDate: F.any,
  /** "0" unread, "1" read. */
  readFlag: F.text,
  remarks: F.text,
  roleIds: F.any,
  rowState: F.any,
  /** The sender's user id. */
  sendBy: F.text,
  /** The sender's name from the stored user list; never in JSON. */
  sendByName: F.local((): string | null => null),
  sysUserId: F.text,
  tenantId: F.text,
  tenants: F.any,
  title: F.text,
  /** One letter: the kind of notification. */
  type: F.text,
  typeName: F.any,
  updateBy: F.text,
  updateDate: F.text,
  /** "1" urgent. */
  urgentFlag: F.text,
  uri: F.any,
  userIds: F.any,
}) {
  static fromJsonMap(json: unknown): NotifyDataList {
    return NotifyDataList.fromJson(json);
  }
}

/** One page of system notifications; a page without its list is no page. */
export class NotifyEntity extends model('NotifyEntity', {
  asc: F.bool,
  dataList: F.list(() => NotifyDataList, { required: true, inPlace: true }),
  needPagination: F.bool,
  offsetIndex: F.int,
  pageNum: F.int,
  pageSize: F.int,
  pages: F.int,
  sortField: F.text,
  sortOrder: F.text,
  total: F.int,
}) {
  static fromJsonMap(json: unknown): NotifyEntity {
    return NotifyEntity.fromJson(json);
  }
}
