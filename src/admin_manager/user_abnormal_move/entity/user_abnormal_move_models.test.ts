/*
 * Pins the JSON shape of the staffing request models: their keys, key order, field kinds and the
 * treatment of row lists. The tables cover each model's fields, and the two tests below follow
 * real values through fromJson and toJson, including an empty, an unset and a wrongly typed one.
 */
import { expect, it } from 'vitest';
import { itMatchesModelTables, modelTable, pagedTable } from '../../../test/model_table';
import {
  AllocateUser,
  LackUserBean,
  SurplusUserBean,
  UserAbnormalMoveBean,
  UserAbnormalMoveListBean,
} from './user_abnormal_move_models';

/**
 * Used twice: as the field table of AllocateUser and, split on whitespace, as the keys of a sample
 * worker.
 */
const ALLOCATED = `createBy createDate deptId id lackId productLineId productLineName remarks rowState status
  updateBy updateDate userId userName workStationId workStationName`;

itMatchesModelTables([
  [UserAbnormalMoveListBean, pagedTable('UserAbnormalMoveBean')],
  [
    UserAbnormalMoveBean,
    modelTable(
      `approveStatus approveUserId approveUserName createBy createDate currentUserId delFlag deptId id
       lackUserList lineId lineName processId processVars projectId projectName reason remarks rowState
       stagingFlag status statusName surplusUserList sysApprove tenantId type typeLabel updateBy updateDate
       workProcess workProcessPath workStationId workStationName`,
      {
        lackUserList: 'list LackUserBean in place when set',
        surplusUserList: 'list SurplusUserBean in place when set',
        typeLabel: 'local',
      },
    ),
  ],
  [
    LackUserBean,
    modelTable(
      `abnormalMoveId certificateId certificateName count createBy createDate deptId endTime id postCardId
       postCardName remarks rowState startTime status updateBy updateDate allocateUserList`,
      { count: 'int', allocateUserList: 'list AllocateUser' },
    ),
  ],
  [
    SurplusUserBean,
    modelTable(`abnormalMoveId certificateId certificateName createBy createDate deptId endTime id remarks
      rowState startTime updateBy updateDate userId userName`),
  ],
  [AllocateUser, modelTable(ALLOCATED)],
]);

it('a row list is written in its place when set, an empty one as an empty list, an unset one not at all', () => {
  const r = new UserAbnormalMoveBean({ type: 'LACK', typeLabel: '缺员申请', lackUserList: [] });
  const keys = Object.keys(r.toJson());
  // Unset text fields are still written, so the eight keys from approveStatus to deptId fill
  // places 0 to 7, and id, lackUserList and lineId take 8, 9 and 10.
  expect(keys.slice(8, 11)).toEqual(['id', 'lackUserList', 'lineId']);
  expect(keys).not.toContain('surplusUserList');
  expect(keys).not.toContain('typeLabel');
  expect(r.toJson().lackUserList).toEqual([]);
  // A local field is not read from a reply either, even when the server sends that key.
  expect(UserAbnormalMoveBean.fromJson({ typeLabel: '缺员申请' }).typeLabel).toBeNull();
});

it('a shortage row keeps its allocated workers whole; a count given as text fails the reply', () => {
  // Each key gets its own value, createBy "v0" up to workStationName "v15", so a dropped or
  // swapped field shows in the comparison.
  const worker = Object.fromEntries(ALLOCATED.split(/\s+/).map((k, i) => [k, `v${i}`]));
  const row = LackUserBean.fromJson({ count: 3, allocateUserList: [worker] });
  const json = row.toJson();
  expect(json.count).toBe(3);
  expect(Object.keys(json).at(-1)).toBe('allocateUserList');
  expect(json.allocateUserList).toEqual([worker]);
  // The bad count sits two lists deep, yet it fails the whole page: the text "3" is not converted
  // to a number.
  expect(() =>
    UserAbnormalMoveListBean.fromJson({ dataList: [{ lackUserList: [{ count: '3' }] }] }),
  ).toThrow();
  const page = UserAbnormalMoveListBean.fromJson({ total: 1 });
  expect(page.dataList).toBeNull();
  expect('dataList' in page.toJson()).toBe(false);
});
