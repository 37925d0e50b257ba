import { F, isJsonObject, model, textOf } from '../../core/model';
import { addDecimal, decimalToNumber, multiplyDecimal, parseDecimal, subtractDecimal } from './decimal';
import type { OperateRule } from './entity/debug_task_beans';
import type { AtcValue, DeviceData } from './entity/device_beans';

// The judging of an instrument's answer against the item's rules, and the lines
// the digital-I/O tester and the image recorder show and store.

/** One result line, ending in a line break. */
export class ResultTextValue extends model('ResultTextValue', { result: F.text, isCorrect: F.bool }) {}

/** Where an image-recorder value was found: its row (-1 for none) and the value. */
class ResultMeasureInfo extends model('ResultMeasureInfo', { measure: F.text, index: F.int }) {}

const blank = (v: unknown) => textOf(v).trim() === '';

/** The number a text reads as (blanks around it allowed); null when it is none. */
export function readNumber(v: unknown): number | null {
  const t = textOf(v).trim();
  if (t === '' || parseDecimal(t) === null) return null;
  return Number(t);
}

/** A rule bound as a double: the JSON number, or the number its text reads as. */
const bound = (v: unknown, absent: number): number => (v === null || v === undefined ? absent : Number(v));

/** Whether one reading passes one rule. */
export function _judgeDeviceResultQualified(value: number, rule: OperateRule): boolean {
  switch (rule.valueType ?? '') {
    case '0':
      // No lower bound is the smallest positive double: zero and below fail.
      return bound(rule.min, Number.MIN_VALUE) <= value && value <= bound(rule.max, Number.MAX_VALUE);
    case '1':
    case '5':
      return value === bound(rule.spec, 0);
    case '2': {
      if (blank(rule.inc) || blank(rule.incb)) return parseDecimal(textOf(rule.spec)) !== null;
      const spec = parseDecimal(textOf(rule.spec));
      const incb = parseDecimal(textOf(rule.incb));
      const inc = readNumber(rule.inc);
      const share = inc === null ? null : parseDecimal(String(inc / 100));
      if (spec === null || incb === null || share === null) return false;
      const max = decimalToNumber(multiplyDecimal(spec, addDecimal(incb, share)));
      const min = decimalToNumber(multiplyDecimal(spec, subtractDecimal(incb, share)));
      return min <= value && value <= max;
    }
    case '4': {
      const ref = readNumber(rule.ref);
      return ref !== null && value === ref;
    }
    default:
      return true;
  }
}

/** Multimeter: a forward reading passes; a number passes when every rule passes it. */
export function _checkWYBData(data: DeviceData | null, rules: readonly OperateRule[]): boolean {
  const measure = data?.measure ?? '';
  if (measure.trim() === '') return false;
  if (measure.includes('正向') || measure.includes('正相')) return true;
  const n = readNumber(measure);
  if (n === null) return false;
  return rules.every((r) => _judgeDeviceResultQualified(n, r));
}

const atcLine = (plug: unknown, pin: unknown, value: unknown) =>
  '{ 插头 : ' + textOf(plug) + ' 针脚 : ' + textOf(pin) + ' 结果 : ' + textOf(value) + ' },\n';

interface AtcCheck {
  diTexts: ResultTextValue[];
  doTexts: ResultTextValue[];
  qualified: boolean;
}

/** Digital-I/O tester: the input and output lines; only the inputs decide. */
export function _checkATCData(
  data: DeviceData | null,
  diValues: readonly AtcValue[],
  doValues: readonly AtcValue[],
): AtcCheck {
  const lines = (
    read: readonly { plug: string | null; pin: string | null; value: string | null }[],
    expected: readonly AtcValue[],
  ) => {
    const wanted = new Set(expected.map((v) => atcLine(v.plug, v.pin, v.funcCode)));
    return read.map((s) => {
      const result = atcLine(s.plug, s.pin, s.value);
      return new ResultTextValue({ result, isCorrect: wanted.has(result) });
    });
  };
  const diTexts = lines(data?.diStatus ?? [], diValues);
  const doTexts = lines(data?.doStatus ?? [], doValues);
  if (diValues.length > 0 && diTexts.length === 0) return { diTexts, doTexts, qualified: false };
  return { diTexts, doTexts, qualified: diTexts.every((l) => l.isCorrect) };
}

