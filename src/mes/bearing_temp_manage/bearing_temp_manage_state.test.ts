/*
 * Runs the bearing temperature list and form states against a fake server and checks the requests,
 * toasts and rows that result. The list tests cover paging, the actions offered on a row,
 * confirming and deleting; the form tests cover the checks before sending and the stamps that go
 * into the body. Helpers filter the recorded requests by method, so a test can tell a reload from
 * a confirmation. Most waits are on a request count or a stamped value, as loading and stamping
 * are asynchronous.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { settle, until, withFakeServer } from '../../test/harness';
import { screenType } from '../../test/stub_screens';
import type { TextFieldSpec } from '../../widget/record_form';
import { itMatchesModelTables, modelTable, pagedTable } from '../../test/model_table';
import { NO_CONFIRMER } from '../../widget/record_module';
import { APP_BLUE, RECORD_COLORS } from '../../widget/palette';
import { BearingTempManageBean, BearingTempManageListBean } from './entity/bearing_temp_manage_list_bean';
import { BearingTempInfoCreateState, BearingTempInfoEditState } from './bearing_temp_info_form_state';
import { BearingTempManageListState } from './bearing_temp_manage_list_state';
import { BEARING_MODULE, bearingLines } from './bearing_temp_manage_module';

const h = withFakeServer();
const PATH = BEARING_MODULE.path;
/**
 * The reply envelope of a success: code 1 with the payload under data. The refusals below use code
 * 500 and a message.
 */
const ok = (data: unknown = null) => ({ code: 1, message: '', data });
const PREFS = { USERID: 'u-1001', USERNAME: '张三' };
/**
 * The number includes the list's first load, so an action followed by a reload is awaited with 3.
 */
const done = async (n: number) => {
  await until(async () => (await h.requests()).length >= n && !h.overlayOpen());
  await h.quiet();
};
const gets = async () => (await h.requestsTo(PATH)).filter((r) => r.method === 'GET');
const puts = async () => (await h.requestsTo(PATH)).filter((r) => r.method === 'PUT');

describe('bearing models', () => {
  itMatchesModelTables([
    [
      BearingTempManageBean,
      modelTable(`axleVal01 axleVal02 axleVal03 axleVal04 carNo confirmerId confirmerName createBy
        createDate currentUserId delFlag deptId extar01 extar02 extar03 handlerId handlerName id inCarDate
        remarks rowState startWorkDate updateBy updateDate`),
    ],
    [BearingTempManageListBean, pagedTable('BearingTempManageBean')],
  ]);
});

