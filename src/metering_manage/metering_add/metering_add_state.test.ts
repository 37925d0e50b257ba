/*
 * Tests the state classes behind the lists, the form and the decision page without drawing them,
 * against a fake server. The shared harness signs a user in, mounts a state, records requests,
 * toasts and opened pages, and lets a test queue an answer. Special answers are queued before the
 * action that needs them, and because the states work asynchronously, the helpers wait for a
 * visible effect before anything is asserted.
 */
import type { ReactElement } from 'react';
import type { StateClass } from '../../core/screen_state';
import { describe, expect, it } from 'vitest';
import { ZHANGSAN } from '../../test/demo_sessions';
import { settle, until, withFakeServer } from '../../test/harness';
import type { DialogField } from '../../widget/text_dialog';
import { DeviceInfo, MeteringAddBean } from '../entity';
import { SIGN_NOT_UPLOADED } from '../../widget/sign';
import { DECISION_HINT, MeteringAddApprovalDetailState } from './metering_add_approval_detail_state';
import { MeteringAddCreateState, MeteringAddEditState } from './metering_add_form_state';
import { cardLines, detailLines, deviceLines } from './metering_add_lines';
import { MeteringAddApprovalListState, MeteringAddListState } from './metering_add_list_state';
import { MeteringAddPaths as P } from './metering_add_paths';
import { screenType } from '../../test/stub_screens';

const h = withFakeServer();
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7]);
/**
 * A success without data. For a save or a delete that is enough; for a picker it means an empty
 * list.
 */
const OK = { code: 1, message: '', data: null };
const idle = () => until(() => !h.overlayOpen());
const row = (o: Record<string, unknown>) => MeteringAddBean.fromJson(o);

/**
 * Mounts a list and waits for its first load, so that each test starts with page 1 already asked
 * for and counts further requests from there.
 */
async function openList<S extends MeteringAddListState | MeteringAddApprovalListState>(
  Cls: StateClass<S>,
  userId = 'u-1001',
): Promise<S> {
  h.signedIn();
  const s = h.mount(Cls, { userId });
  // The request is awaited before the overlay, because idle passes at once while no overlay is
  // open.
  await until(async () => (await h.requestsTo(P.apply)).length === 1);
  await idle();
  return s;
}

