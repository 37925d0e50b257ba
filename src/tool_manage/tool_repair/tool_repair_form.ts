/*
 * Describes the repair request for one station tool, and exports the label, options and naming of
 * the tool picker for other forms that name a station tool. The profile fills applicant, station,
 * organisation and phone; picking a tool then fills the read-only code, specification and count.
 * check looks at the tool and the fault before complete sets the status.
 */
import { textOf } from '../../core/model';
import { showErrorToast } from '../../utils/callbacks';
import {
  applicantText,
  blank,
  copyApplicant,
  copyStation,
  lineAndStation,
  type ToolFormKind,
} from '../request_form/tool_form_kind';
import type { ToolRequestFormState } from '../request_form/tool_request_form_state';
import { ToolRepairApproveBean } from './entity/tool_repair_approve_bean';

type R = ToolRepairApproveBean;

/** The tool box of the forms that name one station tool. */
export const TOOL_NAME_LABEL = '工具名称 (工具名称选择之后,工具编号、型号规格、数量将会自动填入)';
/**
 * Reads the map from the state at each call, so a map put there later is still found.
 */
export const pickerOptions = (s: ToolRequestFormState<never, never>) => s.toolPickerMap;
/**
 * Name and station code together tell apart tools of the same name: 扳手 with code T1 gives 扳手-T1. A
 * null part is left empty, but the dash stays.
 */
export const nameAndCode = (t: { name: string | null; toolStationCode: string | null }) =>
  `${t.name ?? ''}-${t.toolStationCode ?? ''}`;

/** The repair request of one station tool, with the fault and its photos. */
export const REPAIR_FORM: ToolFormKind<R> = {
  title: '工具报修申请',
  make: () => new ToolRepairApproveBean(),
  submitPath: 'tavix/res/v1/res/resToolRepairApply/submitApply',
  fields: [
    { kind: 'text', key: 'userName', label: '申请人', star: true, readOnly: true },
    { kind: 'text', key: 'contact', label: '联系电话', hint: '请填写联系电话！', allowed: '[0-9.]' },
    { kind: 'text', key: 'orgName', label: '使用单位', star: true, readOnly: true },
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
      // count is a number in a text box, so it is turned into text for display.
      show: (r) => textOf(r.count),
    },
    {
      kind: 'text',
      key: 'faultPhenomenon',
      label: '故障现象',
      star: true,
      hint: '请填写故障现象！',
      lines: 5,
    },
    { kind: 'photos', key: 'filePath', label: '故障照片上传: ', prefix: 'toolRepairApprove/' },
  ],
  layout: [
    { heading: '发起申请' },
    ...(
      [
        'userName',
        'contact',
        'orgName',
        'stationName',
        'toolName',
        'toolCode',
        'specification',
        'count',
      ] as const
    ).map((field) => ({ field })),
    { field: 'faultPhenomenon' },
    { divider: true },
    { field: 'filePath' },
  ],
  copyHeader: (r, p) => {
    copyStation(r, p);
    copyApplicant(r, p);
    r.orgId = p.organizationId;
    r.orgName = p.organizationName;
    // The phone number is just a starting value: its box is not read-only, so the user may change
    // it.
    r.contact = p.contact;
  },
  boxText: applicantText,
  station: 'tools',
  pickerLabel: nameAndCode,
  // The id and a count of 1 are set even when no tool comes with the id. The remaining values are
  // copied from the tool, whose format and toolStationCode go by specification and toolCode here.
  pickTool: (r, id, tool) => {
    r.toolCaseId = id;
    r.count = 1;
    if (!tool) return;
    r.toolName = tool.name;
    r.specification = tool.format;
    r.toolCode = tool.toolStationCode;
  },
  errors: { profile: showErrorToast, tools: showErrorToast, submit: showErrorToast },
  check: (s) => {
    // The tool's name stands for the whole choice: an id picked without its tool on a fresh record
    // leaves toolName unset and is refused here.
    if (blank(s.record.toolName)) return ['请选择工具'];
    if (blank(s.record.faultPhenomenon)) return ['请填写故障现象'];
    return [];
  },
  complete: (r) => {
    r.status = 'PENDING';
  },
};
