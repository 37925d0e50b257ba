/*
 * Checks that the folder's models read and write the JSON fields they are meant to. The bulk is a
 * table that pairs each class with its expected fields, written as a string of names plus
 * overrides for those that are not plain text. The tests after it cover what a table can't show
 * well: keys left out on writing, values dropped on reading, and input that must be refused. The
 * last one looks models up by name through EntityFactory, for which the register import has to run
 * first.
 */
import { expect, it } from 'vitest';
import { DecodeError } from '../core/model';
import { EntityFactory } from '../dio_utils';
import { itMatchesModelTables, modelTable, pagedTable } from '../test/model_table';
import {
  BeforeShift5SInfoBean,
  BeforeShift5SListBean,
  BeforeShift5sSubmitBean,
} from './before_shift_5s/entity/before_shift_5s_beans';
import {
  Cbl0010,
  Cbl0010Bean,
  Cbl0020,
  Cbl0020Bean,
} from './change_manage/change_distribution/entity/cbl_beans';
import {
  Stz0010,
  Stz0010Bean,
  Stz0020,
  Stz0020Bean,
  Tdr0010,
  Tdr0010Bean,
} from './change_manage/change_order/entity/stz_beans';
import { FixAction, FixActionBean } from './fix_action/entity/fix_action_bean';
import {
  GoToSectionTaskBean,
  GoToSectionTaskListBean,
  SectionConfirmBean,
} from './go_to_section/entity/go_to_section_beans';
import { MaterialShortage, MaterialShortageBean } from './material_shortage/entity/material_shortage_bean';
import {
  MesPersonMorale,
  MesStationMorale,
  MoraleRatingDetailBean,
  MoraleRatingListBean,
  MoraleSubmitBean,
} from './morale_rating/entity/morale_beans';
import './register';
import {
  MeetingRecordBean,
  SignHistory,
  SignHistoryBean,
  SignStatusBean,
} from './sign_meeting/bean/sign_beans';

/** The change-management page: the common shape without the paging flag. */
const changePageTable = (row: string) => {
  // Takes needPagination out by destructuring and returns the other columns of pagedTable
  // unchanged; `_` merely receives the dropped value.
  const { needPagination: _, ...rest } = pagedTable(row);
  return rest;
};
/**
 * The long field lists stand apart as constants and may run over several lines, since any run of
 * whitespace separates two names.
 */
const CBL0020 = `id remarks status createBy createDate updateBy updateDate tenantId deptId cbl0010Id cht0010Id
  stationCode carNo refuseContent modifyContent projectName supplierId stationManagerId stationManagerName
  stationProsecutorId stationProsecutorName billType issueTime modifyUserIds modifyUserNames
  executorConfirmedNames firstCraftTrack cnprojectText finishTime zxtw1 isCheck`;
/**
 * Order matters here: this list also serves as the expected order of the written keys, and a later
 * test looks at positions 24 to 26, from tcn0010Id to otherChangeContent.
 */
const STZ0020 = `id status carType createBy createDate deptId remarks tenantId updateBy updateDate cableType changeType
  endName endPointPosition endPosition lineCode lineCore modifyType shieldCode startName startPointPosition
  startPosition stt0010 tcl0010Id tcn0010Id olderStz0020 otherChangeContent startConnectType endConnectType`;
/**
 * tcn0020Id has to stay last, because the table below removes it by position with slice(0, -1) to
 * get the keys that are written. A name added after it would be removed in its place.
 */
const TDR0010 = `carType remarks tcl0010Id tcn0010Id tds0010Id cpo0020Id cpi0020Id carNo executionUnit
  executionUnitName finishStatus step parentId parentFinishStatus projectId changeCode filePath receiveUserId
  receiveUserName tcn0020Id`;
const TRIP = `approveId arrangeDept arrangeDeptId count createBy createDate currentUserId delFlag deptId handleDate
  id lineId lineName planDate planDateEnd planDateStart projectId projectName remarks returnDate rowState
  sectionCity sectionPlace sectionReason sectionStaffId state finishState tenantId updateBy updateDate userId
  userName vehicle`;
