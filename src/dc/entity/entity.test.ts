import { describe, expect, expectTypeOf, it } from 'vitest';
import { DecodeError } from '../../core/model';
import { EntityFactory } from '../../dio_utils';
import { AppletMenuListBean } from '../../applet';
import { itMatchesModelTables, modelTable, pagedTable, writtenKeys } from '../../test/model_table';
import {
  EmAbnormalInfoBean,
  FunctionAppletMenuListBean,
  HomeMenuNoticeBean,
  LeftFunctionBean,
  LeftFunctionRequestBean,
  LineLeaderApproveBean,
  New,
  NewReadLikeNum,
  News,
  Notice,
  NoticeListBean,
  RoleModel,
  WxFunctionShortcut,
  WxMenu,
  WxUserFunction,
  ZUVOFunctionMenuList,
} from './index';

const wxFunctionShortcutTable = modelTable(
  `
    appId createBy createDate currentUserId delFlag functionName functionUrl icon id modelType remarks
    requestType rowState updateBy updateDate pinyin pinyinInitial belongType menuEntryList isAdded
    iconRgb
  `,
  { menuEntryList: 'local', isAdded: 'local', iconRgb: 'local' },
);
const wxMenuTable = modelTable(
  `
    children createBy createDate currentUserId delFlag icon id menuName nodeName remarks routeIds
    rowState tenantId updateBy updateDate wxModuleIdList wxModuleNameList wxFunctionShortcutList
    wxModuleList
  `,
  { wxFunctionShortcutList: 'list WxFunctionShortcut', wxModuleList: 'array' },
);
const zuvoFunctionMenuListTable = modelTable('wxFunctionShortcutList wxMenuList wxModuleList', {
  wxFunctionShortcutList: 'any',
  wxMenuList: 'list WxMenu',
  wxModuleList: 'any',
});
const leftFunctionBeanTable = modelTable('id name chooseFlag', { chooseFlag: 'bool' });
const leftFunctionRequestBeanTable = modelTable(
  `
    children createBy createDate currentUserId delFlag icon id menuName remarks rowState tenantId
    updateBy updateDate wxModuleIdList wxModuleList wxModuleNameList
  `,
  { wxModuleIdList: 'any', wxModuleList: 'any', wxModuleNameList: 'any' },
);
const functionAppletMenuListBeanTable = modelTable('wxModuleList', {
  wxModuleList: 'list AppletMenuListBean',
});
const roleModelTable = modelTable(
  `
    appIcon appId appName appURL createBy createDate currentUserId delFlag id isAvailable modelType
    remarks rowState tenantId updateBy updateDate version wxFunctionShortcuts
  `,
  { wxFunctionShortcuts: 'list WxFunctionShortcut' },
);
const wxUserFunctionTable = modelTable(
  `
    createBy createDate functionId belongType id remarks rowState tenantId updateBy updateDate userId
  `,
);
const noticeTable = modelTable(
  `
    businessId content createBy createDate currentUserId id params processId processStatus readStatus
    receivedBy remarks rowState sendBy source sourceType modelType tenantId title type updateBy
    updateDate uri
  `,
);
const newTable = modelTable('Author Category Content Id ImageList IssuedBy IssuedDate Title Type');
const newReadLikeNumTable = modelTable('like read');
const homeMenuNoticeBeanTable = modelTable(
  `
    content createBy createDate currentUserId delFlag endDate id noticeCycle rangeType remarks rowState
    sort startDate status tenantId title updateBy updateDate
  `,
  { sort: 'int' },
);
const emAbnormalInfoBeanTable = modelTable(
  `
    carId carNo carTypeName lineLeaderId partName pointName projectId projectName questionDesc
    stationCode stationId workshopName
  `,
);
const lineLeaderApproveBeanTable = modelTable('agreeFlag detailId');
const noticeListBeanTable = pagedTable('Notice');
const newsTable = pagedTable('New');

const SHORTCUT_KEYS = writtenKeys(wxFunctionShortcutTable);
// The raw module list is written last, after the function list.
const MENU_SCALARS = writtenKeys(wxMenuTable).filter((k) => k !== 'wxModuleList');
const PAGE_KEYS = writtenKeys(noticeListBeanTable);

const shortcut = { id: 'f1', functionName: '生产任务', modelType: 'local', functionUrl: 'task' };

