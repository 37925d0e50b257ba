/*
 * Drives the list, detail and form states without drawing them, against a fake server that records
 * each request. A test prepares a reply if the default one won't do, mounts a state, calls its
 * methods or picks from a sheet, and then compares requests, toasts and the record. Replies must
 * be set before the call that fetches them, and the waits must come before the assertions, since
 * the states work asynchronously. Several checks are about identity and timing: which object a
 * page changes, and whether that happens before or after the server's answer.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { clockAt } from '../../test/clock';
import { settle, until, withFakeServer } from '../../test/harness';
import { screenType } from '../../test/stub_screens';
import type { PickerFieldSpec, TextFieldSpec } from '../../widget/record_form';
import { APP_BLUE, RECORD_COLORS } from '../../widget/palette';
import { BrakePipelineMonitorBean } from './entity/brake_pipeline_monitor_list_bean';
import { BrakePipelineMonitorDetailState } from './brake_pipeline_monitor_detail_state';
import {
  BrakePipelineMonitorCreateState,
  BrakePipelineMonitorEditState,
  type BrakePipelineMonitorFormState,
} from './brake_pipeline_monitor_form_state';
import { BrakePipelineMonitorListState } from './brake_pipeline_monitor_list_state';
import { BrakePipelinePaths as P, brakeLines, confirmStatusChange } from './brake_pipeline_monitor_module';

const h = withFakeServer();
const ok = (data: unknown = null) => ({ code: 1, message: '', data });
/**
 * Waits for at least n requests and for the overlay to go, then for quiet. The count is a lower
 * bound, so a test that cares about surplus requests compares the whole list of paths afterwards.
 */
const done = async (n: number) => {
  await until(async () => (await h.requests()).length >= n && !h.overlayOpen());
  await h.quiet();
};
const rec = (json: Record<string, unknown>) => BrakePipelineMonitorBean.fromJson(json);

describe('list', () => {
  // Returns once the three rows of the fake server's usual page are in. It suits only tests that
  // leave that reply alone.
  async function open() {
    h.signedIn();
    const s = h.mount(BrakePipelineMonitorListState, { userId: 'u-1001' });
    await until(() => s.rows.length === 3 && !h.overlayOpen());
    return s;
  }

  it('asks for page 1 newest first and passes the user on to the detail', async () => {
    const s = await open();
    // Query values travel as text, so the page number 1 is compared as '1'.
    expect((await h.requestsTo(P.record))[0].query).toEqual({
      pageNum: '1',
      pageSize: '10',
      sortField: 'createDate',
      sortOrder: 'descend',
    });
    // Not awaited, because the pushed page is looked at while it is still open.
    void s.openDetail(s.rows[0]);
    expect(h.top().props).toEqual({ record: s.rows[0], userId: 'u-1001' });
  });

  // In the third row the technologist's date is two blanks. That counts as unconfirmed, so 修改
  // stays although both keys hold text.
  it.each<[string, Record<string, string | null>, boolean]>([
    ['neither confirmed', {}, true],
    ['the technologist only', { technologistConfirmDate: '2024-05-07' }, true],
    ['the leader only', { extar03: '2024-05-07', technologistConfirmDate: '  ' }, true],
    ['both', { extar03: '2024-05-07', technologistConfirmDate: '2024-05-07' }, false],
  ])('%s: 删除, and 修改 while not both have confirmed', async (_, dates, modify) => {
    const s = await open();
    const [del, mod] = s.actions(rec(dates));
    expect([del.title, del.confirm, del.width]).toEqual(['删除', '确认删除', 100]);
    // A withheld 修改 is an action with an empty title and width 0, not a missing one, so taking two
    // entries apart works in every row.
    expect([mod.title, mod.width, mod.color]).toEqual(modify ? ['修改', 100, APP_BLUE] : ['', 0, undefined]);
  });

  it('修改 opens the edit form on the row itself', async () => {
    const s = await open();
    void s.actions(s.rows[0])[1].onTap();
    expect(h.top().type).toBe(screenType('BrakePipelineMonitorEdit'));
    // Identity rather than equality: the edit form writes into the row in place, and a copy would
    // leave the list showing the old values.
    expect(h.top().props.record).toBe(s.rows[0]);
  });

  it('deletes by the id as one path segment with an empty body, then reloads', async () => {
    // The slash in 'a/..' becomes %2F while the dots stay, so the reply has to be set under the
    // encoded path. Unencoded, the id would split into two segments.
    await h.reply('DELETE', P.record + 'a%2F..', ok());
    const s = await open();
    await s.deleteMesBrakePipeMonitoringInfo('a/..');
    // Three requests: the first page, the deletion and the reload after it.
    await done(3);
    expect(await h.paths()).toEqual(['GET ' + P.record, 'DELETE ' + P.record + 'a%2F..', 'GET ' + P.record]);
    expect((await h.requestsTo(P.record + 'a%2F..'))[0].body).toEqual({});
    expect(h.texts()).toEqual(['删除成功！']);
  });

  it.each([
    ['no data', null],
    ['a page without rows', {}],
  ])('%s: an empty list', async (_, data) => {
    await h.reply('GET', P.record, ok(data));
    h.signedIn();
    // Mounted directly, since open waits for three rows and none come here.
    const s = h.mount(BrakePipelineMonitorListState, { userId: 'u-1001' });
    await done(1);
    expect(s.rows).toEqual([]);
  });
});