/**
 * The filter drops the empty strings that split yields when the text starts or ends with
 * whitespace.
 */
const keysOf = (text: string) => text.split(/\s+/).filter(Boolean);

// Each row holds a class, its field table and, where given, the keys it writes. A name without an
// override is a text field; 'any' keeps a value untyped, 'int' and 'bool' are strict, and 'list X'
// holds models of class X. Stz0020 writes its 'local' field as well, so its third entry is the
// full list, while Tdr0010 writes one key fewer than it reads. A paged bean names its row class,
// so a field added to a model must be added here too.
itMatchesModelTables([
  [
    Cbl0010,
    modelTable(
      'id no status orderStatus taskStatus orderIssueTime taskIssueTime projectId projectName supplierId supplierName filePath',
      { orderIssueTime: 'any', taskIssueTime: 'any' },
    ),
  ],
  [
    Cbl0020,
    modelTable(CBL0020, {
      createDate: 'any',
      updateDate: 'any',
      issueTime: 'any',
      finishTime: 'any',
      isCheck: 'bool',
    }),
  ],
  [
    Stz0010,
    modelTable(
      'id status taskStatus projectId projectName carType carTypeIds changeCode changeRange createBy createDate deptId launchLocation receiver remarks tclCreateDate tenantId updateBy updateDate downDate workName',
      { createDate: 'any', tclCreateDate: 'any', updateDate: 'any', downDate: 'any' },
    ),
  ],
  [
    Stz0020,
    modelTable(STZ0020, { createDate: 'any', updateDate: 'any', olderStz0020: 'local' }),
    keysOf(STZ0020),
  ],
  [Tdr0010, modelTable(TDR0010, { step: 'int' }), keysOf(TDR0010).slice(0, -1)],
  [Cbl0010Bean, changePageTable('Cbl0010')],
  [Cbl0020Bean, changePageTable('Cbl0020')],
  [Stz0010Bean, changePageTable('Stz0010')],
  [Stz0020Bean, changePageTable('Stz0020')],
  [Tdr0010Bean, changePageTable('Tdr0010')],
  [SignStatusBean, modelTable('signInTime status')],
  [
    MeetingRecordBean,
    modelTable(
      'createBy createDate currentUserId delFlag deptId endTIme id meetingContent operateUserId operateUserName photoPath remarks rowState submitTime tenantId updateBy updateDate workStationId workStationName',
    ),
  ],
  [
    SignHistory,
    modelTable('createBy createDate delFlag id signTime status updateBy updateDate userId userName'),
  ],
  [SignHistoryBean, pagedTable('SignHistory')],
  [
    MaterialShortage,
    modelTable('createBy createDate delFlag id number station updateBy updateDate', { number: 'int' }),
  ],
  [MaterialShortageBean, pagedTable('MaterialShortage')],
  [
    MesStationMorale,
    modelTable('evaluateDate evaluateCount percent personCount status stationMoraleId', {
      evaluateCount: 'int',
      personCount: 'int',
    }),
  ],
  [
    MesPersonMorale,
    modelTable(
      'createBy createDate delFlag deptId evaluateDate id level stationMoraleId status updateBy updateDate userCode userId userName workStationId workStationName',
    ),
  ],
  [MoraleRatingListBean, pagedTable('MesStationMorale')],
  [MoraleRatingDetailBean, pagedTable('MesPersonMorale')],
  [
    MoraleSubmitBean,
    modelTable('stationMoraleId mesPersonMoraleList', { mesPersonMoraleList: 'list MesPersonMorale' }),
  ],
  [
    FixAction,
    modelTable(
      'code contact count createBy createDate fixationUserId fixationUserName goods id status statusName updateBy updateDate workStationId workStationName',
      { count: 'int' },
    ),
  ],
  [FixActionBean, pagedTable('FixAction')],
  [BeforeShift5SListBean, modelTable('basePoint exerciseId point')],
  [
    BeforeShift5SInfoBean,
    modelTable('basePoint exerciseId point standard id photoPath submitDate submitRemarks', {
      submitDate: 'any',
    }),
  ],
  [BeforeShift5sSubmitBean, modelTable('exerciseId photoPath id submitRemarks')],
  [GoToSectionTaskBean, modelTable(TRIP, { count: 'int' })],
  [GoToSectionTaskListBean, pagedTable('GoToSectionTaskBean')],
  [SectionConfirmBean, modelTable('approveId sectionStaffId status')],
]);

