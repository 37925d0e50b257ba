import { dateFormat } from '../../utils/date_format';
import { showErrorToast } from '../../utils/callbacks';
import type { FormField } from '../../widget/record_form';
import type { RecordLine, RecordModuleOptions } from '../../widget/record_module';
import type { NormalWorkRegisterBean } from './entity/normal_work_register_bean';
import { LookUpPaths } from '../../utils/look_ups';

/** The register's paths: the entries, and the form's look-ups. */
export const NormalWorkRegisterPaths = {
  record: 'tavix/mes/v1/mes/mesNotWorkstationWorkRegister/',
  byStation: 'tavix/mes/v1/mes/mesNotWorkstationWorkRegister/getByWorkStationId',
  workAreas: LookUpPaths.productLines,
  stations: LookUpPaths.stations,
  projects: LookUpPaths.projects,
} as const;

type R = NormalWorkRegisterBean;

/** What the form's person pickers offer: the user-name map read at start-up. */
export interface PersonSource {
  userInfoList: Record<string, string>;
}

const person = (
  key: 'workerId' | 'supervisorId' | 'agreeId' | 'confirmId',
  nameKey: 'workerName' | 'supervisorName' | 'agreeName' | 'confirmName',
  label: string,
  toast: string,
  note?: string,
): FormField<R, PersonSource> => ({
  kind: 'picker',
  key,
  nameKey,
  label,
  required: true,
  toast,
  note,
  options: (s) => s.userInfoList,
});

/** The fourteen blocks of the form, in screen order; the required ones are checked in this order. */
export const NORMAL_WORK_REGISTER_FIELDS: readonly FormField<R, PersonSource>[] = [
  {
    kind: 'picker',
    key: 'workStationId',
    nameKey: 'workStationName',
    label: '工位 (请选择工位)',
    required: true,
    toast: '请选择工位',
    // An error of the station list leaves the form as it is, with what was entered.
    load: { path: NormalWorkRegisterPaths.stations, empty: '暂无工位数据' },
  },
  { kind: 'text', key: 'workAreaName', label: '工区(自动填入)', readOnly: true },
  { kind: 'text', key: 'stationChiefName', label: '工位长(自动填入)', readOnly: true },
  { kind: 'text', key: 'stationChiefPhone', label: '工位长电话(自动填入)', readOnly: true },
  { kind: 'date', key: 'time', label: '时间 (请选择时间)', pattern: 'yyyy-MM-dd' },
  {
    kind: 'picker',
    key: 'projectNo',
    nameKey: 'projectName',
    label: '项目 (请选择项目)',
    required: true,
    toast: '请选择项目',
    load: { path: NormalWorkRegisterPaths.projects, empty: '暂无项目数据' },
  },
  {
    kind: 'text',
    key: 'vehicleNo',
    label: '车号/部件号',
    required: true,
    toast: '请填写车号/部件号',
    hint: '请填写车号/部件号！',
  },
  {
    kind: 'text',
    key: 'workUnits',
    label: '作业单位',
    required: true,
    toast: '请填写作业单位',
    hint: '请填写作业单位！',
  },
  // The worker is checked by name, the other three persons by id.
  { ...person('workerId', 'workerName', '作业人员 (请选择作业人员)', '请选择作业人员'), check: 'workerName' },
  {
    kind: 'text',
    key: 'workReason',
    label: '作业事由',
    required: true,
    toast: '请填写作业事由',
    hint: '请填写作业事由！',
    note: '选填NCR、过程更改、异常作业报告、处置方案、零活等类别及编号',
  },
  {
    kind: 'text',
    key: 'workContent',
    label: '作业内容',
    required: true,
    toast: '请填写作业内容',
    hint: '请填写作业内容！',
    lines: 5,
  },
  person('supervisorId', 'supervisorName', '监督人 (请选择监督人)', '请选择监督人'),
  person(
    'agreeId',
    'agreeName',
    '事前同意人 (请选择事前同意人)',
    '请选择同意人',
    '事前同意及事后确认人须是工位长或委托人',
  ),
  person('confirmId', 'confirmName', '事后确认人 (请选择事后确认人)', '请选择确认人', '事后确认必须本人签名'),
];

/** The register as a record module: its path, and the delete with an empty body and its toasts. */
export const NORMAL_WORK_REGISTER_MODULE: RecordModuleOptions = {
  path: NormalWorkRegisterPaths.record,
  deleteDone: '删除成功！',
  deleteWith: 'body',
  deleteError: showErrorToast,
};

const line = (label: string, value: string | null | undefined): RecordLine => ({
  label: label + '：  ',
  value,
});

/** The lines of a list card, under its project title. */
export function normalWorkRegisterCardLines(r: R): RecordLine[] {
  return [
    // The "-" stands even when both are absent.
    line('工区-工位', `${r.workAreaName ?? ''}-${r.workStationName ?? ''}`),
    line('工位长', r.stationChiefName),
    line('工位长电话', r.stationChiefPhone),
    line('时间', dateFormat(r.time ?? '', 'yyyy-MM-dd')),
    line('车号/部件号', r.vehicleNo),
    line('作业单位', r.workUnits),
  ];
}

/** The lines of the detail: the card's, with the project after the day, and the work and its persons. */
export function normalWorkRegisterDetailLines(r: R): RecordLine[] {
  const card = normalWorkRegisterCardLines(r);
  return [
    ...card.slice(0, 4),
    line('项目', r.projectName),
    ...card.slice(4),
    line('作业人员', r.workerName),
    line('作业事由', r.workReason),
    line('作业内容', r.workContent),
    line('监督人', r.supervisorName),
    line('同意人', r.agreeName),
    line('确认人', r.confirmName),
  ];
}
