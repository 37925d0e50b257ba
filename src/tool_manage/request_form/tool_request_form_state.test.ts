/*
 * Exercises ToolRequestFormState against a fake server without rendering the form, using one set
 * of helpers for the six kinds. A case sets the replies it needs, then mounts the form, which
 * sends its look-ups straight away; replies set later would miss them. After the opening loads it
 * calls the state's methods and compares the record, the toasts and the requests that the server
 * received. Behaviour that kinds share is run from tables, and the last blocks follow records
 * through checks, submit and photo upload.
 */
import { describe, expect, it } from 'vitest';
import { mountState } from '../../core/screen_state';
import { installFakeFiles } from '../../platform/files_fake';
import { installFakeImageCompressor } from '../../platform/image_compressor_fake';
import { settle, until, withFakeServer } from '../../test/harness';
import type { PhotosFieldSpec, PickerFieldSpec } from '../../widget/record_form';
import { ToolInfoBean } from '../entity/tool_info_bean';
import { DRAW_BACK_FORM } from '../tool_draw_back/tool_draw_back_form';
import { HANDLE_FORM } from '../tool_handle/tool_handle_form';
import { LOSE_FORM } from '../tool_lose/tool_lose_form';
import { PURCHASE_FORM } from '../tool_purchase/tool_purchase_form';
import { RECEIVE_FORM } from '../tool_receive/tool_receive_form';
import { REPAIR_FORM } from '../tool_repair/tool_repair_form';
import { PHOTOS_NOT_STORED, TOOL_TAKEN, ToolFormPaths as P, type ToolFormKind } from './tool_form_kind';
import { ToolRequestFormState } from './tool_request_form_state';
import { LookUpPaths } from '../../utils/look_ups';

const h = withFakeServer();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyKind = ToolFormKind<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Form = ToolRequestFormState<any, any>;

/**
 * Code 1 marks a reply that succeeded, even when its data is null. The refused reply has another
 * code and no data; its message turns up in the toasts with a space in front, which the
 * expectations below include.
 */
const ok = (data: unknown) => ({ code: 1, message: '操作成功', data });
const refused = { code: 500, message: '服务不可用' };

/**
 * The profile used unless a case passes its own. Its values reappear in the expected headers and
 * texts, such as the staff number 10001 in the applicant box, so a change here has to be repeated
 * there.
 */
const PERSON = {
  userId: 'u-1001',
  name: '张三',
  no: '10001',
  contact: '13800000001',
  workStationId: 'ST-01',
  workStationName: '总装一工位',
  productLineId: 'line-1',
  productLineName: '总装一工区',
  organizationId: 'org-101',
  organizationName: '总装一车间',
};

const KINDS: [string, AnyKind][] = [
  ['issue', RECEIVE_FORM],
  ['purchase', PURCHASE_FORM],
  ['repair', REPAIR_FORM],
  ['disposal', HANDLE_FORM],
  ['loss', LOSE_FORM],
  ['return', DRAW_BACK_FORM],
];
/**
 * The names are also used for branches inside the cases. A name that is not in the table makes
 * this throw instead of returning undefined.
 */
const kindOf = (name: string) => KINDS.find(([n]) => n === name)![1];

/** Waits for the opening requests and the chain that follows them. */
async function loaded(): Promise<void> {
  // One reply can trigger the next request: the loss form asks for the profile, then the station's
  // tools, then the responsible persons. Three rounds cover that chain, so a short gap between two
  // requests is not taken for the end of loading.
  for (let i = 0; i < 3; i++) {
    await settle(30);
    await until(() => !h.overlayOpen());
  }
}

/** A form above a stand-in list, once its opening loads are done; the profile as given. */
async function open(kind: AnyKind, person: unknown = PERSON): Promise<Form> {
  await h.reply('GET', LookUpPaths.profile, ok(person));
  h.signedIn();
  void h.nav.push('list');
  // The route pushed just above is handed over as the form's own. Closing the form therefore
  // completes that route's popped promise, which the closing cases await.
  const s = mountState(ToolRequestFormState, { kind }, { navigator: h.nav, route: h.nav.top }) as Form;
  await loaded();
  return s;
}