describe('empty records', () => {
  itMatchesModelTables([
    [WxFunctionShortcut, wxFunctionShortcutTable],
    [WxMenu, wxMenuTable],
    [ZUVOFunctionMenuList, zuvoFunctionMenuListTable],
    [LeftFunctionRequestBean, leftFunctionRequestBeanTable],
    [LeftFunctionBean, leftFunctionBeanTable],
    [FunctionAppletMenuListBean, functionAppletMenuListBeanTable],
    [RoleModel, roleModelTable],
    [WxUserFunction, wxUserFunctionTable],
    [Notice, noticeTable],
    [NoticeListBean, noticeListBeanTable],
    [News, newsTable],
    [New, newTable],
    [NewReadLikeNum, newReadLikeNumTable],
    [HomeMenuNoticeBean, homeMenuNoticeBeanTable],
    [EmAbnormalInfoBean, emAbnormalInfoBeanTable],
    [LineLeaderApproveBean, lineLeaderApproveBeanTable],
  ]);

  it('FunctionAppletMenuListBean without modules writes an empty object', () => {
    expect(FunctionAppletMenuListBean.fromJson({}).toJson()).toEqual({});
    expect(FunctionAppletMenuListBean.fromJson({ wxModuleList: null }).wxModuleList).toBeNull();
  });
});

describe('WxFunctionShortcut', () => {
  it('writes exactly its 18 keys, never the screen-side fields', () => {
    const s = WxFunctionShortcut.fromJson({
      ...shortcut,
      isAdded: true,
      iconRgb: [1, 2, 3],
      menuEntryList: [],
    });
    expect([s.isAdded, s.iconRgb, s.menuEntryList]).toEqual([null, null, null]);
    s.isAdded = true;
    s.iconRgb = [10, 20, 30];
    s.menuEntryList = [{ key: 'delete', label: '移除常用' }];
    const json = s.toJson();
    expect(Object.keys(json)).toEqual(SHORTCUT_KEYS);
    expect(json).toMatchObject(shortcut);
  });

  it('builds client-side tiles from named fields, null for the rest', () => {
    const more = new WxFunctionShortcut({ functionName: '更多', modelType: 'add' });
    expect(more.toJson()).toEqual(
      Object.fromEntries(
        SHORTCUT_KEYS.map((k) => [k, k === 'functionName' ? '更多' : k === 'modelType' ? 'add' : null]),
      ),
    );
    expect(new WxFunctionShortcut().isAdded).toBeNull();
  });

  it('takes texts as they stand', () => {
    const s = WxFunctionShortcut.fromJson({ functionName: ' 生产 ', modelType: 'H5', functionUrl: '' });
    expect([s.functionName, s.modelType, s.functionUrl]).toEqual([' 生产 ', 'H5', '']);
  });
});

describe('WxMenu and ZUVOFunctionMenuList', () => {
  it('a menu without functions has a null list, writes no list key but a null wxModuleList', () => {
    const menu = WxMenu.fromJson({ menuName: '常用应用' });
    expect(menu.wxFunctionShortcutList).toBeNull();
    const json = menu.toJson();
    expect(json).not.toHaveProperty('wxFunctionShortcutList');
    expect(Object.keys(json)).toEqual([...MENU_SCALARS, 'wxModuleList']);
    expect(json.wxModuleList).toBeNull();
  });

  it('writes the function list between the module texts and the raw module list', () => {
    const modules = [{ id: 'm1' }, 'x'];
    const json = WxMenu.fromJson({ wxFunctionShortcutList: [shortcut], wxModuleList: modules }).toJson();
    expect(Object.keys(json)).toEqual([...MENU_SCALARS, 'wxFunctionShortcutList', 'wxModuleList']);
    expect(json.wxModuleList).toEqual(modules);
    expect((json.wxFunctionShortcutList as object[])[0]).toMatchObject(shortcut);
  });

  it('the edit-panel reply keeps its raw lists and writes the menus last', () => {
    const raw = [{ anything: 1 }];
    const reply = ZUVOFunctionMenuList.fromJson({
      wxMenuList: [{ menuName: 'a' }],
      wxFunctionShortcutList: raw,
      wxModuleList: 'text',
    });
    expect(reply.wxMenuList?.[0]).toBeInstanceOf(WxMenu);
    const json = reply.toJson();
    expect(Object.keys(json)).toEqual(['wxFunctionShortcutList', 'wxModuleList', 'wxMenuList']);
    expect([json.wxFunctionShortcutList, json.wxModuleList]).toEqual([raw, 'text']);
  });
});

