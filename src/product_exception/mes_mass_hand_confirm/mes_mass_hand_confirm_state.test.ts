/*
 * Tests the hand-over texts and the states of the list, the detail and the two forms against a
 * fake server, without drawing a page. A test mounts a state, waits for its opening request, calls
 * the state's methods as a page would, and then checks the requests, the toasts and what the page
 * closed with. Server replies that differ from the usual ones are set before the request they are
 * meant for. The helpers at the top hold the waiting, which keeps the later counts of requests and
 * toasts reliable.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenState, StateClass } from '../../core/screen_state';
import { settle, until, withFakeServer } from '../../test/harness';
import type { DateFieldSpec, PickerFieldSpec } from '../../widget/record_form';
import { MesHandProblemBean } from './entity/mes_hand_problem_bean';
import { MesMassHandConfirmBean } from './entity/mes_mass_hand_confirm_bean';
import { MesHandProblemCreateState, MesMassHandConfirmCreateState } from './hand_over_form_state';
import { handOverDate, handOverLines, handOverTitle, problemLines } from './hand_over_lines';
import { HandOverPaths as P } from './hand_over_paths';
import { MesMassHandConfirmDetailState } from './mes_mass_hand_confirm_detail_state';
import { MesMassHandConfirmListState } from './mes_mass_hand_confirm_list_state';

/**
 * Shared by the tests below, which count requests and toasts from zero, so they rely on it
 * starting afresh for each of them.
 */
const h = withFakeServer();

type R = MesMassHandConfirmBean;
/**
 * A failing reply. The same message reaches the user in two forms: the error toasts of the actions
 * show it after a space, while loading the problems puts the code in front, as in "500-服务不可用".
 */
const refused = (message: string) => ({ code: 500, message });
const idle = async () => {
  await until(() => !h.overlayOpen());
  await h.quiet();
};
/**
 * An unset value leaves the label alone, so a line without data can be compared as plain text, its
 * two trailing spaces included.
 */
const textOf = (lines: { label: string; value: string | null | undefined }[]) =>
  lines.map((l) => l.label + (l.value ?? ''));

/**
 * The usual reply holds two rows: the first still unconfirmed by the area, the second confirmed.
 * Tests pick them by index.
 */
async function openList() {
  h.signedIn();
  const s = h.mount(MesMassHandConfirmListState, { userId: 'u-1001' });
  await until(() => s.rows.length === 2 && !h.overlayOpen());
  return s;
}

/** A page above a stand-in below, after its first frame. */
async function above<S extends ScreenState<object>>(Cls: StateClass<S>, props?: S['widget']) {
  h.signedIn();
  const opened = h.mountAbove(Cls, props);
  // The detail starts its load from a zero delay, so a check made straight after mounting could
  // find nothing running yet and return too early.
  await settle(20);
  await idle();
  return opened;
}
const createForm = () => above(MesMassHandConfirmCreateState);
const problemForm = (massHandId = 'mh-2') => above(MesHandProblemCreateState, { massHandId });
const detail = (record: R, userId = 'u-1001') => above(MesMassHandConfirmDetailState, { record, userId });

/**
 * Its receiver equals the default user of detail(), so isReceiver is true, and the fake server has
 * one open problem, "hp-2", for this id.
 */
const RECEIVED = new MesMassHandConfirmBean({ id: 'mh-2', nextUserId: 'u-1001' });

describe('hand-over texts', () => {
  it.each([
    ['2024-05-02 00:00:00.000', '2024-05-02 00:00:00', /^2024-05-02 00:00:00$/],
    // An instant in UTC is shown in the device's zone, 24-hour.
    ['2024-05-01T07:20:00Z', "the minute 20 of that hour in the device's zone", /^2024-05-0[12] \d\d:20:00$/],
    ['  ', 'nothing', /^$/],
    [null, 'nothing', /^$/],
    ['8时30分', 'nothing', /^$/],
  ])('the date %j shows %s', (text, _shown, shown) => {
    // Compared with a pattern because the hour of a UTC instant depends on the zone of the machine
    // that runs the test.
    expect(handOverDate(text)).toMatch(shown);
  });

  it('a row: the project and " — 工序质量交接", then nine lines; unset values show nothing', () => {
    expect(handOverTitle(new MesMassHandConfirmBean())).toBe(' — 工序质量交接');
    // The confirm date has an hour mark in it, so it prints as nothing, just like the unset
    // values. Only the car number is left with a text.
    expect(textOf(handOverLines(new MesMassHandConfirmBean({ carNo: 'M302', confirmDate: '15时' })))).toEqual(
      [
        '车号：  M302',
        '上工位：  ',
        '上工位交接人：  ',
        '下工位：  ',
        '下工位交接人：  ',
        '交接时间：  ',
        '工区督查清况：  ',
        '工区确认人：  ',
        '工区确认时间：  ',
      ],
    );
  });
});