const submitted = async (path: string) =>
  (await h.requestsTo(path)).map((r) => r.body as Record<string, unknown>);
/**
 * Used for repair and return, where the picked tool goes into the record itself and not into a
 * line.
 */
const toolField = (s: Form) => s.fields.find((f) => f.key === 'toolName') as PickerFieldSpec<object, never>;
/** Picks the row of that key from the sheet on top. */
function sheetPick(s: Form, id: string, open: () => void): void {
  // This is the live navigator, not a snapshot, so its top is read after open() has run and must
  // by then be the sheet. The sheet is removed by hand and the choice reported through
  // onToolPicked, in place of a tap on a row.
  const before = s.context.navigator;
  open();
  const sheet = before.top!;
  expect(sheet.kind).toBe('sheet');
  before.removeRoute(sheet);
  s.onToolPicked(id);
}

describe('opening', () => {
  it.each([
    ['issue', [LookUpPaths.profile, P.units, P.projects]],
    ['purchase', [LookUpPaths.profile, P.units]],
    ['repair', [LookUpPaths.profile, P.stationTools]],
    ['disposal', [LookUpPaths.profile, P.stationTools]],
    ['loss', [LookUpPaths.profile, P.stationTools, P.orgUsers]],
    ['return', [LookUpPaths.profile, P.stationTools]],
  ])('%s asks for the paths %s', async (name, paths) => {
    await open(kindOf(name));
    // Both sides are sorted, so the order of the requests is left open, while a missing, extra or
    // repeated one still fails.
    expect((await h.requests()).map((r) => r.path).sort()).toEqual([...paths].sort());
    // For issue and purchase this loop has nothing to go through; the comparison above already
    // shows that they send no such query.
    for (const r of await h.requestsTo(P.stationTools)) expect(r.query).toEqual({ workStationId: 'ST-01' });
  });

  // Without a station in the profile no station is asked for, whatever the kind.
  it.each([
    ['no station', { ...PERSON, workStationId: null }],
    ['a blank station', { ...PERSON, workStationId: '  ' }],
  ])('a profile with %s sends no station-tool query', async (_, person) => {
    for (const [name, kind] of KINDS) {
      // Six forms run within one test, so the toasts and the server are cleared before each.
      // Otherwise the toast of the loss form would still be there when the return form is checked.
      h.toasts.length = 0;
      await h.control('/__control/reset', {});
      await open(kind, person);
      expect(await h.requestsTo(P.stationTools)).toEqual([]);
      // The persons' look-up of the loss form comes after its station tools, so without a station
      // it is not sent either. Loss is also the one kind that tells the user about the missing
      // station.
      expect(await h.requestsTo(P.orgUsers)).toEqual([]);
      expect(h.texts()).toEqual(name === 'loss' ? ['工位信息获取失败！'] : []);
    }
  });

  // The null entries are part of the check: disposal and loss leave the applicant out of the
  // record. The organization also lands under different keys, useOrgId for purchase and orgId for
  // repair and return.
  it.each<[string, Record<string, unknown>]>([
    [
      'issue',
      {
        stationId: 'ST-01',
        stationName: '总装一工位',
        lineId: 'line-1',
        lineName: '总装一工区',
        productLineName: '总装一工区',
        userId: 'u-1001',
        userName: '张三',
      },
    ],
    ['purchase', { useOrgId: 'org-101', useOrgName: '总装一车间', userId: 'u-1001', userName: '张三' }],
    ['repair', { orgId: 'org-101', orgName: '总装一车间', contact: '13800000001', userName: '张三' }],
    ['disposal', { stationId: 'ST-01', lineName: '总装一工区', userId: null, userName: null }],
    ['loss', { orgName: '总装一车间', stationName: '总装一工位', userId: null, userName: null }],
    ['return', { orgId: 'org-101', userId: 'u-1001', lineId: 'line-1' }],
  ])('%s copies the profile into its header', async (name, expected) => {
    const s = await open(kindOf(name));
    expect(s.record).toMatchObject(expected);
  });

  it('the issue header without a product line: no line name, an empty product line', async () => {
    const s = await open(RECEIVE_FORM, { ...PERSON, productLineId: null, productLineName: null });
    // The same missing name is kept as null in one key and turned into an empty text in the other.
    // In the header box the absent line leaves its half empty, so the text begins with the dash.
    expect(s.record).toMatchObject({ lineName: null, productLineName: '' });
    expect(s.shown(s.fields[0] as never)).toBe('-总装一工位');
    expect(s.shown(s.fields[1] as never)).toBe('张三(10001)');
  });

  it.each([
    ['a failed profile', refused, ' 服务不可用'],
    ['a profile without data', ok(null), null],
  ])('purchase with %s still asks for its units', async (_, reply, toast) => {
    // Mounted by hand because open() answers the profile with code 1, which would replace the
    // refusal this case needs.
    await h.reply('GET', LookUpPaths.profile, reply);
    h.signedIn();
    void h.nav.push('list');
    const s = mountState(
      ToolRequestFormState,
      { kind: PURCHASE_FORM },
      { navigator: h.nav, route: h.nav.top },
    ) as Form;
    await loaded();
    expect(await h.paths()).toEqual(['GET ' + LookUpPaths.profile, 'GET ' + P.units]);
    // A profile that succeeds without data passes silently; a toast appears for the refused one.
    expect(h.texts()).toEqual(toast ? [toast] : []);
    expect(s.unitMap).toEqual({ 'unit-1': '把', 'unit-2': '台', 'unit-3': '套' });
  });

  it.each([
    ['no tools', ok([]), ['当前工位暂无工具信息！']],
    ['a failure', refused, [' 服务不可用']],
  ])('loss with %s still asks for the responsible persons', async (_, reply, toasts) => {
    await h.reply('GET', P.stationTools, reply);
    const s = await open(LOSE_FORM);
    expect(h.texts()).toEqual(toasts);
    // The step after the tools runs whether they came, were empty or failed. Only the toast
    // differs between the two cases.
    expect(await h.requestsTo(P.orgUsers)).toHaveLength(1);
    expect(s.chargeUserMap).toEqual({ 'u-1001': '张三', 'u-1002': '李四', 'u-1003': '王五' });
    expect([...s.toolPickerMap]).toEqual([]);
  });

  it.each([
    ['units', P.units, '暂无单位数据', 'unitMap'],
    ['projects', P.projects, '暂无项目数据', 'projectMap'],
  ] as const)('issue %s without data: toasted, the map stays empty', async (_, path, toast, map) => {
    await h.reply('GET', path, ok(null));
    const s = await open(RECEIVE_FORM);
    // Exactly one toast is expected, so the other look-up of the issue form must have got its
    // data.
    expect(h.texts()).toEqual([toast]);
    expect(s[map]).toEqual({});
  });
});

