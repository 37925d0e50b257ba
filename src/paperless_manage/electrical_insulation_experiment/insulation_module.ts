/*
 * Holds what sets the two kinds of insulation record apart: request paths, the id fields that are
 * turned into names, signing options, and the labelled lines of cards and detail pages. The
 * builders keep no state; they turn a record into label and value pairs and leave the drawing to
 * the caller. Both kinds share the date formats, the wording of the experiment type and the
 * closing section on people. Each nested result entry becomes a card of its own.
 */
import { dateFormat } from '../../utils/date_format';
import type {
  RecordLine,
  RecordModuleOptions,
  RecordReportSection,
  RecordSignOptions,
  UserNameLookup,
} from '../../widget/record_module';
import type {
  DtpElectricalInsulationExperimentContent,
  ElectricalInsulationExperimentBean,
} from './entity/electrical_insulation_experiment_bean';
import type {
  DtpElectricalInsulationExperimentOddJobsContent,
  ElectricalInsulationExperimentOddJobBean,
} from './entity/electrical_insulation_experiment_odd_job_bean';
import { LookUpPaths } from '../../utils/look_ups';
import { NO_DATA } from '../../utils/no_data';

/**
 * The tests match requests by these same constants. The project path is taken from the shared
 * look-ups, so it is spelled out in one place only.
 */
export const InsulationPaths = {
  reports: 'tavix/dtp/v1/dtp/dtpElectricalInsulationExperiment/selectAll',
  oddJobs: 'tavix/dtp/v1/dtp/dtpElectricalInsulationExperimentOddJobs/',
  projects: LookUpPaths.projects,
} as const;

/**
 * The order within a pair matters: first the field that holds the user id, then the field that
 * receives the name. Both are plain strings, so the compiler does not notice a swap.
 */
const names = (...pairs: [id: string, name: string][]): UserNameLookup[] =>
  pairs.map(([id, name]) => ({ id, name }));

/** Read-only lists: no create, no row actions, no delete; the people are named from the user list. */
export const REPORT_MODULE: RecordModuleOptions = {
  path: InsulationPaths.reports,
  userNames: names(
    ['createBy', 'createByName'],
    ['operatorId', 'operatorName'],
    ['qualityInspectorId', 'qualityInspectorName'],
  ),
  emptyToast: NO_DATA,
};
/**
 * There is no `createBy` pair here, so a sheet's creator is not looked up, unlike a report's.
 */
export const ODD_JOB_MODULE: RecordModuleOptions = {
  path: InsulationPaths.oddJobs,
  userNames: names(['operatorId', 'operatorName'], ['qualityInspectorId', 'qualityInspectorName']),
  emptyToast: NO_DATA,
};

/** The inspector's signature is the submission; the file bears the record's inspector id. */
export const REPORT_SIGN: RecordSignOptions = {
  roleWord: 'qualityInspectorId',
  idPlaceholder: 'unKnowId',
  signSubmits: true,
};
/**
 * The placeholder has to follow the spread, or the report's value would overwrite it; the role
 * word and `signSubmits` carry over unchanged.
 */
export const ODD_JOB_SIGN: RecordSignOptions = { ...REPORT_SIGN, idPlaceholder: 'id' };

const DAY = 'yyyy-MM-dd';
const MOMENT = 'yyyy-MM-dd HH:mm:ss';
/**
 * A null date is formatted as an empty text, and its line then shows an empty value. '2023-05-06
 * 08:30:00' comes out as '2023-05-06'.
 */
const day = (v: string | null) => dateFormat(v ?? '', DAY);
/**
 * Keeps the time: '2023-05-06 08:30:00' stays as it is.
 */
const moment = (v: string | null) => dateFormat(v ?? '', MOMENT);

/** A whole vehicle or a component. */
function experimentTypeText(v: string | null): string {
  // The codes are compared exactly. Null, an empty text and a code such as 'other' fall through to
  // '未知类型', so the line always has a value.
  if (v === 'whole') return '整车';
  if (v === 'part') return '部件';
  return '未知类型';
}

/**
 * The full-width colon and the two blanks become part of the label: '类型' turns into '类型：  '.
 * Whoever finds a line by its label needs that exact text. A null value is passed on as null.
 */
const line = (label: string, value: string | null): RecordLine => ({ label: label + '：  ', value });

// ---- Insulation test reports ---------------------------------------------------------

export function reportCardLines(r: ElectricalInsulationExperimentBean): RecordLine[] {
  // The array order is the order on the card, and the page tests pick the submission time by its
  // index, 1.
  return [
    line('项目名称', r.vehicleProject),
    line('提交时间', moment(r.createDate)),
    line('检查员', r.qualityInspectorName),
    line('提交人', r.createByName),
  ];
}

/**
 * Makes the ten lines of one tested group, the group name first. The values are passed on as they
 * came: the absorption ratios are fields of their own and are not computed from the 15s and 60s
 * readings.
 */
