import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../core/model';
import { EntityFactory } from '../../../dio_utils';
import { itMatchesModelTables, modelTable, pagedTable, writtenKeys } from '../../../test/model_table';
import './register';
import {
  FrockCheckStandard,
  FrockCheckStandardBean,
  FrockCheckTask,
  FrockCheckTaskBean,
  TenDaysFrockCheckTask,
  TenDaysFrockCheckTaskBean,
} from './frock_check';

const TASK = modelTable(
  `area areaDate areaId areaStatus areaUser caseId caseUser checkDate checkType checkedStatus code createBy
   createDate currentUserId custom1 custom2 custom3 delFlag deptId detailedList id maintain mold name
   rectifyChange rectifyFile rectifyUser remarks rowState station stationName status taskDate taskDateFormat
   tenantId type updateBy updateDate`,
  { detailedList: 'list FrockCheckStandard in place' },
);
/** A task without items writes every key but the list. */
const TASK_WRITTEN = writtenKeys(TASK).filter((k) => k !== 'detailedList');
const ITEM = modelTable(
  `caseId createBy createDate currentUserId custom1 custom2 custom3 delFlag deptId id no remarks rowState
   standard tenantId updateBy updateDate abnormal specific folder checkId grade name pointType score userType
   point`,
  { no: 'int' },
);

describe('fixture check records', () => {
  itMatchesModelTables([
    [FrockCheckTask, TASK, TASK_WRITTEN],
    [TenDaysFrockCheckTask, TASK, TASK_WRITTEN],
    [FrockCheckStandard, ITEM],
    [FrockCheckTaskBean, pagedTable('FrockCheckTask')],
    [TenDaysFrockCheckTaskBean, pagedTable('TenDaysFrockCheckTask')],
    [FrockCheckStandardBean, pagedTable('FrockCheckStandard')],
  ]);

  it.each([FrockCheckTask, TenDaysFrockCheckTask])(
    '%o writes its items in place, between deptId and id, once set',
    (Task) => {
      const t = Task.fromJson({ id: 't-1', deptId: 'd-1' });
      expect(Object.keys(t.toJson())).toHaveLength(37);
      t.detailedList = [new FrockCheckStandard({ id: 'p-1', no: 3 })];
      const keys = Object.keys(t.toJson());
      expect(keys).toHaveLength(38);
      expect(keys.slice(keys.indexOf('deptId'), keys.indexOf('deptId') + 3)).toEqual([
        'deptId',
        'detailedList',
        'id',
      ]);
      expect(t.toJson().detailedList).toEqual([new FrockCheckStandard({ id: 'p-1', no: 3 }).toJson()]);
    },
  );

  it('a page without dataList decodes to none and writes none; an empty one stays a list', () => {
    const none = EntityFactory.generateOBJ('FrockCheckTaskBean', { total: 0 });
    expect(none?.dataList).toBeNull();
    expect(none?.toJson()).not.toHaveProperty('dataList');
    expect(EntityFactory.generateOBJ('TenDaysFrockCheckTaskBean', { dataList: [] })?.dataList).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['no as a text', { dataList: [{ no: '3' }] }],
    ['a text key as a number', { dataList: [{ standard: 5 }] }],
    ['an item that is no object', { dataList: ['cp-1'] }],
  ])('%s makes the reply undecodable', (_, json) => {
    expect(() => FrockCheckStandardBean.fromJson(json)).toThrow(DecodeError);
  });

  it('no given as a whole number decodes as it is', () => {
    expect(FrockCheckStandard.fromJson({ no: 3 }).no).toBe(3);
  });
});
