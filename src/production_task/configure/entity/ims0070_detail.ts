/*
 * Holds one material record for read-only display and writes it back as JSON with its keys in a
 * fixed order. The base class produces the whole object first, and the override then copies it key
 * by key to move a single one.
 */
import { F, model, type JsonObject } from '../../../core/model';

/** A material record as the read-only review shows it; "value" keys are kept as received. */
export class Ims0070DetailData extends model('Ims0070DetailData', {
  checkDate: F.any,
  createBy: F.any,
  createDate: F.any,
  currentUserId: F.any,
  delFlag: F.any,
  deptId: F.any,
  functionPosition: F.text,
  id: F.any,
  lineNo: F.int,
  manufactuerNameDtp: F.any,
  manufactuerNameQua: F.any,
  manufacturingDate: F.any,
  materialCode: F.text,
  materialName: F.text,
  operationDate: F.any,
  operator: F.any,
  partNumber: F.text,
  projectCode: F.text,
  qty: F.int,
  qualityInspector: F.any,
  regionPosition: F.text,
  remarks: F.any,
  rev: F.text,
  rowState: F.any,
  serialNumberDtp: F.any,
  serialNumberQua: F.any,
  supervior: F.any,
  system: F.any,
  tenantId: F.any,
  trainNo: F.text,
  updateBy: F.any,
  updateDate: F.any,
  version: F.text,
  supplierName: F.text,
  expiredDate: F.text,
  producedDate: F.text,
  traceTaskId: F.text,
  produceTaskId: F.text,
  flowId: F.text,
  flowCode: F.text,
  operateStationId: F.text,
  operateStationCode: F.text,
  operatorName: F.text,
  qualityInspectorName: F.text,
  superviorName: F.text,
}) {
  /** The server's order: "version" goes after "producedDate". */
  override toJson(): JsonObject {
    const all = super.toJson();
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(all)) {
      // Left out at its declared place, before "supplierName", because a key's first insertion
      // fixes its position in the object.
      if (k === 'version') continue;
      out[k] = v;
      // The output runs expiredDate, producedDate, version, traceTaskId. If "producedDate" were
      // renamed or missing, "version" would drop out of the JSON altogether.
      if (k === 'producedDate') out.version = all.version;
    }
    return out;
  }
}
