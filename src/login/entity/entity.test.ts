/*
 * Checks the login models against tables of their expected keys and kinds, then decodes and
 * encodes sample data. The tables at the top serve twice: some tests compare written keys with
 * them directly, and the shell models block passes each model with its table to a shared check.
 * The rest covers failing input, the user record nested as JSON text in CurrentUser, and lookup by
 * name in EntityFactory.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { DecodeError } from '../../core/model';
import { EntityFactory } from '../../dio_utils';
import { itMatchesModelTables, modelTable, writtenKeys } from '../../test/model_table';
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

/**
 * The first argument lists the keys in writing order; the second gives the kind of each key that
 * is not plain text, so token is missing from it. A required part makes decoding fail when absent,
 * as the failing rows below show for userInfo, links and sysMenuList.
 */
const loginEntityTable = modelTable('userInfo sysMenuList token isSupply', {
  userInfo: 'object UserMessage required',
  sysMenuList: 'list SysMenuList required in place',
  isSupply: 'bool',
});
/**
 * A key of kind any keeps its value as it came: createDate goes in as the number 1700000000000 and
 * is read back as that number. Of the two arrays only links is required; authority may be null.
 */
const userMessageTable = modelTable(
  `
    id remarks createBy createDate updateBy updateDate tenantId deptId rowState links sort
    parentOrganizationCode parentOrganizationName parentSysOrganizationId organizationName
    organizationCode sysOrganizationId loginName no name email phone mobile userType userTypeName photo
    loginIp loginDate loginFlag cardCode securityType authority roleNameForImport mobileVerifyFlag openId
    faceId unionId roleIdList ftlFlag
  `,
  {
    createDate: 'any',
    updateDate: 'any',
    tenantId: 'any',
    deptId: 'any',
    rowState: 'any',
    links: 'array required',
    sort: 'any',
    parentOrganizationCode: 'any',
    parentOrganizationName: 'any',
    parentSysOrganizationId: 'any',
    organizationCode: 'any',
    email: 'any',
    userTypeName: 'any',
    loginIp: 'any',
    loginDate: 'any',
    cardCode: 'any',
    authority: 'array',
    roleNameForImport: 'any',
    mobileVerifyFlag: 'any',
    openId: 'any',
    faceId: 'any',
    unionId: 'any',
    roleIdList: 'any',
  },
);
/**
 * Unlike the user's sort, which takes any value, a menu entry's sort must be a whole number, so
 * the text '1' is refused.
 */
const sysMenuListTable = modelTable(
  `
    id remarks createBy createDate updateBy updateDate tenantId deptId rowState parentId children value
    label parentIds name sort href path target icon isShow permission projectType uri method type
    authority tipNum
  `,
  {
    deptId: 'any',
    rowState: 'any',
    children: 'any',
    value: 'any',
    label: 'any',
    sort: 'int',
    authority: 'any',
    tipNum: 'int',
  },
);
const loginWxEntityTable = modelTable('username captcha password');
const versionEntityTable = modelTable('appVersion clientType operation platformUid platformModel');
const wxUroraIdTable = modelTable('registrationId userId');
const sysConfigDataTable = modelTable(
  `
    confKey confType confTypeSub createBy createDate currentUserId dataType delFlag id label remarks
    rowState tenantId updateBy updateDate value
  `,
);
const currentUserTable = modelTable('componentInfo menuInfo userInfo');
const appletUserInfoBeanTable = modelTable('menuInfo newToken pageAuthInfo systemConfig userInfo');

/**
 * links is there, though empty, because a user record without it does not decode.
 */
const user = { id: 'u1', name: '李四', links: [], authority: ['A', 'B'], createDate: 1700000000000 };
const reply = { userInfo: user, sysMenuList: [{ name: 'm', sort: 1 }], token: 't', isSupply: false };

describe('LoginEntity', () => {
  it('decodes the nested user and menu, and writes the menu in place', () => {
    // The unknown key extra is dropped without an error: it is missing from the keys written
    // below.
    const e = LoginEntity.fromJson({ ...reply, extra: 1 });
    expect(e.userInfo).toBeInstanceOf(UserMessage);
    expect(e.sysMenuList?.[0]).toBeInstanceOf(SysMenuList);
    expect(e.userInfo?.createDate).toBe(1700000000000);
    const json = e.toJson();
    expect(Object.keys(json)).toEqual(writtenKeys(loginEntityTable));
    expect(json.userInfo).toMatchObject({ id: 'u1', links: [], authority: ['A', 'B'] });
    expect(Object.keys(json.userInfo as object)).toEqual(writtenKeys(userMessageTable));
    // The input has no tipNum; an absent field is still written, as null.
    expect((json.sysMenuList as object[])[0]).toMatchObject({ name: 'm', sort: 1, tipNum: null });
  });

  // Each row spoils one part and keeps the rest valid. The rows about userInfo carry an empty menu
  // list, for instance, so that a missing sysMenuList cannot be what makes them fail.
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
  // The fields are given in another order than the table's, or only in part: password stands
  // before captcha here, but the written keys must follow the table, with captcha first.
  it.each([
    ['LoginWxEntity', new LoginWxEntity({ username: 'n', password: 'p', captcha: 'c' }), loginWxEntityTable],
    ['VersionEntity', new VersionEntity({ clientType: '1' }), versionEntityTable],
    ['WxUroraId', new WxUroraId({ userId: 'u' }), wxUroraIdTable],
  ])('%s encodes its keys in order', (_, body, table) => {
    expect(Object.keys(body.toJson())).toEqual(writtenKeys(table));
  });
});

describe('shell models', () => {
  itMatchesModelTables([
    [LoginEntity, loginEntityTable],
    [UserMessage, userMessageTable],
    [SysMenuList, sysMenuListTable],
    [LoginWxEntity, loginWxEntityTable],
    [VersionEntity, versionEntityTable],
    [WxUroraId, wxUroraIdTable],
    [SysConfigData, sysConfigDataTable],
    [CurrentUser, currentUserTable],
    [AppletUserInfoBean, appletUserInfoBeanTable],
  ]);

  it.each([
    ['SysConfigData value as number', () => SysConfigData.fromJson({ value: 1 })],
    ['CurrentUser userInfo as object', () => CurrentUser.fromJson({ userInfo: { links: [] } })],
  ])('%s fails', (_, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  it.each([
    ['a user record', JSON.stringify(user), 'u1'],
    ['a null user record, as none', null, undefined],
  ])('reads the current user from %s', (_, userInfo, id) => {
    // With userInfo null the function returns null, and the optional chaining turns that into the
    // undefined expected in the second row.
    expect(currentUserMessage(new CurrentUser({ userInfo }))?.id).toBe(id);
  });

  // The two rows fail at different steps. '{' breaks JSON.parse, whose error is replaced by a
  // DecodeError; '{"id":"u1"}' parses, and then UserMessage.fromJson refuses it for want of links.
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
    // Checked by the type checker only; at run time this line proves nothing, which is why the
    // instance is tested separately. The null in the type is the reason for the optional chaining
    // that follows.
    expectTypeOf(login).toEqualTypeOf<LoginEntity | null>();
    expect(login).toBeInstanceOf(LoginEntity);
    expect(login?.userInfo?.name).toBe('李四');
    expect(EntityFactory.generateOBJ('SysConfigData', { value: 'x' })?.value).toBe('x');
    // An array is not accepted where a model expects an object, not even an empty one.
    expect(() => EntityFactory.generateOBJ('SysConfigData', [])).toThrow(DecodeError);
  });
});
