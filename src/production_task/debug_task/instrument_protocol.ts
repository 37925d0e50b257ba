import { v1 as uuidv1 } from 'uuid';
import { isJsonObject } from '../../core/model';
import type { OperateRule } from './entity/debug_task_beans';
import {
  AtcDeviceServiceCallBean,
  AtcServiceParam,
  AtcValue,
  DeviceServiceCallBean,
  ServiceParam,
  TxyDeviceServiceCallBean,
  TxyServiceParam,
  TxyValue,
} from './entity/device_beans';
import { plainBodyText } from '../../platform/html';
import { readNumber } from './reading_judgement';

// The service calls of the instruments, built from the item's rules, and how an
// answer tells that it is still to come.

export const DEVICE_TITLES: Record<string, string> = {
  '0': '智能万用表',
  '1': '智能ATC',
  '2': '智能图像记录仪',
};
export const ATC_RULES_INCOMPLETE = '工艺策划不完整，ATC设备规则获取失败！';
export const TXY_RULES_INCOMPLETE = '工艺策划不完整，智能图像记录仪设备规则获取失败！';

/** Multimeter: the function of the first rule, the instructions' text as the first tip. */
export function multimeterCall(rules: readonly OperateRule[], operateHtml: string): DeviceServiceCallBean {
  const fn = rules[0]?.functionUnit ?? '';
  const param = (paramName: string, value: string) => new ServiceParam({ paramName, value });
  return new DeviceServiceCallBean({
    serviceName: 'measure',
    serviceUUID: uuidv1(),
    serviceParams: [
      param('function', fn),
      param('tips1', operateHtml === '' ? '' : plainBodyText(operateHtml)),
      param('tips2', fn),
      param('tips3', ''),
    ],
  });
}

/** The pin of a rule: a number as it stands, else the part after the last "-". */
export function pinOf(zj: string | null): string {
  const t = zj ?? '';
  if (readNumber(t) !== null) return t;
  const at = t.lastIndexOf('-');
  return at < 0 ? '' : t.slice(at + 1);
}

interface AtcValues {
  doValues: AtcValue[];
  diValues: AtcValue[];
  /** Every rule fits one of the lists, and there is one at least. */
  complete: boolean;
}

/** The outputs to set and the inputs to expect of a digital-I/O item. */
export function atcValues(rules: readonly OperateRule[]): AtcValues {
  const doValues: AtcValue[] = [];
  const diValues: AtcValue[] = [];
  let complete = rules.length > 0;
  for (const r of rules) {
    const ct = r.ct ?? '';
    const value = () => new AtcValue({ funcCode: r.functionUnit ?? '', pin: pinOf(r.zj), plug: ct });
    if (ct.length > 2 && ct.startsWith('DO')) doValues.push(value());
    else if (ct.length > 2 && ct.startsWith('DI')) diValues.push(value());
    else complete = false;
  }
  return { doValues, diValues, complete };
}

/** "1" (the verdict by hand) for an item that sets outputs and expects no input. */
export const judgeModeOf = (v: AtcValues): string =>
  v.diValues.length === 0 && v.doValues.length > 0 ? '1' : '0';

export function atcCall(v: AtcValues): AtcDeviceServiceCallBean {
  return new AtcDeviceServiceCallBean({
    serviceName: 'DiDo',
    serviceUUID: uuidv1(),
    serviceParams: [
      new AtcServiceParam({ paramName: 'setDO', value: v.doValues }),
      new AtcServiceParam({ paramName: 'getDI', value: v.diValues }),
    ],
  });
}

/** Image recorder: one value per rule; null when a rule has no test type before its last "-". */
export function recorderCall(
  rules: readonly OperateRule[],
  shortCode: string,
): TxyDeviceServiceCallBean | null {
  if (rules.length === 0) return null;
  const values: TxyValue[] = [];
  for (const r of rules) {
    const unit = r.functionUnit ?? '';
    const at = unit.lastIndexOf('-');
    if (at <= 0) return null;
    values.push(
      new TxyValue({
        TrainNo: shortCode,
        VehicleNo: r.carNo ?? '',
        AxisNo: r.axleNo ?? '',
        Type: unit.slice(0, at),
      }),
    );
  }
  return new TxyDeviceServiceCallBean({
    serviceName: 'record',
    serviceUUID: uuidv1(),
    serviceParams: [new TxyServiceParam({ paramName: 'setProj', value: values })],
  });
}

/** The analyser's one-click call: no parameters, no UUID. */
export const analyserCall = (): DeviceServiceCallBean =>
  new DeviceServiceCallBean({ serviceName: 'oneclick', serviceUUID: null, serviceParams: [] });

/** The JSON text of a call's parameters, as the result keeps it. */
export const reqParamOf = (call: { serviceParams: { toJson(): object }[] | null }): string =>
  JSON.stringify((call.serviceParams ?? []).map((p) => p.toJson()));

/** Whether an answer (model or raw) says it is still to come. */
export const answerPending = (reply: unknown): boolean =>
  (isJsonObject(reply) ? reply.type : (reply as { type?: unknown } | null)?.type) === 1;

/** Whether a poll found the answer. */
export const answerIn = (reply: unknown): boolean =>
  (isJsonObject(reply) ? reply.hasData : (reply as { hasData?: unknown } | null)?.hasData) === true;
