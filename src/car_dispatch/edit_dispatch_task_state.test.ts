/*
 * Drives the editing state against a fake server, with sheets and pickers answered by the tests.
 * The recurring point is that choices land on the state's copy of the plan, while the list's row
 * changes only after an accepted PUT. Much of the loading is started without being awaited, so the
 * tests wait for requests and overlays to settle before they look.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../test/harness';
import { topSheet } from '../test/sheet';
import { EditDispatchTaskState } from './edit_dispatch_task_state';
import { DispatchTask } from './entity/dispatch_models';
import { DispatchPaths as P } from './utils/dispatch_paths';
import { pickStoreLine, storeAreaPicker } from './utils/picker_fixture';
import { STORE_AREA_PATH } from './utils/store_area';

const h = withFakeServer();

const row = () =>
  DispatchTask.fromJson({
    id: 'cd-3',
    projectId: 'p-cd01',
    projectName: '城轨A型车项目',
    carId: 'c-cd011',
    carName: 'A001',
    dispatchTime: '2024-05-17 9:00',
    startDispatchTime: '2024-05-17 9:00',
    endDispatchTime: '2024-05-17 10:00',
    fromPlaceId: 'sl-11',
    fromPlaceName: 'A区 -- 1道',
    targetPlaceId: 'sl-22',
    targetPlaceName: 'B区 -- 2道',
    expectUserId: 'u-1002',
    expectUserName: '李四',
    status: 'EDIT',
    addType: 'SAVE',
    remarks: { kept: true },
  });

/**
 * Waits until both opening requests are out and the overlay is gone, so each test starts from a
 * settled page with two known requests.
 */
async function open(task = row()) {
  h.signedIn();
  const { s, closed } = h.mountAbove(EditDispatchTaskState, { task });
  await until(async () => (await h.requests()).length === 2 && !h.overlayOpen());
  await h.quiet();
  return { s, closed, task };
}

