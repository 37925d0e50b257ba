import { describe, expect, it, vi } from 'vitest';
import { appScreens, fetchScreen } from '../../utils/app_screens';
import { until, withFakeServer } from '../../test/harness';
import { ProductTaskBean } from '../entity/product_task_bean';
import { TorqueTaskBean } from './entity/torque_task_bean';
import { GuideTaskListState, NO_TASKS } from './guide_task_list_state';
import { taskRowText } from './torque_rules';

// Whether the list asks for the guidance screen's code, and when.
vi.mock('../../utils/app_screens', async (actual) => ({
  ...(await actual<typeof import('../../utils/app_screens')>()),
  fetchScreen: vi.fn(),
}));

const h = withFakeServer();
const LIST = 'tavix/mes/v1/mes/app/task/getTorqueTaskList';
const CREATE = 'tavix/mes/v1/mes/mesPrTorqueTask/addByApp';
const GROUP = 'agt-guided-3';

async function mountList(workshopName: string | null = '总装车间') {
  h.signIn('token-1');
  const task = new ProductTaskBean({ id: 'task-guided', stationId: 'ST-01', workshopName });
  const { s } = h.mountAbove(GuideTaskListState, {
    task,
    pictureUrls: ['http://x/a.png'],
    actionGroupTaskId: GROUP,
  });
  await until(async () => (await h.requestsTo(LIST)).length > 0);
  await h.quiet();
  return s;
}

const row = (json: Record<string, unknown>) => taskRowText(TorqueTaskBean.fromJson(json));

