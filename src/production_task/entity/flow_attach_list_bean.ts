import { F, model } from '../../core/model';

/**
 * One attachment of a work procedure. The server writes the audit keys first,
 * so this declaration (the writing order) differs from the reply's order.
 */
export class FlowAttachListBean extends model('FlowAttachListBean', {
  createBy: F.text,
  createDate: F.text,
  delFlag: F.text,
  id: F.text,
  processFlowId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  code: F.any,
  copyFromId: F.any,
  copyTypeId: F.any,
  corpId: F.any,
  currentUserId: F.any,
  deptId: F.text,
  /** "GYWJ": the document's path on the server; otherwise a file-store record id. */
  fileId: F.text,
  fileName: F.text,
  fileTimeName: F.text,
  fileType: F.text,
  name: F.any,
  orgId: F.any,
  plantId: F.text,
  previewFlag: F.any,
  remarks: F.any,
  rowState: F.any,
  sort: F.any,
  status: F.any,
  tenantId: F.any,
  /** "GYWJ" marks the process document (a PDF). */
  typeId: F.text,
  videoInfoId: F.text,
  videoInfoName: F.text,
  videoInfoUrl: F.text,
}) {}
