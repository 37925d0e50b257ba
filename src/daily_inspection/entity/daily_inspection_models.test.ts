/*
 * Pins the patrol entities to a table of their JSON keys and checks decoding at its edges: a full
 * round trip, a fractional number and a page without a list. The bare import of `./register` is
 * needed because the factory is asked for the page type by name.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/model';
import { EntityFactory } from '../../dio_utils';
import { itMatchesModelTables, modelTable, pagedTable } from '../../test/model_table';
import { DailyInspectionTaskBean, DailyInspectionTaskListBean } from './daily_inspection_task_bean';
import './register';

const PATROL = modelTable(
  `carNo confirm confirmId createBy createDate currentUserId deductionValue delFlag deptId description
   determine happenDate happenDateEnd happenDateStart id inspectors inspectorsId lineId lineName
   personLiable personLiableId photoPath projectId projectName remarks rowState specificMatters
   stationId stationName submitDate submitterId submitterName system tenantId type updateBy updateDate`,
  { deductionValue: 'int' },
);

itMatchesModelTables([
  [DailyInspectionTaskBean, PATROL],
  [DailyInspectionTaskListBean, pagedTable('DailyInspectionTaskBean')],
]);

describe('the patrol record', () => {
  it('a decoded record writes back every key with the same values', () => {
    // Values differ by position (v0, v1 and so on), so two swapped keys would show. The points get
    // -7, as they must be a whole number and may be negative.
    const json = Object.fromEntries(
      Object.keys(PATROL).map((k, i) => [k, k === 'deductionValue' ? -7 : `v${i}`]),
    );
    expect(DailyInspectionTaskBean.fromJson(json).toJson()).toEqual(json);
  });

  // 2.5 is neither rounded nor skipped: one bad row rejects the page around it.
  it('a fraction of points fails the record and the whole page', () => {
    expect(() =>
      EntityFactory.generateOBJ('DailyInspectionTaskListBean', {
        dataList: [{ id: 'a', deductionValue: 2.5 }],
      }),
    ).toThrow(DecodeError);
  });

  // The list is null, not an empty array, so whoever reads a page must allow for that.
  it('a page without a list has none', () => {
    expect(EntityFactory.generateOBJ('DailyInspectionTaskListBean', { total: 0 })?.dataList).toBeNull();
  });
});
