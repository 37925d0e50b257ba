/*
 * Checks the device, repair and maintenance models against tables of their field names, then the
 * behaviour such a table cannot express: optional keys, refused types, creation by name and the
 * label lookups. A table is a string of names in order, with a type given for the fields that are
 * not text. The tables feed itMatchesModelTables, and RECORD also supplies the 43 keys counted
 * further down. Importing the loaders for their side effect registers the models, which the
 * EntityFactory case relies on.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../core/model';
import { EntityFactory } from '../dio_utils';
import { itMatchesModelTables, modelTable, pagedTable, writtenKeys } from '../test/model_table';
import {
  DeviceInfoBean,
  DeviceRepairApproveBean,
  DeviceRepairApproveListBean,
  DeviceRepairApproveRecordBean,
  DeviceRepairApproveRecordListBean,
  RecordDetail,
  RepairApply,
} from './device_report_repair/entity/device_repair_beans';
import {
  DeviceProfessionRepairReportBean,
  DeviceProfessionRepairReportListBean,
  DeviceProfessionRepairTaskBean,
  DeviceProfessionRepairTaskListBean,
  ProfessionRepairConfirmBean,
  ResDeviceProSecurityDetails,
} from './device_profession_repair/entity/device_profession_repair_beans';
import {
  maintenanceKind,
  sheetStatusLabel,
  taskStatusLabel,
} from './device_profession_repair/maintenance_kinds';
import { faultTypeDetail } from './device_report_repair/fault_types';
// The folder's models, registered as when a screen of it opens.
import './loaders';

// The server reads these records by name and in this order.
const DEVICE = modelTable(
  `appearanceSize areaCode assetsBelongOrg assetsPeopleName capitalRepair capitalRepairEnd
   capitalRepairStart capitalRepairStr category chargePerName code createBy createDate currentUserId
   defectStatus defectStatusText delFlag deptAdmin deptId deviceId esbNote fianlCheckRemarks
   finalCheckStatus finalCheckTime fixedAssetsFlag id inspectionCycle lastMaintenance
   lastMaintenanceEnd lastMaintenanceStart minorRepair minorRepairEnd minorRepairStart minorRepairStr
   model name nextTestDate note operationStandard otherId outFacDate plantId produceCompany
   produceCountry produceDate productUnit purchaseDate remarks rowState sort sponsorUnit spotUserId
   spotUserName standard startUse station stationCode status testDate type unit unitName updateBy
   updateDate useDept useStatus useStatusText usedTypeLevel userId wkNameList wkNameStr`,
);
/**
 * The names are split in two at the place where rowState belongs, so that both report tables share
 * them and keep their order.
 */
const REPORT_HEAD = `actTaskId applyDate applyDateEnd applyDateStart confirmStatus confirmTime createBy
  createDate deptId failureTime faultDescription filePath id lineId lineName orgId orgName processId
  processPointKey processPointName remarks repairStatus repairUserId repairUserName`;
const REPORT_TAIL = `specification stationId stationName status taskAppointor taskStatus tenantId toolCode
  toolName updateBy updateDate userCode userId userName`;
const REPORT = modelTable(`${REPORT_HEAD} ${REPORT_TAIL}`);
/**
 * The report embedded in a repair record has one field more than the standalone report: rowState,
 * between repairUserName and specification.
 */
const EMBEDDED = modelTable(`${REPORT_HEAD} rowState ${REPORT_TAIL}`);
/**
 * Two of the 45 names are not text: the list of parts lines and the embedded report.
 */
const RECORD = modelTable(
  `actTaskId applyDate applyFilePath createBy createDate deptId deviceRepairTime deviceStopTime
   failureTime faultType id lineId lineName otherReason problem processId processPointKey
   processPointName recordDetails remarks repairApply repairApplyId repairDescription repairFilePath
   repairResult repairStatus repairUserId repairUserName rowState specification startRepairTime
   stationId stationName status taskAppointor taskStatus tenantId toolCode toolName updateBy
   updateDate useTime userCode userId userName`,
  { recordDetails: 'list RecordDetail', repairApply: 'object RepairApply' },
);
/**
 * Describes one element of a repair record's recordDetails.
 */