describe('card lines', () => {
  // Joins label and value as the card reads, with a null value as nothing.
  const text = (r: BrakePipelineMonitorBean) => brakeLines(r).map((l) => l.label + (l.value ?? ''));

  it('an empty record shows its labels alone and both states unconfirmed in red', () => {
    const lines = brakeLines(new BrakePipelineMonitorBean());
    expect(text(new BrakePipelineMonitorBean())).toEqual([
      '日期：  ',
      '车号：  ',
      '管路来料确认：  ',
      '管路堵头类型：  ',
      '堵头数量：  ',
      '管路清理确认：  ',
      '操作者：  ',
      '工艺员：  ',
      '工艺员确认状态：  未确认',
      '工区长：  ',
      '工区长确认状态：  未确认',
    ]);
    expect([lines[8].color, lines[10].color]).toEqual([RECORD_COLORS.red, RECORD_COLORS.red]);
  });

  // The time of day drops out through the date pattern, a missing name leaves the parentheses
  // alone, and a blank date gives 未确认 even when there is a name.
  it.each([
    ['张三', '2024-05-07', '张三(2024-05-07)'],
    ['张三', '2024-05-07 10:30:00', '张三(2024-05-07)'],
    [null, '2024-05-07', '(2024-05-07)'],
    ['张三', '   ', '未确认'],
    ['张三', null, '未确认'],
  ])('%j confirming on %j reads %s', (name, date, status) =>
    expect(confirmStatusChange(name, date)).toBe(status),
  );

  it('a confirmed state is green; the plug amount in digits', () => {
    const lines = brakeLines(rec({ extar03: '2024-05-07', workAreaLeaderName: '王五', plugAmount: 12 }));
    expect([lines[10].value, lines[10].color, lines[4].value]).toEqual([
      '王五(2024-05-07)',
      RECORD_COLORS.green,
      '12',
    ]);
  });
});