function contentLines(c: DtpElectricalInsulationExperimentContent): RecordLine[] {
  return [
    line('分组名', c.groupName),
    line('测试电压/漏电流限值/mA', c.testVoltageLeakageCurrentLimit),
    line('实测漏电流值/mA', c.measuredLeakageCurrentValue),
    line('绝缘电阻限值', c.insulationResistanceLimit),
    line('前绝缘电阻值15s', c.frontInsulationResistanceValueFifteenSeconds),
    line('前绝缘电阻值60s', c.frontInsulationResistanceValueSixtySeconds),
    line('前绝缘吸收比', c.frontInsulationAbsorptance),
    line('后绝缘电阻值15s', c.backInsulationResistanceValueFifteenSeconds),
    line('后绝缘电阻值60s', c.backInsulationResistanceValueSixtySeconds),
    line('后绝缘吸收比', c.backInsulationAbsorptance),
  ];
}

/**
 * Sections appear in array order. Apart from the dates and the type code, values go through
 * untouched. '试验结果' uses `cards` in place of `lines`; a null content list is taken as empty, which
 * leaves the heading with no card under it.
 */
export function reportDetailSections(r: ElectricalInsulationExperimentBean): RecordReportSection[] {
  return [
    {
      heading: '基本信息',
      lines: [
        line('试验单位', r.testUnit),
        line('试验日期', day(r.testDate)),
        line('试验类别', experimentTypeText(r.testType)),
        line('车辆项目', r.vehicleProject),
        line('车辆编号', r.vehicleNo),
        line('车型', r.vehicleType),
        line('部件名称', r.componentName),
      ],
    },
    {
      heading: '试验设备 - 耐压测试仪',
      lines: [
        line('厂家', r.pressureTesterFactory),
        line('型号', r.pressureTesterType),
        line('编号', r.pressureTesterNo),
        line('计量日期', day(r.pressureTesterMeterDate)),
      ],
    },
    {
      heading: '试验设备 - 兆欧表',
      lines: [
        line('厂家', r.megohmmeterFactory),
        line('型号', r.megohmmeterType),
        line('编号', r.megohmmeterNo),
        line('计量日期', day(r.megohmmeterDate)),
      ],
    },
    {
      heading: '试验文件 - 作业指导书',
      lines: [
        line('名称', r.instructionsName),
        line('编号', r.instructionsNo),
        line('版本', r.instructionsVersion),
      ],
    },
    {
      heading: '试验文件 - 作业清单',
      lines: [line('名称', r.jobListName), line('编号', r.jobListNo), line('版本', r.jobListVersion)],
    },
    {
      heading: '试验数据',
      lines: [
        line('环境温度', r.ambientTemperature),
        line('相对湿度', r.relativeHumidity),
        line('电绝缘试验结果及备注说明', r.resultsRemarks),
      ],
    },
    {
      heading: '试验结果',
      cards: (r.dtpElectricalInsulationExperimentContentList ?? []).map(contentLines),
    },
    peopleSection(r),
  ];
}

/** "试验人员": the same on both kinds of record. */
function peopleSection(r: {
  /**
   * Naming just the three fields in use lets both record classes fit by their structure, without a
   * common base class.
   */
  operatorName: string | null;
  updateDate: string | null;
  qualityInspectorName: string | null;
}): RecordReportSection {
  return {
    heading: '试验人员',
    lines: [
      line('操作者', r.operatorName),
      line('更新时间', day(r.updateDate)),
      line('检查员', r.qualityInspectorName),
    ],
  };
}

// ---- Odd-job sheets ------------------------------------------------------------------

/** Every card has the same title. */
export const ODD_JOB_CARD_TITLE = '电绝缘试验零活单';

export function oddJobCardLines(r: ElectricalInsulationExperimentOddJobBean): RecordLine[] {
  // '负责人' is filled from the quality inspector's name, so it follows the inspector's look-up in
  // ODD_JOB_MODULE.
  return [
    line('项目名称', r.projectName),
    line('列车编号', r.vehicleNo),
    line('试验地点', r.experimentUnitName),
    line('检测日期', moment(r.experimentDate)),
    line('负责人', r.qualityInspectorName),
  ];
}

/**
 * Five lines for one problem item; the tests read the description as the second of them.
 */
function itemLines(c: DtpElectricalInsulationExperimentOddJobsContent): RecordLine[] {
  return [
    line('序号', c.no),
    line('问题描述', c.problemStatement),
    line('台位', c.deskPosition),
    line('返工签字', c.reworkerName),
    line('复检签字', c.recheckName),
  ];
}

/**
 * `experimentDate` is cut to the day here, while the card shows the same field to the second. A
 * null item list gives the results heading alone.
 */
export function oddJobDetailSections(r: ElectricalInsulationExperimentOddJobBean): RecordReportSection[] {
  return [
    {
      heading: '基本信息',
      lines: [
        line('试验单位名称', r.experimentUnitName),
        line('试验日期', day(r.experimentDate)),
        line('类型', experimentTypeText(r.experimentType)),
        line('项目名称', r.projectName),
        line('列车编号', r.vehicleNo),
        line('车型', r.vehicleType),
        line('部件', r.part),
        line('部件名称', r.componentName),
      ],
    },
    {
      heading: '试验结果',
      cards: (r.dtpElectricalInsulationExperimentOddJobsContentList ?? []).map(itemLines),
    },
    peopleSection(r),
  ];
}