/** The rows of an image-recorder answer ("data" → "Result"); none when the shape differs. */
function txyRows(reply: unknown): Record<string, unknown>[] {
  const data = isJsonObject(reply) ? reply.data : undefined;
  const rows = isJsonObject(data) ? data.Result : undefined;
  return Array.isArray(rows) ? rows.filter(isJsonObject) : [];
}

/** The value of a column in the first row of the car and axle, when that row has the test type. */
export function getMeasureInfo(
  rows: readonly Record<string, unknown>[],
  testType: string,
  column: string,
  carNo: string,
  axleNo: string,
): ResultMeasureInfo {
  const index = rows.findIndex((r) => textOf(r.AxisNo) === axleNo && textOf(r.VehicleNo) === carNo);
  if (index < 0) return new ResultMeasureInfo({ measure: '', index: -1 });
  const row = rows[index];
  const measure = textOf(row.Type) === testType ? textOf(row[column]) : '';
  return new ResultMeasureInfo({ measure: measure.trimEnd(), index });
}

/** Test type and column of an image-recorder rule, split at the last "-". */
function splitFunctionUnit(unit: string | null): { testType: string; column: string } {
  const u = unit ?? '';
  const at = u.lastIndexOf('-');
  return at < 0 ? { testType: u, column: '' } : { testType: u.slice(0, at), column: u.slice(at + 1) };
}

interface TxyCheck {
  txyTexts: ResultTextValue[];
  qualified: boolean;
}

/** Image recorder: one or two lines per rule; at least one line and all correct. */
export function _checkTXYData(reply: unknown, rules: readonly OperateRule[]): TxyCheck {
  const rows = txyRows(reply);
  const txyTexts: ResultTextValue[] = [];
  const add = (result: string, isCorrect: boolean) =>
    txyTexts.push(new ResultTextValue({ result, isCorrect }));
  rules.forEach((rule, i) => {
    const n = i + 1;
    const { testType, column } = splitFunctionUnit(rule.functionUnit);
    const carNo = rule.carNo ?? '';
    const axleNo = rule.axleNo ?? '';
    if (carNo === '' || axleNo === '') {
      add(n + '、 工艺策划文件中，车号或轴号为空，无法匹配结果信息\n', false);
      return;
    }
    const info = getMeasureInfo(rows, testType, column, carNo, axleNo);
    const measure = info.measure ?? '';
    const index = info.index ?? -1;
    if (index === -1 || measure.trim() === '') {
      add(
        n + '、 车号 : ' + carNo + ', 轴号 : ' + axleNo + '，试验类型 : ' + testType + ', 匹配结果信息为空\n',
        false,
      );
    }
    const value = readNumber(measure);
    const passed = value !== null && _judgeDeviceResultQualified(value, rule);
    if (index !== -1) {
      const row = rows[index];
      add(
        n +
          '、 列号 : ' +
          textOf(row.TrainNo) +
          ',  ' +
          ' 车号 : ' +
          textOf(row.VehicleNo) +
          ',  ' +
          ' 轴号 : ' +
          textOf(row.AxisNo) +
          ',  ' +
          ' 试验类型 : ' +
          textOf(row.Type) +
          ',  ' +
          ' ' +
          column +
          ' : ' +
          textOf(row[column]) +
          ' ,\n',
        passed,
      );
    }
  });
  return { txyTexts, qualified: txyTexts.length > 0 && txyTexts.every((l) => l.isCorrect) };
}