describe('station tools', () => {
  // Id 7 comes twice on purpose, with a different name and code, and id 3 has no name. An absent
  // name counts as empty text, which is why its label starts with the separator, as in "-B2".
  const TOOLS = [
    { id: '7', name: '扳手', toolStationCode: 'A1' },
    { id: '3', name: null, toolStationCode: 'B2' },
    { id: '7', name: '扳手二', toolStationCode: 'A9' },
  ];

  it.each([
    ['repair', ['扳手二-A9', '-B2']],
    ['return', ['扳手二-A9', '-B2']],
    ['loss', ['扳手二 - A9', ' - B2']],
    ['disposal', ['扳手二A9', 'B2']],
  ])('%s labels them, a repeated id once at its first place with the later label', async (name, labels) => {
    await h.reply('GET', P.stationTools, ok(TOOLS));
    const s = await open(kindOf(name));
    // Compared as ordered entries. A plain object would list the integer-like keys as 3, 7,
    // whereas the picker has to keep the order in which the server sent them, 7 first.
    expect([...s.toolPickerMap]).toEqual([
      ['7', labels[0]],
      ['3', labels[1]],
    ]);
  });

  it.each(['repair', 'return'])(
    '%s: a pick fills the tool rows; another pick replaces them',
    async (name) => {
      await h.reply('GET', P.stationTools, ok([...TOOLS, { id: '5', name: '卡尺', toolStationCode: 'C5' }]));
      const s = await open(kindOf(name));
      // The label "x" is not what gets stored: name and code come from the station tool with that
      // id. Of the two tools with id 7 the later one wins, so the record gets code A9 and not A1.
      s.onPicked(toolField(s), '7', 'x');
      expect(s.record).toMatchObject({ toolName: '扳手二', toolCode: 'A9', count: 1, specification: null });
      s.onPicked(toolField(s), '5', 'x');
      expect(s.record).toMatchObject({ toolName: '卡尺', toolCode: 'C5', count: 1 });
      // Repair also keeps the id of the tool. The fallback to null lets the same line cover
      // return, whose record may not have the key at all.
      expect(s.record.toolCaseId ?? null).toBe(name === 'repair' ? '5' : null);
    },
  );

  it.each(['disposal', 'loss'])('%s: a tool is copied into its line and picked only once', async (name) => {
    await h.reply(
      'GET',
      P.stationTools,
      ok([{ id: 't-1', name: '扳手', toolStationCode: null, checkDate: '2024-05-01' }]),
    );
    const s = await open(kindOf(name));
    sheetPick(s, 't-1', () => s.addLine());
    // The second pick of the same id is refused with a toast, and the list keeps its single line.
    sheetPick(s, 't-1', () => s.addLine());
    expect(h.texts()).toEqual([TOOL_TAKEN]);
    const [line] = s.toolLineList as ToolInfoBean[];
    expect(s.toolLineList).toHaveLength(1);
    expect(line).not.toBe(s.stationToolList[0]);
    // Loss puts the station code into code, and with no station code that becomes an empty text.
    // Disposal leaves the value as it was copied, here null.
    expect(line).toMatchObject({
      id: 't-1',
      count: 1,
      checkDate: '2024-05-01',
      code: name === 'loss' ? '' : null,
    });
    // Writing to the line must not reach the station tool, since the sheet offers that list again
    // for the next line.
    line.formerMoney = '12';
    expect(s.stationToolList[0].formerMoney).toBeNull();
  });

  it('disposal: removing a line asks first and can be cancelled', async () => {
    await h.reply('GET', P.stationTools, ok([{ id: 'a' }, { id: 'b' }]));
    const s = await open(HANDLE_FORM);
    sheetPick(s, 'a', () => s.addLine());
    sheetPick(s, 'b', () => s.addLine());
    // Removal waits for the answer in the dialog. After cancelling, both lines are still there and
    // a second press has to ask again; confirming then drops position 0, which leaves "b".
    s.removeLine(0);
    expect(h.dialog()).toMatchObject({ title: '提示', content: '确认删除吗？' });
    h.dialog().press('取消');
    expect(s.toolLineList).toHaveLength(2);
    s.removeLine(0);
    h.dialog().press('确认');
    expect((s.toolLineList as ToolInfoBean[]).map((t) => t.id)).toEqual(['b']);
  });
});

