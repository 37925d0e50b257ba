import type { FormField } from '../../widget/record_form';
import type { NormalWorkRegisterBean } from './entity/normal_work_register_bean';

/** The register's paths: the entries, and the form's look-ups. */
export const NormalWorkRegisterPaths = {
  record: 'tavix/mes/v1/mes/mesNotWorkstationWorkRegister/',
  byStation: 'tavix/mes/v1/mes/mesNotWorkstationWorkRegister/getByWorkStationId',
  workAreas: 'tavix/res/v1/res/resProductLine/dropdown',
  stations: 'tavix/res/v1/res/resWorkStation/dropdown',
  projects: 'tavix/pm/v1/pm/pmProject/allProjectSelect',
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

const text = (key: keyof R & string, label: string): FormField<R> => ({ kind: 'text', key, label });

/** The label lines of the detail, in order; the list's cards show the lines of `CARD_KEYS`. */
export const NORMAL_WORK_REGISTER_DETAIL: readonly FormField<R>[] = [
  {
    kind: 'text',
    key: 'workStationName',
    label: '工区-工位',
    // The "-" stands even when both are absent.
    show: (r) => `${r.workAreaName ?? ''}-${r.workStationName ?? ''}`,
  },
  text('stationChiefName', '工位长'),
  text('stationChiefPhone', '工位长电话'),
  { kind: 'date', key: 'time', label: '时间', pattern: 'yyyy-MM-dd' },
  text('projectName', '项目'),
  text('vehicleNo', '车号/部件号'),
  text('workUnits', '作业单位'),
  text('workerName', '作业人员'),
  text('workReason', '作业事由'),
  text('workContent', '作业内容'),
  text('supervisorName', '监督人'),
  text('agreeName', '同意人'),
  text('confirmName', '确认人'),
];

const CARD_KEYS: ReadonlySet<string> = new Set([
  'workStationName',
  'stationChiefName',
  'stationChiefPhone',
  'time',
  'vehicleNo',
  'workUnits',
]);

/** The lines of a list card, under its project title. */
export const NORMAL_WORK_REGISTER_CARD = NORMAL_WORK_REGISTER_DETAIL.filter((f) => CARD_KEYS.has(f.key));
