/*
 * Describes a mini-program record as a table of text fields and a page type whose rows decode into
 * it; the order of the fields is the order in which the keys are written.
 */
import { F, model } from '../../core/model';
import { pagedModel } from '../../dio_utils/models/paged';

/** One mini-program record. */
export class AppletInfoBean extends model('AppletInfoBean', {
  appIcon: F.text,
  appId: F.text,
  appName: F.text,
  appURL: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  id: F.text,
  isAvailable: F.text,
  remarks: F.text,
  rowState: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  version: F.text,
  modelType: F.text,
}) {}

/**
 * Rows become AppletInfoBean instances, and dataList is written after the paging keys.
 */
export class AppletListBean extends pagedModel('AppletListBean', () => AppletInfoBean) {}
