/*
 * Drives the list, create and detail states against a fake server and checks the requests, toasts
 * and closing results they produce. Replies that start-up needs are queued before the state is
 * mounted, through `openCreate` or `openDetail`, or directly for the list; the start-up loads are
 * then waited for before a test acts. Dialogs and pickers are answered through the harness, so an
 * action that asks for confirmation is started, answered and then awaited. The one harness `h`
 * records the requests and toasts.
 */
import { describe, expect, it } from 'vitest';
import { COMPRESS_FAILED } from '../utils/file_store';
import { installFakeFiles } from '../platform/files_fake';
import { installFakeImageCompressor } from '../platform/image_compressor_fake';
import { settle, until, withFakeServer } from '../test/harness';
import { topSheet } from '../test/sheet';
import { screenType } from '../test/stub_screens';
import type { FormField } from '../widget/record_form';
import { FactoryLeaveBean } from './entity/factory_leave_list_bean';
import { FactoryLeaveCreateState } from './factory_leave_create_state';
import {
  DELAY_TOO_EARLY,
  FactoryLeaveDetailState,
  NO_DELAY_DAY,
  NO_PLAN_DAY,
} from './factory_leave_detail_state';
import { FactoryLeavePaths as P } from './factory_leave_paths';
import { FactoryLeaveTaskListState } from './factory_leave_task_list_state';
import { captureLog } from '../test/log_capture';
import { LookUpPaths } from '../utils/look_ups';

const h = withFakeServer();
/**
 * The server's success envelope: code 1 with the payload in `data`. `ok(null)` is still a success,
 * unlike a null reply, which the states take for an error.
 */
const ok = (data: unknown) => ({ code: 1, message: '操作成功', data });
/**
 * Waits for the overlay to go, then lets remaining work settle, so that later checks do not meet a
 * start-up request in flight.
 */
const quiet = () => until(() => !h.overlayOpen()).then(() => settle());
const LISTING = 'oss/v2/oss/filerecord/uri';
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';
const USERS = JSON.stringify({ 'u-1': '张三', 'u-2': '李四' });

describe('the item list', () => {
  it('loads the open items first, the closed ones on "已完成", and again on each tap', async () => {
    h.signedIn();
    const s = h.mount(FactoryLeaveTaskListState, { userId: 'u-1' });
    await until(async () => (await h.requestsTo(P.items)).length === 1);
    s.selectTab(1);
    await until(async () => (await h.requestsTo(P.items)).length === 2);
    s.selectTab(1);
    await until(async () => (await h.requestsTo(P.items)).length === 3);
    const asked = await h.requestsTo(P.items);
    // Entries rather than an object, so the order of the parameters is compared too.
    expect(Object.entries(asked[0].query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
      ['queryType', 'UN_CLOSE'],
    ]);
    expect(asked.map((r) => r.query.queryType)).toEqual(['UN_CLOSE', 'CLOSE', 'CLOSE']);
  });

  // The role code counts wherever it stands in the text, so "QmCCYLWTFQRx" offers the button too;
  // undefined means that no role text is given at sign-in.
  it.each([
    ['Crafter,CCYLWTFQR,StationLength', 'offers', true],
    ['QmCCYLWTFQRx', 'offers', true],
    ['Crafter', 'does not offer', false],
    [undefined, 'does not offer', false],
  ])('role text %j %s the create button', async (roles, _offers, offered) => {
    h.signedIn(roles === undefined ? {} : { USERROLEENLIST: roles });
    const s = h.mount(FactoryLeaveTaskListState, { userId: 'u-1' });
    // Waiting for rows first keeps a button that is merely not offered yet from passing as not
    // offered.
    await until(() => s.rows.length > 0);
    await h.quiet();
    expect(s.canCreate).toBe(offered);
  });

  it('names every loaded creator from the stored user list; one it does not know stays unnamed', async () => {
    await h.reply(
      'GET',
      P.items,
      ok({ total: 3, dataList: [{ id: 'a', createBy: 'u-2' }, { id: 'b', createBy: 'u-9' }, { id: 'c' }] }),
    );
    h.signedIn({ USERINFOLIST: USERS });
    const s = h.mount(FactoryLeaveTaskListState, { userId: 'u-1' });
    // Rows and user list load separately, so both must be there before names are compared.
    await until(() => s.rows.length === 3 && Object.keys(s.userInfoMap).length > 0);
    await quiet();
    // "u-2" is in the stored list, "u-9" is not, and the third row has no creator id at all.
    expect(s.rows.map((r) => r.createByName)).toEqual(['李四', null, null]);
  });

  it('a row opens its detail as the same record; the detail closing with "refresh" reloads page 1', async () => {
    h.signedIn();
    const s = h.mount(FactoryLeaveTaskListState, { userId: 'u-1' });
    await until(() => s.rows.length > 0);
    await quiet();
    void s.openDetail(s.rows[0]);
    expect(h.top().type).toBe(screenType('FactoryLeaveDetail'));
    expect(h.top().props).toMatchObject({ userId: 'u-1' });
    // Identity matters: the detail edits the object it gets, so an equal copy would leave the
    // list's row behind.
    expect(h.top().props.item).toBe(s.rows[0]);
    h.nav.pop();
    await settle();
    void s.openCreate();
    expect(h.top().type).toBe(screenType('FactoryLeaveCreate'));
    // The detail above was popped without a result; this close carries "refresh". The two requests
    // are the first load and the reload it triggers.
    h.nav.pop('refresh');
    await until(async () => (await h.requestsTo(P.items)).length === 2);
  });
});

