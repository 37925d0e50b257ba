/*
 * Checks the path of a store-area reply through the picker's helpers: reply to tree, tree and two
 * indices to a pick, pick to refusal or place label, and a former pick back to opening indices.
 * Each test converts the shared reply anew, so no tree is carried from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import {
  convertStoreAreas,
  NO_LINE_TOAST,
  placeName,
  refusalOf,
  selectionOf,
  startIndices,
} from './store_area';

/**
 * Covers the shapes a reply can take: a line with room, a full one, one with a capacity alone, an
 * area with an empty child list and one with no list or id.
 */
const REPLY = [
  {
    id: 'a1',
    storeName: 'A区',
    children: [
      { id: 'l1', storeName: '1道', capacity: 5, useCapacity: 2 },
      { id: 'l2', storeName: '2道', capacity: 5, useCapacity: 5 },
      { capacity: 3 },
    ],
  },
  { id: 'a2', storeName: 'B区', children: [] },
  { storeName: 'C区' },
];

describe('the store-area tree', () => {
  it('labels each line with used/total; an area without lines gets the stand-in line', () => {
    const tree = convertStoreAreas(REPLY);
    expect(tree.map((a) => [a.configId, a.configName, a.caseList!.map((c) => [c.id, c.checkText])])).toEqual([
      [
        'a1',
        'A区',
        [
          ['l1', '1道(2/5)'],
          ['l2', '2道(5/5)'],
          // A line lacking values has its own empty ones, not its neighbour's.
          ['', '(0/3)'],
        ],
      ],
      ['a2', 'B区', [['0', '暂无数据']]],
      ['', 'C区', [['0', '暂无数据']]],
    ]);
    // Twelve keys are the text fields, unset ones included; the local placeholder flag stays out
    // of the JSON.
    expect(Object.keys(tree[0].caseList![0].toJson())).toHaveLength(12);
    expect(convertStoreAreas(null)).toEqual([]);
  });

  it('a pick gives the seven values; the place name drops the occupancy', () => {
    const tree = convertStoreAreas(REPLY);
    const r = selectionOf(tree, 0, 1)!;
    expect(r).toEqual({
      configId: 'a1',
      caseId: 'l2',
      configName: 'A区',
      caseName: '2道(5/5)',
      selectConfig: 'A区2道(5/5)',
      configIndex: 0,
      caseIndex: 1,
    });
    // The cut is at the last "(", so "A区 -- 2道(5/5)" loses its "(5/5)".
    expect(placeName(r)).toBe('A区 -- 2道');
    expect(selectionOf(tree, 5, 0)).toBeNull();
  });

  it.each([
    [0, 0, 'is accepted', null],
    // Full: the picker shows occupancy only.
    [0, 1, 'is accepted', null],
    [0, 2, 'is accepted', null],
    [1, 0, 'is refused with its toast', NO_LINE_TOAST],
    [2, 0, 'is refused with its toast', NO_LINE_TOAST],
  ])('area %i line %i %s', (area, line, _verdict, refusal) => {
    const tree = convertStoreAreas(REPLY);
    expect(refusalOf(tree, selectionOf(tree, area, line)!)).toBe(refusal);
  });

  it('opens at the last pick while the tree still has it, else at the start', () => {
    const tree = convertStoreAreas(REPLY);
    const last = selectionOf(tree, 0, 2)!;
    expect(startIndices(tree, null)).toEqual({ configIndex: 0, caseIndex: 0 });
    expect(startIndices(tree, last)).toEqual({ configIndex: 0, caseIndex: 2 });
    expect(startIndices(convertStoreAreas(REPLY.slice(1)), last)).toEqual({ configIndex: 0, caseIndex: 0 });
    expect(startIndices([], last)).toEqual({ configIndex: 0, caseIndex: 0 });
  });
});
