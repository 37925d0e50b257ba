/*
 * Pins how the plan models read and write JSON. The table part checks each model's keys and field
 * kinds against a hand-written list, so a renamed or retyped field fails here. The strict-kinds
 * cases go through EntityFactory by name, which works only because the register import has run;
 * the remaining cases call the model classes directly. Together they separate three behaviours:
 * whole-number fields that refuse other values, loose fields that keep what they get, and null
 * nested fields that are left out on writing.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/model';
import { EntityFactory } from '../../dio_utils';
import { itMatchesModelTables, modelTable } from '../../test/model_table';
import {
  DayPlanApproveListBean,
  DayPlanFulfillLineListBean,
  DayPlanFulfillListBean,
  DayPlanReportApproveFlowBean,
  DayPlanReportBean,
  Sum,
  Task,
} from './day_plan_beans';
import {
  MonthPlanDayCountListBean,
  MonthPlanFulFillListBean,
  MonthPlanReportBean,
  YearPlanDoneTaskListBean,
  YearPlanFulfillListBean,
  YearPlanMonthTaskListBean,
  YearPlanReportBean,
} from './month_year_plan_beans';
import './register';

/**
 * Turns a spaced key list into kind overrides for modelTable: 'year month' gives { year: 'int',
 * month: 'int' }. Keys without an override are the text fields of the models.
 */
const ints = (keys: string) => Object.fromEntries(keys.split(' ').map((k) => [k, 'int' as const]));
/**
 * Same shape as ints, for the figures a fulfilment model accepts as number or text alike.
 */
const anys = (keys: string) => Object.fromEntries(keys.split(' ').map((k) => [k, 'any' as const]));
/**
 * Used twice for the report row and for Task: spliced into the key list and passed to ints, so the
 * position and the kind of these seven keys can't drift apart.
 */
const NUMBERS = 'year month day monthSum finishNum planBeat finishBeat';
/**
 * Nine neighbouring keys shared by the report row, Task and the fulfilment row. A key added to
 * just one of those models must not go in here, or the other two tables fail.
 */
const APPROVAL =
  'unfinishInfo importantTip status teamAuditUserId teamAdvice teamRejectFlag deptApproveUserId deptAdvice deptRejectFlag';
/**
 * The closing text keys of the three day-plan rows. In Task the local isCheck still follows them.
 */
const AUDIT = 'tenantId createBy createDate updateBy updateDate';
// The month and year rows go back to the server; their keys are written in this order.
const PLAN_ROW =
  'businessType createBy createDate currentUserId delFlag deptId id lineCode lineName month planNum remarks rowState status tenantId updateBy updateDate workshopCode year';

// Each pair sets a model beside its keys and the kinds that differ from text. The nested kinds
// name their element model, as in 'list Task'. The year plan's table is the month plan's with '
// month' cut out, leading space included, so 'lineName month planNum' becomes 'lineName planNum'
// with no double space.
itMatchesModelTables([
  [
    DayPlanReportBean,
    modelTable(
      `id businessType lineCode lineName workshopCode deptId dataDate ${NUMBERS} ${APPROVAL} currentUserId remarks rowState delFlag ${AUDIT}`,
      ints(NUMBERS),
    ),
  ],
  [
    Task,
    modelTable(
      `id businessType lineCode workshopCode deptId dataDate ${NUMBERS} ${APPROVAL} remarks rowState ${AUDIT} isCheck`,
      { ...ints(NUMBERS), isCheck: 'local' },
    ),
  ],
  [Sum, modelTable('monthSum finishNum planBeat finishBeat', ints('monthSum finishNum planBeat finishBeat'))],
  [DayPlanApproveListBean, modelTable('sum taskList', { sum: 'object Sum trailing', taskList: 'list Task' })],
  [
    DayPlanReportApproveFlowBean,
    modelTable(
      'starterId starterName teamAuditUserId teamAuditUserName deptApproveUserId deptApproveUserName status statusName',
    ),
  ],
  [
    DayPlanFulfillListBean,
    modelTable(
      `id businessType businessTypeName mainBusinessType pmBusinessType lineCode lineName workshopCode deptId dataDate year month day monthSum planMonthSum finishNum planBeat finishBeat beatRate ${APPROVAL} taskUserId description remarks rowState ${AUDIT}`,
      {
        ...anys('year month day monthSum planMonthSum finishNum planBeat finishBeat beatRate'),
        description: 'bool',
      },
    ),
  ],
  [
    DayPlanFulfillLineListBean,
    modelTable('businessType businessTypeName lineList', { lineList: 'list DayPlanFulfillListBean' }),
  ],
  [MonthPlanReportBean, modelTable(PLAN_ROW, ints('year month planNum'))],
  [YearPlanReportBean, modelTable(PLAN_ROW.replace(' month', ''), ints('year planNum'))],
  [
    MonthPlanFulFillListBean,
    modelTable(
      'businessType businessTypeName planNum finishNum planBeat finishBeat',
      anys('planNum finishNum planBeat finishBeat'),
    ),
  ],
  [MonthPlanDayCountListBean, modelTable('day finishNum beatRate', anys('day finishNum beatRate'))],
  [
    YearPlanFulfillListBean,
    modelTable('businessType businessTypeName finishNum planNum percentStr', anys('finishNum planNum')),
  ],
  [
    YearPlanMonthTaskListBean,
    modelTable('month planNum finishNum percent', anys('month planNum finishNum percent')),
  ],
  [
    YearPlanDoneTaskListBean,
    modelTable('wgCode wgName relationLines planNum finishNum percent', anys('planNum finishNum percent')),
  ],
]);