it('a change page without rows or with the paging flag decodes and writes without either', () => {
  // The input carries the paging flag but no dataList, so both omissions are tested at once: the
  // flag is ignored, and the absent list becomes null.
  const page = Cbl0010Bean.fromJson({ total: 3, needPagination: true });
  expect(page.dataList).toBeNull();
  // pageNum, pageSize and the others were absent from the input and are written all the same; only
  // dataList disappears when it is null.
  expect(Object.keys(page.toJson())).toEqual([
    'asc',
    'offsetIndex',
    'pageNum',
    'pageSize',
    'pages',
    'sortField',
    'sortOrder',
    'total',
  ]);
  // With rows present dataList is written again, each row turned back into plain JSON. The cast is
  // there because the type of toJson does not describe the rows.
  const rows = Stz0010Bean.fromJson({ dataList: [{ id: 's1' }] }).toJson().dataList as { id: string }[];
  expect(rows[0].id).toBe('s1');
  // A row that is not an object fails the whole page instead of being skipped.
  expect(() => Tdr0010Bean.fromJson({ dataList: [1] })).toThrow(DecodeError);
});

it('an execution record reads tcn0020Id without writing it; a wiring line drops its former state', () => {
  const t = Tdr0010.fromJson({ tcn0020Id: 'x', step: 2 });
  // `in` tests for the key itself, so a tcn0020Id written as null would fail here; the value is
  // readable on the model but has no place in the body.
  expect([t.tcn0020Id, 'tcn0020Id' in t.toJson(), t.toJson().step]).toEqual(['x', false, 2]);
  const line = Stz0020.fromJson({
    id: 'l1',
    olderStz0020: { id: 'old' },
    tcn0010Id: 'n',
    otherChangeContent: 'c',
  });
  // The input held { id: 'old' }, so null shows that the value is discarded on reading, not merely
  // on writing.
  expect(line.olderStz0020).toBeNull();
  const json = line.toJson();
  // Unlike tcn0020Id above, this key stays in the JSON with a null value, in its usual place
  // between its neighbours.
  expect(json.olderStz0020).toBeNull();
  expect(Object.keys(json).slice(24, 27)).toEqual(['tcn0010Id', 'olderStz0020', 'otherChangeContent']);
});

it('an untyped time keeps a number as it came; a typed field refuses another kind', () => {
  // createDate is an 'any' field: the number comes back as a number, not as text or a parsed date.
  expect(Cbl0020.fromJson({ createDate: 1716184800000 }).toJson().createDate).toBe(1716184800000);
  expect(() => Cbl0020.fromJson({ isCheck: 'yes' })).toThrow(DecodeError);
  // 1.5 is a number but not a whole one; an int field throws rather than rounding or cutting it.
  expect(() => MaterialShortage.fromJson({ number: 1.5 })).toThrow(DecodeError);
});

// The names are plain strings, which the compiler can't tie to a class, so a missing or misspelt
// registration would show up only at run time.
it.each([
  ['Cbl0010Bean', Cbl0010Bean],
  ['Cbl0020Bean', Cbl0020Bean],
  ['Stz0010Bean', Stz0010Bean],
  ['Stz0020Bean', Stz0020Bean],
  ['Tdr0010Bean', Tdr0010Bean],
  ['SignStatusBean', SignStatusBean],
  ['MoraleSubmitBean', MoraleSubmitBean],
  ['BeforeShift5sSubmitBean', BeforeShift5sSubmitBean],
] as const)('a reply asked for as %s is decoded into it', (name, model) => {
  // An empty object is enough input, since absent fields do not make these models throw.
  expect(EntityFactory.generateOBJ(name, {})).toBeInstanceOf(model);
});
