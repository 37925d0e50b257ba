// Readable texts of the work-procedure records: check modes, standards, BOM rows,
// change headers, and where an attachment is downloaded from.
import { session } from '../../core/session';
import { ListToString } from '../../utils/list_to_string';
import { changeKindText, valuePropertyToChinese } from '../action_change/change_rules';
import { processFileAddress } from '../utils/process_file';

type Text = string | null | undefined;
const text = (v: Text) => v ?? '';

const CHECK_MODES: Record<string, string> = {
  see: '目视',
  measure: '测量',
  test: '试验',
  handfeel: '手感',
  other: '其他',
};

const checkModeLabel = (code: string) => (Object.hasOwn(CHECK_MODES, code) ? CHECK_MODES[code] : code);

const NO_CHECK_MODE = '暂无检验方式！';
const NO_STANDARD = '暂无检验标准！';

interface PointTexts {
  stanCheckMode?: Text;
  standardType?: Text;
  stableValue?: number | null;
  lowerValue?: number | null;
  upperValue?: number | null;
  minValue?: number | null;
  maxValue?: number | null;
  unit?: Text;
}

/** The check modes as labels; codes are compared as they stand, an empty part stays empty. */
export function _checkModeEnglishToChinese(point: PointTexts | null | undefined): string {
  const mode = point?.stanCheckMode;
  if (mode == null) return NO_CHECK_MODE;
  if (!mode.includes(',')) return checkModeLabel(mode);
  return ListToString.listToString(mode.split(',').map(checkModeLabel));
}

/** A number as its shortest decimal text, a whole number keeping one decimal (5 is 5.0). */
function numberText(n: number | null | undefined): string {
  if (n == null) return '';
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? n.toFixed(1) : String(n);
}

export function _checkStandardType(point: PointTexts | null | undefined): string {
  if (!point) return NO_STANDARD;
  const unit = text(point.unit);
  switch (point.standardType) {
    case 'QUALIFIED_JUDGE':
      return '合格判断';
    case 'CONSTANT_VALUE':
      return numberText(point.stableValue) + unit;
    case 'RANGE_VALUE_SECTION':
      return (
        numberText(point.stableValue) +
        ' ( -' +
        numberText(point.lowerValue) +
        '， +' +
        numberText(point.upperValue) +
        ')' +
        unit
      );
    case 'RANGE_VALUE_MIN':
      return '不小于' + numberText(point.minValue) + unit;
    case 'RANGE_VALUE_MAX':
      return '不大于' + numberText(point.maxValue) + unit;
    default:
      return NO_STANDARD;
  }
}

/** One line per car type and its quantity when both lists pair up, else the two texts as they are. */
export function _carTypeSplicingNum(carType: Text, carTypeNum: Text): string {
  const types = text(carType);
  const nums = text(carTypeNum);
  if (types.includes(',') && nums.includes(',')) {
    const t = types.split(',');
    const n = nums.split(',');
    if (t.length === n.length) return t.map((x, i) => x + ' - ' + n[i] + '\n').join('');
  }
  return types + ' - ' + nums;
}

export const BOM_TITLES = [
  '序号',
  '物 料 编 码',
  '中 文 名 称',
  '数量',
  '单位',
  '投料顺序号',
  '件号',
] as const;

interface BomRecord {
  materialCode?: Text;
  materialName?: Text;
  carType?: Text;
  carTypeNum?: Text;
  baseUnitText?: Text;
  putInfoSort?: Text;
  partNum?: Text;
}

export function bomRows(records: readonly BomRecord[]): string[][] {
  return records.map((r, i) => [
    String(i + 1),
    text(r.materialCode),
    text(r.materialName),
    _carTypeSplicingNum(r.carType, r.carTypeNum),
    text(r.baseUnitText),
    text(r.putInfoSort),
    text(r.partNum),
  ]);
}

interface BomEntry {
  bomName?: Text;
  carType?: Text;
  bomVersion?: Text;
}

export const bomLabel = (b: BomEntry) => text(b.bomName) + '-' + text(b.carType) + '-V' + text(b.bomVersion);

// ---- Changes ------------------------------------------------------------------------

/** "label——kind" of a procedure change and of the nested levels. */
export const propertyHeader = (c: { valueProperty?: Text; changeType?: Text }) =>
  valuePropertyToChinese(c.valueProperty ?? null) + '——' + changeKindText(c.changeType ?? null);

/** "old——kind——new" of an action-group change. */
export const actionHeader = (c: { oldValue?: Text; newValue?: Text; changeType?: Text }) =>
  text(c.oldValue) + '——' + changeKindText(c.changeType ?? null) + '——' + text(c.newValue);

/** A value of the version rows; nothing reads as the long dash. */
export const versionValue = (v: Text) => (v == null || v === '' ? '————' : v);

// ---- Attachments -----------------------------------------------------------------

export const NO_DOWNLOAD_PATH = '未获取到文件下载路径！，请联系开发人员解决！';
export const UNKNOWN_FILE = '未知文件';

export interface FileRecord {
  fileName?: Text;
  relativeUrl?: Text;
  fileType?: Text;
}

/**
 * Where a file of the procedure is downloaded from and under which name; null
 * when it has no path, or a process file's address is refused (`processFileAddress`).
 */
export function downloadTarget(file: FileRecord): { url: string; fileName: string } | null {
  const rel = text(file.relativeUrl);
  if (rel === '') return null;
  if (file.fileType === 'GYWJ') {
    const url = processFileAddress(session.downloadAddress, rel);
    return url === null ? null : { url, fileName: text(file.fileName) + '.pdf' };
  }
  return {
    url: session.downloadAddress + rel.split('\\').join('/'),
    fileName: file.fileName ?? UNKNOWN_FILE,
  };
}
