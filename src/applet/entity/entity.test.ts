/*
 * Checks how the applet models decode, encode and register. Tables at the top state the expected
 * keys and kinds per model, and the key lists derived from them serve the order checks further
 * down. The cases then cover nested lists, free-form values, client-side flags, paged replies and
 * malformed input. The last group goes through EntityFactory by name, which works because the
 * register import above fills the registry as a side effect.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { DecodeError } from '../../core/model';
// The workbench's folder registers these models with its own.
import '../../dc/entity/register';
import { EntityFactory } from '../../dio_utils';
import { WxFunctionShortcut } from './wx_function_shortcut';
import { itMatchesModelTables, modelTable, pagedTable, writtenKeys } from '../../test/model_table';
import {
  AppletInfoBean,
  AppletListBean,
  AppletMenuListBean,
  ExclusiveGroupBean,
  ExclusiveGroupListBean,
  ExclusiveMenuBean,
  QrCodeTarget,
} from './index';

/**
 * Keys count as text unless the second argument names another kind: "any" passes a value through,
 * "list" holds nested models, and "local" marks a client-side field that is not written.
 */
const appletMenuListBeanTable = modelTable(
  `
    createBy createDate currentUserId delFlag functionIdList functionNameList id menuId moduleIcon
    moduleName remarks rowState tenantId updateBy updateDate wxFunctionShortcuts
  `,
  { functionIdList: 'any', functionNameList: 'any', wxFunctionShortcuts: 'list WxFunctionShortcut' },
);
const appletInfoBeanTable = modelTable(
  `
    appIcon appId appName appURL createBy createDate currentUserId delFlag id isAvailable remarks
    rowState tenantId updateBy updateDate version modelType
  `,
);
const exclusiveGroupBeanTable = modelTable(
  `
    createBy createDate groupName id remarks rowState tenantId updateBy updateDate userId
    wxFunctionShortcuts
  `,
  { wxFunctionShortcuts: 'list WxFunctionShortcut' },
);
/**
 * Differs from the group table by currentUserId, delFlag and the local isEditing.
 */
const exclusiveMenuBeanTable = modelTable(
  `
    createBy createDate currentUserId delFlag groupName id remarks rowState tenantId updateBy updateDate
    userId wxFunctionShortcuts isEditing
  `,
  { wxFunctionShortcuts: 'list WxFunctionShortcut', isEditing: 'local' },
);
const qrCodeTargetTable = modelTable('type path appId remarks network param content');
const appletListBeanTable = pagedTable('AppletInfoBean');
const exclusiveGroupListBeanTable = pagedTable('ExclusiveGroupBean');

/**
 * These lists hold the keys an empty record writes, so list keys are missing from them and the
 * tests append the list key where one is filled.
 */
const PAGE_KEYS = writtenKeys(appletListBeanTable);
const MODULE_KEYS = writtenKeys(appletMenuListBeanTable);
const GROUP_KEYS = writtenKeys(exclusiveGroupBeanTable);
const MENU_KEYS = writtenKeys(exclusiveMenuBeanTable);
const APPLET_KEYS = writtenKeys(appletInfoBeanTable);

/**
 * Sets four keys of a launch record; the others are left for the encoder to write as null.
 */
const shortcut = { id: 'f1', functionName: '生产任务', modelType: 'local', functionUrl: 'task' };

describe('empty records', () => {
  // Pairs a model with its table; a field added to a model needs its key in the table here too.
  itMatchesModelTables([
    [AppletMenuListBean, appletMenuListBeanTable],
    [AppletInfoBean, appletInfoBeanTable],
    [AppletListBean, appletListBeanTable],
    [ExclusiveGroupBean, exclusiveGroupBeanTable],
    [ExclusiveGroupListBean, exclusiveGroupListBeanTable],
    [ExclusiveMenuBean, exclusiveMenuBeanTable],
    [QrCodeTarget, qrCodeTargetTable],
  ]);
});

