import { dateFormat } from '../../utils/date_format';
import {
  type RecordReportSection,
  type RecordLine,
  type RecordModuleOptions,
  type RecordSignOptions,
} from '../../widget/record_module';
import { BLACK, RECORD_COLORS } from '../../widget/palette';
import type { ThreadDetectTaskBean } from './entity/thread_detect_task_list_bean';
import type {
  VehicleNetworkDetectContent,
  VehicleNetworkDetectTaskBean,
} from './entity/vehicle_network_detect_task_list_bean';
import { NO_DATA } from '../../utils/no_data';

// The wire-to-wire and network test reports: one list and one report page,
// each report kind a row of the tables below. The server fills the reports;
// the client lists them, shows one and takes the inspector's signature.

/** What both report kinds share. */
export type DetectReport = ThreadDetectTaskBean | VehicleNetworkDetectTaskBean;

const DAY = 'yyyy-MM-dd';
const MOMENT = 'yyyy-MM-dd HH:mm:ss';
const day = (v: string | null) => dateFormat(v ?? '', DAY);

/** Every report is listed to every user; the submitter is named from the user list. */
const listModule = (path: string): RecordModuleOptions => ({
  path,
  userNames: [{ id: 'createBy', name: 'createByName' }],
  emptyToast: NO_DATA,
});

export const THREAD_DETECT_MODULE = listModule('tavix/dtp/v1/dtp/dtpThreadDetect/');
export const VEHICLE_NETWORK_DETECT_MODULE = listModule(
  'tavix/dtp/v1/dtp/dtpVehicleNetworkDetect/getAllVehicleNetworkDetect',
);

/** The quality inspector signs; the file bears the report's inspector id. */
export const DETECT_SIGN: RecordSignOptions = {
  roleWord: 'qualityInspectorId',
  idPlaceholder: 'id',
  signSubmits: true,
};

/** A test result as shown: the code compared exactly, anything else an empty black text. */
function detectResult(code: string | null): { text: string; color: string } {
  if (code === 'PASS') return { text: '通过', color: RECORD_COLORS.green };
  if (code === 'FAIL') return { text: '不通过', color: RECORD_COLORS.red };
  return { text: '', color: BLACK };
}

/** What was tested. */
function testTypeText(code: string | null): string {
  if (code === 'WHOLE') return '整车';
  if (code === 'PART') return '部件';
  return '未知类型';
}

/** The lines of a list card, alike for both kinds. */
export function detectCardLines(r: DetectReport): RecordLine[] {
  return [
    { label: '提交人：  ', value: r.createByName },
    { label: '提交时间：  ', value: dateFormat(r.createDate ?? '', MOMENT) },
    { label: '质量员：  ', value: r.qualityInspectorName },
    { label: '项目名称：  ', value: r.projectName },
    { label: '车号：  ', value: r.vehicleCode },
  ];
}

const instructionsInfo = (r: DetectReport): RecordReportSection => ({
  heading: '检测文件 - 作业指导书',
  lines: [
    { label: '作业指导书编号：  ', value: r.instructionsCode },
    { label: '作业指导书名称：  ', value: r.instructionsName },
    { label: '作业指导书版本：  ', value: r.instructionsVersion },
  ],
});

const testListInfo = (r: DetectReport): RecordReportSection => ({
  heading: '检测文件 - 检测清单',
  lines: [
    { label: '检测清单编号：  ', value: r.testListCode },
    { label: '检测清单名称：  ', value: r.testListName },
    { label: '检测清单版本：  ', value: r.testListVersion },
  ],
});

const resultInfo = (heading: string, code: string | null, remarks: string | null): RecordReportSection => {
  const result = detectResult(code);
  return {
    heading,
    lines: [
      { label: heading + '：  ', value: result.text, valueColor: result.color },
      { label: '备注说明：  ', value: remarks },
    ],
  };
};

const upDateInfo = (r: DetectReport): RecordReportSection => ({
  heading: '检查人员',
  lines: [
    { label: '操作员：  ', value: r.operatorName },
    { label: '更新时间：  ', value: day(r.updateDate) },
    { label: '检查员：  ', value: r.qualityInspectorName },
  ],
});

export function threadDetectSections(r: ThreadDetectTaskBean): RecordReportSection[] {
  return [
    {
      heading: '基本信息',
      lines: [
        { label: '检测单位名称：  ', value: r.detectUnitName },
        { label: '检测日期：  ', value: day(r.testDate) },
        { label: '项目名称：  ', value: r.projectName },
        { label: '列车编号：  ', value: r.vehicleCode },
        { label: '车型：  ', value: r.vehicleModel },
        { label: '类别：  ', value: testTypeText(r.testType) },
        { label: '部件名称：  ', value: r.componentName },
      ],
    },
    instructionsInfo(r),
    testListInfo(r),
    resultInfo('线线检测结果', r.threadTestResults, r.remarks),
    upDateInfo(r),
  ];
}

const vehicleNetworkDetectContentsItemView = (c: VehicleNetworkDetectContent, i: number): RecordLine[] => [
  { label: '序号：  ', value: String(i + 1) },
  { label: '问题描述：  ', value: c.problemStatement },
  { label: '整改人：  ', value: c.modifiedByName },
  { label: '整改日期：  ', value: day(c.modifiedDate) },
];

export function vehicleNetworkDetectSections(r: VehicleNetworkDetectTaskBean): RecordReportSection[] {
  return [
    {
      heading: '基本信息',
      lines: [
        { label: '检测日期：  ', value: day(r.testDate) },
        { label: '项目名称：  ', value: r.projectName },
        { label: '列车编号：  ', value: r.vehicleCode },
        { label: '车型：  ', value: r.vehicleModel },
      ],
    },
    instructionsInfo(r),
    testListInfo(r),
    {
      heading: '检测设备',
      lines: [
        { label: '网络测试设备名称：  ', value: r.networkTestName },
        { label: '网络测试设备编号：  ', value: r.networkTestCode },
        { label: '上次设置基准时间：  ', value: day(r.lastSetTime) },
      ],
    },
    resultInfo('网络检测检测结果', r.networkTestResults, r.remarks),
    {
      heading: '整改记录',
      cards: (r.vehicleNetworkDetectContents ?? []).map(vehicleNetworkDetectContentsItemView),
    },
    upDateInfo(r),
  ];
}
