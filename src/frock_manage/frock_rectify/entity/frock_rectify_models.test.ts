/*
 * Checks the rectification and disposal models against hand-written tables of their keys and
 * types. Further tests cover which models the entity factory knows, which wrongly typed values are
 * refused, and which fields are left out when a record is sent. The loaders import has to run
 * first, because registration is a side effect of it.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../core/model';
import { EntityFactory } from '../../../dio_utils';
import { itMatchesModelTables, modelTable, pagedTable } from '../../../test/model_table';
import { FrockHandle, FrockHandleListBean } from '../../frock_handle/entity/frock_handle';
import { FrockRectifyTaskBean, FrockRectifyTaskListBean } from './frock_rectify';
// The folder's models, registered as when a screen of it opens.
import '../../loaders';

/**
 * The second argument lists just the keys that aren't plain text. "local" marks a label that lives
 * on the client and isn't sent. A key added to the model has to be added here too, in the same
 * place.
 */
const ORDER = modelTable(
  `assessmentAmount assessmentPoint assessmentScore assessmentType attachment checkTime createBy createDate
   currentUserId delFlag deptId frockCode frockId frockName id lineId lineName modificationStatus
   modificationStatusName problemDescription rectifierId rectifierName remarks rowState stationId stationName
   updateBy updateDate`,
  { assessmentAmount: 'num', assessmentScore: 'num', modificationStatusName: 'local' },
);
/**
 * The quantity is "int" here, while the amounts of an order are "num". That is why 1.5 is refused
 * as a quantity below but 12.5 is accepted as an amount.
 */
const APPLICATION = modelTable(
  `area areaId areaUser areaUserName caseId caseUser caseUserName code comment companyUser craftUser
   craftUserName createBy createByName createDate currentApprove currentUserId custom1 custom2 custom3 delFlag
   deptId handleType handleTypeName id model name num processId reason remarks rowState station stationName
   status taskId techCaseUser techChargeLeader techCraftUser techLeader tenantId updateBy updateDate
   workshopUser unit`,
  {
    num: 'int',
    areaUserName: 'local',
    caseUserName: 'local',
    craftUserName: 'local',
    createByName: 'local',
    handleTypeName: 'local',
  },
);

describe('orders and applications', () => {
  itMatchesModelTables([
    [FrockRectifyTaskBean, ORDER],
    [FrockRectifyTaskListBean, pagedTable('FrockRectifyTaskBean')],
    [FrockHandle, APPLICATION],
    [FrockHandleListBean, pagedTable('FrockHandle')],
  ]);

  // A row is decoded as part of its page, so its own name need not be known to the factory.
  it('the pages are reply types; their rows are not', () => {
    expect(
      ['FrockRectifyTaskListBean', 'FrockHandleListBean'].map((n) => EntityFactory.isRegistered(n)),
    ).toEqual([true, true]);
    expect(['FrockRectifyTaskBean', 'FrockHandle'].map((n) => EntityFactory.isRegistered(n))).toEqual([
      false,
      false,
    ]);
  });

  // Decoding is strict: "5" isn't turned into 5, nor 0 into "0", and 1.5 isn't cut to 1.
  it.each<[string, () => unknown]>([
    ['an amount sent as a text', () => FrockRectifyTaskBean.fromJson({ assessmentAmount: '5' })],
    ['a status sent as a number', () => FrockRectifyTaskBean.fromJson({ modificationStatus: 0 })],
    ['a quantity with a fraction', () => FrockHandle.fromJson({ num: 1.5 })],
  ])('%s is a decoding failure', (_, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  it('numbers go back as numbers, and the names the pages fill never go', () => {
    // The status label is given in the JSON and then set by hand, so the test covers both ways it
    // could slip into the outgoing body.
    const order = FrockRectifyTaskBean.fromJson({ assessmentAmount: 12.5, modificationStatusName: 'x' });
    order.modificationStatusName = '未整改';
    expect(order.toJson()).toMatchObject({ assessmentAmount: 12.5 });
    expect(order.toJson()).not.toHaveProperty('modificationStatusName');
    const a = new FrockHandle({ num: 3, createByName: '张三', handleTypeName: '暂存' });
    expect(a.toJson()).toMatchObject({ num: 3 });
    expect(a.toJson()).not.toHaveProperty('createByName');
  });
});