describe('the two lists', () => {
  it.each([
    ['applicant', MeteringAddListState, 'applyOrgHandlerId', ['ma-1', 'ma-3', 'ma-4']],
    ['approver', MeteringAddApprovalListState, 'approveUserId', ['ma-2', 'ma-5']],
  ] as const)('the %s list asks page 1 newest first under its user key', async (_, Cls, key, ids) => {
    const s = await openList(Cls);
    const [asked] = await h.requestsTo(P.apply);
    // Comparing entries rather than an object also fixes the order: paging, then sorting, then the
    // user id under the key of the list's kind.
    expect(Object.entries(asked.query)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
      [key, 'u-1001'],
    ]);
    expect(s.rows.map((r) => r.id)).toEqual(ids);
  });

  const A = ['applicant', MeteringAddListState] as const;
  const B = ['approver', MeteringAddApprovalListState] as const;
  // Only the applicant's EDITING and the approver's PENDING lead to a special page; everything
  // else, null included, falls back to the detail. The lower-case "pending" shows that the status
  // is compared exactly.
  it.each([
    [A[0], 'EDITING', A[1], screenType('MeteringAddEdit')],
    [A[0], 'PENDING', A[1], screenType('MeteringAddDetail')],
    [A[0], 'REJECT', A[1], screenType('MeteringAddDetail')],
    [A[0], 'COMPLETE', A[1], screenType('MeteringAddDetail')],
    [A[0], null, A[1], screenType('MeteringAddDetail')],
    [B[0], 'PENDING', B[1], screenType('MeteringAddApprovalDetail')],
    [B[0], 'EDITING', B[1], screenType('MeteringAddDetail')],
    [B[0], 'REJECT', B[1], screenType('MeteringAddDetail')],
    [B[0], 'COMPLETE', B[1], screenType('MeteringAddDetail')],
    [B[0], 'pending', B[1], screenType('MeteringAddDetail')],
  ] as const)(
    '%s list: a card of status %s opens the right page with the row itself',
    async (_, status, Cls, page) => {
      const s = await openList(Cls, 'u-7');
      const r = row({ id: 'x', status });
      void s.itemTap(r);
      const [opened] = h.pages().slice(-1);
      expect(opened.type).toBe(page);
      // The page gets the very object of the row, not a copy, so a change made to it there shows
      // in the list's data too.
      expect(opened.props.record).toBe(r);
      // The user id is handed only to the decision page; the other pages have no such prop.
      expect(opened.props.userId).toBe(page === screenType('MeteringAddApprovalDetail') ? 'u-7' : undefined);
    },
  );

  it('a page closed with "refresh" reloads page 1; the system back reloads nothing', async () => {
    const s = await openList(MeteringAddListState);
    void s.itemTap(s.rows[2]);
    h.nav.pop();
    // A reload that should not happen gives no event to wait for, so the test allows some time
    // before it counts a single request.
    await h.quiet(60);
    expect(await h.requestsTo(P.apply)).toHaveLength(1);
    void s.itemTap(s.rows[2]);
    h.nav.pop('refresh');
    await until(async () => (await h.requestsTo(P.apply)).length === 2);
  });

  // Deleting needs both a status of EDITING or PENDING and an id. The last row is being edited but
  // has no id, so it is refused like a finished one.
  it.each([
    ['EDITING', 'a1', '删除'],
    ['PENDING', 'a1', '删除'],
    ['REJECT', 'a1', ''],
    ['COMPLETE', 'a1', ''],
    [null, 'a1', ''],
    ['EDITING', null, ''],
  ])('a row %s with id %j offers %j', async (status, id, title) => {
    const s = await openList(MeteringAddListState);
    // A list of one action comes back in every case; a row that may not be deleted gets one with
    // an empty title and no confirmation.
    const [action] = s.actions(row({ status, id }));
    expect(action.title).toBe(title);
    expect(action.confirm).toBe(title ? '确认删除' : undefined);
  });

  // The id contains "/" and "?", which unescaped would add a path segment and start a query.
  // Escaped, "a/b?c" becomes "a%2Fb%3Fc" and stays one segment.
  it('a delete sends the id as one path segment with an empty body, toasts and reloads page 1', async () => {
    const s = await openList(MeteringAddListState);
    await h.reply('DELETE', P.apply + 'a%2Fb%3Fc', OK);
    await s.actions(row({ status: 'EDITING', id: 'a/b?c' }))[0].onTap();
    // The first GET is the one from opening the list, so the second is the reload after the
    // delete.
    await until(async () => (await h.requestsTo(P.apply)).filter((r) => r.method === 'GET').length === 2);
    const deletes = (await h.requests()).filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => [r.path, r.body])).toEqual([[P.apply + 'a%2Fb%3Fc', {}]]);
    expect(h.texts()).toEqual(['删除成功！']);
  });

  it('a refused delete toasts the message; the row stays and nothing reloads', async () => {
    const s = await openList(MeteringAddListState);
    await h.reply('DELETE', P.apply + 'ma-1', { code: 500, message: '已提交' });
    await s.actions(s.rows[0])[0].onTap();
    await h.quiet(60);
    expect(h.texts()).toEqual([' 已提交']);
    // Only the GET from opening the list is there, so the refusal caused no reload.
    expect((await h.requestsTo(P.apply)).filter((r) => r.method === 'GET')).toHaveLength(1);
    expect(s.rows[0].id).toBe('ma-1');
  });

  // The total decides how far paging goes, at ten rows a page: 25 gives three pages, so the third
  // pull-up asks for nothing, while 11 gives two and 10 just one. A null total counts as no
  // further page.
  it.each([
    [25, 'pages 2 and 3', [2, 3]],
    [10, 'no page', []],
    [11, 'page 2', [2]],
    [null, 'no page', []],
  ])('with a total of %j the pull-ups ask for %s', async (total, _pages, pages) => {
    // Each page brings a single row whatever the total, so the expected pages follow from the
    // total and not from the rows received.
    await h.reply('GET', P.apply, { code: 1, data: { total, dataList: [{ id: 'r' }] } });
    const s = await openList(MeteringAddApprovalListState);
    for (let i = 0; i < 3; i++) await s.loadNextPage();
    await idle();
    const asked = (await h.requestsTo(P.apply)).map((r) => Number(r.query.pageNum));
    expect(asked).toEqual([1, ...pages]);
  });

  it('the lines of a card and of the detail; missing values empty, missing instrument fields "暂无数据"', () => {
    const r = row({ applyOrgName: '总装一车间', createDate: '2024-06-05 09:30:00', status: 'REJECT' });
    // A null value is joined as an empty text, so a line without a value shows as its bare label.
    // Instrument lines differ, since deviceLines fills in the placeholder itself.
    const text = (lines: { label: string; value: string | null | undefined }[]) =>
      lines.map((l) => l.label + (l.value ?? ''));
    expect(text(cardLines(r))).toEqual([
      '申请时间：  2024-06-05',
      '申请单位相关人：  ',
      '申请单位经办人：  ',
      '审批人：  ',
    ]);
    expect(text(detailLines(r))).toEqual([
      '申请单位：  总装一车间',
      '申请时间：  2024-06-05',
      '申请单位相关人：  ',
      '申请单位经办人：  ',
      '审批人：  ',
      '转出经办：  ',
      '转出主管：  ',
      '状态：  驳回',
    ]);
    // The status is the last detail line and the one that carries a colour.
    expect(detailLines(r).at(-1)!.color).toBe('#f44336');
    expect(text(deviceLines(new DeviceInfo({ deviceName: '卡尺' })))).toEqual([
      '测量设备名称：  卡尺',
      '出厂编号：  暂无数据',
      '本厂编号：  暂无数据',
      '用途：  暂无数据',
    ]);
  });
});

