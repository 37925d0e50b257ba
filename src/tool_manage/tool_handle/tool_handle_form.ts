/*
 * Describes the form for disposing of several station tools in one request. The user picks a
 * disposal kind, adds tools as lines and may give a reason; check tests the first two, and
 * complete then moves the lines into the record. The code-to-text table serves both the picker and
 * handleTypeLabel, so a kind added there reaches the form, the list and the approval page
 * together.
 */
import { showErrorToast } from '../../utils/callbacks';
import type { ToolInfoBean } from '../entity/tool_info_bean';
import { blank, copyStation, toolLine, type ToolFormKind } from '../request_form/tool_form_kind';
import { ToolHandleApproveBean } from './entity/tool_handle_approve_bean';

type R = ToolHandleApproveBean;

/** The disposal kinds, code to text, in the order offered. */
const handleTypeMap: Record<string, string> = {
  SCRAP: '报废',
  ARCHIVE: '封存',
  TRANSFER: '调拨',
  RENT: '出租',
};

/** The label of a disposal kind; "-" for anything else. */
export const handleTypeLabel = (type: string | null): string =>
  Object.hasOwn(handleTypeMap, type ?? '') ? handleTypeMap[type!] : '-';

/** The disposal request of station tools: scrap, lay up, transfer or rent. */
export const HANDLE_FORM: ToolFormKind<R, ToolInfoBean> = {
  title: '工具处置申请',
  make: () => new ToolHandleApproveBean(),
  submitPath: 'tavix/res/v1/res/resToolHandleApply/submitApply',
  fields: [
    {
      kind: 'picker',
      key: 'type',
      nameKey: 'typeLabel',
      label: '处置类别 (请选择处置类别)',
      star: true,
      hint: '请选择处置类别',
      options: handleTypeMap,
    },
    { kind: 'text', key: 'reason', label: '处置原因简述', hint: '请填写处置原因！', lines: 5 },
  ],
  layout: [
    { heading: '发起申请' },
    { field: 'type' },
    { divider: true },
    { heading: '工具列表' },
    { lines: true },
    { divider: true },
    { field: 'reason' },
  ],
  copyHeader: copyStation,
  station: 'tools',
  // Name and station code are joined without a separator, and a null part becomes empty text: "扳手"
  // with "A1" gives "扳手A1".
  pickerLabel: (t) => `${t.name ?? ''}${t.toolStationCode ?? ''}`,
  lines: {
    addLabel: '新增工具',
    adopt: toolLine,
    fields: [
      { kind: 'box', label: '工具名称', show: (t) => t.name },
      { kind: 'box', label: '工位工具编号', show: (t) => t.toolStationCode },
      { kind: 'box', label: '规格型号', show: (t) => t.format },
      { kind: 'box', label: '数量', show: (t) => t.count },
    ],
  },
  errors: { profile: showErrorToast, tools: showErrorToast, submit: showErrorToast },
  // The kind is tested before the lines, so a form lacking both reports only the kind. The reason
  // has no test and may be left empty.
  check: (s) => {
    if (blank(s.record.type)) return ['请选择处置类别'];
    if (s.lines().length === 0) return ['请添加工具信息！'];
    return [];
  },
  // The lines are held apart from the record until this step puts them into handleToolList.
  complete: (r, lines) => {
    r.status = 'PENDING';
    r.handleToolList = lines;
  },
};
