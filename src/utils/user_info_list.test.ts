import { describe, expect, it } from 'vitest';
import { resetSessionStore } from '../core/session_store';
import { installFakePlatform } from '../platform/fake';
import { readUserNameMap } from './user_info_list';

describe('the user names stored at login', () => {
  it.each([
    ['a map of names', '{"u1":"张三","u2":"李四"}', { u1: '张三', u2: '李四' }],
    ['names that are no text, dropped', '{"u1":"张三","u2":7,"u3":null}', { u1: '张三' }],
    ['an empty map', '{}', {}],
    ['no text', null, null],
    ['an empty text', '', null],
    ['a list', '["u1"]', null],
    ['no JSON', '张三', null],
    ['JSON cut short', '{', null],
  ])('the stored user list with %s', async (_, stored, map) => {
    const fake = installFakePlatform();
    if (stored !== null) fake.prefs.set('USERINFOLIST', stored);
    resetSessionStore();
    expect(await readUserNameMap()).toEqual(map);
  });
});