describe('detail', () => {
  // The test's own values are spread last and so replace the defaults.
  const record = (own: Record<string, unknown> = {}) =>
    rec({ id: 'bpm-1', technologistId: 'u-1001', workAreaLeaderId: 'u-1003', projectId: 'PJ-1', ...own });
  // Besides the state this gives closed, a promise of the result the page closes with.
  const mount = (r: BrakePipelineMonitorBean, userId: string) => {
    h.signedIn();
    return h.mountAbove(BrakePipelineMonitorDetailState, { record: r, userId });
  };

  // Ids are compared exactly, so 'u-1001 ' with its trailing blank doesn't match 'u-1001'. The two
  // roles are tested apart from each other: a user named in both gets both buttons, the
  // technologist's first.
  it.each<[string, string, Record<string, unknown>, string, string[]]>([
    ['neither role', 'no button', {}, 'u-1002', []],
    ['the technologist', "the technologist's button", {}, 'u-1001', ['工艺师审批提交']],
    [
      'the technologist of blank date',
      "the technologist's button",
      { technologistConfirmDate: '  ' },
      'u-1001',
      ['工艺师审批提交'],
    ],
    ['the technologist, confirmed', 'no button', { technologistConfirmDate: '2024-05-07' }, 'u-1001', []],
    ['the leader', "the leader's button", {}, 'u-1003', ['工区长审批提交']],
    [
      'both roles',
      'both buttons',
      { workAreaLeaderId: 'u-1001' },
      'u-1001',
      ['工艺师审批提交', '工区长审批提交'],
    ],
    ['an id that differs by a blank', 'no button', {}, 'u-1001 ', []],
    [
      'no technologist, an empty user id',
      "the technologist's button",
      { technologistId: null },
      '',
      ['工艺师审批提交'],
    ],
    ['no technologist, a user', 'no button', { technologistId: null }, 'u-1002', []],
  ])('%s sees %s', (_, _sees, own, userId, buttons) => {
    const { s } = mount(record(own), userId);
    expect(s.buttons().map((b) => b.text)).toEqual(buttons);
  });

  it('the technologist confirms: the whole record with only today added, then the row carries it', async () => {
    // Months count from 0 in this constructor, so 5 is June and the stamped day is 2024-06-21.
    clockAt(new Date(2024, 5, 21, 16, 20));
    const r = record({ createDate: '2024-05-08 10:00:00', remarks: null });
    // Taken before confirming, because the record itself gets the date later and would then no
    // longer show what was there at the start.
    const before = r.toJson();
    const { s, closed } = mount(r, 'u-1001');
    void s.putMesBrakePipeMonitoringInfo('technologist');
    // The page closes after the PUT has been answered and the date set on the record, so waiting
    // for this covers both checks below.
    expect(await closed).toBe('refresh');
    const [sent] = (await h.requestsTo(P.record)).filter((q) => q.method === 'PUT');
    expect(sent.body).toEqual({ ...before, technologistConfirmDate: '2024-06-21' });
    expect(r.technologistConfirmDate).toBe('2024-06-21');
    expect(h.texts()).toEqual(['上传成功！']);
  });

  it('a refused confirmation leaves the record as it was and the button offered', async () => {
    await h.reply('PUT', P.record, { code: 500, message: '记录已锁定' });
    const r = record();
    const { s } = mount(r, 'u-1003');
    await s.putMesBrakePipeMonitoringInfo('leader');
    // The error toast shows the server's message with a blank in front.
    expect(h.texts()).toEqual([' 记录已锁定']);
    // The date went into the copy that was sent. As the record gets it only after a good answer,
    // extar03 is still null and the leader's button is offered again.
    expect(r.extar03).toBeNull();
    expect(s.buttons().map((b) => b.text)).toEqual(['工区长审批提交']);
  });

  it.each([
    ['a folder', 'brakePipelineMonitor/x', ['GET oss/v2/oss/filerecord/uri']],
    ['a blank folder', '  ', []],
    ['no folder', null, []],
  ])('with %s the photos are listed once at the start', async (_, folder, paths) => {
    const { s } = mount(record({ plugCaseFilePath: folder }), 'u-1002');
    // The listing starts from a delayed call, and done(0) asks for no request at all. This wait
    // gives an unwanted listing time to show up in the two cases that expect none.
    await settle(60);
    await done(paths.length);
    expect(await h.paths()).toEqual(paths);
    // An empty folder is kept as an empty array under its name, which differs from the undefined
    // of a listing that hasn't come.
    if (paths.length) expect(s.photos.folderFiles).toEqual({ 'brakePipelineMonitor/x': [] });
  });
});