describe('list', () => {
  async function open(userId = 'u-1001', prefs: Record<string, string> = PREFS) {
    h.signedIn(prefs);
    const s = h.mount(BearingTempManageListState, { userId });
    // Ten rows are one full page; the user's name is loaded separately and so has its own wait.
    await until(() => s.rows.length === 10 && !h.overlayOpen());
    await until(() => s.userName === (prefs.USERNAME ?? ''));
    return s;
  }

  it('pages through 25 records: pages 2 and 3, then no request for a 4th', async () => {
    const s = await open();
    expect((await gets())[0].query).toEqual({
      pageNum: '1',
      pageSize: '10',
      sortField: 'createDate',
      sortOrder: 'descend',
    });
    // Page 1 came with open(), so these calls ask for pages 2, 3 and 4. The rows grow from 10 to
    // 20 to 25, which is the total, and the last call must send nothing.
    await s.loadNextPage();
    await s.loadNextPage();
    await s.loadNextPage();
    await done(3);
    expect((await gets()).map((r) => r.query.pageNum)).toEqual(['1', '2', '3']);
    expect(s.rows).toHaveLength(25);
    expect(s.refreshController.footerState).toBe('idle');
  });

  it.each([
    ['no data', null],
    ['a page without rows', { total: 0 }],
  ])('%s: an empty list', async (_, data) => {
    await h.reply('GET', PATH, ok(data));
    h.signedIn(PREFS);
    const s = h.mount(BearingTempManageListState, { userId: 'u-1001' });
    await done(1);
    expect(s.rows).toEqual([]);
  });

  it.each<[string, string, string | null, string[]]>([
    ['unconfirmed', '删除, 修改 and 确认', null, ['删除', '修改', '确认']],
    ['a confirmer of blanks', '删除, 修改 and 确认', '  ', ['删除', '修改', '确认']],
    ['confirmed', 'three without a title', 'u-1002', ['', '', '']],
  ])('%s: the swipe actions are %s', async (_, _titles, confirmerId, titles) => {
    const s = await open();
    // Only the confirmer's id decides. It is tested for blankness and not for null, so two spaces
    // count as unconfirmed.
    const actions = s.actions(new BearingTempManageBean({ confirmerId }));
    expect(actions.map((a) => a.title)).toEqual(titles);
    const allowed = titles[0] !== '';
    // An allowed action is 100 wide with its own colour; on a confirmed row the same three entries
    // stay in the list with width 0 and no colour.
    const looks = [RECORD_COLORS.red, RECORD_COLORS.grey, APP_BLUE].map((c) =>
      allowed ? [100, c] : [0, undefined],
    );
    expect(actions.map((a) => [a.width, a.color])).toEqual(looks);
  });

  it('修改 opens the edit form on the row itself', async () => {
    const s = await open();
    void s.actions(s.rows[0])[1].onTap();
    expect(h.top().type).toBe(screenType('BearingTempInfoEdit'));
    // toBe compares identity: the form gets the row object itself and not a copy, so what is typed
    // there shows in the list's row.
    expect(h.top().props.record).toBe(s.rows[0]);
  });

  it('"确认" asks first; "取消" sends nothing', async () => {
    const s = await open();
    void s.actions(s.rows[0])[2].onTap();
    const d = h.dialog();
    expect([d.title, d.content]).toEqual(['提示', '确认提交吗？']);
    d.press('取消');
    await settle();
    expect(await puts()).toEqual([]);
    expect(s.rows[0].confirmerId).toBeNull();
  });

  it('confirming sends the whole record stamped with the user and the time, then reloads', async () => {
    const s = await open();
    const row = s.rows[0];
    // The values from before the confirmation, so that the comparison below shows the three
    // stamped fields as the only changes.
    const before = row.toJson();
    void s.actions(row)[2].onTap();
    h.dialog().press('确认');
    // The first load, the PUT and the reload make three.
    await done(3);
    const [sent] = await puts();
    const body = sent.body as Record<string, unknown>;
    // The clock is the real one here, so the start of work is taken from the body itself; the two
    // checks after this one pin its form and that it is less than a minute old.
    expect(body).toEqual({
      ...before,
      confirmerId: 'u-1001',
      confirmerName: '张三',
      startWorkDate: body.startWorkDate,
    });
    expect(body.startWorkDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(dayjs(body.startWorkDate as string).isAfter(dayjs().subtract(1, 'minute'))).toBe(true);
    expect(h.texts()).toEqual(['上传成功！']);
    // The reload begins again at page 1 and does not go on to page 2.
    expect((await gets()).map((r) => r.query.pageNum)).toEqual(['1', '1']);
    expect(s.rows[0].confirmerName).toBe('张三');
  });

  it('a refused confirmation leaves the row unconfirmed, with its actions', async () => {
    // Only the PUT is refused, so the list itself still loads as usual.
    await h.reply('PUT', PATH, { code: 500, message: '已被确认' });
    const s = await open();
    const row = s.rows[0];
    await s.confirmRecord(row);
    expect(h.texts()).toEqual([' 已被确认']);
    // Neither stamp may stay after the refusal, or the row would count as confirmed and lose its
    // actions.
    expect([row.confirmerId, row.startWorkDate]).toEqual([null, null]);
    expect(s.actions(row)[2].title).toBe('确认');
    // Just the first load: a refused confirmation does not reload the list.
    expect(await gets()).toHaveLength(1);
  });

  it('with an empty user id nothing is sent', async () => {
    const s = await open('');
    await s.confirmRecord(s.rows[0]);
    expect(h.texts()).toEqual([NO_CONFIRMER]);
    // The missing confirmer is noticed before sending, so the toast comes without any PUT.
    expect(await puts()).toEqual([]);
  });

  it('deletes by the id as one path segment with an empty body, toasts and reloads', async () => {
    // The question mark in "b?c" has to travel as %3F; left as it is, it would end the path and
    // start a query, and the id would be cut to "b".
    await h.reply('DELETE', PATH + 'b%3Fc', ok());
    const s = await open();
    await s.deleteMesBearingTemperatureControlInfo('b?c');
    await done(3);
    expect((await h.requestsTo(PATH + 'b%3Fc'))[0].body).toEqual({});
    expect(h.texts()).toEqual(['删除成功！']);
  });

  it('a card shows the temperatures with their unit, blank ones too, and the times as stamped', () => {
    // Only one temperature is given, so the other three lines show the bare unit, and the missing
    // start of work stays blank without an error.
    const lines = bearingLines(
      BearingTempManageBean.fromJson({
        axleVal01: '-3.5',
        inCarDate: '2024-04-29 08:00:00',
        handlerName: '张三',
      }),
    ).map((l) => l.label + (l.value ?? ''));
    expect(lines).toEqual([
      '轴号1：  -3.5℃',
      '轴号2：  ℃',
      '轴号3：  ℃',
      '轴号4：  ℃',
      '进车时间：  2024-04-29 08:00:00',
      '操作者：  张三',
      '开工日期时间：  ',
      '确认者：  ',
    ]);
  });
});

describe('form', () => {
  const field = (s: BearingTempInfoCreateState | BearingTempInfoEditState, key: string) =>
    s.fields.find((f) => f.key === key) as TextFieldSpec<BearingTempManageBean>;
  // Passes the form's checks although "-", "1.2.3" and "." are not numbers: a temperature only has
  // to be non-blank. The spaces around the car number are kept and sent as well.
  const complete = { carNo: ' C01 ', axleVal01: '30', axleVal02: '-', axleVal03: '1.2.3', axleVal04: '.' };

  it.each<[string, string, Record<string, string>]>([
    ['nothing', '请填写车号', {}],
    ['a car number of blanks', '请填写车号', { ...complete, carNo: '  ' }],
    ['four temperatures, no car', '请填写车号', { ...complete, carNo: '' }],
    ['no bearing 1', '请填写轴号1温度', { ...complete, axleVal01: '' }],
    ['no bearing 4', '请填写轴号4温度', { ...complete, axleVal04: ' ' }],
  ])('%s: "提交" toasts %s', async (_, toast, values) => {
    h.signedIn(PREFS);
    const { s } = h.mountAbove(BearingTempInfoCreateState);
    // Written straight into the record, past the typing filter, so that each case tests the check
    // on submit alone. The first missing row in screen order names the toast: with nothing filled
    // in, only the car number is asked for.
    Object.assign(s.record, values);
    s.onSubmit();
    await h.quiet();
    expect(h.texts()).toEqual([toast]);
    expect(await h.requests()).toEqual([]);
  });

  it('creates with the user as operator, the temperatures as typed and the time of sending', async () => {
    h.signedIn(PREFS);
    const { s, closed } = h.mountAbove(BearingTempInfoCreateState);
    // The operator arrives after the form has opened; submitting earlier could send the record
    // without one.
    await until(() => s.record.handlerName === '张三');
    s.onTextChanged(field(s, 'carNo'), complete.carNo);
    // The letter and the unit sign are dropped while typing, so "3a0℃" is stored as "30".
    s.onTextChanged(field(s, 'axleVal01'), '3a0℃');
    expect(s.record.axleVal01).toBe('30');
    Object.assign(s.record, { axleVal02: '-', axleVal03: '1.2.3', axleVal04: '.' });
    s.onSubmit();
    expect(await closed).toBe('refresh');
    const body = (await h.requestsTo(PATH))[0].body as Record<string, unknown>;
    // An empty bean's JSON is the base, so the fields nobody filled in are expected as nulls. The
    // entry time is copied from the body, being stamped only on submit, and its form is checked
    // next.
    expect(body).toEqual({
      ...new BearingTempManageBean().toJson(),
      ...complete,
      handlerId: 'u-1001',
      handlerName: '张三',
      inCarDate: body.inCarDate,
    });
    expect(body.inCarDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it("edits another user's record in place: the editor becomes its operator, nothing else is stamped", async () => {
    // No stored user details: the operator becomes the empty text, which still replaces the
    // earlier name.
    h.signedIn({});
    const row = BearingTempManageBean.fromJson({
      id: 'btc-1',
      ...complete,
      handlerId: 'u-1002',
      handlerName: '李四',
      inCarDate: '2024-04-29 08:00:00',
    });
    const { s, closed } = h.mountAbove(BearingTempInfoEditState, { record: row });
    await until(() => row.handlerName === '');
    expect(row.handlerId).toBe('');
    s.onSubmit();
    expect(await closed).toBe('refresh');
    const put = (await h.requestsTo(PATH))[0];
    expect(put.method).toBe('PUT');
    // The entry time keeps its old value, because only the create state stamps it when building
    // the body.
    expect(put.body).toMatchObject({ id: 'btc-1', inCarDate: '2024-04-29 08:00:00', handlerName: '' });
  });
});
