/*
 * Drives the form's state object against a fake server and checks its fields, toasts, dialogs and
 * the requests it sends. The helper open() signs in, mounts the state and waits for the model
 * list. The tests then set fields or call methods as the page would. The saving tests follow one
 * press through the number check, the create or update and the issue, including the ends where the
 * user cancels or the server refuses.
 */
import { describe, expect, it } from 'vitest';
import { clockAt } from '../../../test/clock';
import { settle, until, withFakeServer } from '../../../test/harness';
import { HandoverTask } from '../entity';
import { HandoverPaths } from '../paths';
import { AddHandoverTaskPageState } from './add_handover_task_page_state';

const h = withFakeServer();

/**
 * Resolves once the model list has been requested and the loading overlay is gone, so a test can
 * open the model sheet with its entries in place. The returned closed promise yields the result
 * the page closes with.
 */
async function open(task = new HandoverTask()) {
  h.signedIn({ USERID: 'u-1001' });
  const { s, closed } = h.mountAbove(AddHandoverTaskPageState, { task });
  // Counts exactly one request, so this helper suits the first mount in a test; a second mount has
  // to wait for a count of two itself.
  await until(async () => (await h.requestsTo(HandoverPaths.carTypes)).length === 1 && !h.overlayOpen());
  return { s, closed };
}

/**
 * Sets the three required fields and the label directly, without the model sheet, so no
 * explanation is fetched.
 */
const fill = (s: AddHandoverTaskPageState, vehicleNo = 'NEW-1') => {
  s.allocation = '北京局';
  s.vehicleNo = vehicleNo;
  s.templateId = 'tpl-1';
  s.modelLabel = 'CRH380A';
};

/**
 * Builds a fresh record on each call, because a saved update writes the model into the record it
 * was given. Status '5' hides the issue button.
 */
const edited = () =>
  new HandoverTask({
    id: 'HT-2',
    vehicleNo: 'CRH380-0102',
    templateId: 'tpl-1',
    vehicleModel: 'CRH380A',
    status: '5',
    allocation: '上海局',
  });

describe('the form', () => {
  it('starts a new task with today alone as its date and the models of the server', async () => {
    // Months count from 0, so 5 is June; the afternoon hour shows that the time of day stays out
    // of the default date.
    clockAt(new Date(2024, 5, 21, 16, 20));
    const { s } = await open();
    expect([s.title, s.exportDate, s.showIssue, s.modelText]).toEqual([
      '新建接车任务',
      '2024-06-21',
      true,
      '请选择',
    ]);
    expect(s.dropDown).toEqual({ 'tpl-1': 'CRH380A', 'tpl-2': 'HXD1' });
  });

  // Only the allocation is filled, so the press ends in the toast before the number check is
  // requested.
  it('stops at the first empty required field', async () => {
    const { s } = await open();
    s.allocation = '北京局';
    await s.saveOrIssuedTask('save');
    expect(h.texts()).toEqual(['请将信息填写完成']);
    expect(await h.requestsTo(HandoverPaths.validVehicleNo)).toEqual([]);
  });

  it('a picked model replaces the explanation, in edit mode too', async () => {
    const { s } = await open(edited());
    s.chooseModel();
    // The sheet counts its entries from 1 here: index 2 is the second model, 'tpl-2'.
    (await h.sheet())(2, 'tpl-2', 'HXD1');
    await until(() => s.illustrate === 'HXD1型电力机车接车检查');
    expect([s.templateId, s.modelText]).toEqual(['tpl-2', 'HXD1']);
  });

  it("the list's row takes a picked model only once the update is saved", async () => {
    const row = edited();
    const left = await open(row);
    left.s.chooseModel();
    (await h.sheet())(2, 'tpl-2', 'HXD1');
    await until(() => left.s.illustrate === 'HXD1型电力机车接车检查');
    // Left without saving, then a save the server refuses: the row keeps its model.
    await h.reply('PUT', HandoverPaths.updateTask, { code: 500, message: '更新失败' }, { times: 1 });
    await left.s.saveOrIssuedTask('save');
    expect(row.vehicleModel).toBe('CRH380A');
    // Opened again from the same row.
    const { s, closed } = h.mountAbove(AddHandoverTaskPageState, { task: row });
    // The first mount's request is still recorded, so the second form has loaded when the count
    // reaches two.
    await until(async () => (await h.requestsTo(HandoverPaths.carTypes)).length === 2 && !h.overlayOpen());
    expect(s.modelText).toBe('CRH380A');
    s.chooseModel();
    (await h.sheet())(2, 'tpl-2', 'HXD1');
    await s.saveOrIssuedTask('save');
    expect(await closed).toBe('refresh');
    expect(row.vehicleModel).toBe('HXD1');
  });
});