describe('form', () => {
  type Form = BrakePipelineMonitorFormState<unknown>;
  // The assertion hides an unknown key from the type checker; such a key yields undefined and
  // fails where the field is first used.
  const field = (s: Form, key: string) => s.fields.find((f) => f.key === key)!;
  const picker = (s: Form, key: string) => field(s, key) as PickerFieldSpec<BrakePipelineMonitorBean, never>;
  const typeText = (s: Form, key: string, text: string) =>
    s.onTextChanged(field(s, key) as TextFieldSpec<BrakePipelineMonitorBean>, text);
  /** The sheet on top: its entries, and the callback that closes it as a tap does. */
  const sheet = async () => {
    // The sheet opens only after the look-up has been answered, so its entries can't be read right
    // after the tap.
    await until(() => h.nav.top?.kind === 'sheet');
    const all = (h.nav.top!.content as ReactElement<{ all: [string, string][] }>).props.all;
    return { all, pick: await h.sheet() };
  };
  const create = () => {
    h.signedIn();
    return h.mountAbove(BrakePipelineMonitorCreateState);
  };

  it.each(['carNo', 'pipePlugType'])(
    '%s before a project: "请先选择项目名称" and no request',
    async (key) => {
      const { s } = create();
      // The project is checked before anything is fetched, hence one toast and an empty request
      // list.
      s.onPickerTap(picker(s, key));
      await h.quiet();
      expect(h.texts()).toEqual(['请先选择项目名称']);
      expect(await h.requests()).toEqual([]);
    },
  );

  it('a project, then its car numbers by the project id as one segment, and its plug types with their amount', async () => {
    const { s } = create();
    s.onPickerTap(picker(s, 'projectId'));
    (await sheet()).pick(1, 'PJ-1', '城轨A型车项目');
    s.onPickerTap(picker(s, 'carNo'));
    const cars = await sheet();
    expect(cars.all).toEqual([
      ['M301', 'M301'],
      ['M302', 'M302'],
      ['A型车', 'A型车'],
    ]);
    // Index 0 chooses nothing in the car number callback, so entries count from 1 and M302, the
    // second, is 2.
    cars.pick(2, 'M302', 'M302');
    s.onPickerTap(picker(s, 'pipePlugType'));
    const plugs = await sheet();
    expect(plugs.all).toEqual([
      ['pp-1', 'A型堵头'],
      ['pp-2', 'B型堵头'],
    ]);
    // The key pp-2 finds the row in the reply and brings its amount, 8. The record keeps the label
    // as its plug type, not the key.
    plugs.pick(2, 'pp-2', 'B型堵头');
    expect(s.record).toMatchObject({
      projectId: 'PJ-1',
      carNo: 'M302',
      pipePlugType: 'B型堵头',
      plugAmount: 8,
    });
    expect((await h.requestsTo(P.plugs))[0].query).toEqual({
      pageNum: '-1',
      pageSize: '-1',
      sortField: 'createDate',
      sortOrder: 'descend',
      projectId: 'PJ-1',
    });
    // The same project again empties what belonged to it.
    s.onPickerTap(picker(s, 'projectId'));
    (await sheet()).pick(1, 'PJ-1', '城轨A型车项目');
    // All three are emptied although the project id is unchanged; the reset doesn't compare the
    // old id with the new one.
    expect([s.record.carNo, s.record.pipePlugType, s.record.plugAmount]).toEqual([null, null, null]);
    // Written straight into the record to get an id with a slash, which must arrive as %2F.
    s.record.projectId = 'a/b';
    s.onPickerTap(picker(s, 'carNo'));
    // Five requests by now: projects, car numbers, plug types, projects again and car numbers
    // again, as choices are fetched at each tap.
    await done(5);
    expect((await h.paths()).at(-1)).toBe('GET ' + P.carNumbers + 'a%2Fb');
  });

  // Plug types come as a page, so their empty case is a page without dataList; the other look-ups
  // answer with null.
  it.each<[string, string, unknown, string]>([
    ['no car numbers', P.carNumbers + 'PJ-1', null, '暂无车号数据'],
    ['no plug types', P.plugs, { total: 0 }, '暂无管路堵头类型数据'],
    ['no technologists', P.technologists, null, '暂无工艺师数据'],
    ['no leaders', P.workAreaLeaders, null, '暂无工区长数据'],
    ['no projects', P.projects, null, '暂无项目数据'],
  ])('%s: a toast and no sheet', async (_, path, data, toast) => {
    await h.reply('GET', path, ok(data));
    const { s } = create();
    // Without a project the car number and plug type taps would stop at the project toast and send
    // nothing.
    s.record.projectId = 'PJ-1';
    // Finds the picker that belongs to the path whose reply was replaced.
    const key = {
      [P.carNumbers + 'PJ-1']: 'carNo',
      [P.plugs]: 'pipePlugType',
      [P.technologists]: 'technologistId',
      [P.workAreaLeaders]: 'workAreaLeaderId',
      [P.projects]: 'projectId',
    }[path];
    s.onPickerTap(picker(s, key));
    await done(1);
    expect(h.texts()).toEqual([toast]);
    expect(h.nav.top?.kind).not.toBe('sheet');
  });

  it('a plug type without an amount leaves the amount empty', async () => {
    const { s } = create();
    s.record.projectId = 'PJ-2';
    // An amount left from before, so the test can tell overwriting with null from not touching it.
    // If no row matched pp-3, the 3 would remain.
    s.record.plugAmount = 3;
    s.onPickerTap(picker(s, 'pipePlugType'));
    (await sheet()).pick(1, 'pp-3', 'C型堵头');
    expect([s.record.pipePlugType, s.record.plugAmount]).toEqual(['C型堵头', null]);
  });

  const complete = {
    projectId: 'PJ-1',
    projectName: '城轨A型车项目',
    pipeFromConfirm: ' 来料合格 ',
    pipeCleanConfirm: '已清理',
    pipePlugType: 'A型堵头',
    technologistId: 'u-1001',
    technologistName: '张三',
    workAreaLeaderId: 'u-1003',
    workAreaLeaderName: '王五',
  };
  it.each<[string, string, string]>([
    ['projectId', '', '请选择项目名称'],
    ['pipeFromConfirm', '  ', '请填写管路来料确认'],
    ['pipeCleanConfirm', '', '请填写管路清理确认'],
    ['pipePlugType', '', '请选择管路堵头类型'],
    ['technologistId', '', '请选择工艺员'],
    ['workAreaLeaderId', '', '请选择工区长'],
  ])('with %s as %j: "提交" toasts %s', async (key, value, toast) => {
    const { s } = create();
    // The tested key comes last and overrides its value in complete. With one gap in the record,
    // only that field's toast can appear.
    Object.assign(s.record, complete, { [key]: value });
    s.onSubmit();
    await h.quiet();
    expect(h.texts()).toEqual([toast]);
    expect(await h.requests()).toEqual([]);
  });

  it('creates with POST of the whole record, texts untrimmed, no car number or amount needed', async () => {
    const { s, closed } = create();
    Object.assign(s.record, complete);
    // Goes through the handler for typed text and ends in a blank, which must survive; the check
    // for required fields looks for blank text but changes nothing.
    typeText(s, 'pipeCleanConfirm', '已清理 ');
    s.onSubmit();
    expect(await closed).toBe('refresh');
    const [sent] = await h.requestsTo(P.record);
    expect(sent.method).toBe('POST');
    // An empty record's JSON, then the filled fields, then the typed text. A key the form adds or
    // alters on its own would break the equality.
    expect(sent.body).toEqual({
      ...new BrakePipelineMonitorBean().toJson(),
      ...complete,
      pipeCleanConfirm: '已清理 ',
    });
  });

  it('edits the row in place with PUT, and lists its stored photos at the start', async () => {
    const row = rec({ id: 'bpm-1', ...complete, plugCaseFilePath: 'brakePipelineMonitor/f1' });
    h.signedIn();
    const { s, closed } = h.mountAbove(BrakePipelineMonitorEditState, { record: row });
    // The listing has to be in before stored.paths is read; until then it is undefined, not the
    // empty array expected below.
    await done(1);
    expect(s.hasFolder).toBe(true);
    expect(s.stored.paths).toEqual([]);
    typeText(s, 'pipeFromConfirm', '复检合格');
    // Checked on the caller's row and before submitting: typing already changes the list's object,
    // with no wait for the server.
    expect(row.pipeFromConfirm).toBe('复检合格');
    s.onSubmit();
    expect(await closed).toBe('refresh');
    // The photo listing goes to another path, so the PUT is the first request here.
    const put = (await h.requestsTo(P.record))[0];
    expect([put.method, (put.body as { id: string }).id]).toEqual(['PUT', 'bpm-1']);
  });
});