describe('nested shortcut lists', () => {
  // Screens can tell "no list sent" (null) from "a list without entries" ([]), so decoding must
  // not merge the two.
  it.each([
    ['AppletMenuListBean', (j: unknown) => AppletMenuListBean.fromJson(j).wxFunctionShortcuts],
    ['ExclusiveGroupBean', (j: unknown) => ExclusiveGroupBean.fromJson(j).wxFunctionShortcuts],
    ['ExclusiveMenuBean', (j: unknown) => ExclusiveMenuBean.fromJson(j).wxFunctionShortcuts],
  ])('%s: absent and null give no list, an empty one an empty list', (_, list) => {
    expect(list({})).toBeNull();
    expect(list({ wxFunctionShortcuts: null })).toBeNull();
    expect(list({ wxFunctionShortcuts: [] })).toEqual([]);
  });

  it.each([
    ['AppletMenuListBean', (j: unknown) => AppletMenuListBean.fromJson(j).toJson(), MODULE_KEYS],
    ['ExclusiveGroupBean', (j: unknown) => ExclusiveGroupBean.fromJson(j).toJson(), GROUP_KEYS],
    ['ExclusiveMenuBean', (j: unknown) => ExclusiveMenuBean.fromJson(j).toJson(), MENU_KEYS],
  ])('%s writes its list last, element by element', (_, roundTrip, keys) => {
    // The input names the list before the id on purpose: the output order comes from the model's
    // fields, not from the reply.
    const json = roundTrip({ wxFunctionShortcuts: [shortcut], id: 'x' });
    expect(Object.keys(json)).toEqual([...keys, 'wxFunctionShortcuts']);
    const [first] = json.wxFunctionShortcuts as Record<string, unknown>[];
    // Four keys were given, yet 18 are written, because unset texts are encoded as null. Local
    // fields such as menuEntryList are not among them.
    expect(Object.keys(first)).toHaveLength(18);
    expect(first).toMatchObject(shortcut);
    expect(roundTrip({ wxFunctionShortcuts: [] }).wxFunctionShortcuts).toEqual([]);
  });

  it('decodes shortcuts as launch records and lets screens extend the list', () => {
    const module = AppletMenuListBean.fromJson({ wxFunctionShortcuts: [shortcut] });
    expect(module.wxFunctionShortcuts?.[0]).toBeInstanceOf(WxFunctionShortcut);
    // The decoded list is a plain mutable array, so a tile added by the client lands in the
    // written record after the decoded ones: 生产任务, then 更多.
    module.wxFunctionShortcuts?.push(new WxFunctionShortcut({ functionName: '更多', modelType: 'add' }));
    const written = module.toJson().wxFunctionShortcuts as Record<string, unknown>[];
    expect(written.map((s) => s.functionName)).toEqual(['生产任务', '更多']);
  });
});

describe('AppletMenuListBean', () => {
  // Both fields are of the free kind, so whatever shape the server picks has to survive decoding
  // and encoding without conversion.
  it.each([
    ['an array', ['f1', 'f2']],
    ['a text', 'f1,f2'],
    ['a number', 3],
    ['an object', { a: [1] }],
  ])('keeps function ids and names given as %s unchanged', (_, value) => {
    const json = AppletMenuListBean.fromJson({ functionIdList: value, functionNameList: value }).toJson();
    expect(json.functionIdList).toEqual(value);
    expect(json.functionNameList).toEqual(value);
  });
});

describe('ExclusiveGroupBean bodies', () => {
  // The number is the count of null values among ten keys: a new group sets two and leaves 8, a
  // renamed one also sets its id and leaves 7.
  it.each([
    ['a new group', new ExclusiveGroupBean({ groupName: '我的', userId: 'u1' }), 8],
    ['a renamed group', new ExclusiveGroupBean({ groupName: '新名', id: 'g1', userId: 'u1' }), 7],
  ])('%s encodes the ten scalar keys in order, null for those not set', (_, group, nulls) => {
    const json = group.toJson();
    expect(Object.keys(json)).toEqual(GROUP_KEYS);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(nulls);
    // These two keys belong to ExclusiveMenuBean alone; sharing the field tables between both
    // models must not bring them into the group body.
    expect(json).not.toHaveProperty('currentUserId');
    expect(json).not.toHaveProperty('delFlag');
  });
});

describe('ExclusiveMenuBean editing flag', () => {
  // The flag starts from its own default and ignores the reply altogether, so even a text in its
  // place neither sets it nor makes decoding fail.
  it.each([
    ['built empty', () => new ExclusiveMenuBean()],
    ['decoded', () => ExclusiveMenuBean.fromJson({ groupName: 'g' })],
    ['decoded with isEditing true', () => ExclusiveMenuBean.fromJson({ isEditing: true })],
    ['decoded with isEditing as text', () => ExclusiveMenuBean.fromJson({ isEditing: 'yes' })],
  ])('is false when %s and never written', (_, build) => {
    const menu = build();
    expect(menu.isEditing).toBe(false);
    // Switched on before encoding, so the check covers a flag in use and not just its default.
    menu.isEditing = true;
    expect(menu.toJson()).not.toHaveProperty('isEditing');
  });
});