describe('saving', () => {
  it('a new task is checked, then created with all 22 keys; its save closes with "refresh"', async () => {
    const { s, closed } = await open();
    fill(s);
    await s.saveOrIssuedTask('save');
    expect(await closed).toBe('refresh');
    const [created] = await h.requestsTo(HandoverPaths.createTask);
    // Keys without a value are sent as null rather than left out, which is why a form with seven
    // values yields 22 keys.
    expect(Object.keys(created.body as object)).toHaveLength(22);
    expect(created.body).toMatchObject({ id: null, status: '0', vehicleNo: 'NEW-1', templateId: 'tpl-1' });
    expect(await h.paths()).toContain('GET ' + HandoverPaths.validVehicleNo);
    expect(h.texts()).toContain('保存任务成功');
  });

  it('an edit with the same number skips the check and sends the id and the task status', async () => {
    const { s, closed } = await open(edited());
    expect(s.showIssue).toBe(false);
    await s.saveOrIssuedTask('save');
    expect(await closed).toBe('refresh');
    // The number still equals the record's own 'CRH380-0102', so asking the server about it would
    // be pointless.
    expect(await h.requestsTo(HandoverPaths.validVehicleNo)).toEqual([]);
    const [put] = await h.requestsTo(HandoverPaths.updateTask);
    expect(put.body).toMatchObject({ id: 'HT-2', status: '5', allocation: '上海局' });
  });

  it.each([
    [false, 'save', '该车号已存在,确认保存任务?'],
    [true, 'save', '该车号已存在,确认更新任务'],
    [false, 'issued', '该车号已存在,确认下发任务?'],
  ] as const)(
    'a number warning (editing %s, %s) asks "%s"; "取消" sends nothing more',
    async (edit, action, text) => {
      const { s } = await open(edit ? edited() : undefined);
      if (!edit) fill(s);
      // The fake server answers this number with the warning that opens the dialog.
      s.vehicleNo = 'CRH380-0101';
      // The promise is kept instead of awaited, since it can't settle until the dialog has been
      // answered.
      const done = s.saveOrIssuedTask(action);
      await until(() => h.nav.top?.kind === 'dialog');
      expect(h.dialog().content).toBe(text);
      h.dialog().press('取消');
      await done;
      // Gives a request sent after the cancel time to show up before the paths are checked.
      await settle();
      expect(
        (await h.paths()).filter((p) => p.includes('Task/createTask') || p.includes('updateTask')),
      ).toEqual([]);
    },
  );

  // The first press creates HT-100 and then fails to issue it, so the form stays open. The second
  // finds the created id and the unchanged number NEW-1, skips the check, updates HT-100 and
  // issues it: one create, one update, two issue requests.
  it('after a create whose issue failed, the next "下发任务" issues the created task instead of creating it again', async () => {
    const { s, closed } = await open();
    fill(s);
    await h.reply('GET', HandoverPaths.statusUpdate, { code: 5, message: '下发失败' }, { times: 1 });
    await s.saveOrIssuedTask('issued');
    expect(h.texts()).toContain('5-下发失败');
    await s.saveOrIssuedTask('issued');
    expect(await closed).toBe('refresh');
    expect(await h.requestsTo(HandoverPaths.createTask)).toHaveLength(1);
    const [put] = await h.requestsTo(HandoverPaths.updateTask);
    expect(put.body).toMatchObject({ id: 'HT-100', vehicleNo: 'NEW-1' });
    const issues = await h.requestsTo(HandoverPaths.statusUpdate);
    expect(issues.map((r) => r.query)).toEqual([
      { taskIds: 'HT-100', type: 'issued' },
      { taskIds: 'HT-100', type: 'issued' },
    ]);
    expect(h.texts()).toContain('下发成功');
  });
});