describe('line input', () => {
  // Boxes and choices have no key, so the "in" test is needed before keys can be compared.
  const field = (s: Form, key: string) => s.kind.lines!.fields.find((f) => 'key' in f && f.key === key)!;

  it.each([
    ['3', '3', 3],
    ['12', '12', 12],
    ['', 'no count', null],
    ['1.5', 'nothing: the count stays 7', 7],
    ['2a', 'nothing: the count stays 7', 7],
    ['-1', 'nothing: the count stays 7', 7],
  ])('a count typed as %j stores %s', async (typed, _stored, stored) => {
    const s = await open(RECEIVE_FORM);
    s.addLine();
    const line = s.lines()[0];
    // Starting at 7 separates the two outcomes: input that is rejected leaves 7, while a cleared
    // field stores null.
    line.count = 7;
    s.onLineText(line, field(s, 'count'), typed);
    expect(line.count).toBe(stored);
  });

  // "12." has to be accepted while typing, because it is on the way to "12.5"; left like that, it
  // is the check at submit that stops it. "1.2.3" and "1e3" cannot grow into a plain decimal, so
  // the earlier value stays.
  it.each([
    ['12.5', '12.5'],
    ['12.', '12.'],
    ['', ''],
    ['1.2.3', 'old'],
    ['1e3', 'old'],
  ])('an amount typed as %j stores %j', async (typed, stored) => {
    await h.reply('GET', P.stationTools, ok([{ id: 't-1' }]));
    const s = await open(LOSE_FORM);
    sheetPick(s, 't-1', () => s.addLine());
    const line = s.toolLineList[0] as ToolInfoBean;
    line.formerMoney = 'old';
    s.onLineText(line, field(s, 'formerMoney'), typed);
    expect(line.formerMoney).toBe(stored);
  });

  it('an emptied text is stored empty, so the check names it', async () => {
    const s = await open(RECEIVE_FORM);
    s.addLine();
    const line = s.lines()[0];
    s.onLineText(line, field(s, 'name'), '锤');
    s.onLineText(line, field(s, 'name'), '');
    expect(line.name).toBe('');
    s.onSubmit();
    // The toast counts lines from 1, while lines() is indexed from 0.
    expect(h.texts()).toEqual(['请填写第1条的工具名称']);
  });

  it('purchase: a unit box with no units toasts instead of an empty sheet', async () => {
    await h.reply('GET', P.units, ok(null));
    const s = await open(PURCHASE_FORM);
    s.addLine();
    const unit = s.kind.lines!.fields.find((f) => f.kind === 'choice')!;
    s.onLineChoice(s.lines()[0], unit as never);
    expect(h.texts()).toEqual(['暂无单位数据']);
    // The page is still on top, so no sheet was pushed for the empty unit map.
    expect(h.nav.top!.kind).toBe('page');
  });
});

