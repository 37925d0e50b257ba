/*
 * Pins the shape of the dispatch records and the texts derived from them. Shared helpers check
 * each model against a table of its keys, written as one space-separated string, with the kinds of
 * particular keys named beside it. The remaining tests cover what tables do not show: absent
 * lists, untyped values, and the limits of occupancy and status labels.
 */
import { describe, expect, it } from 'vitest';
import { itMatchesModelTables, modelTable, pagedTable } from '../../test/model_table';
import {
  DispatchAddressBean,
  DispatchMenuBean,
  DispatchProject,
  DispatchProjectBean,
  DispatchTask,
  DispatchTaskBean,
  isFull,
  occupancyText,
  statusLabel,
} from './dispatch_models';

/**
 * The pieces are joined before they are split at spaces, so each piece but the last needs its
 * trailing space. Without it two keys would merge, such as endDispatchTime and expectUserId.
 */
const TASK_KEYS =
  'addType carId carName createBy createName createDate delFlag dispatchTime startDispatchTime endDispatchTime ' +
  'expectUserId expectUserName fromPlaceId fromPlaceName id projectId projectName status targetPlaceId ' +
  'targetPlaceName updateBy updateDate confirmTime currentUserId deptId realUserId realUserName remarks rowState ' +
  'tenantId isCheck';
/**
 * Turns "rowState tenantId" into { rowState: 'any', tenantId: 'any' }. The const assertion keeps
 * the literal type 'any', which would otherwise widen to string.
 */
const anyKinds = (keys: string) => Object.fromEntries(keys.split(' ').map((k) => [k, 'any' as const]));

describe('dispatch records', () => {
  itMatchesModelTables([
    [
      DispatchTask,
      modelTable(TASK_KEYS, {
        ...anyKinds('confirmTime currentUserId deptId realUserId realUserName remarks rowState tenantId'),
        isCheck: 'bool',
      }),
    ],
    [DispatchTaskBean, pagedTable('DispatchTask')],
    [
      DispatchProject,
      modelTable(
        'carNum carNumStatus carTypeId carTypeName code createBy createDate delFlag groupCode id name planStatus ' +
          'processMethod processMethodKey productTypeId productTypeName shortName updateBy updateDate constructName ' +
          'constructNo currentUserId endSite processId projectColor projectOrderCode projectYear remarks rowState ' +
          'shortCode showFlag sourceType startSite status suitProduct type useFlag',
        {
          carNum: 'int',
          groupCode: 'int',
          ...anyKinds(
            'constructName constructNo currentUserId endSite processId projectColor projectOrderCode projectYear ' +
              'remarks rowState shortCode showFlag sourceType startSite status suitProduct type useFlag',
          ),
        },
      ),
    ],
    [DispatchProjectBean, pagedTable('DispatchProject')],
    [
      DispatchAddressBean,
      modelTable(
        'capacity createBy createDate deptId id remarks rowState storeAreaId storeAreaName storeLineId ' +
          'storeLineName tenantId updateBy updateDate useCapacity userId userName mark',
        { capacity: 'any', useCapacity: 'any', mark: 'local' },
      ),
    ],
    [DispatchMenuBean, modelTable('id name icon')],
  ]);

  it('a page without its list writes none; an empty list is written as one', () => {
    // An absent list stays absent in the output, so a reader can tell it from a list that is
    // present and empty.
    expect(Object.keys(DispatchTaskBean.fromJson({ total: 3 }).toJson())).not.toContain('dataList');
    expect(DispatchTaskBean.fromJson({ dataList: [] }).toJson().dataList).toEqual([]);
  });

  it('keeps untyped values as they came and no tick where it is missing', () => {
    const t = DispatchTask.fromJson({ remarks: { a: 1 }, rowState: 2, id: 'x' });
    // A missing tick is null and not false, both on the record and when written. The object and
    // the number come back unchanged.
    expect([t.isCheck, t.toJson().remarks, t.toJson().rowState, t.toJson().isCheck]).toEqual([
      null,
      { a: 1 },
      2,
      null,
    ]);
  });

  it('a menu entry writes no id', () => {
    // The unset id is present as null; toEqual would not accept a missing key in its place.
    expect(new DispatchMenuBean({ name: '调车计划查看', icon: 'x.png' }).toJson()).toEqual({
      id: null,
      name: '调车计划查看',
      icon: 'x.png',
    });
  });
});

describe('occupancy and status', () => {
  // Missing numbers count as 0, so with neither given, 0 of 0 is full. Full means taken is at
  // least the capacity: 4 of 5 is free, while 5 of 5 and 7 of 3 are full. The text puts the taken
  // count first.
  it.each([
    [undefined, undefined, true, '(0/0)'],
    [5, 4, false, '(4/5)'],
    [5, 5, true, '(5/5)'],
    [3, 7, true, '(7/3)'],
    [8, null, false, '(0/8)'],
  ])('a capacity of %s and a taken count of %s: full %s, shown %s', (capacity, used, full, shown) => {
    const e = DispatchAddressBean.fromJson({ capacity, useCapacity: used });
    expect([isFull(e.capacity, e.useCapacity), occupancyText(e)]).toEqual([full, shown]);
  });

  // The match is case-sensitive, so "confirm" gets no label where "CONFIRM" does, and null gives
  // null too. The middle column serves only the test's title.
  it.each([
    ['EDIT', '"编辑中" in red', { text: '编辑中', color: '#f44336' }],
    ['PUBLISH', '"已发布" in blue', { text: '已发布', color: '#2196f3' }],
    ['CONFIRM', '"已完成" in green', { text: '已完成', color: '#4caf50' }],
    ['confirm', 'with no label', null],
    [null, 'with no label', null],
  ])('status %s is labelled %s', (status, _, label) => {
    expect(statusLabel(status)).toEqual(label);
  });
});
