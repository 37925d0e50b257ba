/*
 * Checks the fixture models against key tables written out by hand, then checks how they register,
 * decode and encode. The tables are built first by small helpers and compared with the
 * declarations in one sweep, so a field added to a model needs its key here too. The later cases
 * use a repair ticket to pin what a round trip through JSON keeps, fills in or drops. Importing
 * the loaders is what registers the page types these checks rely on.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/model';
import { EntityFactory } from '../../dio_utils';
import { itMatchesModelTables, modelTable, pagedTable } from '../../test/model_table';
import {
  FrockApproveHistory,
  FrockApproveHistoryBean,
  FrockApproveProcessBean,
  FrockApproveProcessListBean,
} from './frock_approve';
import { FrockInfo, FrockInfoBean, FrockRepair, FrockRepairListBean, Part } from './frock_repair';
// The folder's models, registered as when a screen of it opens.
import '../loaders';

const NAMES = `createByName operatorName toolingWorkerName toolingLeaderName technicalWorkerName
  technicalChargeName technicalLeaderName repairmanName repairDepartmentName faultReasonName cooperateName
  confirmName`;
/**
 * Turns a spaced list of keys into kind overrides: "a b" gives { a: 'local', b: 'local' }.
 * Splitting on any whitespace lets the lists run over several lines, and the filter drops the
 * empty pieces that leading or trailing space would leave.
 */
const local = (keys: string) =>
  Object.fromEntries(
    keys
      .split(/\s+/)
      .filter(Boolean)
      .map((k) => [k, 'local' as const]),
  );

/**
 * Keys without an override count as text. NAMES is used twice, once to list the keys and once to
 * mark them local.
 */
const TICKET = modelTable(
  `operator arriveDate caseId code comment confirm cooperate createBy createDate currentApprove currentUserId
   custom1 custom2 custom3 delFlag deptId faultDescription faultPhoto faultReason id name photos processId
   receiveDate remarks repairDepartment repairDescription repairman reportDate rowState station stationName
   status taskId technicalCharge technicalLeader technicalWorker tenantId toolingWorker toolingLeader updateBy
   updateDate useCompanyName partsList ${NAMES}`,
  { partsList: 'list Part', ...local(NAMES) },
);
const FIXTURE = modelTable(
  `property area areaId baseId category checkCycle checkType code copyId createBy createDate currentUserId
   custom1 custom2 custom3 delFlag deptId finalCheckRemarks handleStatus id manufactureName model name
   nextTestDate nextTestDateEnd nextTestDateStart num remarks rowState sort spotUserId standard station
   stationName tenantId testDate testDateEnd testDateStart typeName unit updateBy updateDate useCompanyName
   useDate useDateEnd useDateStart useOrgId useStatus userId`,
  { num: 'int' },
);
/**
 * This only marks the kinds; the same names must also stand in the key list below.
 */
const APPLY_NAMES = 'areaLeaderName createByName technicianName toolingWorkerName unitName';
const APPLICATION = modelTable(
  `action annex appearance applyDate applyDateEnd applyDateStart applyReason applyType approve area areaId
   areaLeader areaLeaderName createBy createByName createDate currentUserId custom1 custom2 custom3 delFlag
   deptId id name num opinion performance projectId projectName remarks rowState security size station
   stationName status technicalParameter technician technicianName tenantId toolingWorker toolingWorkerName
   unit unitName updateBy updateDate`,
  { num: 'int', ...local(APPLY_NAMES) },
);
const RECORD = modelTable(
  `action applyId auditDate auditor createBy createDate currentUserId custom1 custom2 custom3 delFlag deptId
   id node opinion remarks rowState tenantId updateBy updateDate auditorName`,
  { auditorName: 'local' },
);

describe('the declarations', () => {
  itMatchesModelTables([
    [FrockRepair, TICKET],
    [Part, modelTable('name code spares')],
    [FrockRepairListBean, pagedTable('FrockRepair')],
    [FrockInfo, FIXTURE],
    [FrockInfoBean, pagedTable('FrockInfo')],
    [FrockApproveHistory, APPLICATION],
    [FrockApproveHistoryBean, pagedTable('FrockApproveHistory')],
    [FrockApproveProcessBean, RECORD],
    [FrockApproveProcessListBean, pagedTable('FrockApproveProcessBean')],
  ]);

  it('the pages are reply types; their rows are not', () => {
    for (const name of [
      'FrockRepairListBean',
      'FrockInfoBean',
      'FrockApproveHistoryBean',
      'FrockApproveProcessListBean',
    ])
      expect(EntityFactory.isRegistered(name)).toBe(true);
    // Rows are decoded through their page's row class, so they need no entry of their own in the
    // factory.
    for (const name of ['FrockRepair', 'Part', 'FrockApproveHistory'])
      expect(EntityFactory.isRegistered(name)).toBe(false);
  });
});

describe('a ticket', () => {
  // An absent list and a null one both leave the key out when written, while an empty list is kept
  // as [].
  it.each([
    ['absent', 'no parts list', {}, undefined],
    ['null', 'no parts list', { partsList: null }, undefined],
    ['empty', 'an empty parts list', { partsList: [] }, []],
  ])('with parts %s writes %s', (_, _written, json, parts) => {
    const t = FrockRepair.fromJson(json);
    expect(t.toJson().partsList).toEqual(parts);
    // Reading a missing key also gives undefined, so only this check tells a left-out key from one
    // written with an undefined value.
    expect('partsList' in t.toJson()).toBe(parts !== undefined);
  });

  it('carries the bookkeeping back unchanged and never the names the screens fill', () => {
    const json = {
      tenantId: 't-1',
      rowState: null,
      delFlag: '0',
      custom1: 'x',
      partsList: [{ spares: '有' }],
    };
    const t = FrockRepair.fromJson(json);
    expect(t.repairmanName).toBeNull();
    t.repairmanName = '王五';
    const out = t.toJson();
    expect(out).toMatchObject({ tenantId: 't-1', rowState: null, delFlag: '0', custom1: 'x' });
    // The part came in with spares alone; its absent text keys are written as null, unlike an
    // absent parts list.
    expect(out.partsList).toEqual([{ name: null, code: null, spares: '有' }]);
    expect(out).not.toHaveProperty('repairmanName');
  });

  it('a number under a text key fails the whole page', () => {
    // The first row is valid, yet the numeric status in the second throws for the page as a whole,
    // so no partial list comes back.
    expect(() => FrockRepairListBean.fromJson({ dataList: [{ id: 'a' }, { status: 3 }] })).toThrow(
      DecodeError,
    );
  });
});