describe('checks', () => {
  // A complete issue line. A case overrides a single value, so the toast it gets can be traced to
  // that value.
  const line = (over: Record<string, unknown> = {}) => ({
    name: '锤',
    specification: '1kg',
    count: 2,
    unit: '把',
    reason: '损坏',
    projectId: 'cpp-1',
    ...over,
  });
  // Purchase lines have keys of their own: toolName, format and num where an issue line has name,
  // specification and count.
  const purchaseLine = (over: Record<string, unknown> = {}) => ({
    id: '',
    toolName: '锤',
    format: '1kg',
    num: 1,
    unit: '把',
    ...over,
  });
  const tool = (over: Record<string, unknown> = {}) => new ToolInfoBean({ id: 't', count: 1, ...over });

  // The fill step writes to the record or the list directly, past the inputs. Purchase names both
  // faults of its three lines at once, whereas the untouched disposal form lacks a tool as well as
  // a type and gets the toast for the type alone.
  it.each<[string, string, (s: Form) => void, string[]]>([
    ['issue', 'no line', () => undefined, ['请填写工具信息']],
    [
      'issue',
      'second line without its size',
      (s) => s.record.receiveToolList.push(line(), line({ specification: '' })),
      ['请填写第2条的工具规格'],
    ],
    [
      'issue',
      'a count of 0',
      (s) => s.record.receiveToolList.push(line({ count: 0 })),
      ['请填写第1条的工具数量'],
    ],
    [
      'issue',
      'no project',
      (s) => s.record.receiveToolList.push(line({ projectId: null })),
      ['请选择第1条的增加工具项目'],
    ],
    ['purchase', 'no line', () => undefined, ['请添加增购工具信息！']],
    [
      'purchase',
      'two faulty lines, both named',
      (s) =>
        s.toolLineList.push(purchaseLine({ toolName: ' ' }), purchaseLine(), purchaseLine({ unit: null })),
      ['请将工具名称填写完整', '请将采购工具的单位选择完整'],
    ],
    ['purchase', 'a count of 0', (s) => s.toolLineList.push(purchaseLine({ num: 0 })), ['请将数量填写完整']],
    ['repair', 'nothing', () => undefined, ['请选择工具']],
    [
      'repair',
      'a blank fault',
      (s) => Object.assign(s.record, { toolName: '扳手', faultPhenomenon: '  ' }),
      ['请填写故障现象'],
    ],
    ['disposal', 'nothing', () => undefined, ['请选择处置类别']],
    ['disposal', 'no tool', (s) => (s.record.type = 'RENT'), ['请添加工具信息！']],
    ['loss', 'nothing', (s) => (s.record.reason = '遗失'), ['请选择责任人']],
    ['loss', 'no reason', (s) => (s.record.chargeUserId = 'u-1'), ['请填写损毁、丢失原因']],
    [
      'loss',
      'no tool',
      (s) => Object.assign(s.record, { chargeUserId: 'u-1', reason: '遗失' }),
      ['请添加工具信息！'],
    ],
    [
      'loss',
      'a cleared count',
      (s) => {
        Object.assign(s.record, { chargeUserId: 'u-1', reason: '遗失' });
        s.toolLineList.push(tool(), tool({ count: null }));
      },
      ['请填写第2条的工具数量'],
    ],
    [
      'loss',
      'an unfinished amount',
      (s) => {
        Object.assign(s.record, { chargeUserId: 'u-1', reason: '遗失' });
        // "5." fails because a decimal point needs a digit after it. The other amount was not
        // typed, and since it is no string, it passes.
        s.toolLineList.push(tool({ compensateMoney: '5.' }));
      },
      ['请正确填写第1条的赔偿金额'],
    ],
    ['return', 'a tool without a name', (s) => (s.record.count = 1), ['请选择工具']],
  ])('%s with %s: its toasts, nothing sent', async (name, _, fill, toasts) => {
    const kind = kindOf(name);
    const s = await open(kind);
    fill(s);
    s.onSubmit();
    // Waits before looking for requests, as one sent a little later would otherwise escape the
    // check for an empty list.
    await h.quiet();
    expect(h.texts()).toEqual(toasts);
    expect(await h.requestsTo(kind.submitPath)).toEqual([]);
  });
});

