/*
 * Pins down how the debug task and device models read and write JSON: which keys exist, which are
 * left out when absent, which values are refused, and what normalising does to a task's result.
 * Key tables cover the fields of the task models, and the single cases after them cover order,
 * round trips and edge values. The key lists at the top serve both the tables and the order
 * checks, so a change to a model's fields has to be repeated there in the same order.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../core/model';
import { itMatchesModelTables, modelTable } from '../../../test/model_table';
import {
  CarTypeTask,
  DebugTaskCountBean,
  DebugTaskListBean,
  normaliseDebugResults,
  OperateRule,
  Result,
} from './debug_task_beans';
import { DebugTaskDeviceBean, DeviceResultBean, DeviceServiceCallBean } from './device_beans';

/**
 * The order counts, because a later case compares it with the written keys as an array. The local
 * resNumsList is left out here and added in the table alone, as it never reaches the JSON.
 */
const RESULT_KEYS =
  'createBy createDate debugTaskId deptId id operatorId operatorName produceTaskId remarks resCaseId resNums resValid resQualified resRemarks resStr rowState tenantId updateBy updateDate resDeviceData resDeviceType reqParam resFilePath';
/**
 * Holds the plain fields of a task. The rules and the result are added in the table because they
 * are nested models, written only when present.
 */
const TASK_KEYS =
  'actionGroupTaskId allCarType carType confirm createBy createDate debugName deptId firstStartTime flowId id lastEndTime lastResult resValid operate processActionGroupId processDocumentOperateId processDocumentOperateRuleId produceTaskId remarks rowState sortNo status tenantId updateBy updateDate';
/**
 * The rule fields that may arrive as a number or a text; the table below turns each name into an
 * entry of kind "any".
 */
const ANY = 'inc incType incb max min ref selint0 selint1 selint2 sort spec';