type Field = FormField<FactoryLeaveBean, never>;
const PROFILE = { userId: 'u-1', name: '张三' };

/**
 * The profile reply has to be queued before mounting, because the state asks for it on its own. A
 * filled `createBy` shows that it has arrived. `closed` resolves with the value the page closes
 * with.
 */
async function openCreate() {
  await h.reply('GET', LookUpPaths.profile, ok(PROFILE));
  h.signedIn();
  const { s, closed } = h.mountAbove(FactoryLeaveCreateState);
  await until(() => s.record.createBy !== null);
  await quiet();
  return { s, closed };
}
/**
 * The cast comes out as never, which fits the picker, text, date and photo methods alike; in
 * exchange a misspelt key is not caught by the type and gives undefined.
 */
const field = (s: FactoryLeaveCreateState, key: string) =>
  s.fields.find((f) => f.key === key) as Field & never;

describe('raising an item', () => {
  it('the creator comes from the profile; car and person ask for their parent choice first', async () => {
    const { s } = await openCreate();
    expect([s.record.createBy, s.record.createByName]).toEqual(['u-1', '张三']);
    s.onPickerTap(field(s, 'carId'));
    s.onPickerTap(field(s, 'responseUserId'));
    expect(h.texts()).toEqual(['请先选择项目名称', '请先选择负责单位']);
    // The one request is the profile; neither blocked tap asked for a list.
    expect(await h.requests()).toHaveLength(1);
    expect([s.shown(field(s, 'carId')), s.shown(field(s, 'responseUserId'))]).toEqual([
      '请选择列车',
      '请选择负责人',
    ]);
  });

  it('asks for the cars of the chosen project by its id as one segment', async () => {
    const { s } = await openCreate();
    s.onPicked(field(s, 'projectId'), 'PJ/1', '城轨');
    // The slash in the id must arrive as %2F; sent raw it would split into two path segments.
    await h.reply('GET', P.cars + 'PJ%2F1', ok({ 'TR-1': 'A101车' }));
    s.onPickerTap(field(s, 'carId'));
    (await h.sheet())(1, 'TR-1', 'A101车');
    expect([s.record.carId, s.record.carCode]).toEqual(['TR-1', 'A101车']);
  });

  it.each<[string, string, string, string]>([
    ['projectId', 'carId', 'carCode', 'PJ-2'],
    ['organizationId', 'responseUserId', 'responseUserName', 'org-2'],
  ])(
    '%s: the first choice empties %s, the same again keeps it, another empties it',
    async (parent, id, name, other) => {
      const { s } = await openCreate();
      const r = s.record as unknown as Record<string, unknown>;
      // The pair starts as null and becomes empty text even on the first choice, since no earlier
      // id was there to match.
      s.onPicked(field(s, parent), 'k-1', 'one');
      expect([r[id], r[name], s.shown(field(s, id))]).toEqual(['', '', '']);
      Object.assign(r, { [id]: 'x', [name]: 'X' });
      s.onPicked(field(s, parent), 'k-1', 'one');
      expect([r[id], r[name]]).toEqual(['x', 'X']);
      s.onPicked(field(s, parent), other, 'two');
      expect([r[id], r[name]]).toEqual(['', '']);
    },
  );

  it('checks the six fields in order, then posts the whole item as "NORMAL" and closes with "refresh"', async () => {
    const { s, closed } = await openCreate();
    // Each step pairs the toast expected while its field is missing with the action that fills it.
    // The loop submits before filling, so six submits give six toasts in form order and the
    // seventh, below, goes through.
    const steps: [string, () => void][] = [
      ['请选择项目名称', () => s.onPicked(field(s, 'projectId'), 'PJ-1', '城轨A型车项目')],
      ['请选择列车', () => s.onPicked(field(s, 'carId'), 'TR-1', 'A101车')],
      ['请填写出厂开口项描述', () => s.onTextChanged(field(s, 'describe'), ' 侧窗密封胶 ')],
      ['请选择负责单位', () => s.onPicked(field(s, 'organizationId'), 'org-1', '总装一车间')],
      ['请选择负责人', () => s.onPicked(field(s, 'responseUserId'), 'u-2', '李四')],
      ['请选择计划关闭时间', () => s.onDatePicked(field(s, 'planCloseDate'), '2020-05-01 00:00:00.000')],
    ];
    // Blank text counts as missing, while text with content is later posted with its outer spaces.
    s.onTextChanged(field(s, 'describe'), '   ');
    for (const [, fill] of steps) {
      s.onSubmit();
      fill();
    }
    expect(h.texts()).toEqual(steps.map(([t]) => t));
    expect(await h.requestsTo(P.items)).toEqual([]);
    s.onSubmit();
    expect(await closed).toBe('refresh');
    const [posted] = await h.requestsTo(P.items);
    expect(posted.method).toBe('POST');
    const body = posted.body as Record<string, unknown>;
    // The body has the keys of an empty item's JSON in the same order, so fields nobody filled go
    // along too, such as `filePath` as null.
    expect(Object.keys(body)).toEqual(Object.keys(new FactoryLeaveBean().toJson()));
    expect(body).toMatchObject({
      createBy: 'u-1',
      projectId: 'PJ-1',
      carCode: 'A101车',
      describe: ' 侧窗密封胶 ',
      responseUserName: '李四',
      planCloseDate: '2020-05-01 00:00:00.000',
      status: 'NORMAL',
      filePath: null,
    });
    expect(h.texts().at(-1)).toBe('上传成功！');
  });

  it('a refused post keeps the page and what was entered', async () => {
    const { s } = await openCreate();
    // Written into the record directly, skipping the pickers and their emptying of dependent
    // fields.
    Object.assign(s.record, {
      projectId: 'p',
      carId: 'c',
      describe: 'd',
      organizationId: 'o',
      responseUserId: 'u',
      planCloseDate: '2024-05-01 00:00:00.000',
    });
    await h.reply('POST', P.items, { code: 500, message: '请求超时' });
    s.onSubmit();
    await until(() => h.texts().includes(' 请求超时'));
    expect([s.mounted, s.record.describe]).toEqual([true, 'd']);
    expect(h.toasts.at(-1)?.duration).toBe(3000);
  });

  it('photos: the first gives the folder; one that cannot be compressed sends nothing, closes the overlay and says so', async () => {
    const fs = installFakeFiles();
    const compressor = installFakeImageCompressor();
    for (const n of ['1.jpg', '2.jpg']) await fs.write('/p/' + n, new TextEncoder().encode(n));
    const { s } = await openCreate();
    const photos = field(s, 'filePath');
    expect(await s.onPhotosChanged(photos, ['/p/1.jpg'])).toBe('uploaded');
    const folder = s.record.filePath!;
    expect(folder).toMatch(/^factoryLeave\/[0-9a-f-]{36}$/);
    compressor.failing.add('2.jpg');
    const logged = captureLog();
    // The batch is all or nothing: the failure of 2.jpg stops the whole upload although 1.jpg went
    // through before, so the upload count stays at one.
    expect(await s.onPhotosChanged(photos, ['/p/1.jpg', '/p/2.jpg'])).toBe('notSent');
    expect(h.overlayOpen()).toBe(false);
    expect(h.texts()).toEqual(['提交成功！', COMPRESS_FAILED + '2.jpg']);
    expect(await h.requestsTo(UPLOAD)).toHaveLength(1);
    // The first folder is kept, which leaves the photo already uploaded reachable from the item.
    expect(s.record.filePath).toBe(folder);
    expect(logged('error')).toEqual(['photo not compressed: 2.jpg Error: cannot read 2.jpg']);
  });
});