describe('the form', () => {
  // Opens the create page and waits until the handler is filled in. That happens asynchronously
  // after mounting, so a test sending earlier could post a record without it.
  async function openCreate() {
    h.signedIn(ZHANGSAN);
    const opened = h.mountAbove(MeteringAddCreateState);
    await until(() => opened.s.record.applyOrgHandlerId !== null);
    return opened;
  }
  const sent = async (path: string) =>
    (await h.requestsTo(path)).map((r) => r.body as Record<string, unknown>);

  it('the handler is the signed-in user, on the edit page over what the record held', async () => {
    h.signedIn(ZHANGSAN);
    const record = row({ id: 'e1', status: 'EDITING', applyOrgHandlerId: 'old', applyOrgHandlerName: '旧' });
    const s = h.mount(MeteringAddEditState, { record });
    // The record starts with the handler "old", so the wait ends only when the signed-in user has
    // replaced it.
    await until(() => s.record.applyOrgHandlerId !== 'old');
    expect([s.record.applyOrgHandlerId, s.record.applyOrgHandlerName]).toEqual(['u-1001', '张三']);
    // A copy of the list's row: the row keeps its handler until a save.
    expect([s.record.id, record.applyOrgHandlerId]).toEqual(['e1', 'old']);
  });

  it('a key never stored leaves no handler', async () => {
    h.signedIn();
    // The store holds a token but neither a user name nor a user id.
    h.storePrefs({ TOKEN: 't' });
    const s = h.mount(MeteringAddCreateState);
    // A new record's handler is already null, so the wait below would pass before the store was
    // read. With "x" set first, turning null proves that the lookup ran.
    s.record.applyOrgHandlerName = 'x';
    await until(() => s.record.applyOrgHandlerName === null);
    expect(s.record.applyOrgHandlerId).toBeNull();
  });

  // Saving checks nothing: neither a unit nor an instrument is set, and the record is still sent.
  // Unset keys go out as null instead of being left out.
  it('"保存" on a fresh page sends the 30 keys, only the handler filled, and closes with "refresh"', async () => {
    const { s, closed } = await openCreate();
    await s.postMeteringAddInfo();
    const [body] = await sent(P.apply);
    expect(Object.keys(body)).toEqual(Object.keys(new MeteringAddBean().toJson()));
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
      ['applyOrgHandlerId', 'u-1001'],
      ['applyOrgHandlerName', '张三'],
    ]);
    expect(await closed).toBe('refresh');
    expect(h.texts()).toEqual(['上传成功！']);
  });

  // The first two cases have an instrument, so only the unit can be at fault. The blank unit is
  // two spaces, which must count as missing.
  it.each([
    ['no unit, with an instrument', null, 1, '请选择申请单位'],
    ['a blank unit', '  ', 1, '请选择申请单位'],
    ['a unit, no instrument', 'org-1', 0, '请添加计量设备'],
  ])('"提交" with %s toasts its check and sends nothing', async (_, orgId, rows, toast) => {
    const { s } = await openCreate();
    s.record.applyOrgId = orgId;
    for (let i = 0; i < rows; i++) s.devices.add();
    await s.postMeasureDeviceSubmitApply();
    expect(h.texts()).toEqual([toast]);
    expect(await h.requestsTo(P.submit)).toEqual([]);
  });

  // Submitting counts the instruments but does not look into them, so one added row with all its
  // fields empty is enough, and a missing approver does not stop it either.
  it('"提交" with a unit and one empty instrument sends it, approver unset', async () => {
    const { s, closed } = await openCreate();
    s.record.applyOrgId = 'org-101';
    s.devices.add();
    await s.postMeasureDeviceSubmitApply();
    const [body] = await sent(P.submit);
    expect(body).toMatchObject({ applyOrgId: 'org-101', approveUserId: null, approveUserName: null });
    expect(body.deviceInfoList).toEqual([new DeviceInfo().toJson()]);
    expect(await closed).toBe('refresh');
  });

  it('a refused submit toasts the message and keeps the page and all typed', async () => {
    await h.reply('POST', P.submit, { code: 500, message: '审批人未配置' });
    const { s } = await openCreate();
    s.record.applyOrgId = 'org-101';
    s.devices.add();
    // store writes a value through a field's description; the first field is the instrument's
    // name, which is read back after the refusal.
    s.devices.store(s.record.deviceInfoList![0], s.devices.fields[0], '卡尺');
    await s.postMeasureDeviceSubmitApply();
    expect(h.texts()).toEqual([' 审批人未配置']);
    expect(h.nav.top?.content).toBe('below');
    expect(s.record.deviceInfoList![0].deviceName).toBe('卡尺');
  });

  it('deleting the first of three cards keeps the other two in order; "取消" keeps a card', async () => {
    const { s } = await openCreate();
    for (const name of ['a', 'b', 'c']) {
      s.devices.add();
      s.devices.store(s.devices.rows.at(-1)!, s.devices.fields[0], name);
    }
    // The removal waits for the answer to its dialog, so its promise is kept and awaited only
    // after a button has been pressed.
    const cancelled = s.devices.remove(0);
    await until(() => h.nav.top?.kind === 'dialog');
    expect([h.dialog().title, h.dialog().content]).toEqual(['提示', '确认删除吗？']);
    h.dialog().press('取消');
    await cancelled;
    const removed = s.devices.remove(0);
    await until(() => h.nav.top?.kind === 'dialog');
    h.dialog().press('确认');
    await removed;
    // The cancelled removal changed nothing, so the confirmed one still takes "a" from the three
    // and leaves "b" and "c".
    expect(s.devices.rows.map((r) => r.deviceName)).toEqual(['b', 'c']);
  });

  it.each([
    ['unit', P.organizations, ['applyOrgId', 'applyOrgName'], '暂无申请单位数据'],
    ['approver', P.leaders, ['approveUserId', 'approveUserName'], '暂无审批人数据'],
  ] as const)('the %s picker: a pick sets both fields, a cancel neither', async (_, path, keys, none) => {
    const { s } = await openCreate();
    const field = s.fields.find((f) => f.key === keys[0])!;
    const values = () => keys.map((k) => s.record[k]);
    s.onPickerTap(field as never);
    // The sheet's callback takes an index, a key and a name. Index 0 is the cancel entry, so the
    // second call must leave the earlier pick in place.
    (await h.sheet())(1, 'k1', '名一');
    expect(values()).toEqual(['k1', '名一']);
    s.onPickerTap(field as never);
    (await h.sheet())(0, '取消', '取消');
    expect(values()).toEqual(['k1', '名一']);
    // The path for units starts with "/", but requests are recorded without it, so it is stripped
    // before comparing. The path for approvers is unaffected.
    const asked = await h.requestsTo(path.replace(/^\//, ''));
    // Two taps gave two requests, so the choices are fetched again each time the picker is opened.
    expect(asked.map((r) => r.query)).toEqual([{}, {}]);

    // Each answer serves one request only, so the next tap meets the error instead. Neither an
    // empty list nor an error may clear the pick made before.
    await h.reply('GET', path.replace(/^\//, ''), OK, { times: 1 });
    s.onPickerTap(field as never);
    await until(() => h.texts().includes(none));
    await h.reply('GET', path.replace(/^\//, ''), { code: 500, message: '无权限' }, { times: 1 });
    s.onPickerTap(field as never);
    await until(() => h.texts().includes('500-无权限'));
    expect(values()).toEqual(['k1', '名一']);
  });
});

describe('the decision', () => {
  // The approver's id is given as a prop, and the signature test expects this very id in the
  // uploaded file's name.
  async function openApproval(
    record = row({ id: 'ma-2', status: 'PENDING', deviceInfoList: [{ id: 'd' }] }),
  ) {
    h.signedIn();
    const opened = h.mountAbove(MeteringAddApprovalDetailState, { record, userId: 'u-42' });
    return { ...opened, record };
  }

  // Starts a decision and answers its dialog. A null text presses "取消", while an empty text
  // confirms without a comment, which is allowed for a rejection as well.
  async function decide(
    s: MeteringAddApprovalDetailState,
    decision: 'COMPLETE' | 'REJECT',
    text: string | null,
  ) {
    const done = s.decide(decision);
    await until(() => h.nav.top?.kind === 'dialog');
    const props = (h.nav.top!.content as ReactElement<{ field: DialogField; hint: string }>).props;
    // The hint depends on the decision, and the field starts empty each time, so no text is left
    // over from an earlier attempt.
    expect([h.dialog().title, props.hint, props.field.text]).toEqual(['提示', DECISION_HINT[decision], '']);
    if (text === null) h.dialog().press('取消');
    else {
      props.field.text = text;
      h.dialog().press('确认');
    }
    await done;
  }

  // Opens the signature page and closes it with the given result; undefined stands for leaving
  // without a drawing. The page on top is remembered first, so that the wait can tell when the new
  // one has opened.
  async function sign(s: MeteringAddApprovalDetailState, result: unknown) {
    const page = h.nav.top;
    const done = s.onSignTap();
    await until(() => h.nav.top !== page);
    h.nav.pop(result);
    await done;
    await idle();
  }

  it.each([
    ['COMPLETE', '', { orgHandlerCommnet: '', status: 'COMPLETE' }],
    ['REJECT', '型号不符', { orgHandlerCommnet: '型号不符', status: 'REJECT' }],
    ['REJECT', '', { orgHandlerCommnet: '', status: 'REJECT' }],
  ] as const)('%s with %j sends the whole record, unsigned too, and closes', async (decision, text, set) => {
    await h.reply('POST', P.complete, OK);
    const { s, closed, record } = await openApproval();
    await decide(s, decision, text);
    const [sent] = await h.requestsTo(P.complete);
    // A new record's JSON has no instrument key. This record has an instrument, so the key is
    // added at the end.
    expect(Object.keys(sent.body as object)).toEqual([
      ...Object.keys(new MeteringAddBean().toJson()),
      'deviceInfoList',
    ]);
    expect(sent.body).toEqual({ ...record.toJson(), ...set });
    expect(await closed).toBe('refresh');
    expect(h.texts()).toEqual(['上传成功！']);
    // After success the comment and the status are also set on the row passed in, so the list's
    // own object agrees with what was sent.
    expect([record.orgHandlerCommnet, record.status]).toEqual([set.orgHandlerCommnet, set.status]);
  });

  it('a refused decision leaves the row as it was and the page open; the next one goes out', async () => {
    await h.reply('POST', P.complete, { code: 500, message: '任务已处理' }, { times: 1 });
    const { s, closed, record } = await openApproval();
    await decide(s, 'COMPLETE', '同意');
    expect(h.texts()).toEqual([' 任务已处理']);
    // The row takes over the comment and the status only once the server has accepted them, so a
    // refusal leaves it PENDING and a second decision can be made.
    expect([record.orgHandlerCommnet, record.status]).toEqual([null, 'PENDING']);
    expect(h.nav.top?.content).toBe('below');
    await h.reply('POST', P.complete, OK);
    await decide(s, 'REJECT', '');
    expect(await closed).toBe('refresh');
    expect(record.status).toBe('REJECT');
  });

  it('"取消" sends nothing', async () => {
    const { s } = await openApproval();
    await decide(s, 'COMPLETE', null);
    await decide(s, 'REJECT', null);
    await settle(30);
    expect(await h.requestsTo(P.complete)).toEqual([]);
  });

  // The folder is built from the record's id as text, so a missing id gives the segment "null" and
  // the upload still goes out.
  it.each([
    ['ma-9', 'sign/ma-9/currentUserId/'],
    [null, 'sign/null/currentUserId/'],
  ])('a record %j is signed into %s as the approver, anew at every drawing', async (id, folder) => {
    const { s } = await openApproval(row({ id, status: 'PENDING' }));
    await sign(s, PNG);
    await sign(s, undefined);
    // It differs from the first drawing in its last byte, so the final check can tell which of the
    // two was kept.
    const second = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 8]);
    await sign(s, second);
    type Part = { field: string; filename: string | null; value?: string };
    const uploads = (await h.requestsTo(UPLOAD)).map((r) => r.body as Part[]);
    // Signing was opened three times but uploaded twice, because the visit that returned no
    // drawing sends nothing. Plain form parts have no file name, so their value is compared
    // instead.
    expect(uploads.map((parts) => parts.map((p) => [p.field, p.filename ?? p.value]))).toEqual(
      Array(2).fill([
        ['files[]', 'u-42.png'],
        ['folder', folder],
        ['autFormat', 'ALL'],
        ['overwrite', 'true'],
      ]),
    );
    expect(s.signImage).toEqual(second);
    expect(h.texts()).toEqual(['提交成功！', '提交成功！']);
  });

  // An unsigned decision may be sent, but one whose signature failed to upload may not. The dialog
  // still opens and is confirmed, and only then is the sending held back with a toast.
  it('a failed signature upload holds the decision back until one is uploaded', async () => {
    await h.reply('POST', UPLOAD, { code: 500, message: '存储失败' }, { times: 1 });
    await h.reply('POST', P.complete, OK);
    const { s, closed } = await openApproval();
    await sign(s, PNG);
    await decide(s, 'COMPLETE', '');
    expect(await h.requestsTo(P.complete)).toEqual([]);
    expect(h.texts()).toEqual([' 500-存储失败', SIGN_NOT_UPLOADED]);
    // The failing answer was good for one request, so this upload succeeds and the same decision
    // now goes through.
    await sign(s, PNG);
    await decide(s, 'COMPLETE', '');
    expect(await h.requestsTo(P.complete)).toHaveLength(1);
    expect(await closed).toBe('refresh');
  });
});
