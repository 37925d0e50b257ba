/*
 * Pins the wire shape of the keeper check and its page model, and the two helpers that depend on
 * it. Records go through `fromJson` and `toJson` to show which keys travel, which become null and
 * which stay local. The label and text cases then cover unknown and missing values. The bare
 * import of the register module is needed because one case looks the page model up by its name.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../../../dio_utils';
import { itMatchesModelTables, modelTable, pagedTable } from '../../../test/model_table';
import { textOf } from '../../../core/model';
import { checkStatusLabel, withStatus } from '../keeper_check';
import { ToolManagerCheckTaskBean, ToolManagerCheckTaskListBean } from './tool_manager_check_task_bean';
import './register';

/**
 * Names without an entry in the second argument are those the bean declares as `F.text`. A field
 * added to the bean needs its name here too, and an entry if it is of another kind.
 */
const CHECK = modelTable(
  `appraisalUserId appraisalUserName appraisalUserNo code correctDate correctPath correctPathUrl
   createBy createDate currentUserId delFlag deptId id lineId lineName model dedustPoint money name
   photoPath photoPathUrl reason remarks rowState sort stationId stationName status toolBaseId
   toolCaseId toolStationCode updateBy updateDate creatorName`,
  {
    code: 'any',
    correctDate: 'any',
    correctPathUrl: 'any',
    currentUserId: 'any',
    deptId: 'any',
    model: 'any',
    dedustPoint: 'any',
    money: 'any',
    name: 'any',
    photoPathUrl: 'any',
    rowState: 'any',
    sort: 'any',
    toolBaseId: 'any',
    toolCaseId: 'any',
    toolStationCode: 'any',
    creatorName: 'local',
  },
);

itMatchesModelTables([
  [ToolManagerCheckTaskBean, CHECK],
  [ToolManagerCheckTaskListBean, pagedTable('ToolManagerCheckTaskBean')],
]);

describe('the keeper check record', () => {
  it('carries what it does not read unchanged, writes missing keys as null and never the keeper name', () => {
    const row = ToolManagerCheckTaskBean.fromJson({
      id: 'kc-1',
      code: { any: ['thing'] },
      dedustPoint: 1.5,
      money: '20',
      toolCaseId: 7,
    });
    row.creatorName = '李四';
    const json = row.toJson();
    // The bean declares 34 fields; `creatorName` is local, which leaves 33 keys on the wire even
    // though only five were given.
    expect(Object.keys(json)).toHaveLength(33);
    expect(json).toMatchObject({ code: { any: ['thing'] }, dedustPoint: 1.5, money: '20', toolCaseId: 7 });
    expect(json.reason).toBeNull();
    expect('creatorName' in json).toBe(false);
  });

  it('a page without a list or a total has neither', () => {
    const page = EntityFactory.generateOBJ('ToolManagerCheckTaskListBean', { pageNum: 1 });
    expect(page?.dataList).toBeNull();
    expect(page?.total).toBeNull();
  });

  // 'toString' is inherited by every plain object, so a bare index into the status table would
  // find a function; the own-key test sends it to the red "-".
  it.each([
    ['PENDING', '编辑中', '#9e9e9e'],
    ['RECTIFICATION', '待整改', '#2196f3'],
    ['COMPLETED', '已整改', '#4caf50'],
    ['DONE', '-', '#f44336'],
    ['toString', '-', '#f44336'],
    [null, '-', '#f44336'],
  ])('status %s reads %s', (status, text, color) => {
    expect(checkStatusLabel(status)).toEqual({ text, color });
  });

  it.each([
    [5, '5'],
    [0, '0'],
    [2.25, '2.25'],
    ['-3', '-3'],
    [null, ''],
    [undefined, ''],
  ])('the value %j shows as %j', (v, shown) => {
    expect(textOf(v)).toBe(shown);
  });

  it('a status change is sent on a copy; the row keeps its status', () => {
    const row = ToolManagerCheckTaskBean.fromJson({ id: 'kc-4', status: 'PENDING', lineName: '总装一工区' });
    const body = withStatus(row, 'RECTIFICATION');
    expect(body).toMatchObject({ id: 'kc-4', status: 'RECTIFICATION', lineName: '总装一工区' });
    // Comparing the key arrays also fixes their order: `status` already exists in the spread
    // record, so overriding it keeps its place.
    expect(Object.keys(body)).toEqual(Object.keys(row.toJson()));
    expect(row.status).toBe('PENDING');
  });
});