const PARTS_LINE = modelTable(
  'count createBy createDate deptId id model part partName remarks repairRecordId rowState tenantId updateBy updateDate',
  { count: 'int' },
);
const TASK = modelTable(
  `createBy createDate custom1 custom2 custom3 deptId deviceCode deviceManagerId deviceManagerName
   deviceModel deviceName id organizationId organizationName planDate productLineId productLineName
   remarks rowState taskStatus tenantId type updateBy updateDate workStationId workStationName`,
);
/**
 * The name order puts the line list in the middle of the sheet, and its elements follow
 * SHEET_LINE.
 */
const SHEET = modelTable(
  `actTaskId aggregateTime applyDate complexityCoefficientFd complexityCoefficientFj createBy
   createDate custom1 custom2 custom3 deptId deviceId deviceManagerFilePath deviceModel deviceName
   deviceRepairUnit endTime id no organizationName proSecurityType processId processPointKey
   processPointName productLineId productLineName remarks repairmanFilePath
   resDeviceProSecurityDetailsList rowState stagingFlag startTime stationLeaderFilePath status
   taskAppointor taskStatus tenantId updateBy updateDate userId userName workStationId workStationName`,
  { aggregateTime: 'int', resDeviceProSecurityDetailsList: 'list ResDeviceProSecurityDetails' },
);
const SHEET_LINE = modelTable(
  `completion contentRequire createBy createDate custom1 custom2 custom3 deptId id part proSecurityId
   remarks rowState tenantId updateBy updateDate`,
);

// A row pairs a class with its table. The repair record's row also lists the keys expected in its
// output, with repairApply taken out, as the embedded report has its own check below.
itMatchesModelTables([
  [DeviceInfoBean, DEVICE],
  [DeviceRepairApproveBean, REPORT],
  [RepairApply, EMBEDDED],
  [DeviceRepairApproveRecordBean, RECORD, writtenKeys(RECORD).filter((k) => k !== 'repairApply')],
  [RecordDetail, PARTS_LINE],
  [DeviceRepairApproveListBean, pagedTable('DeviceRepairApproveBean')],
  [DeviceRepairApproveRecordListBean, pagedTable('DeviceRepairApproveRecordBean')],
  [DeviceProfessionRepairTaskBean, TASK],
  [DeviceProfessionRepairReportBean, SHEET],
  [ResDeviceProSecurityDetails, SHEET_LINE],
  [ProfessionRepairConfirmBean, modelTable('processId taskId comment path')],
  [DeviceProfessionRepairTaskListBean, pagedTable('DeviceProfessionRepairTaskBean')],
  [DeviceProfessionRepairReportListBean, pagedTable('DeviceProfessionRepairReportBean')],
]);

