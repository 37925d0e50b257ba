/*
 * Checks that the torque and tool models read and write the JSON keys and kinds listed in tables.
 * A shared table test receives each model class with its table; the tests after it cover what
 * those tables do not spell out, such as a key with a trailing blank, the order and absence of
 * nested values, and null lists. A key added to a model has to be added to its table here as well.
 */
import { describe, expect, it } from 'vitest';
import { itMatchesModelTables, modelTable, pagedTable } from '../../../test/model_table';
import { Ims0111Bean } from './ims0111_bean';
import { PullTaskToToolBean } from './pull_task_to_tool_bean';
import { PutIdBean } from './put_id_bean';
import {
  SmartParam,
  SmartParamGroup,
  SmartParamLocation,
  TorqueScheme,
  TorqueTaskBean,
} from './torque_task_bean';
import { TorqueTaskResult, TorqueTaskResultBean } from './torque_task_result';

/**
 * The scalar keys of a task in the order `toJson` writes them. The order counts, since the list is
 * compared directly with the keys of a task that has no nested values.
 */
const taskScalars = `
  actionGroupTaskId actionTaskId createDate createReason remarks delFlag flowId groupName id
  processActionGroupId processActionId produceTaskId smartParamId sortNo status targetTorqueValue
  tightenName tightenNum updateDate`;

// The production-task key has its trailing blank, which a blank-separated table cannot hold.
const resultTable = Object.fromEntries(
  [
    ...'createDate delFlag deviceId deviceIds deviceName deviceNames id psetId taskCount taskOrder torqueTaskId'.split(
      ' ',
    ),
    'produceTaskId ',
    ...'torqueValue torque updateDate locationId groupId'.split(' '),
  ].map((k) => [k, 'text' as const]),
);

describe('torque models', () => {
  // Each entry pairs a class with its key table, and the second argument of `modelTable` names the
  // keys whose kind differs from the default. The task has a third element: the keys it still
  // writes when its nested values are unset.
  itMatchesModelTables([
    [
      TorqueTaskBean,
      modelTable(
        `actionGroupTaskId actionTaskId createDate createReason remarks delFlag flowId groupName id
         processActionGroupId processActionId produceTaskId resultList smartParam smartParamGroup smartParamId
         smartParamLocation torqueSchemeList sortNo status targetTorqueValue tightenName tightenNum updateDate`,
        {
          resultList: 'list TorqueTaskResult',
          smartParam: 'object SmartParam trailing',
          smartParamGroup: 'list SmartParamGroup',
          smartParamLocation: 'list SmartParamLocation',
          torqueSchemeList: 'list TorqueScheme',
          sortNo: 'int',
          tightenNum: 'int',
        },
      ),
      taskScalars.trim().split(/\s+/),
    ],
    [
      SmartParam,
      modelTable(
        'createBy createDate delFlag explain id name num processFlowId showText updateBy updateDate value executionControl',
        { num: 'int' },
      ),
    ],
    [
      TorqueScheme,
      modelTable(
        'maxTorqueValue minTorqueValue name processToolingId smartFlag toolBaseId toolBaseModel value',
      ),
    ],
    [
      SmartParamLocation,
      modelTable('createBy createDate delFlag id location smartParamId sort updateBy updateDate', {
        sort: 'int',
      }),
    ],
    [
      SmartParamGroup,
      modelTable('carType createBy createDate delFlag id position smartParamId sort updateBy updateDate', {
        sort: 'int',
      }),
    ],
    [TorqueTaskResult, resultTable],
    [TorqueTaskResultBean, pagedTable('TorqueTaskResult')],
    [
      Ims0111Bean,
      modelTable(
        'id code maxValue minValue model name isChecked toolStatus wkId wkName workshopId deviceType',
        {
          maxValue: 'num',
          minValue: 'num',
          isChecked: 'bool',
          toolStatus: 'int',
        },
      ),
    ],
    [
      PullTaskToToolBean,
      modelTable('deviceId serialCode serial_code startIndex torque totalCount', {
        startIndex: 'int',
        totalCount: 'int',
      }),
    ],
    [PutIdBean, modelTable('id')],
  ]);

  it('reads and writes the production task of a result only under its key with the trailing blank', () => {
    // Without the blank the key is simply unknown, so the field stays null instead of picking up
    // the value.
    expect(TorqueTaskResult.fromJson({ produceTaskId: 'p-1' }).produceTaskId).toBeNull();
    const r = TorqueTaskResult.fromJson({ 'produceTaskId ': 'p-1' });
    expect(r.produceTaskId).toBe('p-1');
    expect(r.toJson()).toMatchObject({ 'produceTaskId ': 'p-1' });
    // `toMatchObject` ignores extra keys, so the absence of the key without the blank needs a
    // check of its own.
    expect(Object.keys(r.toJson())).not.toContain('produceTaskId');
  });

  it('writes the nested values of a task after its scalars and only when set', () => {
    const bare = TorqueTaskBean.fromJson({ id: 't-1' }).toJson();
    // Scalars are written even when unset, as null, while unset nested values leave no key at all.
    // From `id` alone the task therefore yields the full scalar list and nothing more.
    expect(Object.keys(bare)).toEqual(taskScalars.trim().split(/\s+/));
    expect(bare.tightenNum).toBeNull();
    // The keys are given in a different order from the one expected below, so the test shows that
    // the model sets the order and not the input.
    const full = TorqueTaskBean.fromJson({
      smartParamLocation: [{ id: 'l' }],
      torqueSchemeList: [],
      smartParam: { executionControl: 'OPTIONAL' },
      resultList: [{ torqueValue: '50' }],
    }).toJson();
    // The last four keys follow the scalars. The empty `torqueSchemeList` is written because an
    // empty list counts as set, while `smartParamGroup`, which was not given, does not appear.
    expect(Object.keys(full).slice(-4)).toEqual([
      'resultList',
      'smartParam',
      'smartParamLocation',
      'torqueSchemeList',
    ]);
    // The nested object is written out by the same rule as its parent's scalars: the unset `id`
    // appears as null.
    expect(full.smartParam).toMatchObject({ executionControl: 'OPTIONAL', id: null });
  });

  it('takes a whole number as a tool limit and leaves a missing result list unset', () => {
    // 50 and 50.0 are the same number in JavaScript, so this checks that a whole number is
    // accepted and kept.
    expect(Ims0111Bean.fromJson({ maxValue: 50 }).maxValue).toBe(50.0);
    // A null list stays null and is not turned into an empty one, so callers have to handle both.
    const page = TorqueTaskResultBean.fromJson({ dataList: null, total: 0 });
    expect(page.dataList).toBeNull();
    expect(Object.keys(page.toJson())).not.toContain('dataList');
  });

  it('a tool check is the whole result with only the device and the torque set', () => {
    const json = new TorqueTaskResult({ deviceId: 'DW-01', torque: '50' }).toJson();
    // Eleven keys before the one with the blank, that key itself and five after it make 17. All
    // are written, 15 of them as null, and the filter below leaves the two that were set.
    expect(Object.keys(json)).toHaveLength(17);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['deviceId', 'DW-01'],
      ['torque', '50'],
    ]);
  });
});
