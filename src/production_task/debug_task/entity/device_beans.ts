/*
 * Describes the JSON records exchanged with the instruments' service as typed models. The three
 * call models share one outer shape, a service name, a UUID and a parameter list, and differ in
 * what a parameter's value holds: a text, a list of pins or a list of train positions. Answers
 * come back as one result model whose data part carries either a measurement or pin states.
 */
import { F, model, type JsonObject } from '../../../core/model';

// The IoT device service's records: an instrument of the live list, the three
// kinds of service call, and the instrument's answer.

export class DebugTaskDeviceBean extends model('DebugTaskDeviceBean', {
  accessGateway: F.text,
  createBy: F.text,
  createDate: F.text,
  currentUserId: F.text,
  delFlag: F.text,
  deptId: F.text,
  description: F.text,
  deviceAlias: F.text,
  deviceCreateTime: F.text,
  deviceEnable: F.text,
  deviceName: F.text,
  deviceTypeAlias: F.text,
  deviceTypeKey: F.text,
  id: F.text,
  lastOnlineTime: F.text,
  nodeType: F.text,
  onlineStatus: F.text,
  busyStatus: F.text,
  refreshFlag: F.text,
  remarks: F.text,
  rowState: F.text,
  serialNumber: F.text,
  tenantId: F.text,
  updateBy: F.text,
  updateDate: F.text,
  isChoose: F.bool,
}) {}

/**
 * The value is a single text here; the two parameter models further down carry a list in the same
 * place, which is why each call has its own class.
 */
export class ServiceParam extends model('ServiceParam', { paramName: F.text, value: F.text }) {}

/** Multimeter and network analyser calls. */
export class DeviceServiceCallBean extends model('DeviceServiceCallBean', {
  serviceName: F.text,
  serviceUUID: F.text,
  serviceParams: F.list(() => ServiceParam),
}) {}

export class AtcValue extends model('AtcValue', { funcCode: F.text, pin: F.text, plug: F.text }) {}

export class AtcServiceParam extends model('AtcServiceParam', {
  paramName: F.text,
  value: F.list(() => AtcValue),
}) {}

/** Digital-I/O tester call: the outputs to set and the inputs to expect. */
export class AtcDeviceServiceCallBean extends model('AtcDeviceServiceCallBean', {
  serviceName: F.text,
  serviceUUID: F.text,
  serviceParams: F.list(() => AtcServiceParam),
}) {}

/**
 * The capitalised field names are the JSON keys themselves, so changing their case changes what is
 * sent.
 */
export class TxyValue extends model('TxyValue', {
  TrainNo: F.text,
  VehicleNo: F.text,
  AxisNo: F.text,
  Type: F.text,
}) {}

export class TxyServiceParam extends model('TxyServiceParam', {
  paramName: F.text,
  value: F.list(() => TxyValue),
}) {}

/** Image recorder call. */
export class TxyDeviceServiceCallBean extends model('TxyDeviceServiceCallBean', {
  serviceName: F.text,
  serviceUUID: F.text,
  serviceParams: F.list(() => TxyServiceParam),
}) {}

/**
 * Not exported, like the output twin below: both are reached through the lists of DeviceData.
 */
class DiStatu extends model('DiStatu', { pin: F.text, plug: F.text, value: F.text }) {}
class DoStatu extends model('DoStatu', { pin: F.text, plug: F.text, value: F.text }) {}

export class DeviceData extends model('DeviceData', {
  ipAddress: F.text,
  measure: F.text,
  operationAt: F.text,
  range: F.text,
  type: F.text,
  unit: F.text,
  userName: F.text,
  diStatus: F.list(() => DiStatu),
  doStatus: F.list(() => DoStatu),
}) {}

class DeviceError extends model('DeviceError', { code: F.text, message: F.text }) {}

export class DeviceResultBean extends model('DeviceResultBean', {
  success: F.bool,
  hasData: F.bool,
  type: F.int,
  data: F.object(() => DeviceData),
  error: F.object(() => DeviceError),
}) {
  /** "data" and "error" only when present. */
  override toJson(): JsonObject {
    // The base class writes the full object first and the absent parts are then deleted from that
    // copy, so the bean stays unchanged. With just type 1 set, the keys success, hasData and type
    // remain.
    const out = super.toJson();
    if (this.data === null) delete out.data;
    if (this.error === null) delete out.error;
    return out;
  }
}
