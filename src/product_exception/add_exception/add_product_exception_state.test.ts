/*
 * Runs AddProductExceptionState against a fake server and checks the requests it sends, the
 * choices it holds and the toasts it shows. A test that needs a special start-up reply sets it
 * with h.reply before mounting, because the form starts its requests by itself. It then acts
 * through the state's methods and waits with idle() for the follow-up requests. The submit cases
 * start from the complete form that fill() builds.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { installFakeFiles } from '../../platform/files_fake';
import { until, withFakeServer } from '../../test/harness';
import { ExceptionPaths as P } from '../exception_paths';
import { AddProductExceptionState } from './add_product_exception_state';
import { LookUpPaths } from '../../utils/look_ups';

const h = withFakeServer();

/**
 * open() stores this map as JSON under USERINFOLIST, next to the signed-in USERID.
 */
const USERS = { 'u-1001': '张三', 'u-1002': '李四' };
const ok = (data: unknown = null) => ({ code: 1, message: '操作成功', data });
const refused = (message = '服务不可用') => ({ code: 500, message });
/**
 * A trailing space in the path constant travels as %20, and requests are looked up in that encoded
 * form.
 */
const SUPPLIERS = P.supplierPersons.replace(/ $/, '%20');

/** The form above a stand-in list, once its start-up requests have gone quiet. */
async function open(
  prefs: Record<string, string> = { USERID: 'u-1001', USERINFOLIST: JSON.stringify(USERS) },
) {
  h.signedIn(prefs);
  void h.nav.push('list');
  // Settles when the form closes. open() hands it back inside an object, since an async function
  // returning the bare promise would itself wait for the close.
  const result = h.nav.push('form');
  const s = h.mount(AddProductExceptionState);
  await idle();
  return { s, result };
}
/**
 * Waits for quiet on both sides of the overlay check, as one reply can lead to further requests.
 */
const idle = async () => {
  await h.quiet(60);
  await until(() => !h.overlayOpen());
  await h.quiet(60);
};
const toasts = () => h.texts();

