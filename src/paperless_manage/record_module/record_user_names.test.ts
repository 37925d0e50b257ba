/*
 * Checks the two steps that put user names on report rows: reading the stored user list into a
 * map, then filling name fields from such a map. The second test passes its map by hand, so
 * neither step relies on the other here.
 */
import { describe, expect, it } from 'vitest';
import { resetSessionStore } from '../../core/session_store';
import { installFakePlatform } from '../../platform/fake';
import { nameRows, readUserNameMap } from './record_user_names';

describe('user names of report lists', () => {
  it.each([
    ['a map of names', '{"u1":"张三","u2":"李四"}', { u1: '张三', u2: '李四' }],
    ['a name that is no text, dropped', '{"u1":"张三","u2":7}', { u1: '张三' }],
    ['an empty map', '{}', {}],
    ['no text', null, null],
    ['an empty text', '', null],
    ['a list', '["u1"]', null],
    ['no JSON', '张三', null],
  ])('the stored user list with %s', async (_, stored, map) => {
    const fake = installFakePlatform();
    if (stored !== null) fake.prefs.set('USERINFOLIST', stored);
    // Comes after the preferences are set, so that the read below starts from a fresh session
    // store.
    resetSessionStore();
    expect(await readUserNameMap()).toEqual(map);
  });

  it('names each looked-up field from the map; ids outside it keep what the row had', () => {
    const rows = [
      { createBy: 'u1', createByName: null, operatorId: 'u9', operatorName: '服务端' },
      { createBy: null, createByName: null, operatorId: 'u2', operatorName: null },
      { createBy: 'toString', createByName: null, operatorId: null, operatorName: null },
    ];
    // "toString" is inherited by every plain object, so only an own-property test keeps that row's
    // name null; "u9" is absent and leaves "服务端" standing.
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
