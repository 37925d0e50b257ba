/*
 * Describes the form that reports damaged or lost tools and names who must pay. Header values are
 * copied in first, and the choices for the person responsible come from a lookup keyed
 * chargeUserMap. Each added tool becomes an editable line with its count, original value and
 * compensation. The check goes from person to reason to lines and stops at the first fault;
 * complete then attaches the lines.
 */
import { showTimedErrorToast } from '../../utils/callbacks';
import type { ToolInfoBean } from '../entity/tool_info_bean';
import {
  ToolFormPaths,
  badMoney,
  blank,
  copyStation,
  lineAndStation,
  noCount,
  toolLine,
  type ToolFormKind,
} from '../request_form/tool_form_kind';
import { ToolLoseApproveBean } from './entity/tool_lose_approve_bean';
import { NO_DATA } from '../../utils/no_data';

type R = ToolLoseApproveBean;
const NONE = NO_DATA;

/** The first fault of a line's figures, by its toast. */
function lineFault(l: ToolInfoBean, n: number): string | null {
  // The count is tested first, then the original value, then the compensation, so a line with
  // several faults shows one message at a time. The compensation standard is not tested.
  if (noCount(l.count)) return `请填写第${n}条的工具数量`;
  if (badMoney(l.formerMoney)) return `请正确填写第${n}条的原值`;
  if (badMoney(l.compensateMoney)) return `请正确填写第${n}条的赔偿金额`;
  return null;
}

/** The record of damaged or lost station tools, with the person responsible and the compensation. */
export const LOSE_FORM: ToolFormKind<R, ToolInfoBean> = {
  title: '工具损毁、丢失赔偿记录填报',
  make: () => new ToolLoseApproveBean(),
  submitPath: 'tavix/res/v1/res/resToolLoseApply/submitApply',
  fields: [
    { kind: 'text', key: 'orgName', label: '使用单位', star: true, readOnly: true },
    { kind: 'text', key: 'stationName', label: '所在工位', star: true, readOnly: true, show: lineAndStation },
    {
      kind: 'picker',
      key: 'chargeUserId',
      nameKey: 'chargeUserName',
      label: '丢失责任人 (请选择责任人)',
      star: true,
      hint: '请选择丢失责任人',
      // The choices are read from the form state on each call, under the same name that
      // lookups.afterTools gives as its map.
      options: (s: { chargeUserMap: Record<string, string> }) => s.chargeUserMap,
    },
    {
      kind: 'text',
      key: 'reason',
      label: '损毁、丢失原因',
      star: true,
      hint: '请填写损毁、丢失原因！',
      lines: 5,
    },
  ],
  layout: [
    { heading: '发起申请' },
    { field: 'orgName' },
    { field: 'stationName' },
    { field: 'chargeUserId' },
    { divider: true },
    { heading: '工具列表' },
    { lines: true },
    { divider: true },
    { field: 'reason' },
  ],
  copyHeader: (r, p) => {
    copyStation(r, p);
    r.orgId = p.organizationId;
    r.orgName = p.organizationName;
  },
  lookups: {
    afterTools: {
      map: 'chargeUserMap',
      path: ToolFormPaths.orgUsers,
      absent: '当前工位暂无人员信息！',
      error: showTimedErrorToast,
    },
  },
  station: 'toolsOrToast',
  pickerLabel: (t) => `${t.name ?? ''} - ${t.toolStationCode ?? ''}`,
  lines: {
    addLabel: '新增工具',
    // The station code is copied into code because the box below, and the approval card, read code
    // and not toolStationCode. A null code becomes empty text.
    adopt: (tool) => {
      const line = toolLine(tool);
      line.code = tool.toolStationCode ?? '';
      return line;
    },
    fields: [
      { kind: 'box', label: '工具名称', show: (t) => t.name, empty: NONE },
      { kind: 'box', label: '工位工具编号', show: (t) => t.code, empty: NONE },
      { kind: 'box', label: '规格型号', show: (t) => t.format, empty: NONE },
      { kind: 'box', label: '单位', show: (t) => t.unit, empty: NONE },
      { kind: 'count', key: 'count', label: '数量', hint: '请填写数量！' },
      { kind: 'money', key: 'formerMoney', label: '原值（元）', hint: '请填写原值！' },
      { kind: 'text', key: 'compensateStandard', label: '赔偿标准', hint: '请填写赔偿标准！' },
      { kind: 'money', key: 'compensateMoney', label: '赔偿金额（元）', hint: '请填写赔偿金额！' },
    ],
  },
  errors: { profile: showTimedErrorToast, tools: showTimedErrorToast, submit: showTimedErrorToast },
  check: (s) => {
    if (blank(s.record.chargeUserId)) return ['请选择责任人'];
    if (blank(s.record.reason)) return ['请填写损毁、丢失原因'];
    const lines = s.lines();
    if (lines.length === 0) return ['请添加工具信息！'];
    // Lines are numbered from 1 in the messages: if the second line has a bad original value, i is
    // 1, n is 2 and the toast reads "请正确填写第2条的原值". Later lines are not looked at until that one is
    // corrected.
    for (const [i, l] of lines.entries()) {
      const fault = lineFault(l, i + 1);
      if (fault) return [fault];
    }
    return [];
  },
  // Status and lines are written into the record here, so before this step the tools have to be
  // read through s.lines(), as check does.
  complete: (r, lines) => {
    r.status = 'PENDING';
    r.loseToolList = lines;
  },
};