describe('hand-over list', () => {
  it('asks newest first without the user id; the unconfirmed row offers 工区确认, the confirmed one only 查看详情', async () => {
    const s = await openList();
    const [first] = await h.requestsTo(P.record);
    expect(first.query).toEqual({
      pageNum: '1',
      pageSize: '10',
      sortField: 'createDate',
      sortOrder: 'descend',
    });
    // An action whose condition fails stays in the array with an empty title and width 0. The
    // confirm action is therefore at index 0 and the details at index 1 for both rows.
    const [open, done] = s.rows.map((r) => s.actions(r).map((a) => [a.title, a.width]));
    expect(open).toEqual([
      ['工区确认', 120],
      ['查看详情', 100],
    ]);
    expect(done).toEqual([
      ['', 0],
      ['查看详情', 100],
    ]);
  });

  it('工区确认 with an empty text sends the id and "" with every other key null, then reloads page 1', async () => {
    const s = await openList();
    // Opening the dialog resets the remark to "", which is why confirming without typing sends an
    // empty string and not null.
    s.askSupervise(s.rows[0]);
    expect(h.dialog().title).toBe('提示');
    h.dialog().press('确认');
    // Two record requests are the opening load and the reload that follows the accepted PUT.
    await until(async () => (await h.requestsTo(P.record)).length === 2 && !h.overlayOpen());
    const [put] = await h.requestsTo(P.supervise);
    expect(put.method).toBe('PUT');
    // Spreading the blank record first keeps its key order, and comparing entries instead of
    // objects checks that order along with the values.
    const expected = { ...new MesMassHandConfirmBean().toJson(), id: 'mh-2', superviseSituation: '' };
    expect(Object.entries(put.body as object)).toEqual(Object.entries(expected));
    expect(h.texts()).toEqual(['上传成功！']);
    // The state starts the reload without awaiting it, so the toast can be there before the new
    // rows are. The confirmed row comes from the server; the state doesn't change it locally.
    await until(() => s.rows[0].confirmUserId !== null);
    expect(s.actions(s.rows[0])[0].width).toBe(0);
  });

  it('"取消" sends nothing; a typed remark goes as typed; a refusal toasts and reloads nothing', async () => {
    await h.reply('PUT', P.supervise, refused('无权确认'));
    const s = await openList();
    s.askSupervise(s.rows[0]);
    h.dialog().press('取消');
    // Leaves time for a request to go out; checked at once, an empty list would prove nothing.
    await settle();
    expect(await h.requestsTo(P.supervise)).toEqual([]);

    s.askSupervise(s.rows[0]);
    // Has to come after askSupervise, which clears the remark. The text is read when the dialog is
    // confirmed, and it is sent untrimmed.
    s.superviseText = '  交接规范 ';
    h.dialog().press('确认');
    await until(() => h.texts().length > 0 && !h.overlayOpen());
    const [put] = await h.requestsTo(P.supervise);
    expect((put.body as Record<string, unknown>).superviseSituation).toBe('  交接规范 ');
    expect(h.texts()).toEqual([' 无权确认']);
    // The one request is the opening load, so the refused confirm returned before the reload.
    expect(await h.requestsTo(P.record)).toHaveLength(1);
  });

  it('the detail gets the row and the user id; its "refresh" reloads the list', async () => {
    const s = await openList();
    const opened = s.openDetail(s.rows[1]);
    expect(h.top().props).toEqual({ record: s.rows[1], userId: 'u-1001' });
    h.nav.pop('refresh');
    await opened;
    // Waits for the second request because the reload need not have reached the server when the
    // detail's promise resolves.
    await until(async () => (await h.requestsTo(P.record)).length === 2);
  });
});

