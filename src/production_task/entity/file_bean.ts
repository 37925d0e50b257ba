import { F, model } from '../../core/model';

/** One file record of the file store. */
export class FileBean extends model('FileBean', {
  actionUrl: F.text,
  createBy: F.text,
  createDate: F.text,
  delFlag: F.text,
  /** Null downloads as "未知文件". */
  fileName: F.text,
  fileTimeName: F.text,
  /** "GYWJ": a process document the client built from a flow attachment. */
  fileType: F.text,
  id: F.text,
  ossUrl: F.text,
  updateBy: F.text,
  updateDate: F.text,
  uploadType: F.text,
  createName: F.any,
  currentUserId: F.any,
  fileSize: F.any,
  groupName: F.any,
  indexId: F.any,
  indexName: F.any,
  message: F.any,
  /** Relative to the download address; backslashes stand for "/". */
  relativeUrl: F.text,
  remarks: F.any,
  rowState: F.any,
}) {}