/**
 * All three folders are set, so the status alone decides which ones get listed. The default viewer
 * "u-1" is the responsible user.
 */
const ITEM = {
  id: 'fl-9',
  projectId: 'PJ-1',
  planCloseDate: '2024-05-10 00:00:00.000',
  responseUserId: 'u-1',
  filePath: 'factoryLeave/a',
  responseFilePath: 'factoryLeave/responseFile/b',
  dealFilePath: 'factoryLeave/dealFile/c',
};

/**
 * Fields given here override `ITEM`, null included. By default the item is a decoded bean, as from
 * the list; `asJson` passes the raw object, as from a notice. The two waits let the delayed photo
 * listing start and finish before a test acts.
 */
async function openDetail(fields: object = {}, userId = 'u-1', asJson = false) {
  h.signedIn();
  const json = { ...ITEM, ...fields };
  const item = asJson ? json : FactoryLeaveBean.fromJson(json);
  const { s, closed } = h.mountAbove(FactoryLeaveDetailState, { userId, item });
  await settle();
  await quiet();
  return { s, closed };
}

describe('an item detail', () => {
  // With "u-1" as both responsible user and handler, an after-sales status gives handling and not
  // replying. A null handler does not match the viewer, a closed item is closed for whoever looks,
  // and a null status fits none of the three.
  it.each<[string | null, string, string | null, string, [boolean, boolean, boolean]]>([
    ['NORMAL', 'u-1', null, 'replying', [true, false, false]],
    ['EXCEED', 'u-1', 'u-1', 'replying', [true, false, false]],
    ['AFTER_SALE_NORMAL', 'u-1', 'u-1', 'handling', [false, true, false]],
    ['AFTER_SALE_EXCEED', 'u-2', 'u-2', 'handling', [false, true, false]],
    ['AFTER_SALE_EXCEED', 'u-2', null, 'neither replying, handling nor closed', [false, false, false]],
    ['NORMAL', 'u-3', 'u-3', 'neither replying, handling nor closed', [false, false, false]],
    ['CLOSE', 'u-1', 'u-1', 'closed', [false, false, true]],
    [null, 'u-1', 'u-1', 'neither replying, handling nor closed', [false, false, false]],
  ])('status %j, viewer %j, handler %j: %s', async (status, viewer, handler, _flags, flags) => {
    const { s } = await openDetail({ status, afterSaleUserId: handler }, viewer);
    expect([s.replying, s.handling, s.closed]).toEqual(flags);
  });

  // Response photos join in once the item is with after-sales, handling photos once it is closed,
  // though the item holds all three folders from the start.
  it.each<[string | null, string[]]>([
    ['NORMAL', ['factoryLeave/a']],
    ['AFTER_SALE_NORMAL', ['factoryLeave/a', 'factoryLeave/responseFile/b']],
    ['CLOSE', ['factoryLeave/a', 'factoryLeave/responseFile/b', 'factoryLeave/dealFile/c']],
  ])('a %j item lists the folders %s', async (status, folders) => {
    await h.reply('GET', LISTING, ok(['x/1.png']));
    const { s } = await openDetail({ status });
    const asked = (await h.requestsTo(LISTING)).map((r) => r.query.folder);
    // The listings are started side by side, so both sides are sorted and no order is required.
    expect(asked.sort()).toEqual([...folders].sort());
    expect(s.storedPhotos('item')).toEqual(['x/1.png']);
  });

  it('an item a notice fetched arrives as JSON and is read; one that is no item is said and shows nothing', async () => {
    const { s } = await openDetail({ status: 'NORMAL' }, 'u-1', true);
    expect([s.item instanceof FactoryLeaveBean, s.item.id, s.replying]).toEqual([true, 'fl-9', true]);
    const logged = captureLog();
    // A numeric status is enough to fail the decoding. The page then works on a fresh empty item,
    // whose null id and missing status allow no form.
    const bad = await openDetail({ status: 7 }, 'u-1', true);
    expect([bad.s.item.id, bad.s.replying]).toEqual([null, false]);
    expect(h.texts()).toEqual(['数据解析异常！']);
    expect(logged('error')).toEqual([
      expect.stringMatching(/^factory-leave item not readable: DecodeError: /),
    ]);
  });

  it('the reply checks stop at the first missing answer; a handler is needed also when not handing over', async () => {
    const { s } = await openDetail({ status: 'EXCEED' });
    const steps: [string, () => void][] = [
      ['请填写负责单位回复信息', () => s.onTextChanged('responseReply', '已整改')],
      ['请选择是否转至售后', () => s.setFlag('afterSaleFlag', 'NO')],
      [
        '请选择售后处理人',
        () => Object.assign(s.item, { afterSaleUserId: 'u-2', afterSaleUserName: '李四' }),
      ],
    ];
    s.onTextChanged('responseReply', '  ');
    for (const [, fill] of steps) {
      await s.submitResponse();
      fill();
    }
    expect(h.texts()).toEqual(steps.map(([t]) => t));
    // A failed check returns before the confirmation is asked.
    expect(h.nav.top?.kind).not.toBe('dialog');
  });

  it('"提交" of the reply sends the whole item to after-sales; the item takes the status once the server has it', async () => {
    const { s, closed } = await openDetail({
      status: 'EXCEED',
      responseReply: '已整改',
      afterSaleFlag: 'NO',
      afterSaleUserId: 'u-2',
      afterSaleUserName: '李四',
    });
    await h.reply('PUT', P.items, ok(null));
    // Not awaited yet: the action is held by the confirmation dialog, and awaiting it here would
    // never end.
    const done = s.submitResponse();
    await until(() => h.nav.top?.kind === 'dialog');
    expect([h.dialog().title, h.dialog().content]).toEqual(['提示', '确认提交吗？']);
    h.dialog().press('确认');
    // Right after the press the server's answer has not been handled, so the item must still carry
    // the old status.
    expect(s.item.status).toBe('EXCEED');
    await done;
    expect(await closed).toBe('refresh');
    // An overdue item stays overdue across the hand-over: EXCEED becomes AFTER_SALE_EXCEED, even
    // with the hand-over flag at "NO".
    expect(s.item.status).toBe('AFTER_SALE_EXCEED');
    const [put] = await h.requestsTo(P.items);
    expect(put.method).toBe('PUT');
    expect(Object.keys(put.body as object)).toEqual(Object.keys(new FactoryLeaveBean().toJson()));
    expect(put.body).toMatchObject({
      id: 'fl-9',
      status: 'AFTER_SALE_EXCEED',
      afterSaleFlag: 'NO',
      afterSaleUserId: 'u-2',
      afterSaleUserName: '李四',
    });
  });

  // Sending back undoes the hand-over and keeps the overdue half of the status. Closing does not
  // look at the verdict, which is "NO" in these answers.
  it.each<[string, string, (s: FactoryLeaveDetailState) => Promise<void>]>([
    ['AFTER_SALE_NORMAL', 'NORMAL', (s) => s.rejectAfterSale()],
    ['AFTER_SALE_EXCEED', 'EXCEED', (s) => s.rejectAfterSale()],
    ['AFTER_SALE_EXCEED', 'CLOSE', (s) => s.submitAfterSaleResult()],
  ])('the handler moves a %s item to %s, every answer kept', async (from, to, act) => {
    const answers = {
      responseReply: 'r',
      afterSaleReply: '不合格',
      qualifiedFlag: 'NO',
      dealFilePath: 'factoryLeave/dealFile/d',
    };
    const { s, closed } = await openDetail({ status: from, afterSaleUserId: 'u-1', ...answers });
    await h.reply('PUT', P.items, ok(null));
    const done = act(s);
    await until(() => h.nav.top?.kind === 'dialog');
    h.dialog().press('确认');
    await done;
    expect(await closed).toBe('refresh');
    const [put] = await h.requestsTo(P.items);
    expect(put.body).toMatchObject({ status: to, ...answers });
  });

  it("the handler's checks: an opinion, then the verdict", async () => {
    const { s } = await openDetail({ status: 'AFTER_SALE_NORMAL', afterSaleUserId: 'u-1' });
    await s.submitAfterSaleResult();
    s.onTextChanged('afterSaleReply', '合格');
    await s.submitAfterSaleResult();
    expect(h.texts()).toEqual(['请填写售后负责人处理意见', '请负责人验证是否合格']);
  });

  // A refusal by code and a reply with no envelope at all both end as errors, before the status is
  // written to the item.
  it.each([
    ['refused', { code: 500, message: '保存失败' }, ' 保存失败'],
    ['empty', null, ' 返回数据为空'],
  ])(
    'a %s change leaves the item in its status and the page open with its buttons',
    async (_, reply, toast) => {
      const { s } = await openDetail({
        status: 'AFTER_SALE_NORMAL',
        afterSaleUserId: 'u-1',
        afterSaleReply: 'a',
        qualifiedFlag: 'YES',
      });
      await h.reply('PUT', P.items, reply);
      const done = s.submitAfterSaleResult();
      await until(() => h.nav.top?.kind === 'dialog');
      h.dialog().press('确认');
      await done;
      expect(h.texts()).toEqual([toast]);
      expect([s.item.status, s.handling, s.mounted]).toEqual(['AFTER_SALE_NORMAL', true, true]);
    },
  );

  it('"取消" sends nothing', async () => {
    const { s } = await openDetail({ status: 'AFTER_SALE_NORMAL', afterSaleUserId: 'u-1' });
    const done = s.rejectAfterSale();
    await until(() => h.nav.top?.kind === 'dialog');
    h.dialog().press('取消');
    await done;
    expect(await h.requestsTo(P.items)).toEqual([]);
  });

  // Days compare as moments. A delay to midnight of 2024-05-10 is taken against a plan at 00:00 of
  // that day but refused against 14:30, which is later. An empty delay is caught first, a missing
  // plan next.
  it.each<[string | null, string, string, string | null]>([
    ['2024-05-10 00:00:00.000', '2024-05-10 00:00:00.000', 'taken', null],
    [
      '2024-05-10 00:00:00.000',
      '2024-05-09 00:00:00.000',
      `refused with "${DELAY_TOO_EARLY}"`,
      DELAY_TOO_EARLY,
    ],
    ['2024-05-10 14:30:00', '2024-05-10 00:00:00.000', `refused with "${DELAY_TOO_EARLY}"`, DELAY_TOO_EARLY],
    ['2024-05-10 00:00:00.000', '2024-06-01 00:00:00.000', 'taken', null],
    ['2024-05-10 00:00:00.000', '', `refused with "${NO_DELAY_DAY}"`, NO_DELAY_DAY],
    [null, '2024-06-01 00:00:00.000', `refused with "${NO_PLAN_DAY}"`, NO_PLAN_DAY],
  ])('planned %j, delayed to %j: %s', async (plan, delay, _verdict, refusal) => {
    const { s, closed } = await openDetail({
      status: 'NORMAL',
      planCloseDate: plan,
      delayDate: '2024-05-20 00:00:00.000',
    });
    await h.reply('PUT', P.delayDate, ok(null));
    s.delayDate = delay;
    const done = s.showDelayDialog();
    h.dialog().press('确认');
    await done;
    const sent = await h.requestsTo(P.delayDate);
    if (refusal) {
      expect(h.texts()).toEqual([refusal]);
      expect(sent).toEqual([]);
      expect(s.delayDate).toBe(delay);
      return;
    }
    expect(await closed).toBe('refresh');
    expect(sent[0].method).toBe('PUT');
    // Unlike the status change, a delay sends these three fields and not the whole item.
    expect(Object.entries(sent[0].body as object)).toEqual([
      ['id', 'fl-9'],
      ['delayDate', delay],
      ['delayFlag', 'YES'],
    ]);
    // The new day is not written to the local item; its earlier delay and status remain, and the
    // "refresh" result lets the list reload.
    expect([s.item.delayDate, s.item.status]).toEqual(['2024-05-20 00:00:00.000', 'NORMAL']);
  });

  it("the handler comes from the configured organisation for the item's project; cancelling keeps the one chosen", async () => {
    await h.reply(
      'GET',
      P.sysConfig,
      ok({ total: 1, dataList: [{ confKey: 'CONF_AFTER_SALE_ORG_ID', value: 'org-5' }] }),
    );
    await h.reply('GET', P.afterSaleUsers, ok({ 'u-2': '李四', 'u-3': '王五' }));
    const { s } = await openDetail({ status: 'NORMAL' });
    void s.pickAfterSaleUser();
    await until(() => h.nav.top?.kind === 'sheet');
    topSheet(h).pick(2, 'u-3', '王五');
    void s.pickAfterSaleUser();
    await until(() => h.nav.top?.kind === 'sheet');
    // Position 0 is the sheet's cancel row; the state ignores indexes below 1, so the label "取消"
    // does not end up as a handler.
    topSheet(h).pick(0, '取消', '取消');
    expect([s.item.afterSaleUserId, s.item.afterSaleUserName, s.afterSaleOrgId]).toEqual([
      'u-3',
      '王五',
      'org-5',
    ]);
    const [config] = await h.requestsTo(P.sysConfig);
    expect(Object.entries(config.query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '20'],
      ['confKey', 'CONF_AFTER_SALE_ORG_ID'],
    ]);
    // Two picks mean two requests: nothing is reused from the first, so a changed configuration
    // takes effect at the next pick.
    expect((await h.requestsTo(P.afterSaleUsers)).map((r) => r.query)).toEqual([
      { afterSaleOrgId: 'org-5', projectId: 'PJ-1' },
      { afterSaleOrgId: 'org-5', projectId: 'PJ-1' },
    ]);
  });

  // In the first case the handler request is not reached. In the second the entry exists with a
  // null value, so handlers are asked for and come back as null.
  it.each<[string, unknown, unknown, string]>([
    ['no entry', ok({ total: 0, dataList: [] }), ok({}), '暂无售后服务部门数据'],
    ['no handlers', ok({ total: 1, dataList: [{ value: null }] }), ok(null), '暂无售后处理人数据'],
  ])('%s is said and opens no picker', async (_, config, users, toast) => {
    await h.reply('GET', P.sysConfig, config);
    await h.reply('GET', P.afterSaleUsers, users);
    const { s } = await openDetail({ status: 'NORMAL' });
    await s.pickAfterSaleUser();
    // `pickAfterSaleUser` resolves once the configuration is in and does not wait for the handler
    // request, hence the wait for a toast.
    await until(() => h.texts().length > 0);
    await quiet();
    expect(h.texts()).toEqual([toast]);
    expect(h.nav.top?.kind).not.toBe('sheet');
  });

  it('reply photos get their folder at the first pick; a photo that cannot be compressed closes the overlay and is said', async () => {
    const fs = installFakeFiles();
    const compressor = installFakeImageCompressor();
    await fs.write('/p/1.jpg', new TextEncoder().encode('1'));
    const { s } = await openDetail({ status: 'NORMAL', responseFilePath: null });
    compressor.failing.add('1.jpg');
    const logged = captureLog();
    expect(await s.onResponsePhotosPicked(['/p/1.jpg'])).toBe('notSent');
    // The folder is fixed at the pick, even though nothing was sent.
    expect(s.item.responseFilePath).toMatch(/^factoryLeave\/responseFile\/[0-9a-f-]{36}$/);
    expect(h.overlayOpen()).toBe(false);
    expect(h.texts()).toEqual([COMPRESS_FAILED + '1.jpg']);
    expect(logged('error')).toEqual(['photo not compressed: 1.jpg Error: cannot read 1.jpg']);
    compressor.failing.clear();
    expect(await s.onDealPhotosPicked(['/p/1.jpg'])).toBe('uploaded');
    // The first upload recorded is the handling photo's, as the reply photo did not go out. Its
    // folder is the one the item already had.
    const [upload] = await h.requestsTo(UPLOAD);
    const folder = (upload.body as { field: string; value?: string }[]).find(
      (p) => p.field === 'folder',
    )?.value;
    expect(folder).toBe('factoryLeave/dealFile/c');
  });
});