/** The last exception of u-1001 in the demo data: station ws-102, prj-02 / car-0201, big-2 / small-21. */
describe('start-up and prefill', () => {
  it('loads the lists in a chain, then prefills from the last exception; the profile leads to the suppliers', async () => {
    await h.reply('GET', LookUpPaths.profile, ok({ userId: 'u-1001', organizationId: 'org-7' }));
    const { s } = await open();
    // The third group must begin with 1, the mark of a version 1 (time-based) UUID.
    expect(s.exceptionId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    const paths = await h.paths();
    const order = (p: string) => paths.indexOf('GET ' + p);
    // Each step of the chain awaits the one before it, so the first requests to these paths must
    // come in this order.
    expect(order(P.stations)).toBeLessThan(order(P.projects));
    expect(order(P.projects)).toBeLessThan(order(P.bigClassify));
    expect(order(P.bigClassify)).toBeLessThan(order(P.lastAbnormal));
    expect((await h.requestsTo(P.lastAbnormal))[0].query).toEqual({ currentUserId: 'u-1001' });
    expect(order(LookUpPaths.profile)).toBeLessThan(order('sys/v1/sys/sysConfig/key/CONF_EM_SUPPLIER_ID'));
    // The organisation asked for is the value of the supplier setting, not the org-7 of the
    // profile.
    expect((await h.requestsTo(SUPPLIERS))[0].query).toEqual({ dutyOrgId: 'org-901' });
    expect(s.supplierList).toEqual({ 'u-9001': '供应商01', 'u-9002': '供应商02' });

    expect(s.choices.station).toEqual({ id: 'ws-102', label: expect.any(String) });
    expect(s.choices.project).toEqual({ id: 'prj-02', label: '城际动车项目' });
    expect(s.choices.car).toEqual({ id: 'car-0201', label: 'C02-001' });
    expect(s.choices.big).toEqual({ id: 'big-2', label: '物料异常' });
    expect(s.choices.small).toEqual({ id: 'small-21', label: '缺件' });
    // The last exception does not fill the handling unit, so the user still has to pick it.
    expect(s.choices.dept).toEqual({ id: null, label: null });
    // The vehicle and minor lists follow picks, not the prefill.
    expect(s.lists.car).toEqual({});
    // The prefill looks up the minor category's label without storing the list it came from.
    expect(s.lists.small).toEqual({});
    // Units are loaded even so, because a prefilled minor category requests its templates and
    // units like this.
    expect(s.lists.dept).toEqual({ 'org-103': '物流中心' });
    expect(s.attachDeptId).toBe('org-7');
    // Support persons need station, project and unit together, and the unit is still unset.
    expect(await h.requestsTo(P.supportPersons)).toHaveLength(0);
  });

  it('a last exception with nothing (null data) leaves every row on "请选择"', async () => {
    await h.reply('GET', P.lastAbnormal, ok(null));
    const { s } = await open();
    expect(s.rowKeys.map((k) => s.labelOf(k))).toEqual(Array(6).fill('请选择'));
    // The lists did load; what is missing is just the prefill.
    expect(Object.keys(s.lists.station).length).toBeGreaterThan(0);
  });

  it('ids the loaded lists do not know are not taken, so nothing unseen is sent', async () => {
    await h.reply(
      'GET',
      P.lastAbnormal,
      ok({
        workStationId: 'ws-x',
        projectId: 'prj-01',
        carId: 'car-x',
        bigClassifyId: 'big-x',
        smallClassifyId: 'small-11',
      }),
    );
    const { s } = await open();
    expect(s.choices.station.id).toBeNull();
    expect(s.choices.project).toEqual({ id: 'prj-01', label: '城轨A型车项目' });
    // prj-01 is known, so the vehicle lookup does run, but its reply has no car-x and the row
    // stays unset.
    expect(s.choices.car.id).toBeNull();
    expect(s.choices.big.id).toBeNull();
    expect(s.choices.small.id).toBeNull();
    // small-11 is a real id under big-1, yet it is not looked up because its major category big-x
    // was refused.
    expect(await h.requestsTo(P.smallClassify)).toHaveLength(0);
    s.choose('small');
    expect(toasts()).toContain('请先选择异常大类！');
  });

  it('a late prefill fills only the rows the user has not chosen', async () => {
    // Holding this reply lets the picks below happen first. The form is mounted by hand for the
    // same reason, as open() would wait for start-up to settle.
    await h.reply('GET', P.lastAbnormal, undefined, { held: true });
    h.signedIn({ USERID: 'u-1001' });
    void h.nav.push('form');
    const s = h.mount(AddProductExceptionState);
    await until(() => Object.keys(s.lists.big).length > 0);
    s.picked('project', 'prj-01', '城轨A型车项目');
    s.picked('big', 'big-1', '质量异常');
    // The last exception comes in only now.
    await h.release('GET', P.lastAbnormal);
    await idle();
    expect(s.choices.station.id).toBe('ws-102');
    expect(s.choices.project).toEqual({ id: 'prj-01', label: '城轨A型车项目' });
    // The project pick reset the vehicle to an empty id. Since the prefill could not take its own
    // project, it leaves the vehicle alone too; the minor category follows the major one in the
    // same way.
    expect(s.choices.car).toEqual({ id: '', label: '请选择' });
    expect(s.choices.big).toEqual({ id: 'big-1', label: '质量异常' });
    expect(s.choices.small).toEqual({ id: '', label: '请选择' });
  });

  it('a failed station list closes the form without a result and ends the chain', async () => {
    await h.reply('GET', P.stations, refused('请求超时'));
    const { result } = await open();
    expect(await result).toBeUndefined();
    expect(h.toasts.find((t) => t.text === ' 请求超时')?.duration).toBe(3000);
    // getWkSelect returned false, so listChain stopped before asking for projects.
    expect(await h.requestsTo(P.projects)).toHaveLength(0);
  });

  it('without stored preferences the last exception is asked for with an empty user id', async () => {
    const { s } = await open({});
    // The request waits for the preferences to be read, and with no USERID stored the id stays an
    // empty string.
    expect((await h.requestsTo(P.lastAbnormal))[0].query).toEqual({ currentUserId: '' });
    expect(s.userNames).toEqual({});
  });

  it("a failed profile leaves the raiser's unit empty and still loads the suppliers", async () => {
    await h.reply('GET', LookUpPaths.profile, refused('无档案'));
    const { s } = await open();
    expect(s.attachDeptId).toBe('');
    expect(toasts()).toContain(' 无档案');
    // getPersonAllInfo goes on to the supplier setting whether or not the profile came, as that
    // branch does not use the raiser's unit.
    expect(s.supplierList).not.toEqual({});
  });

  it.each([
    [
      'the setting fails',
      'GET',
      'sys/v1/sys/sysConfig/key/CONF_EM_SUPPLIER_ID',
      refused(),
      '供应商信息获取失败',
    ],
    ['the reply has no persons', 'GET', P.supplierPersons, ok(null), '数据获取失败！'],
  ])('suppliers: %s', async (_, method, path, body, toast) => {
    // The replacement touches just a path that ends in a space; the setting's path passes through
    // unchanged.
    await h.reply(method, path.replace(/ $/, '%20'), body);
    const { s } = await open();
    expect(toasts()).toContain(toast);
    expect(s.supplierList).toEqual({});
  });
});

describe('pickers', () => {
  it('a major pick resets minor and unit; the unit waits for a minor; the ladder follows station, project and unit', async () => {
    const { s } = await open();
    s.picked('dept', 'org-103', '物流中心');
    await idle();
    // Station and project come from the prefill and the unit from the pick, which completes the
    // three and sends a single request.
    expect((await h.requestsTo(P.supportPersons)).map((r) => r.query)).toEqual([
      { workStationId: 'ws-102', project: 'prj-02', supportDeptId: 'org-103' },
    ]);
    s.picked('big', 'big-1', '质量异常');
    // Checked without waiting: the reset belongs to the pick itself, not to the reply that brings
    // the new minor list. The org-103 picked above is gone with it.
    expect([s.labelOf('small'), s.labelOf('dept'), s.choices.dept.id]).toEqual(['请选择', '请选择', '']);
    s.choose('dept');
    expect(toasts()).toContain('请先选择异常小类！');
    await idle();
    expect(s.lists.small).toEqual({ 'small-11': '装配缺陷', 'small-12': '外观损伤' });

    s.onDescriptionChanged('旧描述');
    s.picked('small', 'small-11', '装配缺陷');
    // minorPickClears is true for this form, so text typed for the old category does not survive
    // the new pick.
    expect(s.description).toBe('');
    await idle();
    expect(s.templates.map((t) => t.comment)).toEqual(['螺栓未按要求紧固', '线缆走向与图纸不符']);
    expect(s.lists.dept).toEqual({ 'org-101': '质量管理部', 'org-102': '工艺技术部' });
    // Using a template puts its comment into the description.
    s.useTemplate(s.templates[1]);
    expect(s.description).toBe('线缆走向与图纸不符');

    s.picked('project', 'prj-01', '城轨A型车项目');
    // The old vehicle goes at once, since it belonged to another project; the new list arrives
    // only after the wait.
    expect(s.choices.car).toEqual({ id: '', label: '请选择' });
    await idle();
    expect(s.lists.car).toEqual({ 'car-0101': 'A01-001', 'car-0102': 'A01-002' });
  });

  it('the vehicle sheet waits for a project', async () => {
    await h.reply('GET', P.lastAbnormal, ok(null));
    const { s } = await open();
    s.choose('car');
    expect(toasts()).toEqual(['请先选择项目！']);
  });

  it('the same supplier twice is one chip; removing it brings back the hint', async () => {
    const { s } = await open();
    for (let i = 0; i < 2; i++) {
      s.chooseSupplier();
      // The second round picks u-9001 again, and chooseSupplier skips an id it already holds.
      sheetPick()(1, 'u-9001', '供应商01');
    }
    // sheetPick calls the method as a plain function, so it has to be bound or it would lose its
    // state object.
    sheetPick(s.chooseSupplier.bind(s))(2, 'u-9002', '供应商02');
    expect(s.chosenSuppliers.map((p) => [p.id, p.name])).toEqual([
      ['u-9001', '供应商01'],
      ['u-9002', '供应商02'],
    ]);
    expect([s.supplierIds, s.supplierNames]).toEqual(['u-9001,u-9002', '供应商01,供应商02']);
    // Removal is by position: after the first call u-9002 moves to index 0, and the second call
    // takes it.
    s.removeSupplier(0);
    s.removeSupplier(0);
    expect(s.chosenSuppliers).toEqual([]);
    s.chooseSupplier();
    // Index 0 is the sheet's cancel entry, which must not become a supplier.
    sheetPick()(0, '取消', '取消');
    expect(s.chosenSuppliers).toEqual([]);
  });
});

/** The callback of the sheet on top (opened first by `open` when given), the sheet closed. */
function sheetPick(open?: () => void): (i: number, id: string, label: string) => void {
  open?.();
  const sheet = h.nav.top!;
  expect(sheet.kind).toBe('sheet');
  h.nav.removeRoute(sheet);
  // The sheet's content is a React element, so its callback can be read from the props without
  // rendering anything.
  return (sheet.content as ReactElement<{ callback: (i: number, c: string, l: string) => void }>).props
    .callback;
}

/**
 * The order matters. A project pick resets the vehicle, a major pick resets minor category and
 * unit, and a minor pick clears the description, so parents come first and the text last.
 */
const fill = (s: AddProductExceptionState) => {
  s.picked('station', 'ws-101', '转向架工位');
  s.picked('project', 'prj-01', '城轨A型车项目');
  s.picked('car', 'car-0101', 'A01-001');
  s.picked('big', 'big-1', '质量异常');
  s.picked('small', 'small-11', '装配缺陷');
  s.picked('dept', 'org-101', '质量管理部');
  s.onDescriptionChanged('  螺栓松动  ');
};

describe('submit', () => {
  // Each case writes the fields directly instead of using picked(), which would reset dependent
  // rows and spoil more than intended.
  it.each<[string, string, (s: AddProductExceptionState) => void]>([
    ['no station', '请选择发生工位！', (s) => (s.choices.station = { id: null, label: null })],
    ['a blank project id', '请选择项目！', (s) => (s.choices.project = { id: ' ', label: 'x' })],
    ['no vehicle', '请选择车号！', (s) => (s.choices.car = { id: '', label: '请选择' })],
    [
      'no major, and no description either',
      '请选择异常大类！',
      (s) => {
        // Two fields are missing but one toast is expected: the checks stop at the first gap, and
        // the category comes before the description.
        s.choices.big = { id: '', label: '请选择' };
        s.description = '';
      },
    ],
    ['no minor', '请选择异常小类！', (s) => (s.choices.small = { id: '', label: '' })],
    ['no unit', '请选择处置单位！', (s) => (s.choices.dept = { id: null, label: null })],
    ['a description of blanks', '请填写异常描述！', (s) => (s.description = '   ')],
  ])('%s: "%s" and nothing sent', async (_, toast, spoil) => {
    const { s } = await open();
    fill(s);
    spoil(s);
    await idle();
    // Drops the toasts of start-up and filling, so the exact comparison below sees just those of
    // the submit.
    h.toasts.length = 0;
    s.upLoadEmInfo();
    await h.quiet();
    expect(toasts()).toEqual([toast]);
    expect((await h.requestsTo(P.abnormal)).filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('sends the 53 keys with the picks, the raiser\'s unit and the description as typed, then closes with "refresh"', async () => {
    const { s, result } = await open();
    fill(s);
    await idle();
    s.upLoadEmInfo();
    expect(await result).toBe('refresh');
    expect(toasts()).toContain('异常发起成功！');
    const [post] = (await h.requestsTo(P.abnormal)).filter((r) => r.method === 'POST');
    const body = post.body as Record<string, unknown>;
    // Unset fields are sent as null instead of being left out, so they count among the 53 keys.
    // The next check filters them away and compares what remains.
    expect(Object.keys(body)).toHaveLength(53);
    expect(Object.fromEntries(Object.entries(body).filter(([, v]) => v !== null))).toEqual({
      bigClassifyId: 'big-1',
      carId: 'car-0101',
      currentDeptId: 'org-101',
      exDescribe: '  螺栓松动  ',
      id: s.exceptionId,
      projectId: 'prj-01',
      smallClassifyId: 'small-11',
      type: 'PRODUCTION',
      workStationId: 'ws-101',
      attachDeptId: s.attachDeptId,
      source: 'APP',
    });
  });

  it('a refused post keeps the form; the next press sends the same id', async () => {
    // Refuses one post only; the second press gets the server's normal reply.
    await h.reply('POST', P.abnormal, refused('异常已存在'), { times: 1 });
    const { s, result } = await open();
    fill(s);
    await idle();
    s.upLoadEmInfo();
    await idle();
    expect(toasts()).toContain(' 异常已存在');
    expect(h.top()).toBeDefined();
    s.upLoadEmInfo();
    expect(await result).toBe('refresh');
    const ids = (await h.requestsTo(P.abnormal))
      .filter((r) => r.method === 'POST')
      .map((r) => (r.body as { id: string }).id);
    // The id is made once in initState, not per submit, so a retry refers to the same exception.
    expect(ids).toEqual([s.exceptionId, s.exceptionId]);
  });

  it("each photo report uploads every photo into the exception's folder; an empty report sends nothing", async () => {
    const fs = installFakeFiles();
    for (const n of ['a.jpg', 'b.jpg']) await fs.write('/p/' + n, new TextEncoder().encode(n));
    const { s } = await open();
    // Start-up requests are counted first and cut off below, leaving the uploads alone.
    const before = (await h.requests()).length;
    s.onPhotosChanged(['/p/a.jpg', '/p/b.jpg']);
    await idle();
    s.onPhotosChanged(['/p/b.jpg']);
    await idle();
    s.onPhotosChanged([]);
    await idle();
    const uploads = (await h.requests()).slice(before);
    type Part = { field: string; filename: string | null; value?: string };
    const parts = uploads.map((r) => r.body as Part[]);
    expect(uploads.map((r) => r.path)).toEqual(Array(3).fill('oss/v2/oss/filerecord/batch'));
    // Two photos, then one, then none make three uploads. b.jpg appears twice because the second
    // report sends it again, and sorting keeps the check independent of upload order.
    expect(parts.map((p) => p.find((x) => x.field === 'files')?.filename).sort()).toEqual([
      'a.jpg',
      'b.jpg',
      'b.jpg',
    ]);
    expect(parts.map((p) => p.map((x) => x.field))).toEqual(
      Array(3).fill(['files', 'folder', 'autFormat', 'overwrite']),
    );
    // The set folds the three folder values into one, which proves they are equal and carry this
    // exception's id.
    expect(new Set(parts.map((p) => p.find((x) => x.field === 'folder')?.value))).toEqual(
      new Set(['productionException/' + s.exceptionId]),
    );
    expect(toasts().filter((t) => t === ' 附件提交成功！')).toHaveLength(3);
  });
});