describe('raw and text module keys', () => {
  it.each([
    ['an array', ['m1']],
    ['a text', 'm1,m2'],
    ['an object', { m: 1 }],
    ['a number', 2],
  ])('LeftFunctionRequestBean keeps module keys given as %s', (_, value) => {
    const json = LeftFunctionRequestBean.fromJson({
      wxModuleIdList: value,
      wxModuleList: value,
      wxModuleNameList: value,
    }).toJson();
    expect([json.wxModuleIdList, json.wxModuleList, json.wxModuleNameList]).toEqual([value, value, value]);
  });

  it.each([
    ['WxMenu children as array', () => WxMenu.fromJson({ children: [] })],
    ['WxMenu wxModuleIdList as array', () => WxMenu.fromJson({ wxModuleIdList: ['m1'] })],
    ['WxMenu wxModuleNameList as array', () => WxMenu.fromJson({ wxModuleNameList: ['m'] })],
    ['WxMenu wxModuleList as text', () => WxMenu.fromJson({ wxModuleList: 'm1' })],
    ['LeftFunctionRequestBean children as array', () => LeftFunctionRequestBean.fromJson({ children: [] })],
  ])('%s fails', (_, decode) => {
    expect(decode).toThrow(DecodeError);
  });
});

describe('module and role lists', () => {
  it('decodes modules with their shortcuts and writes them back', () => {
    const reply = FunctionAppletMenuListBean.fromJson({
      wxModuleList: [{ moduleName: '生产', wxFunctionShortcuts: [shortcut] }, {}],
    });
    expect(reply.wxModuleList?.[0]).toBeInstanceOf(AppletMenuListBean);
    expect(reply.wxModuleList?.[0].wxFunctionShortcuts?.[0]).toBeInstanceOf(WxFunctionShortcut);
    const [first, second] = reply.toJson().wxModuleList as Record<string, unknown>[];
    expect(first.moduleName).toBe('生产');
    expect(second).not.toHaveProperty('wxFunctionShortcuts');
    expect(FunctionAppletMenuListBean.fromJson({ wxModuleList: [] }).toJson()).toEqual({ wxModuleList: [] });
  });

  it('RoleModel writes its shortcuts after the scalars only when present', () => {
    expect(RoleModel.fromJson({}).toJson()).not.toHaveProperty('wxFunctionShortcuts');
    const keys = Object.keys(RoleModel.fromJson({ wxFunctionShortcuts: [] }).toJson());
    expect(keys.slice(-3)).toEqual(['updateDate', 'version', 'wxFunctionShortcuts']);
  });
});

describe('request bodies', () => {
  it.each([
    ['only functionId', new WxUserFunction({ functionId: 'f1' }), 10],
    ['functionId and group', new WxUserFunction({ functionId: 'f1', belongType: 'g1' }), 9],
  ])('WxUserFunction with %s writes eleven keys in order', (_, body, nulls) => {
    const json = body.toJson();
    expect(Object.keys(json)).toEqual([
      'createBy',
      'createDate',
      'functionId',
      'belongType',
      'id',
      'remarks',
      'rowState',
      'tenantId',
      'updateBy',
      'updateDate',
      'userId',
    ]);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(nulls);
  });

  it.each([
    ['an empty detailId', new LineLeaderApproveBean({ agreeFlag: 'ABNORMAL_NO', detailId: '' }), ''],
    ['no detailId', new LineLeaderApproveBean({ agreeFlag: 'ABNORMAL_YES' }), null],
  ])('LineLeaderApproveBean writes both keys with %s', (_, body, detailId) => {
    const json = body.toJson();
    expect(Object.keys(json)).toEqual(['agreeFlag', 'detailId']);
    expect(json.detailId).toBe(detailId);
  });

  it('LeftFunctionBean writes id, name and the choice flag', () => {
    expect(new LeftFunctionBean({ id: '', name: '常用功能', chooseFlag: true }).toJson()).toEqual({
      id: '',
      name: '常用功能',
      chooseFlag: true,
    });
  });
});

