/*
 * Describes the return request as data plus small callbacks. Header values come from the object
 * given to copyHeader, and the tool values from the picked tool. The picker is the one field not
 * marked read-only, so pickTool has to keep specification and code in step with the chosen name.
 * Before submission only the tool choice is checked.
 */
import { textOf } from '../../core/model';
import { showTimedErrorToast } from '../../utils/callbacks';
import {
  applicantText,
  blank,
  copyApplicant,
  copyStation,
  lineAndStation,
  type ToolFormKind,
} from '../request_form/tool_form_kind';
import { TOOL_NAME_LABEL, nameAndCode, pickerOptions } from '../tool_repair/tool_repair_form';
import { ToolDrawBackBean } from './entity/tool_draw_back_bean';

type R = ToolDrawBackBean;

/** The return of one station tool to the store; it goes out without a status. */
export const DRAW_BACK_FORM: ToolFormKind<R> = {
  title: '工具退库申请',
  make: () => new ToolDrawBackBean(),
  submitPath: 'tavix/res/v1/res/resToolBackOut/submitApply',
  fields: [
    { kind: 'text', key: 'orgName', label: '使用单位', star: true, readOnly: true },
    { kind: 'text', key: 'userName', label: '申请人', star: true, readOnly: true },
    { kind: 'text', key: 'stationName', label: '工区工位', star: true, readOnly: true, show: lineAndStation },
    { kind: 'picker', key: 'toolName', label: TOOL_NAME_LABEL, star: true, options: pickerOptions },
    { kind: 'text', key: 'toolCode', label: '工位工具编号', star: true, readOnly: true },
    { kind: 'text', key: 'specification', label: '规格型号', star: true, readOnly: true },
    {
      kind: 'text',
      key: 'count',
      label: '工具数量',
      star: true,
      readOnly: true,
      show: (r) => textOf(r.count),
    },
  ],
  layout: [
    { heading: '发起申请' },
    ...(
      ['orgName', 'userName', 'stationName', 'toolName', 'toolCode', 'specification', 'count'] as const
    ).map((field) => ({ field })),
  ],
  copyHeader: (r, p) => {
    copyStation(r, p);
    copyApplicant(r, p);
    r.orgId = p.organizationId;
    r.orgName = p.organizationName;
  },
  boxText: applicantText,
  station: 'tools',
  pickerLabel: nameAndCode,
  // The count is set to 1 ahead of the guard, so it holds even when no tool is passed. In that
  // case name, specification and code keep their earlier values.
  pickTool: (r, _, tool) => {
    r.count = 1;
    if (!tool) return;
    r.toolName = tool.name;
    r.specification = tool.format;
    r.toolCode = tool.toolStationCode;
  },
  errors: { profile: showTimedErrorToast, tools: showTimedErrorToast, submit: showTimedErrorToast },
  // Only the name is tested; the other tool fields are read-only and get no message of their own.
  check: (s) => (blank(s.record.toolName) ? ['请选择工具'] : []),
  complete: () => undefined,
};
