import { beforeEach, describe, expect, it } from 'vitest';
import { resetSessionStore } from '../core/session_store';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { readUserInfoList } from './user_info_list';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  resetSessionStore();
});

describe('the user names stored at login', () => {
  it.each([
    ['absent', undefined, {}],
    ['not JSON', '{', {}],
    ['a list', '["u-1"]', {}],
    [
      'names and non-names',
      '{"u-1":"张三","u-2":7,"u-3":null,"u-4":"李四"}',
      { 'u-1': '张三', 'u-4': '李四' },
    ],
  ])('%s: %j', async (_, stored, names) => {
    if (stored !== undefined) fake.prefs.set('USERINFOLIST', stored);
    expect(await readUserInfoList()).toEqual(names);
  });
});