describe('debug task models', () => {
  itMatchesModelTables([
    [
      DebugTaskCountBean,
      modelTable('allCarType allNum qualifiedNum todoNum unQualifiedNum', {
        allNum: 'int',
        qualifiedNum: 'int',
        todoNum: 'int',
        unQualifiedNum: 'int',
      }),
    ],
    [Result, modelTable(RESULT_KEYS + ' resNumsList', { resNumsList: 'local' })],
    [
      OperateRule,
      modelTable(
        'createBy createDate custom1 custom2 custom3 deptId deviceType documentId flowId functionUnit id inc incType incb max min name operateId ref remarks rowState selint0 selint1 selint2 sort spec tenantId type unit updateBy updateDate valueType wb zj ct carNo axleNo',
        Object.fromEntries(ANY.split(' ').map((k) => [k, 'any'])),
      ),
    ],
    [
      CarTypeTask,
      modelTable(TASK_KEYS + ' operateRuleList result', {
        sortNo: 'any',
        operateRuleList: 'list OperateRule',
        result: 'object DebugResult',
      }),
      TASK_KEYS.split(' '),
    ],
    [
      DebugTaskListBean,
      modelTable('confirm confirmPhotoUrl debugName operate operatePhotoUrl sortNo carTypeTaskList', {
        sortNo: 'any',
        carTypeTaskList: 'list CarTypeTask',
      }),
    ],
  ]);

  it('writes the rules and then the result after the task keys, each only when present', () => {
    const t = CarTypeTask.fromJson({ id: 'dt-1', operateRuleList: [{ id: 'r' }], result: { id: 'res' } });
    // The last three keys are enough to prove the order: updateDate is the final plain field, then
    // come the rules, then the result.
    expect(Object.keys(t.toJson()).slice(-3)).toEqual(['updateDate', 'operateRuleList', 'result']);
    expect(Object.keys((t.toJson().result as object) ?? {})).toEqual(RESULT_KEYS.split(' '));
    const bare = CarTypeTask.fromJson({ id: 'dt-1' });
    expect(bare.operateRuleList).toBeNull();
    // Checks the key and not its value, since a result written as null would also be wrong here.
    expect(Object.keys(bare.toJson())).not.toContain('result');
    // An empty list is still written, while the missing list on the next line leaves no key at
    // all.
    expect(DebugTaskListBean.fromJson({ carTypeTaskList: [] }).toJson().carTypeTaskList).toEqual([]);
    expect(Object.keys(DebugTaskListBean.fromJson({}).toJson())).not.toContain('carTypeTaskList');
  });

  it.each([3, '3', 2.5, null])('keeps the sort number %j as it came', (sortNo) => {
    const json = new DebugTaskListBean({ sortNo, debugName: '<p>x</p>' }).toJson();
    // Going through JSON text imitates storing and reloading, where a 3 turned into "3" would show
    // up.
    expect(DebugTaskListBean.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
    expect(json.sortNo).toBe(sortNo);
  });

  it('gives every wire field back after writing and reading a whole item', () => {
    const item = {
      confirm: 'c',
      confirmPhotoUrl: 'p',
      debugName: 'd',
      operate: 'o',
      operatePhotoUrl: 'q',
      sortNo: 7,
      carTypeTaskList: [
        {
          id: 't',
          carType: 'Mc1',
          operateRuleList: [{ id: 'r', min: 0, max: '1', spec: 2.5 }],
          result: { id: 'x', resNums: '1,2' },
        },
      ],
    };
    const once = DebugTaskListBean.fromJson(item).toJson();
    // Compares the first writing with the second, not with the item: writing adds the absent
    // fields as null, so the short item above would not be equal.
    expect(DebugTaskListBean.fromJson(once).toJson()).toEqual(once);
  });

  it.each([
    ['a count of a text allNum', { allNum: '3' }, DebugTaskCountBean],
    ['a task of a number name', { debugName: 3 }, DebugTaskListBean],
    ['a task whose car list holds a text', { carTypeTaskList: ['x'] }, DebugTaskListBean],
    ['a device of a text isChoose', { isChoose: 'true' }, DebugTaskDeviceBean],
  ])('refuses %s', (_, json, model) => {
    // The cast gives the three classes of the table one type for the call; at run time each row
    // uses its own model. One bad entry in a list refuses the whole object.
    expect(() => (model as typeof DebugTaskListBean).fromJson(json)).toThrow(DecodeError);
  });

  // Pieces are not trimmed, so "1, 2" keeps the blank before 2, and a trailing comma yields an
  // empty last entry. Text that is blank as a whole gives one empty entry, which leaves the manual
  // input a field to edit. The middle column just words the test title.
  it.each([
    ['1.2,3.4', '"1.2" and "3.4"', ['1.2', '3.4']],
    ['1, 2', '"1" and " 2"', ['1', ' 2']],
    ['5,', '"5" and an empty text', ['5', '']],
    [null, 'one empty text', ['']],
    ['', 'one empty text', ['']],
    ['  ', 'one empty text', ['']],
  ])('splits the values %j into %s', (resNums, _list, list) => {
    const t = CarTypeTask.fromJson({ id: 't', result: { resNums } });
    normaliseDebugResults(t);
    expect(t.result?.resNumsList).toEqual(list);
  });

  // A fresh result points to its task through debugTaskId, with an empty text for a null id, and
  // has no id of its own.
  it.each([
    ['dt-1', 'dt-1'],
    [null, ''],
  ])('gives a task %j without result a fresh one for %j', (id, debugTaskId) => {
    const t = new CarTypeTask({ id });
    normaliseDebugResults(t);
    expect(t.result?.debugTaskId).toBe(debugTaskId);
    expect(t.result?.id).toBeNull();
    expect(t.result?.resNumsList).toEqual(['']);
  });

  it('writes the answer without data or error when it has none, and the call without parameters as null and an empty list', () => {
    // Unset success and hasData still appear as keys; data and error are the ones that vanish.
    expect(Object.keys(new DeviceResultBean({ type: 1 }).toJson())).toEqual(['success', 'hasData', 'type']);
    const full = DeviceResultBean.fromJson({
      data: { measure: '1', diStatus: [] },
      error: { code: 'E' },
    }).toJson();
    expect(Object.keys(full)).toEqual(['success', 'hasData', 'type', 'data', 'error']);
    // diStatus was given as an empty list and is written, whereas the doStatus that was not given
    // has no key.
    expect(Object.keys(full.data as object)).toEqual([
      'ipAddress',
      'measure',
      'operationAt',
      'range',
      'type',
      'unit',
      'userName',
      'diStatus',
    ]);
    expect(new DeviceServiceCallBean({ serviceName: 'oneclick', serviceParams: [] }).toJson()).toEqual({
      serviceName: 'oneclick',
      serviceUUID: null,
      serviceParams: [],
    });
  });
});