describe('editing a plan', () => {
  it('loads projects and receivers side by side; "返回" closes with "refresh" and sends nothing', async () => {
    const { s, closed } = await open();
    // Both sides are sorted because the two requests start without waiting for each other, so
    // their order is not fixed.
    expect((await h.paths()).sort()).toEqual([`GET ${P.projects}`, `GET ${P.receivers}`].sort());
    // The car map is empty although the plan has a project: cars are fetched only once a project
    // is chosen on the page.
    expect([Object.keys(s.projectMap), s.carMap]).toEqual([['p-cd01', 'p-cd02'], {}]);
    s.back();
    expect(await closed).toBe('refresh');
    expect(await h.requestsTo(P.plans)).toEqual([]);
  });

  it('publishes the row itself; status and save mode reach the row only once the server took them', async () => {
    const { s, closed, task } = await open();
    // Refuses the first PUT only; the second press gets the server's normal reply.
    await h.reply('PUT', P.plans, { code: 500, message: '无权修改' }, { times: 1 });
    await s.press('publish');
    expect(h.texts()).toEqual([' 无权修改']);
    // The new status was on the body that was sent. The row is written after a successful reply,
    // so a refusal leaves it untouched.
    expect([task.status, task.addType]).toEqual(['EDIT', 'SAVE']);
    await s.press('publish');
    expect(await closed).toBe('refresh');
    expect(h.texts().at(-1)).toBe('调车计划上传成功！');
    expect([task.status, task.addType]).toEqual(['PUBLISH', 'PUBLISH']);
    const sent = (await h.requestsTo(P.plans)).map((r) => r.body as Record<string, unknown>);
    expect(sent.map((b) => [b.status, b.addType])).toEqual([
      ['PUBLISH', 'PUBLISH'],
      ['PUBLISH', 'PUBLISH'],
    ]);
    // Compares the keys as ordered arrays, so the body carries each key of the model, the unset
    // ones included, in the model's order.
    expect(Object.keys(sent[1])).toEqual(Object.keys(new DispatchTask().toJson()));
    expect(sent[1]).toMatchObject({
      id: 'cd-3',
      remarks: { kept: true },
      startDispatchTime: '2024-05-17 9:00',
    });
  });

  // The columns are the case, the outcome for the title, the change to the row and the expected
  // toast, null meaning that it is sent. The checks stop at the first gap: without place and time
  // only the place is asked for, as it comes first in the order.
  it.each<[string, string, Partial<Record<keyof DispatchTask, string | null>>, string | null]>([
    [
      'neither start place nor start time',
      'stops at 请选择起运地',
      { fromPlaceId: null, dispatchTime: null },
      '请选择起运地',
    ],
    ['no start time', 'stops at 请选择起运时间', { dispatchTime: '' }, '请选择起运时间'],
    ['no project', 'stops at 请选择项目', { projectId: '' }, '请选择项目'],
    ['no receiver', 'stops at 请选择接收人', { expectUserId: null }, '请选择接收人'],
    // Blanks are a value here.
    ['a blank project and car', 'stops nowhere', { projectId: '  ', carId: ' ' }, null],
  ])('with %s "保存" %s', async (_, _stops, change, toast) => {
    const task = row();
    // The change has to precede open, because the state copies the task when it is created.
    Object.assign(task, change);
    const { s } = await open(task);
    await s.press('save');
    if (toast === null) {
      expect(h.texts()).toEqual(['调车计划上传成功！']);
    } else {
      expect(h.texts()).toEqual([toast]);
      expect([task.status, await h.requestsTo(P.plans)]).toEqual(['EDIT', []]);
    }
  });

  it('a new project clears the car and fetches its cars without a sheet; the car row then offers them', async () => {
    const { s, task } = await open();
    const chosen = s.chooseProject();
    topSheet(h).pick(2, 'p-cd02', '动车组B型项目');
    await chosen;
    // The chosen promise ends with the pick, not with the cars: their request is started without
    // being awaited, so it needs a wait of its own.
    await until(async () => (await h.requestsTo(P.cars)).length === 1 && !h.overlayOpen());
    await h.quiet();
    // A top route of kind "page" shows that the arriving cars opened no sheet by themselves.
    expect([s.plan.projectId, s.plan.carId, s.plan.carName, h.nav.top?.kind]).toEqual([
      'p-cd02',
      null,
      null,
      'page',
    ]);
    const car = s.chooseCar();
    expect(topSheet(h).entries.map(([id]) => id)).toEqual(['c-cd021', 'c-cd022']);
    topSheet(h).pick(2, 'c-cd022', 'B002');
    await car;
    // Only the car: the start place stays.
    expect([s.plan.carId, s.plan.carName, s.plan.fromPlaceId]).toEqual(['c-cd022', 'B002', 'sl-11']);
    // Unsent, the list's row keeps its project and car.
    expect([task.projectId, task.carId]).toEqual(['p-cd01', 'c-cd011']);
  });

  it('a chosen start time moves the slot start and end with it; the row takes them once saved', async () => {
    const { s, task, closed } = await open();
    const chosen = s.chooseTime();
    await until(() => h.nav.top?.kind === 'sheet');
    const sheet = h.nav.top!;
    // Closes the sheet with a date as its result, without turning its wheels. Month 5 is June, as
    // JavaScript counts months from 0.
    h.nav.removeRoute(sheet, new Date(2024, 5, 3, 14, 25, 41));
    await chosen;
    // The 41 seconds are dropped, as the format writes zeros for seconds and milliseconds. Start
    // equals the chosen 14:25 and the end is one hour later, 15:25.
    const slot = ['2024-06-03 14:25:00.000', '2024-06-03 14:25:00.000', '2024-06-03 15:25:00.000'];
    expect([s.plan.dispatchTime, s.plan.startDispatchTime, s.plan.endDispatchTime]).toEqual(slot);
    expect(task.startDispatchTime).toBe('2024-05-17 9:00');
    await s.press('save');
    expect(await closed).toBe('refresh');
    expect([task.dispatchTime, task.startDispatchTime, task.endDispatchTime]).toEqual(slot);
  });

  it('places come from the wheels; a store-area reply without data opens nothing', async () => {
    const { s } = await open();
    // Not awaited, since the call stays pending while the picker is open.
    void s.showStartAreaBottomDialog();
    const picker = await storeAreaPicker(h);
    // Not at the plan's own place: at the first area and line.
    expect([picker.configIndex, picker.caseIndex]).toEqual([0, 0]);
    // Only the area moves, to index 1, and the line stays at index 0, which gives sl-21, the first
    // line of B区.
    picker.selectArea(1);
    picker.confirm();
    await until(() => s.plan.fromPlaceId === 'sl-21');
    expect(s.plan.fromPlaceName).toBe('B区 -- 1道');
    void s.showDestinationBottomDialog();
    const again = await pickStoreLine(h, 1, 1);
    expect(again.result?.caseId).toBe('sl-22');
    // Without data no picker opens, so the next call can be awaited directly.
    await h.reply('GET', STORE_AREA_PATH, { code: 1, data: null });
    await s.showDestinationBottomDialog();
    expect(h.nav.top?.kind).toBe('page');
  });

  it('takes only the cars of the project chosen last, whatever arrives late', async () => {
    const { s } = await open();
    // Holds back the reply to the first car request only; the second project's request is answered
    // at once.
    await h.reply('GET', P.cars, { code: 1, data: [{ id: 'late', code: '迟到' }] }, { held: true, times: 1 });
    const first = s.chooseProject();
    topSheet(h).pick(1, 'p-cd01', '城轨A型车项目');
    await first;
    // The first request must be out before the second project is chosen, or the held reply would
    // go to the wrong one.
    await until(async () => (await h.requestsTo(P.cars)).length === 1);
    const second = s.chooseProject();
    await until(() => h.nav.top?.kind === 'sheet');
    topSheet(h).pick(2, 'p-cd02', '动车组B型项目');
    await second;
    const cars = { 'c-cd021': 'B001', 'c-cd022': 'B002' };
    await until(() => JSON.stringify(s.carMap) === JSON.stringify(cars));
    // The first project's cars come in only now.
    await h.release('GET', P.cars);
    // The check counts only once the late reply has been dealt with; made earlier, it would pass
    // even if that reply replaced the map.
    await until(() => !h.overlayOpen());
    await h.quiet();
    expect(s.carMap).toEqual(cars);
  });
});