describe('hand-over create form', () => {
  const picker = (s: MesMassHandConfirmCreateState, key: string) =>
    s.fields.find((f) => f.key === key) as PickerFieldSpec<R, never>;
  // Seven of these keys are checked on submit: the project, the car number, both stations, both
  // persons and the day. The five names are not checked but are posted with them.
  const COMPLETE = {
    projectId: 'PJ-1',
    projectName: '城轨A型车项目',
    carNo: 'M9',
    previousStationId: 'ws-102',
    previousStationName: '车体工位',
    previousUserId: 'u-1003',
    previousUserName: '王五',
    nextStationId: 'ws-101',
    nextStationName: '转向架工位',
    nextUserId: 'u-1002',
    nextUserName: '李四',
    handDate: '2024-05-01 00:00:00.000',
  };

  it.each([
    ['projectId', '请选择项目'],
    ['carNo', '请输入车号'],
    ['previousStationId', '请选择上工位'],
    ['previousUserId', '请选择上工位接收人'],
    ['nextStationId', '请选择下工位'],
    ['nextUserId', '请选择下工位接收人'],
    ['handDate', '请选择交接时间'],
  ])('%s blank: "%s", nothing sent', async (key, toast) => {
    const { s } = await createForm();
    // The computed key comes last and overrides the complete value. Two spaces stand in for a
    // missing value, so a check for the empty string alone would not pass.
    Object.assign(s.record, COMPLETE, { [key]: '  ' });
    s.submitApproveInfo();
    await h.quiet();
    expect(h.texts()).toEqual([toast]);
    expect(await h.requestsTo(P.record)).toEqual([]);
  });

  it('asks for the stations at opening; a complete record is posted whole and the form closes with "refresh"', async () => {
    const { s, closed } = await createForm();
    // Only the stations are loaded at opening. Projects and persons are asked for when their
    // picker is tapped.
    expect(await h.paths()).toEqual(['GET ' + P.stations]);
    expect(Object.keys(s.stationMap).length).toBeGreaterThan(0);
    Object.assign(s.record, COMPLETE);
    s.submitApproveInfo();
    expect(await closed).toBe('refresh');
    const [post] = await h.requestsTo(P.record);
    expect(post.body).toEqual({ ...new MesMassHandConfirmBean().toJson(), ...COMPLETE });
    expect(h.texts()).toEqual(['上传成功！']);
  });

  it('a failed station list closes the form with the message', async () => {
    // Set before the form is mounted, because the station request goes out at opening.
    await h.reply('GET', P.stations, refused('工位服务不可用'));
    const { closed } = await createForm();
    // The form closes without a result here, unlike the "refresh" it gives after a successful
    // post.
    expect(await closed).toBeUndefined();
    expect(h.texts()).toEqual([' 工位服务不可用']);
  });

  it.each([
    ['previousUserId', 'previousStationId', '请先选择上工位'],
    ['nextUserId', 'nextStationId', '请先选择下工位'],
  ])(
    '%s before its station (or a station of blanks) toasts "%s" and asks nothing',
    async (key, station, toast) => {
      const { s } = await createForm();
      // The cast only satisfies the type checker; the key really written is the one from the
      // table, which is the previous station in the first case. A single space counts as no
      // station.
      s.record[station as 'nextStationId'] = ' ';
      s.onPickerTap(picker(s, key));
      await h.quiet();
      expect(h.texts()).toEqual([toast]);
      expect(await h.requestsTo(P.stationUsers)).toEqual([]);
    },
  );

  it("the persons are those of the side's station; another station keeps the person chosen", async () => {
    const { s } = await createForm();
    s.onPickerTap(picker(s, 'previousStationId'));
    // The sheet is answered with an index, an id and a text. Index 0 is the cancel entry, so the
    // real choices start at 1.
    (await h.sheet())(1, 'ws-101', '转向架工位');
    s.onPickerTap(picker(s, 'previousUserId'));
    (await h.sheet())(2, 'u-1002', '李四');
    expect((await h.requestsTo(P.stationUsers))[0].query).toEqual({ workStationId: 'ws-101' });
    s.onPickerTap(picker(s, 'previousStationId'));
    (await h.sheet())(2, 'ws-102', '车体工位');
    // Changing the station from "ws-101" to "ws-102" replaces only the station. The person picked
    // from the old station's list stays until another is chosen.
    expect([s.record.previousStationId, s.record.previousUserId, s.record.previousUserName]).toEqual([
      'ws-102',
      'u-1002',
      '李四',
    ]);
    s.onPickerTap(picker(s, 'previousUserId'));
    (await h.sheet())(0, '取消', '取消');
    expect(s.record.previousUserId).toBe('u-1002');
  });

  it.each([
    ['projectId', P.projects, '暂无项目数据'],
    ['nextUserId', P.stationUsers, '当前工位暂无人员信息！'],
  ])('%s without data toasts "%s"', async (key, path, toast) => {
    // A successful reply without data and with an empty message, so the toast text must come from
    // the form itself.
    await h.reply('GET', path, { code: 1, message: '', data: null });
    const { s } = await createForm();
    // Gets the person picker past its station check; without it the toast would ask for a station
    // and no request would be made.
    s.record.nextStationId = 'ws-101';
    s.onPickerTap(picker(s, key));
    // Waits for the request first, since idle() alone could return before the tap has sent
    // anything.
    await until(async () => (await h.requestsTo(path)).length === 1);
    await idle();
    expect(h.texts()).toEqual([toast]);
  });

  it('a day picked at any time is that day at midnight; cancelling keeps it', async () => {
    const { s } = await createForm();
    const date = s.fields.find((f) => f.key === 'handDate') as DateFieldSpec<R>;
    let done = s.onDateTap(date);
    // Months count from 0, so 4 is May. One second before midnight shows that the time is cut off,
    // not rounded: 23:59:59 on 1 May is stored as 00:00:00.000 of the same day.
    h.nav.removeRoute(h.nav.top!, new Date(2024, 4, 1, 23, 59, 59));
    await done;
    done = s.onDateTap(date);
    // Closing the picker without a value is a cancel, and the day stored before must survive it.
    h.nav.removeRoute(h.nav.top!);
    await done;
    expect(s.record.handDate).toBe('2024-05-01 00:00:00.000');
    expect(s.shown(date)).toBe('2024-05-01');
  });
});