describe('submit', () => {
  it('issue: the whole record with its lines and status; "上传成功！" and the form closes with "refresh"', async () => {
    const s = await open(RECEIVE_FORM);
    // Taken before the submit, because the route leaves the list once the form has closed.
    const closed = h.nav.routeList.at(-1)!.popped;
    s.addLine();
    s.addLine();
    Object.assign(s.lines()[0], {
      name: '锤',
      specification: '1kg',
      count: 2,
      unit: '把',
      reason: '坏',
      projectId: 'p',
      projectName: '项目',
    });
    Object.assign(s.lines()[1], {
      name: '钳',
      specification: '8寸',
      count: 1,
      unit: '把',
      reason: '缺',
      projectId: 'p',
    });
    s.onSubmit();
    await until(async () => (await h.requestsTo(RECEIVE_FORM.submitPath)).length === 1);
    const [body] = await submitted(RECEIVE_FORM.submitPath);
    // The record goes out with all its keys, including those that were not filled, such as
    // filePath and remarks, which are sent as null.
    expect(Object.keys(body)).toHaveLength(38);
    expect(body).toMatchObject({ status: 'PENDING', userId: 'u-1001', filePath: null, remarks: null });
    // Neither line sets processName and the second has no projectName, yet both keys are present
    // in each line sent.
    expect((body.receiveToolList as unknown[]).map((l) => Object.keys(l as object))).toEqual([
      ['count', 'name', 'processName', 'projectId', 'projectName', 'reason', 'specification', 'unit'],
      ['count', 'name', 'processName', 'projectId', 'projectName', 'reason', 'specification', 'unit'],
    ]);
    expect(await closed).toBe('refresh');
    expect(h.texts()).toEqual(['上传成功！']);
  });

  it('disposal: the type code without its label, the tool whole with count 1', async () => {
    await h.reply('GET', P.stationTools, ok([{ id: 't-1', name: '扳手', formerMoney: '9' }]));
    const s = await open(HANDLE_FORM);
    // The record keeps the code for the server, and the label serves the box on the page. That is
    // why shown() returns the label while the body below must not contain it.
    s.onPicked(s.fields[0] as never, 'TRANSFER', '调拨');
    expect(s.shown(s.fields[0] as never)).toBe('调拨');
    sheetPick(s, 't-1', () => s.addLine());
    s.onSubmit();
    await until(async () => (await h.requestsTo(HANDLE_FORM.submitPath)).length === 1);
    const [body] = await submitted(HANDLE_FORM.submitPath);
    expect(body).toMatchObject({ type: 'TRANSFER', reason: null, status: 'PENDING' });
    expect(body).not.toHaveProperty('typeLabel');
    const [sent] = body.handleToolList as Record<string, unknown>[];
    // The server sent three keys for this tool, but the line goes out as a full tool record with
    // 78, the count of 1 among them.
    expect(Object.keys(sent)).toHaveLength(78);
    expect(sent).toMatchObject({ id: 't-1', name: '扳手', formerMoney: '9', count: 1 });
  });

  it('purchase: a line with only what is required goes out with an empty id and null for the rest', async () => {
    const s = await open(PURCHASE_FORM);
    s.addLine();
    Object.assign(s.lines()[0], { toolName: '锤', format: '1kg', num: 3, unit: '把' });
    s.onSubmit();
    await until(async () => (await h.requestsTo(PURCHASE_FORM.submitPath)).length === 1);
    const [body] = await submitted(PURCHASE_FORM.submitPath);
    expect(body).toMatchObject({ status: 'PENDING', useOrgName: '总装一车间', remarks: null });
    const [sent] = body.purchaseToolList as Record<string, unknown>[];
    // Dropping the null entries leaves the four typed values and the empty id that a new purchase
    // line starts with.
    expect(Object.entries(sent).filter(([, v]) => v !== null)).toEqual([
      ['format', '1kg'],
      ['id', ''],
      ['num', 3],
      ['toolName', '锤'],
      ['unit', '把'],
    ]);
  });

  it('loss: the lines with their figures and station code, the responsible person', async () => {
    await h.reply(
      'GET',
      P.stationTools,
      ok([{ id: 't-1', name: '扳手', toolStationCode: 'GW-1', code: 'X' }]),
    );
    const s = await open(LOSE_FORM);
    // The field is found by its position, here the third for the responsible person. Reordering
    // the fields of the loss form would break this line.
    s.onPicked(s.fields[2] as never, 'u-1002', '李四');
    s.record.reason = '遗失';
    sheetPick(s, 't-1', () => s.addLine());
    Object.assign(s.toolLineList[0], { count: 2, formerMoney: '120.5', compensateMoney: '60' });
    s.onSubmit();
    await until(async () => (await h.requestsTo(LOSE_FORM.submitPath)).length === 1);
    const [body] = await submitted(LOSE_FORM.submitPath);
    expect(body).toMatchObject({
      chargeUserId: 'u-1002',
      chargeUserName: '李四',
      status: 'PENDING',
      userId: null,
    });
    // The tool came with code "X" and station code "GW-1"; the line is sent with the station code
    // in place of its own.
    expect(body.loseToolList).toEqual([
      expect.objectContaining({
        id: 't-1',
        code: 'GW-1',
        count: 2,
        formerMoney: '120.5',
        compensateMoney: '60',
      }),
    ]);
  });

  it('return: count 1 and no status', async () => {
    await h.reply('GET', P.stationTools, ok([{ id: 't-1', name: '扳手' }]));
    const s = await open(DRAW_BACK_FORM);
    s.onPicked(toolField(s), 't-1', '扳手-');
    s.onSubmit();
    await until(async () => (await h.requestsTo(DRAW_BACK_FORM.submitPath)).length === 1);
    const [body] = await submitted(DRAW_BACK_FORM.submitPath);
    // The count of 1 comes from the pick, as nothing was typed. Status stays null here, unlike the
    // issue record, which is sent as PENDING.
    expect(body).toMatchObject({ toolName: '扳手', count: 1, status: null, remarks: null });
  });

  it('a refused submit keeps everything on the page; a second press sends the same record', async () => {
    // The refusal is used up by the first press, so the second one gets the server's usual answer.
    await h.reply('POST', DRAW_BACK_FORM.submitPath, refused, { times: 1 });
    await h.reply('GET', P.stationTools, ok([{ id: 't-1', name: '扳手' }]));
    const s = await open(DRAW_BACK_FORM);
    s.onPicked(toolField(s), 't-1', '');
    s.onSubmit();
    await until(() => h.texts().length === 1);
    expect(h.texts()).toEqual([' 服务不可用']);
    s.onSubmit();
    await until(async () => (await h.requestsTo(DRAW_BACK_FORM.submitPath)).length === 2);
    const [first, second] = await submitted(DRAW_BACK_FORM.submitPath);
    // Equal bodies show that a failed attempt leaves nothing behind in the record, even though
    // completing it runs before each send.
    expect(second).toEqual(first);
  });

  it('"返回" closes with "refresh"', async () => {
    const s = await open(PURCHASE_FORM);
    const closed = h.nav.routeList.at(-1)!.popped;
    s.onBack();
    // Leaving without a submit gives the same result as a successful one, so whoever awaits the
    // route cannot tell the two apart by it.
    expect(await closed).toBe('refresh');
  });
});

