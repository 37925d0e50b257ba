/*
 * Describes the tool issue request for the shared request form: header, tool lines, remark and
 * photos. The lines live in the record's own receiveToolList, which the form reaches through
 * lines.list, so complete has just the status left to set. Units and projects are both looked up
 * under open, and the line choices draw on those two maps.
 */
import { showErrorToast } from '../../utils/callbacks';
import {
  ToolFormPaths,
  applicantText,
  copyApplicant,
  copyStation,
  lineAndStation,
  noCount,
  type ToolFormKind,
} from '../request_form/tool_form_kind';
import { ReceiveToolBean, ToolReceiveApproveBean } from './entity/tool_receive_approve_bean';

type R = ToolReceiveApproveBean;
type L = ReceiveToolBean;

/** A line's values in the order they are checked, with what names the missing one. */
const LINE_CHECKS: [keyof L, (n: number) => string][] = [
  ['name', (n) => `请填写第${n}条的工具名称`],
  ['specification', (n) => `请填写第${n}条的工具规格`],
  ['count', (n) => `请填写第${n}条的工具数量`],
  ['unit', (n) => `请选择第${n}条的单位`],
  ['reason', (n) => `请填写第${n}条的申请原因`],
  ['projectId', (n) => `请选择第${n}条的增加工具项目`],
];

/**
 * count is a number, so comparing it with an empty string would tell nothing; the other checked
 * keys hold text, missing when null or empty.
 */
const missing = (line: L, key: keyof L) =>
  key === 'count' ? noCount(line.count) : line[key] === null || line[key] === '';

/** The tool issue request: tool lines typed in, a remark and photos. */
export const RECEIVE_FORM: ToolFormKind<R, L> = {
  title: '工具领用申请',
  make: () => new ToolReceiveApproveBean({ receiveToolList: [] }),
  submitPath: 'tavix/res/v1/res/resToolReceiveApply/submitApply',
  fields: [
    { kind: 'text', key: 'stationName', label: '领取工位', star: true, readOnly: true, show: lineAndStation },
    { kind: 'text', key: 'userName', label: '申请人', star: true, readOnly: true },
    { kind: 'text', key: 'remarks', label: '备注', hint: '请填写备注！', lines: 5 },
    { kind: 'photos', key: 'filePath', label: '附件上传: ', prefix: 'toolReceiveApprove/' },
  ],
  layout: [
    { heading: '发起申请' },
    { field: 'stationName' },
    { field: 'userName' },
    { heading: '工具信息' },
    { lines: true },
    { divider: true },
    { field: 'remarks' },
    { divider: true },
    { field: 'filePath' },
  ],
  copyHeader: (r, p) => {
    copyStation(r, p);
    copyApplicant(r, p);
    // A missing product line name is stored as empty text, not as null.
    r.productLineName = p.productLineName ?? '';
  },
  boxText: applicantText,
  lookups: {
    open: [
      { map: 'unitMap', path: ToolFormPaths.units, absent: '暂无单位数据', error: showErrorToast },
      { map: 'projectMap', path: ToolFormPaths.projects, absent: '暂无项目数据', error: showErrorToast },
    ],
  },
  station: 'none',
  lines: {
    addLabel: '新增工具',
    blank: () => new ReceiveToolBean({ name: '' }),
    // Creates the array on the record when it is null and returns that same array. Returning a
    // detached [] would lose the added lines, since complete does not copy them back.
    list: (r: R) => (r.receiveToolList ??= []),
    fields: [
      { kind: 'text', key: 'name', label: '工具名称', star: true, hint: '请填写工具名称！' },
      { kind: 'text', key: 'specification', label: '工具规格', star: true, hint: '请填写工具规格！' },
      { kind: 'count', key: 'count', label: '数量', star: true, hint: '请填写数量！' },
      {
        kind: 'choice',
        label: '单位 (请选择单位)',
        star: true,
        show: (l) => l.unit,
        options: 'unitMap',
        pick: (l, _, label) => (l.unit = label),
      },
      { kind: 'text', key: 'reason', label: '申请原因', star: true, hint: '请填写申请原因！', lines: 5 },
      { kind: 'text', key: 'processName', label: '增加工具工序名称', hint: '请填写工序名称！' },
      {
        kind: 'choice',
        label: '增加工具项目 (请选择项目)',
        star: true,
        show: (l) => l.projectName,
        options: 'projectMap',
        // Key and label must be set together: the check tests projectId, while the box shows
        // projectName. Setting the label alone would look chosen and still be refused.
        pick: (l, key, label) => {
          l.projectId = key;
          l.projectName = label;
        },
      },
    ],
  },
  errors: { profile: showErrorToast, submit: showErrorToast },
  check: (s) => {
    const lines = s.lines();
    if (lines.length === 0) return ['请填写工具信息'];
    for (const [i, line] of lines.entries()) {
      const failed = LINE_CHECKS.find(([key]) => missing(line, key));
      if (failed) return [failed[1](i + 1)];
    }
    return [];
  },
  complete: (r) => {
    r.status = 'PENDING';
  },
};