describe('hand-over detail', () => {
  it('asks for all problems of the hand-over at once, newest first', async () => {
    const { s } = await detail(RECEIVED);
    // The -1 for page and size asks for the whole list in one request, as the detail has no
    // paging.
    const [asked] = await h.requestsTo(P.problem);
    expect(asked.query).toEqual({
      pageNum: '-1',
      pageSize: '-1',
      sortField: 'createDate',
      sortOrder: 'descend',
      massHandId: 'mh-2',
    });
    expect(s.problemRows.map((p) => p.id)).toEqual(['hp-2']);
    expect(textOf(problemLines(s.problemRows[0]))).toEqual([
      '交接问题描述：  制动管路卡箍未紧固',
      '交接时间：  2024-05-02 00:00:00',
      '整改确认：  未整改',
    ]);
  });

  it('a hand-over without id asks with massHandId "" and has no problems', async () => {
    const { s } = await detail(new MesMassHandConfirmBean({ nextUserId: 'u-1001' }));
    // A null id is sent as an empty string, so the parameter is still part of the query.
    expect((await h.requestsTo(P.problem))[0].query.massHandId).toBe('');
    expect(s.problemRows).toEqual([]);
  });

  it.each([
    ['the receiver', 'are shown', 'u-1001', 'u-1001', true],
    ['another user', 'are hidden', 'u-1002', 'u-1001', false],
    ['nobody set as receiver', 'are hidden', null, 'u-1001', false],
  ])('%s: the add button and 整改确认 of an open problem %s', async (_, _shown, next, user, shown) => {
    const { s } = await detail(new MesMassHandConfirmBean({ id: 'mh-2', nextUserId: next }), user);
    expect(s.isReceiver).toBe(shown);
    // The status is fixed at "0" so that only the receiver decides here; the next test fixes the
    // receiver and varies the status.
    expect(s.canConfirm(new MesHandProblemBean({ confirmStatus: '0' }))).toBe(shown);
  });

  it.each(['1', '2', null])(
    'for the receiver, a problem with state %j offers no 整改确认',
    async (status) => {
      const { s } = await detail(RECEIVED);
      expect(s.canConfirm(new MesHandProblemBean({ confirmStatus: status }))).toBe(false);
    },
  );

  it('整改确认: "取消" sends nothing, "确认" sends only id and state "1", then reloads the problems', async () => {
    const { s } = await detail(RECEIVED);
    s.askRectify(s.problemRows[0]);
    expect([h.dialog().title, h.dialog().content]).toEqual(['提示', '确认提交整改确认吗？']);
    h.dialog().press('取消');
    await settle();
    expect(await h.requestsTo(P.problemConfirm)).toEqual([]);

    s.askRectify(s.problemRows[0]);
    h.dialog().press('确认');
    // The confirm posts a new bean and leaves the shown problem alone, so status "1" can only
    // appear through the reload. Waiting for it covers both requests.
    await until(() => s.problemRows[0]?.confirmStatus === '1' && !h.overlayOpen());
    const [post] = await h.requestsTo(P.problemConfirm);
    const expected = { ...new MesHandProblemBean().toJson(), confirmStatus: '1', id: 'hp-2' };
    expect(Object.entries(post.body as object)).toEqual(Object.entries(expected));
    expect(h.texts()).toEqual(['上传成功！']);
    expect(s.canConfirm(s.problemRows[0])).toBe(false);
  });

  it('a refused confirm toasts the message; nothing is reloaded', async () => {
    await h.reply('POST', P.problemConfirm, refused('请求超时'));
    const { s } = await detail(RECEIVED);
    await s.confirmMesHandProblem(s.problemRows[0]);
    await idle();
    expect(h.texts()).toEqual([' 请求超时']);
    expect(h.toasts[0].duration).toBe(3000);
    // Just the opening load: a refused confirm returns before it reloads.
    expect(await h.requestsTo(P.problem)).toHaveLength(1);
  });

  it.each([
    ['no data', { code: 1, message: '', data: null }, ''],
    ['a refusal', refused('服务不可用'), '500-服务不可用'],
  ])('a reload with %s keeps the problems shown', async (_, body, toast) => {
    const { s } = await detail(RECEIVED);
    // Set after the detail has opened, so the first load has already filled the list and there is
    // something to keep.
    await h.reply('GET', P.problem, body);
    await s.getMesHandProblemList();
    await idle();
    // The two cases keep the list for different reasons: a refusal returns early, while a reply
    // without data passes the ok check but is not assigned.
    expect(s.problemRows.map((p) => p.id)).toEqual(['hp-2']);
    expect(h.texts()).toEqual(toast ? [toast] : []);
  });

  it('the problem form gets the id; its "refresh" (also by 返回) reloads the problems; 返回 here gives "refresh"', async () => {
    const { s, closed } = await detail(RECEIVED);
    const opened = s.openProblemForm();
    expect(h.top().props).toEqual({ massHandId: 'mh-2' });
    h.nav.pop('refresh');
    await opened;
    expect(await h.requestsTo(P.problem)).toHaveLength(2);
    s.onBack();
    // Going back gives "refresh" whether or not anything changed, so the page below reloads either
    // way.
    expect(await closed).toBe('refresh');
  });
});