describe('photos', () => {
  // Replaces file access and image compression and stores a one-byte photo before the form is
  // opened, so that the path given to onPhotosChanged points to a file that exists.
  async function withPhotos(kind: AnyKind) {
    const fs = installFakeFiles();
    installFakeImageCompressor();
    await fs.write('/p/1.jpg', new TextEncoder().encode('1'));
    const s = await open(kind);
    const field = s.fields.find((f) => f.kind === 'photos') as PhotosFieldSpec<object>;
    return { s, fs, field };
  }
  // The client sends the file store's path under "/api/" as well.
  const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';
  const uploads = () => h.requestsTo(UPLOAD);
  // Fills the two values that the repair checks ask for, which leaves the photos as the one thing
  // that can hold back the submit.
  const fillRepair = (s: Form) => Object.assign(s.record, { toolName: '扳手', faultPhenomenon: '打滑' });

  it('without external storage the photos are still uploaded, into one folder per record', async () => {
    const { s, fs, field } = await withPhotos(REPAIR_FORM);
    fs.external = null;
    expect(await s.onPhotosChanged(field, ['/p/1.jpg'])).toBe('uploaded');
    // Removing the last photo sends nothing, and the count of uploads stays at 1. The folder in
    // filePath remains, so photos added later go to the same place.
    expect(await s.onPhotosChanged(field, [])).toBeUndefined();
    // The folder is the kind's prefix followed by a UUID; the 1 that opens the third group is its
    // version digit, the time-based form.
    expect(s.record.filePath).toMatch(/^toolRepairApprove\/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(await uploads()).toHaveLength(1);
  });

  it('after a failed upload the submit sends the photos again first, and the record only once they are stored', async () => {
    // Two refusals cover the upload at picking and the repeat at the first submit. The second
    // submit uploads a third time, succeeds and then sends the record, hence the counts of 2 and 3
    // below.
    await h.reply('POST', UPLOAD, refused, { times: 2 });
    const { s, field } = await withPhotos(REPAIR_FORM);
    expect(await s.onPhotosChanged(field, ['/p/1.jpg'])).toBe('failed');
    fillRepair(s);
    s.onSubmit();
    await until(() => h.texts().includes(PHOTOS_NOT_STORED));
    expect(await h.requestsTo(REPAIR_FORM.submitPath)).toEqual([]);
    expect(await uploads()).toHaveLength(2);

    s.onSubmit();
    await until(async () => (await h.requestsTo(REPAIR_FORM.submitPath)).length === 1);
    expect(await uploads()).toHaveLength(3);
    const [body] = await submitted(REPAIR_FORM.submitPath);
    expect(body.filePath).toBe(s.record.filePath);
  });

  it('issue: stored photos do not hold the submit; the folder goes with the record', async () => {
    const { s, field } = await withPhotos(RECEIVE_FORM);
    await s.onPhotosChanged(field, ['/p/1.jpg']);
    s.addLine();
    Object.assign(s.lines()[0], {
      name: '锤',
      specification: '1kg',
      count: 1,
      unit: '把',
      reason: '坏',
      projectId: 'p',
    });
    s.onSubmit();
    await until(async () => (await h.requestsTo(RECEIVE_FORM.submitPath)).length === 1);
    const [body] = await submitted(RECEIVE_FORM.submitPath);
    expect(body.filePath).toMatch(/^toolReceiveApprove\//);
    // The photo was stored when it was picked, so the submit does not upload it again and the
    // count stays at 1.
    expect(await uploads()).toHaveLength(1);
  });
});