describe('paged replies', () => {
  it('rows are decoded by their own model and written last', () => {
    const page = AppletListBean.fromJson({ dataList: [{ appId: 'a1', modelType: 'app' }], total: 1 });
    // The instance check shows that rows are built by the row model and not left as plain objects.
    expect(page.dataList?.[0]).toBeInstanceOf(AppletInfoBean);
    const json = page.toJson();
    // Total is given after dataList in the input, yet the rows come last in the output.
    expect(Object.keys(json)).toEqual([...PAGE_KEYS, 'dataList']);
    expect(Object.keys((json.dataList as object[])[0])).toEqual(APPLET_KEYS);
  });

  it('an empty group page keeps an empty dataList', () => {
    const page = ExclusiveGroupListBean.fromJson({ dataList: [] });
    expect(page.dataList).toEqual([]);
    expect(page.toJson().dataList).toEqual([]);
  });
});

describe('decoding kinds', () => {
  // Values are not converted to the declared kind: a number for a text, a text for a number and a
  // fraction for the page size are refused. An error inside a nested entry, such as a shortcut id
  // of 1, fails the whole record.
  it.each([
    ['module name as number', () => AppletMenuListBean.fromJson({ moduleName: 1 })],
    ['module shortcuts as object', () => AppletMenuListBean.fromJson({ wxFunctionShortcuts: {} })],
    ['module shortcuts of texts', () => AppletMenuListBean.fromJson({ wxFunctionShortcuts: ['f1'] })],
    ['shortcut id as number', () => AppletMenuListBean.fromJson({ wxFunctionShortcuts: [{ id: 1 }] })],
    ['applet version as number', () => AppletInfoBean.fromJson({ version: 2 })],
    ['applet page total as text', () => AppletListBean.fromJson({ total: '12' })],
    ['applet page size as fraction', () => AppletListBean.fromJson({ pageSize: 10.5 })],
    ['group page rows of texts', () => ExclusiveGroupListBean.fromJson({ dataList: ['g'] })],
    ['group userId as number', () => ExclusiveGroupBean.fromJson({ userId: 7 })],
    ['menu group name as boolean', () => ExclusiveMenuBean.fromJson({ groupName: true })],
    ['QR target param as number', () => QrCodeTarget.fromJson({ type: 'local', param: 12 })],
  ])('%s fails', (_, decode) => {
    expect(decode).toThrow(DecodeError);
  });
});

describe('QrCodeTarget', () => {
  it('reads the decoded target keys and ignores the rest', () => {
    // The unknown key "extra" is dropped without an error, and a key that was not sent, such as
    // appId, reads as null.
    const t = QrCodeTarget.fromJson({ type: 'request', path: 'a/b', param: 'x=1', network: 'WAN', extra: 1 });
    expect(t).toMatchObject({ type: 'request', path: 'a/b', param: 'x=1', network: 'WAN', appId: null });
    expect(Object.keys(t.toJson())).toEqual(writtenKeys(qrCodeTargetTable));
  });
});

describe('registry', () => {
  // Names under which replies are decoded; a model missing from the registry could not be
  // requested by its name.
  it.each([
    'AppletListBean',
    'AppletMenuListBean',
    'ExclusiveMenuBean',
    'ExclusiveGroupListBean',
    'ExclusiveGroupBean',
  ])('has %s', (name) => {
    expect(EntityFactory.isRegistered(name)).toBe(true);
  });

  // Neither is requested by name: mini-program records arrive as rows of their page, which builds
  // them through its row model.
  it.each(['AppletInfoBean', 'QrCodeTarget'])('has no entry for %s', (name) => {
    expect(EntityFactory.isRegistered(name)).toBe(false);
  });

  it('builds typed modules and groups from reply data', () => {
    const module = EntityFactory.generateOBJ('AppletMenuListBean', { wxFunctionShortcuts: [shortcut] });
    // Checked by the compiler rather than at run time: the name passed in selects the result type
    // through the ModelRegistry declaration.
    expectTypeOf(module).toEqualTypeOf<AppletMenuListBean | null>();
    expect(module?.wxFunctionShortcuts?.[0].functionName).toBe('生产任务');
    const page = EntityFactory.generateOBJ('ExclusiveGroupListBean', { dataList: [{ id: 'g1' }] });
    expectTypeOf(page).toEqualTypeOf<ExclusiveGroupListBean | null>();
    expect(page?.dataList?.[0]).toBeInstanceOf(ExclusiveGroupBean);
    expect(EntityFactory.generateOBJ('ExclusiveMenuBean', { isEditing: true })?.isEditing).toBe(false);
    // Null data gives null instead of an empty page, so callers have to handle a missing record.
    expect(EntityFactory.generateOBJ('AppletListBean', null)).toBeNull();
    // An array where one object is expected is an error, unlike null.
    expect(() => EntityFactory.generateOBJ('ExclusiveGroupBean', [])).toThrow(DecodeError);
  });
});
