import { describe, expect, expectTypeOf, it } from 'vitest';
import { DecodeError } from '../../core/model';
import { EntityFactory } from '../../dio_utils';
import {
  AppletUserInfoBean,
  CurrentUser,
  LoginEntity,
  LoginWxEntity,
  SysConfigData,
  SysMenuList,
  UserMessage,
  VersionEntity,
  WxUroraId,
  currentUserMessage,
} from './index';

const user = { id: 'u1', name: '李四', links: [], authority: ['A', 'B'], createDate: 1700000000000 };
const reply = { userInfo: user, sysMenuList: [{ name: 'm', sort: 1 }], token: 't', isSupply: false };

describe('LoginEntity', () => {
  it('decodes the nested user and menu, and writes the menu in place', () => {
    const e = LoginEntity.fromJson({ ...reply, extra: 1 });
    expect(e.userInfo).toBeInstanceOf(UserMessage);
    expect(e.sysMenuList?.[0]).toBeInstanceOf(SysMenuList);
    expect(e.userInfo?.createDate).toBe(1700000000000);
    const json = e.toJson();
    expect(Object.keys(json)).toEqual(['userInfo', 'sysMenuList', 'token', 'isSupply']);
    expect(json.userInfo).toMatchObject({ id: 'u1', links: [], authority: ['A', 'B'] });
    expect(Object.keys(json.userInfo as object)).toHaveLength(39);
    expect((json.sysMenuList as object[])[0]).toMatchObject({ name: 'm', sort: 1, tipNum: null });
  });

  it.each([
    ['no userInfo', { sysMenuList: [] }],
    ['userInfo as array', { userInfo: [], sysMenuList: [] }],
    ['userInfo without links', { userInfo: { id: 'u1' }, sysMenuList: [] }],
    ['links as object', { userInfo: { links: {} }, sysMenuList: [] }],
    ['authority as text', { userInfo: { links: [], authority: 'A' }, sysMenuList: [] }],
    ['no sysMenuList', { userInfo: user }],
    ['sysMenuList of texts', { userInfo: user, sysMenuList: ['m'] }],
    ['menu sort as text', { userInfo: user, sysMenuList: [{ sort: '1' }] }],
    ['isSupply as text', { ...reply, isSupply: 'false' }],
  ])('%s fails', (_, json) => {
    expect(() => LoginEntity.fromJsonMap(json)).toThrow(DecodeError);
  });

  it('accepts a null authority', () => {
    expect(
      LoginEntity.fromJson({ ...reply, userInfo: { links: [], authority: null } }).userInfo?.authority,
    ).toBeNull();
  });
});

describe('request bodies', () => {
  it.each([
    [
      'LoginWxEntity',
      new LoginWxEntity({ username: 'n', password: 'p', captcha: 'c' }),
      ['username', 'captcha', 'password'],
    ],
    [
      'VersionEntity',
      new VersionEntity({ clientType: '1' }),
      ['appVersion', 'clientType', 'operation', 'platformUid', 'platformModel'],
    ],
    ['WxUroraId', new WxUroraId({ userId: 'u' }), ['registrationId', 'userId']],
  ])('%s encodes its keys in order', (_, body, keys) => {
    expect(Object.keys(body.toJson())).toEqual(keys);
  });
});

describe('shell models', () => {
  it.each([
    ['SysConfigData', () => SysConfigData.fromJson({}).toJson(), 16, 'confKey', 'value'],
    ['CurrentUser', () => CurrentUser.fromJson({}).toJson(), 3, 'componentInfo', 'userInfo'],
    ['AppletUserInfoBean', () => AppletUserInfoBean.fromJson({}).toJson(), 5, 'menuInfo', 'userInfo'],
    ['SysMenuList', () => SysMenuList.fromJson({}).toJson(), 28, 'id', 'tipNum'],
  ])('%s: {} encodes every key as null, in order', (_, encode, count, first, last) => {
    const keys = Object.keys(encode());
    expect(keys).toHaveLength(count);
    expect([keys[0], keys[keys.length - 1]]).toEqual([first, last]);
    expect(Object.values(encode()).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['SysConfigData value as number', () => SysConfigData.fromJson({ value: 1 })],
    ['CurrentUser userInfo as object', () => CurrentUser.fromJson({ userInfo: { links: [] } })],
  ])('%s fails', (_, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  it.each([
    ['a user record', JSON.stringify(user), 'u1'],
    ['null', null, undefined],
  ])('reads the current user from %s', (_, userInfo, id) => {
    expect(currentUserMessage(new CurrentUser({ userInfo }))?.id).toBe(id);
  });

  it.each([
    ['not JSON', '{'],
    ['a record without links', '{"id":"u1"}'],
  ])('fails on a current user that is %s', (_, userInfo) => {
    expect(() => currentUserMessage(new CurrentUser({ userInfo }))).toThrow(DecodeError);
  });
});

describe('registry', () => {
  it.each(['LoginEntity', 'AppletUserInfoBean', 'CurrentUser', 'SysConfigData'])('has %s', (name) => {
    expect(EntityFactory.isRegistered(name)).toBe(true);
  });

  it('builds a typed login reply and a typed configuration entry', () => {
    const login = EntityFactory.generateOBJ('LoginEntity', reply);
    expectTypeOf(login).toEqualTypeOf<LoginEntity | null>();
    expect(login).toBeInstanceOf(LoginEntity);
    expect(login?.userInfo?.name).toBe('李四');
    expect(EntityFactory.generateOBJ('SysConfigData', { value: 'x' })?.value).toBe('x');
    expect(() => EntityFactory.generateOBJ('SysConfigData', [])).toThrow(DecodeError);
  });
});