describe('repair models', () => {
  it('a device reads "fianlCheckRemarks" as spelt, ignores the regular spelling and writes it back', () => {
    // Both spellings are given with different values, so a fallback to the regular one or a mix-up
    // of the two would show.
    const d = DeviceInfoBean.fromJson({ fianlCheckRemarks: '合格', finalCheckRemarks: '错拼' });
    expect(d.fianlCheckRemarks).toBe('合格');
    const json = d.toJson();
    expect(json.fianlCheckRemarks).toBe('合格');
    expect('finalCheckRemarks' in json).toBe(false);
  });

  it('a repair record writes its text fields, then its lines and the embedded report last, each only when there', () => {
    const bare = new DeviceRepairApproveRecordBean({ id: 'r1' }).toJson();
    // The table has 45 names; without recordDetails and repairApply that leaves 43. Only id was
    // set, so text fields without a value still get their key.
    expect(Object.keys(bare)).toHaveLength(43);
    const full = DeviceRepairApproveRecordBean.fromJson({
      id: 'r1',
      recordDetails: [],
      repairApply: { id: 'a1', rowState: 'x' },
    }).toJson();
    // The table lists these two names among the others, but the output puts them at the end.
    expect(Object.keys(full).slice(-2)).toEqual(['recordDetails', 'repairApply']);
    // An empty list counts as being there: it is written as [] and not dropped like a missing one.
    expect(full.recordDetails).toEqual([]);
    expect(full.repairApply).toMatchObject({ id: 'a1', rowState: 'x' });
  });

  it('a parts line writes its count as a number; a wrongly typed value fails the decoding', () => {
    expect(RecordDetail.fromJson({ count: 3 }).toJson().count).toBe(3);
    // A numeric string is not converted, although it holds the same digits as the accepted 3.
    expect(() => RecordDetail.fromJson({ count: '3' })).toThrow(DecodeError);
    // Despite its name, wkNameList is a text field, so an array is refused.
    expect(() => DeviceInfoBean.fromJson({ wkNameList: ['a'] })).toThrow(DecodeError);
  });

  it('the registry builds the devices, the pages and the approval body by name', () => {
    expect(EntityFactory.generateOBJ('DeviceInfoBean', { id: 'd1' })).toBeInstanceOf(DeviceInfoBean);
    const page = EntityFactory.generateOBJ('DeviceRepairApproveRecordListBean', { total: 0 });
    // A page decoded without dataList holds null, not an empty list, so code that reads it has to
    // allow for that. The check also fails if the name is not registered, because the optional
    // access would then give undefined.
    expect(page?.dataList).toBeNull();
    expect(EntityFactory.generateOBJ('ProfessionRepairConfirmBean', {})).toBeInstanceOf(
      ProfessionRepairConfirmBean,
    );
    expect(EntityFactory.generateOBJ('DeviceProfessionRepairTaskListBean', {})?.dataList).toBeNull();
  });

  // The other reason is appended for category E, and a null one leaves the text ending after the
  // colon instead of printing "null". An unknown letter and a missing category read the same.
  it.each([
    ['A', null, 'A、自然磨损'],
    ['B', null, 'B、操作保养不当造成的磨损'],
    ['E', '电压不稳', 'E、其他原因 ：电压不稳'],
    ['E', null, 'E、其他原因 ：'],
    ['F', null, '未知原因'],
    [null, null, '未知原因'],
  ])('fault category %s with the other reason %j reads %s', (code, other, text) => {
    expect(faultTypeDetail(code, other)).toBe(text);
  });
});

describe('maintenance models', () => {
  it('a sheet without lines has no key for them; once a line list is there it is written, empty too', () => {
    const sheet = new DeviceProfessionRepairReportBean();
    // Tested with "in" because a key holding null would be a different result from no key at all.
    expect('resDeviceProSecurityDetailsList' in sheet.toJson()).toBe(false);
    sheet.resDeviceProSecurityDetailsList = [];
    expect(sheet.toJson().resDeviceProSecurityDetailsList).toEqual([]);
    // Unlike the line list, a number without a value keeps its key and is written as null.
    expect(sheet.toJson().aggregateTime).toBeNull();
  });

  // "toString" stands for names that every plain object inherits: a bare lookup by key would find
  // a function there instead of falling back to "-" in red.
  it.each([
    ['0', '未开始', '#9e9e9e'],
    ['1', '维修中', '#2196f3'],
    ['2', '已完成', '#4caf50'],
    ['3', '-', '#f44336'],
    ['toString', '-', '#f44336'],
    [null, '-', '#f44336'],
  ])('task state %s reads %s', (code, text, color) => {
    expect(taskStatusLabel(code)).toEqual({ text, color });
  });

  // The codes do not mean the same as for tasks: "1" is 维修中 for a task but 已完成 for a sheet, and
  // "2" is a known state for tasks alone. "constructor" is another inherited name that must fall
  // back.
  it.each([
    ['0', '审批中', '#2196f3'],
    ['1', '已完成', '#4caf50'],
    ['2', '-', '#f44336'],
    ['constructor', '-', '#f44336'],
  ])('sheet state %s reads %s in %s', (code, text, color) => {
    expect(sheetStatusLabel(code)).toEqual({ text, color });
  });

  // Kind "1" is the one with a repair unit. An unknown or missing kind still gets usable captions,
  // the general 新增 and 签字, with an empty kind name.
  it.each([
    ['0', '设备定保', '新增设备定保详情', '定保人员签字', false],
    ['1', '设备小修', '新增设备小修详情', '小修人员签字', true],
    ['2', '', '新增', '签字', false],
    [null, '', '新增', '签字', false],
  ])('kind %s reads %j', (type, kind, addDetail, signature, hasRepairUnit) => {
    expect(maintenanceKind(type)).toMatchObject({ kind, addDetail, signature, hasRepairUnit });
  });
});
