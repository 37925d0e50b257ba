import { F, model } from '../../../../core/model';
import { changePage } from '../../change_page';

// Change orders: the order, its wiring lines and the execution records.

/** A change order. */
export class Stz0010 extends model('Stz0010', {
  id: F.text,
  status: F.text,
  taskStatus: F.text,
  projectId: F.text,
  projectName: F.text,
  carType: F.text,
  carTypeIds: F.text,
  changeCode: F.text,
  changeRange: F.text,
  createBy: F.text,
  createDate: F.any,
  deptId: F.text,
  launchLocation: F.text,
  receiver: F.text,
  remarks: F.text,
  tclCreateDate: F.any,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.any,
  downDate: F.any,
  workName: F.text,
}) {}

/** The former state of a wiring line: the client keeps none of its fields. */
class OlderStz0020 extends model('OlderStz0020', {}) {}

/** One wiring line of a change. */
export class Stz0020 extends model('Stz0020', {
  id: F.text,
  status: F.text,
  carType: F.text,
  createBy: F.text,
  createDate: F.any,
  deptId: F.text,
  remarks: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.any,
  cableType: F.text,
  changeType: F.text,
  endName: F.text,
  endPointPosition: F.text,
  endPosition: F.text,
  lineCode: F.text,
  lineCore: F.text,
  modifyType: F.text,
  shieldCode: F.text,
  startName: F.text,
  startPointPosition: F.text,
  startPosition: F.text,
  stt0010: F.text,
  tcl0010Id: F.text,
  tcn0010Id: F.text,
  // Whatever the server sends here is dropped: the field stays absent and is written as null.
  olderStz0020: F.local<OlderStz0020 | null>(() => null),
  otherChangeContent: F.text,
  startConnectType: F.text,
  endConnectType: F.text,
}) {
  override toJson(): Record<string, unknown> {
    const json = super.toJson();
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(json)) {
      out[k] = v;
      if (k === 'tcn0010Id') out.olderStz0020 = null;
    }
    return out;
  }
}

const execution = {
  carType: F.text,
  remarks: F.text,
  tcl0010Id: F.text,
  tcn0010Id: F.text,
  tds0010Id: F.text,
  cpo0020Id: F.text,
  cpi0020Id: F.text,
  carNo: F.text,
  executionUnit: F.text,
  executionUnitName: F.text,
  finishStatus: F.text,
  step: F.int,
  parentId: F.text,
  parentFinishStatus: F.text,
  projectId: F.text,
  changeCode: F.text,
  filePath: F.text,
  receiveUserId: F.text,
  receiveUserName: F.text,
};

/** One execution record of a change; `tcn0020Id` is read but never sent back. */
export class Tdr0010 extends model('Tdr0010', { ...execution, tcn0020Id: F.text }) {
  override toJson(): Record<string, unknown> {
    const { tcn0020Id: _dropped, ...json } = super.toJson();
    return json;
  }
}

export class Stz0010Bean extends changePage('Stz0010Bean', () => Stz0010) {}
export class Stz0020Bean extends changePage('Stz0020Bean', () => Stz0020) {}
export class Tdr0010Bean extends changePage('Tdr0010Bean', () => Tdr0010) {}