describe('news and notices', () => {
  it('a news item with lower-case keys has no field set', () => {
    const item = New.fromJson({ title: 't', id: '1', content: '<p/>' });
    expect(Object.values(item.toJson()).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['NoticeListBean', (j: unknown) => NoticeListBean.fromJson(j).toJson()],
    ['News', (j: unknown) => News.fromJson(j).toJson()],
  ])('%s without dataList writes its nine keys with their values and no dataList', (_, roundTrip) => {
    const json = roundTrip({ pageNum: 1, total: 0, asc: false });
    expect(Object.keys(json)).toEqual(PAGE_KEYS);
    expect(json).toMatchObject({ asc: false, pageNum: 1, total: 0, pageSize: null });
  });

  it.each([
    ['NoticeListBean', () => NoticeListBean.fromJson({ dataList: [{ title: 'n' }] }).dataList?.[0], Notice],
    ['News', () => News.fromJson({ dataList: [{ Title: 'n' }] }).dataList?.[0], New],
  ])('%s rows are decoded by their own model', (_, row, rowModel) => {
    expect(row()).toBeInstanceOf(rowModel);
  });

  it.each([
    ['texts', { like: '3', read: '10' }, true],
    ['numbers', { like: 3, read: 10 }, false],
  ])('NewReadLikeNum with counts as %s', (_, json, decodes) => {
    const decode = () => NewReadLikeNum.fromJson(json);
    if (decodes) expect(decode().read).toBe('10');
    else expect(decode).toThrow(DecodeError);
  });

  it.each([
    ['an integer', 2, true],
    ['a text', '2', false],
    ['a fraction', 2.5, false],
  ])('HomeMenuNoticeBean sort as %s', (_, sort, decodes) => {
    const decode = () => HomeMenuNoticeBean.fromJson({ sort });
    if (decodes) expect(decode().sort).toBe(2);
    else expect(decode).toThrow(DecodeError);
  });
});

describe('decoding kinds', () => {
  it.each([
    ['shortcut id as number', () => WxFunctionShortcut.fromJson({ id: 1 })],
    ['shortcut modelType as boolean', () => WxFunctionShortcut.fromJson({ modelType: true })],
    ['menu shortcuts of texts', () => WxMenu.fromJson({ wxFunctionShortcutList: ['f1'] })],
    ['edit-panel menus as object', () => ZUVOFunctionMenuList.fromJson({ wxMenuList: {} })],
    ['module list of numbers', () => FunctionAppletMenuListBean.fromJson({ wxModuleList: [1] })],
    [
      'module name as number',
      () => FunctionAppletMenuListBean.fromJson({ wxModuleList: [{ moduleName: 1 }] }),
    ],
    ['role shortcut of a wrong kind', () => RoleModel.fromJson({ wxFunctionShortcuts: [{ icon: 1 }] })],
    ['notice readStatus as number', () => Notice.fromJson({ readStatus: 1 })],
    ['notice page total as text', () => NoticeListBean.fromJson({ total: '12' })],
    ['news page asc as text', () => News.fromJson({ asc: 'true' })],
    ['news row of a wrong kind', () => News.fromJson({ dataList: [{ Id: 5 }] })],
    ['exception prefill carId as number', () => EmAbnormalInfoBean.fromJson({ carId: 9 })],
    ['not an object', () => Notice.fromJson([])],
  ])('%s fails', (_, decode) => {
    expect(decode).toThrow(DecodeError);
  });
});

describe('registry', () => {
  const registered = [
    'FunctionAppletMenuListBean',
    'WxFunctionShortcut',
    'LeftFunctionRequestBean',
    'ZUVOFunctionMenuList',
    'Notice',
    'NoticeListBean',
    'RoleModel',
    'HomeMenuNoticeBean',
    'News',
    'New',
    'NewReadLikeNum',
    'EmAbnormalInfoBean',
  ];

  it.each(registered)('has %s', (name) => {
    expect(EntityFactory.isRegistered(name)).toBe(true);
  });

  it.each(['WxMenu', 'LeftFunctionBean', 'WxUserFunction', 'LineLeaderApproveBean'])(
    'has no entry for %s',
    (name) => {
      expect(EntityFactory.isRegistered(name)).toBe(false);
    },
  );

  it('builds typed records from reply data', () => {
    const s = EntityFactory.generateOBJ('WxFunctionShortcut', shortcut);
    expectTypeOf(s).toEqualTypeOf<WxFunctionShortcut | null>();
    expect(s).toBeInstanceOf(WxFunctionShortcut);
    const news = EntityFactory.generateOBJ('News', { dataList: [{ Title: '头条' }] });
    expectTypeOf(news).toEqualTypeOf<News | null>();
    expect(news?.dataList?.[0].Title).toBe('头条');
    expect(EntityFactory.generateOBJ('FunctionAppletMenuListBean', {})?.wxModuleList).toBeNull();
    expect(EntityFactory.generateOBJ('Notice', null)).toBeNull();
    expect(() => EntityFactory.generateOBJ('HomeMenuNoticeBean', 'x')).toThrow(DecodeError);
  });
});