describe('GuideTaskListState', () => {
  it.each([
    [
      'of a self-made task',
      '自建任务、螺栓 - 紧固 - 50Nm（6）',
      { groupName: '螺栓', tightenName: '紧固', targetTorqueValue: '50', tightenNum: 6 },
    ],
    ['of no group with no limit', '2、 -  - Nm（不限）', { sortNo: 2, tightenNum: 99 }],
    ['of no count', '3、 -  - Nm（不限）', { sortNo: 3 }],
    ['of a count of 0', '4、 -  - Nm（0）', { sortNo: 4, tightenNum: 0 }],
  ])('a row %s reads %j', (_, text, json) => {
    expect(row(json)).toBe(text);
  });

  it('loads the open tasks at start-up; a switch empties the rows, and an empty reply toasts and leaves them empty', async () => {
    const s = await mountList();
    const [first] = await h.requestsTo(LIST);
    expect(Object.entries(first.query)).toEqual([
      ['queryType', 'DOING'],
      ['actionGroupTaskId', GROUP],
    ]);
    expect(s.torqueTasks.map((t) => t.id)).toEqual(['torque-1', 'torque-2']);
    expect(s.canDelete(s.torqueTasks[0])).toBe(false);

    await h.reply('GET', LIST, { code: 1, data: [] }, { times: 1 });
    s.selectTab(false);
    expect(s.torqueTasks).toEqual([]);
    expect([s.doingSelected, s.endSelected]).toEqual([false, true]);
    await until(() => h.texts().includes(NO_TASKS));
    expect(s.torqueTasks).toEqual([]);
    // The selected button reloads too.
    s.selectTab(false);
    await until(() => s.torqueTasks.length === 1);
    expect((await h.requestsTo(LIST)).map((r) => r.query.queryType)).toEqual(['DOING', 'END', 'END']);
  });

  it("fetches the guidance screen's code once rows have come, which a tap on one opens", async () => {
    const rowsWhenAsked: number[] = [];
    let s: GuideTaskListState | undefined = undefined;
    vi.mocked(fetchScreen).mockReset();
    vi.mocked(fetchScreen).mockImplementation((name) => {
      expect(name).toBe('ToolGuideDetail');
      rowsWhenAsked.push(s?.torqueTasks.length ?? -1);
    });
    await h.reply('GET', LIST, { code: 1, data: [] }, { times: 1 });
    s = await mountList();
    await until(() => h.texts().includes(NO_TASKS));
    expect(rowsWhenAsked).toEqual([]);
    s.selectTab(true);
    await until(() => rowsWhenAsked.length > 0);
    // Asked as the rows are drawn: not while the list's own request is under way.
    expect(rowsWhenAsked).toEqual([2]);
  });

  it('a failed load keeps the rows and toasts the message', async () => {
    const s = await mountList();
    await h.reply('GET', LIST, { code: 500, message: '服务异常' }, { times: 1 });
    void s.getMesPrTorqueTask();
    await until(() => h.texts().includes(' 服务异常'));
    expect(s.torqueTasks).toHaveLength(2);
  });

  it.each([
    ['', '50', '换件', '请选择拧紧任务名称'],
    ['紧固', '  ', '换件', '请填写目标扭矩值'],
    ['紧固', '50', ' ', '请填写新建原因'],
  ])(
    'the form with name "%s", torque "%s", reason "%s" toasts %s and stays open',
    async (name, torque, reason, toast) => {
      const s = await mountList();
      Object.assign(s, { formTaskName: name, formTargetTorque: torque, formReason: reason });
      expect(s.submitCreateForm()).toBe(false);
      expect(h.texts()).toEqual([toast]);
      expect(await h.requestsTo(CREATE)).toEqual([]);
    },
  );

  it.each([
    ['', 99],
    ['  ', 99],
    ['007', 7],
  ])(
    'a point count of "%s" creates the task with %i points; the reload keeps the rows',
    async (count, num) => {
      const s = await mountList();
      Object.assign(s, {
        formTaskName: '紧固',
        formTargetTorque: ' 30 ',
        formPointCount: count,
        formReason: '补拧',
      });
      await h.reply('GET', LIST, { code: 1, data: [] }, { times: 1 });
      expect(s.submitCreateForm()).toBe(true);
      await until(() => h.texts().includes(NO_TASKS));
      const [sent] = await h.requestsTo(CREATE);
      expect(sent.method).toBe('POST');
      const body = sent.body as Record<string, unknown>;
      expect(Object.keys(body)).toEqual(Object.keys(new TorqueTaskBean().toJson()));
      expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
        ['actionGroupTaskId', GROUP],
        ['createReason', '补拧'],
        ['produceTaskId', 'task-guided'],
        ['status', 'DOING'],
        ['targetTorqueValue', ' 30 '],
        ['tightenName', '紧固'],
        ['tightenNum', num],
      ]);
      expect(h.texts()).toEqual(['拧紧任务创建成功！', NO_TASKS]);
      expect(s.torqueTasks).toHaveLength(2);
      // The form keeps its values for the next opening.
      expect(s.formReason).toBe('补拧');
    },
  );

  it('refuses a point count that is not a whole number', async () => {
    const s = await mountList();
    Object.assign(s, {
      formTaskName: '紧固',
      formTargetTorque: '30',
      formPointCount: '1.5',
      formReason: '补拧',
    });
    expect(s.submitCreateForm()).toBe(false);
    expect(h.texts()).toEqual(['请填写整数的拧紧点数量']);
    expect(await h.requestsTo(CREATE)).toEqual([]);
  });

  it('the name picker stores the picked label; a cancelled sheet keeps it', async () => {
    const s = await mountList();
    let redraws = 0;
    s.pickTaskName(() => redraws++);
    (await h.sheet())(2, '预紧固', '预紧固');
    s.pickTaskName(() => redraws++);
    (await h.sheet())(0, '取消', '取消');
    expect([s.formTaskName, redraws]).toEqual(['预紧固', 1]);
  });

  it('deletes a task after the confirmation, its id as one path segment, then reloads from empty', async () => {
    const s = await mountList();
    const own = TorqueTaskBean.fromJson({ id: 'a/b?c', createReason: '补拧' });
    expect(s.canDelete(own)).toBe(true);
    await h.reply('DELETE', 'tavix/mes/v1/mes/mesPrTorqueTask/a%2Fb%3Fc', { code: 1, data: null });
    await h.reply('GET', LIST, { code: 1, data: [] }, { times: 1 });
    const deleting = s.confirmDelete(own);
    expect(h.dialog().content).toBe('确认删除吗？');
    h.dialog().press('确认');
    await deleting;
    await until(() => h.texts().includes(NO_TASKS));
    expect(await h.paths()).toContain('DELETE tavix/mes/v1/mes/mesPrTorqueTask/a%2Fb%3Fc');
    expect(h.texts()).toEqual(['拧紧任务删除成功！', NO_TASKS]);
    expect(s.torqueTasks).toEqual([]);
  });

  it('refuses a deletion without an id and sends nothing', async () => {
    const s = await mountList();
    await s.deleteMesPrTorqueTask('');
    expect(h.texts()).toEqual(['任务ID为空，无法删除！']);
    expect((await h.paths()).filter((p) => p.startsWith('DELETE'))).toEqual([]);
  });

  it.each([
    ['总装车间', 'offers', true],
    [null, 'offers', true],
    ['一转向架车间', 'does not offer', false],
  ])('a workshop named %s %s the add button', async (workshop, _offers, shown) => {
    const s = await mountList(workshop);
    expect(s.showAddButton).toBe(shown);
  });

  it('opens a row on the guidance screen and reloads when it closes with "refresh"', async () => {
    const s = await mountList();
    const build = vi.spyOn(appScreens.ToolGuideDetail, 'build');
    const opening = s.open(s.torqueTasks[1]);
    expect(build.mock.calls[0][0]).toMatchObject({
      pictureUrls: ['http://x/a.png'],
      torqueTask: s.torqueTasks[1],
    });
    expect(h.nav.top!.content).toBe(build.mock.results[0].value);
    h.nav.pop('refresh');
    await opening;
    expect((await h.requestsTo(LIST)).length).toBe(2);
    expect(s.torqueTasks).toHaveLength(2);
  });
});
