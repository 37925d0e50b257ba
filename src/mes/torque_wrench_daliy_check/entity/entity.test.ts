/*
 * Checks the torque-wrench models against tables of their keys and field kinds, then the cases
 * that such tables don't spell out: absent lists, empty lists and nested results. Importing the
 * register module matters, because the paged reply is built by its name through EntityFactory.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../../../dio_utils';
import { itMatchesModelTables, modelTable, pagedTable } from '../../../test/model_table';
import '../register';
import {
  TorqueWrenchDailyCheckBean,
  TorqueWrenchDailyCheckListBean,
  WrenchInfo,
} from './torque_wrench_daliy_check_list_bean';

const sheetTable = modelTable(
  `createBy createDate currentUserId delFlag deptId extar01 extar02 extar03 humidity id no
  remarks rowState technologyFileNo temperature updateBy updateDate useOrg workStationId
  workStationName wrenchInfoList`,
  { wrenchInfoList: 'list WrenchInfo' },
);
/**
 * The second argument names the kinds of the number fields; keys without an entry there are the
 * text fields of WrenchInfo.
 */
const wrenchTable = modelTable(
  `avgVal checkerDate createBy createDate currentUserId delFlag deptId errorVal extar01 extar02
  extar03 handlerDate id remarks result rowState sortNo targetVal torsionTesterNo torsionWrenchNo
  updateBy updateDate val01 val02 val03 wrenchCheckId`,
  {
    avgVal: 'num',
    errorVal: 'num',
    sortNo: 'int',
    targetVal: 'num',
    val01: 'num',
    val02: 'num',
    val03: 'num',
  },
);

describe('torque-wrench models', () => {
  itMatchesModelTables([
    [TorqueWrenchDailyCheckBean, sheetTable],
    [WrenchInfo, wrenchTable],
    [TorqueWrenchDailyCheckListBean, pagedTable('TorqueWrenchDailyCheckBean')],
  ]);

  // Null and [] must stay apart: an absent list is left out when written, while an empty one is
  // sent as [].
  it('a sheet without results writes no result key; with an empty list, an empty array', () => {
    expect(TorqueWrenchDailyCheckBean.fromJson({ id: 's' }).wrenchInfoList).toBeNull();
    expect(Object.keys(TorqueWrenchDailyCheckBean.fromJson({}).toJson())).not.toContain('wrenchInfoList');
    expect(TorqueWrenchDailyCheckBean.fromJson({ wrenchInfoList: [] }).toJson().wrenchInfoList).toEqual([]);
  });

  it('the paged reply is registered; its sheets carry their results, reals read with or without a fraction', () => {
    // Goes through the factory rather than fromJson, so a missing registration would fail here.
    const page = EntityFactory.generateOBJ('TorqueWrenchDailyCheckListBean', {
      dataList: [{ id: 's-1', wrenchInfoList: [{ id: 'w-1', targetVal: 12, val01: 12.0, val02: 12.5 }] }],
    });
    expect(page?.total).toBeNull();
    const w = page?.dataList?.[0].wrenchInfoList?.[0];
    // Nested results must become model instances, not stay plain JSON objects.
    expect(w).toBeInstanceOf(WrenchInfo);
    expect([w?.targetVal, w?.val01, w?.val02]).toEqual([12, 12, 12.5]);
    expect(TorqueWrenchDailyCheckListBean.fromJson({ total: 3 }).dataList).toBeNull();
  });
});
