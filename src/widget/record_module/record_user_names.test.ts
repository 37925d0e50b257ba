/*
 * Runs nameRows once over three rows with two lookups, then reads the same rows back, since the
 * function writes the names in place and returns nothing.
 */
import { describe, expect, it } from 'vitest';
import { nameRows } from './record_user_names';

describe('user names of report lists', () => {
  it('names each looked-up field from the map; ids outside it keep what the row had', () => {
    // 'u9' is no user of the map, so that row keeps '服务端'. 'toString' is a name every plain object
    // inherits, so only an own-property check leaves its createByName null.
    const rows = [
      { createBy: 'u1', createByName: null, operatorId: 'u9', operatorName: '服务端' },
      { createBy: null, createByName: null, operatorId: 'u2', operatorName: null },
      { createBy: 'toString', createByName: null, operatorId: null, operatorName: null },
    ];
    nameRows(rows, { u1: '张三', u2: '李四' }, [
      { id: 'createBy', name: 'createByName' },
      { id: 'operatorId', name: 'operatorName' },
    ]);
    expect(rows.map((r) => [r.createByName, r.operatorName])).toEqual([
      ['张三', '服务端'],
      [null, '李四'],
      [null, null],
    ]);
  });
});
