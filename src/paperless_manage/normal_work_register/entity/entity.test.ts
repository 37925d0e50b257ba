/*
 * Holds the register's two models to hand-written key tables, then checks decoding and writing
 * back with small replies. The entry table is the reference for key names and their order, so the
 * models are compared with a list kept apart from their own declaration. The last case goes
 * through the factory by model name, the way a reply is decoded.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../../../dio_utils';
import { itMatchesModelTables, modelTable, pagedTable } from '../../../test/model_table';
import '../register';
import { NormalWorkRegisterBean, NormalWorkRegisterListBean } from './normal_work_register_bean';

// The 43 keys of the create and edit bodies, in the order the server reads them.
const registerTable = modelTable(`
  agreeDate agreeId agreeName confirmDate confirmId confirmName createBy createDate
  currentUserId custom1 custom2 custom3 delFlag deptId endTime id no partNo projectName
  projectNo remarks rowState startTime stationChiefId stationChiefName stationChiefPhone
  supervisorDate supervisorId supervisorName tenantId time updateBy updateDate vehicleNo
  workAreaId workAreaName workContent workReason workStationId workStationName workUnits
  workerId workerName`);

describe('register models', () => {
  itMatchesModelTables([
    [NormalWorkRegisterBean, registerTable],
    [NormalWorkRegisterListBean, pagedTable('NormalWorkRegisterBean')],
  ]);

  // A blank entry writes every key, so the count is taken without setting a value.
  it('has 43 keys', () => {
    expect(Object.keys(new NormalWorkRegisterBean().toJson())).toHaveLength(43);
  });

  it('an entry decoded and written back keeps the server dates, custom fields and bookkeeping', () => {
    // Seven of the 43 keys, one of them null: rowState has to come back as null, not be dropped.
    const json = {
      id: 'r-1',
      createBy: 'u-1',
      createDate: '2024-05-06 08:00:00',
      custom2: 'x',
      supervisorDate: '2024-05-07 09:00:00',
      tenantId: 't',
      rowState: null,
    };
    const out = NormalWorkRegisterBean.fromJson(json).toJson();
    expect(out).toMatchObject(json);
    // Comparing arrays checks the order too, and that the 36 keys not received are written as
    // well.
    expect(Object.keys(out)).toEqual(Object.keys(registerTable));
  });

  it('the paged reply is registered and builds its rows in order; without rows it writes none', () => {
    const page = EntityFactory.generateOBJ('NormalWorkRegisterListBean', {
      total: 2,
      dataList: [{ id: 'a' }, { id: 'b' }],
    });
    expect(page?.dataList?.map((r) => r.id)).toEqual(['a', 'b']);
    expect(page?.dataList?.[0]).toBeInstanceOf(NormalWorkRegisterBean);
    expect(Object.keys(NormalWorkRegisterListBean.fromJson({ total: 0 }).toJson())).not.toContain('dataList');
  });
});
