/*
 * Describes the tool purchase request as data and callbacks for the shared request form. A new
 * record gets its applicant, station and organisation in copyHeader, while the typed lines are
 * held apart from it by the form state. check reads those lines and returns toasts, an empty array
 * meaning no fault, and complete then puts the status and the lines on the record.
 */
import { showErrorToast } from '../../utils/callbacks';
import {
  ToolFormPaths,
  applicantText,
  blank,
  copyApplicant,
  copyStation,
  lineAndStation,
  noCount,
  type ToolFormKind,
} from '../request_form/tool_form_kind';
import { PurchaseTool, ToolPurchaseApproveBean } from './entity/tool_purchase_approve_bean';

type R = ToolPurchaseApproveBean;
type L = PurchaseTool;

/** The first missing value of one line, by its toast. */
function lineFault(l: L): string | null {
  if (blank(l.toolName)) return '请将工具名称填写完整';
  if (blank(l.format)) return '请将规格型号填写完整';
  // The count is a number, so it has its own test instead of the text test used for the other
  // three.
  if (noCount(l.num)) return '请将数量填写完整';
  if (blank(l.unit)) return '请将采购工具的单位选择完整';
  return null;
}

/** The tool purchase request: purchase lines typed in and a remark. */
export const PURCHASE_FORM: ToolFormKind<R, L> = {
  title: '工具增购申请',
  make: () => new ToolPurchaseApproveBean(),
  submitPath: 'tavix/res/v1/res/resToolPurchaseApply/submitApply',
  fields: [
    { kind: 'text', key: 'useOrgName', label: '使用单位', star: true, readOnly: true },
    { kind: 'text', key: 'stationName', label: '所在工位', star: true, readOnly: true, show: lineAndStation },
    { kind: 'text', key: 'userName', label: '申请人', star: true, readOnly: true },
    { kind: 'text', key: 'remarks', label: '备注', hint: '请填写备注！', lines: 5 },
  ],
  layout: [
    { heading: '发起申请' },
    { field: 'useOrgName' },
    { field: 'stationName' },
    { field: 'userName' },
    { divider: true },
    { heading: '工具增购列表' },
    { lines: true },
    { divider: true },
    { field: 'remarks' },
  ],
  copyHeader: (r, p) => {
    copyStation(r, p);
    copyApplicant(r, p);
    r.useOrgId = p.organizationId;
    r.useOrgName = p.organizationName;
  },
  boxText: applicantText,
  lookups: { afterProfile: { map: 'unitMap', path: ToolFormPaths.units, error: showErrorToast } },
  station: 'none',
  lines: {
    addLabel: '新增工具增购',
    blank: () => new PurchaseTool({ id: '' }),
    fields: [
      { kind: 'text', key: 'materialNo', label: '物料编码', hint: '请填写物料编码！' },
      { kind: 'text', key: 'toolName', label: '工具名称', star: true, hint: '请填写工具名称！' },
      { kind: 'text', key: 'format', label: '规格型号', star: true, hint: '请填写规格型号！' },
      { kind: 'count', key: 'num', label: '数量', star: true, hint: '请填写数量！' },
      {
        kind: 'choice',
        label: '单位 (请选择单位)',
        star: true,
        show: (l) => l.unit,
        options: 'unitMap',
        // The label itself is stored, not the key of unitMap, so the box can show l.unit without a
        // lookup.
        pick: (l, _, label) => (l.unit = label),
        empty: '暂无单位数据',
      },
      { kind: 'count', key: 'inventoryNum', label: '库存量', hint: '请填写库存量！' },
      { kind: 'text', key: 'reason', label: '申请理由', hint: '请填写申请理由！' },
      { kind: 'text', key: 'wareHouseReceipt', label: '库房签收', hint: '请填写库房签收！' },
    ],
  },
  errors: { profile: showErrorToast, submit: showErrorToast },
  // Every line is checked, so that each incomplete one is named.
  check: (s) => {
    // A complete line gives null, which becomes [] and vanishes in flatMap. With three lines, the
    // first lacking its unit, the second complete and the third lacking name and unit, the result
    // is two toasts: the unit one, then the name one. No lines give no faults either, hence the
    // separate length test below.
    const faults = s.lines().flatMap((l) => lineFault(l) ?? []);
    if (faults.length > 0) return faults;
    return s.lines().length === 0 ? ['请添加增购工具信息！'] : [];
  },
  // The lines reach the record here and nowhere else in this form, so leaving out the assignment
  // would send a request without them.
  complete: (r, lines) => {
    r.status = 'PENDING';
    r.purchaseToolList = lines;
  },
};