/**
 * Returns a function instead of decoding at once, because expect(...).toThrow has to make the call
 * itself to catch the error. The name type comes from generateOBJ, so an unregistered model name
 * doesn't compile.
 */
const decode = (name: Parameters<typeof EntityFactory.generateOBJ>[0], json: unknown) => () =>
  EntityFactory.generateOBJ(name, json);

// The same value can pass in one model and fail in another: the text '3' as finishNum is refused
// by the report row, whose field is F.int, and accepted by the fulfilment row, whose field is
// F.any. Changing a field's kind therefore changes which server replies load at all. A bad element
// inside a list fails the whole object, as the taskList cases show.
describe('strict kinds', () => {
  it.each([
    ['DayPlanReportBean', 'a whole-number finishNum', 'decodes', { finishNum: 3 }, true],
    ['DayPlanReportBean', 'a text finishNum', 'is refused', { finishNum: '3' }, false],
    ['DayPlanReportBean', 'a fractional finishNum', 'is refused', { finishNum: 3.5 }, false],
    ['DayPlanFulfillListBean', 'a text finishNum', 'decodes', { finishNum: '3' }, true],
    ['DayPlanFulfillListBean', 'a fractional finishNum', 'decodes', { finishNum: 3.5 }, true],
    ['DayPlanFulfillListBean', 'a text description', 'is refused', { description: 'true' }, false],
    ['DayPlanFulfillListBean', 'a true-or-false description', 'decodes', { description: true }, true],
    ['DayPlanFulfillListBean', 'a null description', 'decodes', { description: null }, true],
    [
      'DayPlanApproveListBean',
      'a task of a text finishNum',
      'is refused',
      { taskList: [{ finishNum: '3' }] },
      false,
    ],
    ['DayPlanApproveListBean', 'a task list holding a text', 'is refused', { taskList: ['x'] }, false],
    ['MonthPlanReportBean', 'a fractional planNum', 'is refused', { planNum: 12.5 }, false],
    ['MonthPlanFulFillListBean', 'a fractional planNum', 'decodes', { planNum: 12.5 }, true],
    ['YearPlanFulfillListBean', 'a number percentStr', 'is refused', { percentStr: 100 }, false],
    ['YearPlanMonthTaskListBean', 'a text percent', 'decodes', { percent: '100' }, true],
    ['YearPlanMonthTaskListBean', 'a number percent', 'decodes', { percent: 100 }, true],
  ] as const)('%s with %s %s', (name, _, _verdict, json, decodes) => {
    // The refusal must be a DecodeError; some other exception, such as a TypeError from inside the
    // decoder, would fail the case.
    if (decodes) expect(decode(name, json)).not.toThrow();
    else expect(decode(name, json)).toThrow(DecodeError);
  });

  // No conversion happens in either direction: the text '3' isn't turned into the number 3, so
  // code that shows or calculates with such a field must cope with both.
  it('an *any* field keeps the value as received and writes it back', () => {
    const row = DayPlanFulfillListBean.fromJson({ finishNum: '3', beatRate: 87.5 });
    expect([row.finishNum, row.beatRate]).toEqual(['3', 87.5]);
    expect(row.toJson()).toMatchObject({ finishNum: '3', beatRate: 87.5 });
  });
});

// These cases fix which keys are written when values are absent, since an omitted key and a null
// key are different JSON.
describe('nested lists and the local mark', () => {
  // A missing object reads as null and its key is dropped on writing, while an empty list counts
  // as a value and stays.
  it('an approval list without "sum" writes no "sum"; an empty task list is written back as an empty list', () => {
    const list = DayPlanApproveListBean.fromJson({ taskList: [] });
    expect(list.sum).toBeNull();
    expect(list.toJson()).toEqual({ taskList: [] });
  });

  // Task declares 30 fields and isCheck is the local one, which leaves 29. Fields not given to the
  // constructor are still written, as null; the filter removes just those nulls, so the empty
  // teamAdvice remains among the three entries.
  it('a local Task with id, advice and flag writes all 29 keys, the mark never', () => {
    const t = new Task({ id: 't1', teamAdvice: '', teamRejectFlag: 'N', isCheck: true });
    const json = t.toJson() as Record<string, unknown>;
    expect(Object.keys(json)).toHaveLength(29);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['id', 't1'],
      ['teamAdvice', ''],
      ['teamRejectFlag', 'N'],
    ]);
  });

  // Null is treated by kind: the null lineList loses its key, but the text field businessTypeName,
  // absent from the input, is written as null.
  it('a fulfilment group with a null line list keeps it null and writes no "lineList"', () => {
    const g = DayPlanFulfillLineListBean.fromJson({ businessType: 'GTXZ', lineList: null });
    expect(g.lineList).toBeNull();
    expect(g.toJson()).toEqual({ businessType: 'GTXZ', businessTypeName: null });
  });

  // A key the model doesn't declare is ignored on reading, so it can't travel back to the server
  // with the row.
  it('a year plan reply with a "month" keeps no month', () => {
    expect(YearPlanReportBean.fromJson({ month: 3, planNum: 1 }).toJson()).not.toHaveProperty('month');
  });
});