describe('problem form', () => {
  it.each([
    [
      'a blank description',
      '请输入交接问题描述',
      { problemDescription: '   ', confirmDate: '2024-05-01 00:00:00.000' },
    ],
    ['no hand-over day', '请选择交接时间', { problemDescription: '卡箍松动', confirmDate: null }],
  ])('%s: the form toasts %j', async (_, toast, values) => {
    const { s } = await problemForm();
    Object.assign(s.record, values);
    s.submitMesHandProblem();
    await h.quiet();
    expect(h.texts()).toEqual([toast]);
    expect(await h.requestsTo(P.problem)).toEqual([]);
  });

  it.each([
    ['mh-2', 'mh-2'],
    ['', ''],
  ])(
    'posts the hand-over id %j, the description and the day, and null for every other key',
    async (id, sent) => {
      const { s, closed } = await problemForm(id);
      Object.assign(s.record, { problemDescription: '卡箍松动', confirmDate: '2024-05-01 00:00:00.000' });
      s.submitMesHandProblem();
      expect(await closed).toBe('refresh');
      const [post] = await h.requestsTo(P.problem);
      // The day goes into confirmDate, the same field the detail later prints as the hand-over
      // time of the problem.
      expect(post.body).toEqual({
        ...new MesHandProblemBean().toJson(),
        massHandId: sent,
        problemDescription: '卡箍松动',
        confirmDate: '2024-05-01 00:00:00.000',
      });
    },
  );

  it('a refused post toasts the message and keeps the form', async () => {
    await h.reply('POST', P.problem, refused('保存失败'));
    const { s } = await problemForm();
    Object.assign(s.record, { problemDescription: '卡箍松动', confirmDate: '2024-05-01 00:00:00.000' });
    s.submitMesHandProblem();
    await until(() => h.texts().length > 0 && !h.overlayOpen());
    expect(h.texts()).toEqual([' 保存失败']);
    // Still mounted means that the refusal didn't close the form, so the typed values can be sent
    // again.
    expect(s.mounted).toBe(true);
  });
});
