/*
 * Drives the state of the creation page without drawing it, against a fake server whose recorded
 * requests are checked along with toasts, sheets and the plan. Each test opens the page through
 * `open`, which waits for the three starting loads, then calls the methods the rows and buttons
 * would call. Sheets are answered through fixtures while the call that opened them is still
 * pending, which is why many of those calls are not awaited at once.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../test/harness';
import { topSheet } from '../test/sheet';
import { CreateDispatchTaskState } from './create_dispatch_task_state';
import { DispatchAddressBean, DispatchTask } from './entity/dispatch_models';
import { DispatchPaths as P } from './utils/dispatch_paths';
import { pickStoreLine, storeAreaPicker } from './utils/picker_fixture';
import { STORE_AREA_PATH } from './utils/store_area';
import { screenType } from '../test/stub_screens';

const h = withFakeServer();
/**
 * The names differ from those of the server's receiver list (李四 there, 李四(存) here), so a test can
 * tell which source a shown name came from.
 */
const NAMES = JSON.stringify({ 'u-1002': '李四(存)', 'u-1001': '张三' });
/**
 * 9:40 lies inside a slot, so the default has to be rounded down to 9:00-10:00.
 */
const NOW = new Date('2024-05-17T09:40:00');

/**
 * Built anew on each call, so a test may alter its plan and still compare with a fresh one. The
 * old name, status and id are there to show that they are not carried over.
 */
const given = () =>
  DispatchTask.fromJson({
    projectId: 'p-cd01',
    projectName: '城轨A型车项目',
    carId: 'c-cd011',
    carName: 'A001',
    expectUserId: 'u-1002',
    expectUserName: '旧名',
    targetPlaceId: 'sl-22',
    targetPlaceName: 'B区 -- 2道',
    fromPlaceId: 'sl-11',
    status: 'PUBLISH',
    id: 'cd-3',
  });

async function open(task: DispatchTask | Record<string, never> = {}) {
  h.signedIn({ USERID: 'u-1001', USERINFOLIST: NAMES });
  const { s, closed } = h.mountAbove(CreateDispatchTaskState, { task });
  // Early enough although the page is mounted: `initData` is delayed past the first frame, so the
  // default time is already taken from this clock.
  s.now = () => NOW;
  // The address book is the last of the loads run one after the other, so its request means
  // projects and receivers are done.
  await until(async () => (await h.requestsTo(P.addressBook)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return { s, closed };
}

/** Fills what the named route leaves empty. */
function fill(s: CreateDispatchTaskState) {
  // Writes straight into the plan and leaves `dispatchTime` alone, since opening the page has
  // already set it.
  Object.assign(s.plan, {
    projectId: 'p-cd01',
    carId: 'c-cd011',
    fromPlaceId: 'sl-11',
    targetPlaceId: 'sl-21',
    expectUserId: 'u-1002',
  });
}

describe('drawing up a plan', () => {
  it('starts from the given plan, names the receiver, and loads projects, receivers, then the address book', async () => {
    const task = given();
    const { s } = await open(task);
    // The exact list also proves the order, and that opening asks for no cars and no store areas.
    expect(await h.paths()).toEqual([`GET ${P.projects}`, `GET ${P.receivers}`, `GET ${P.addressBook}`]);
    expect(Object.entries((await h.requestsTo(P.projects))[0].query)).toEqual([
      ['pageNum', '-1'],
      ['pageSize', '-1'],
    ]);
    // The given destination sl-22 has become the start, the given start sl-11 is dropped, and the
    // destination waits to be chosen.
    const p = s.plan;
    expect([
      p.projectName,
      p.carName,
      p.fromPlaceId,
      p.fromPlaceName,
      p.targetPlaceId,
      p.expectUserName,
    ]).toEqual(['城轨A型车项目', 'A001', 'sl-22', 'B区 -- 2道', null, '李四(存)']);
    expect([p.status, p.id, s.receiverName, s.userId]).toEqual([null, null, '李四(存)', 'u-1001']);
    expect(p.dispatchTime).toBe('2024-05-17 9:00-10:00');
    expect(s.timeList.filter((t) => t.selected).map((t) => t.text)).toEqual(['9:00-10:00']);
    expect(s.receiverMap).toEqual({ 'u-1002': '李四', 'u-1001': '张三' });
    // sl-21 has room and sl-12 is full; the address tests below rely on this order.
    expect(s.addressList.map((e) => [e.storeLineId, e.mark])).toEqual([
      ['sl-21', false],
      ['sl-12', false],
    ]);
    // The given plan is left as it was.
    expect(task.toJson()).toEqual(given().toJson());
  });

  it('keeps a default receiver the stored list does not name, while the row asks for one', async () => {
    const task = given();
    // u-7 is missing from the stored names, so only the label stays null; the id remains in the
    // plan and would be sent.
    task.expectUserId = 'u-7';
    const { s } = await open(task);
    expect([s.plan.expectUserId, s.receiverName]).toEqual(['u-7', null]);
  });

  it('a new project clears the car and opens the cars of that project; a car takes its last place as the start', async () => {
    const { s } = await open(given());
    const chosen = s.chooseProject();
    topSheet(h).pick(2, 'p-cd02', '动车组B型项目');
    await chosen;
    // `projectChosen` starts the car sheet without being awaited, so the end of `chooseProject`
    // does not mean the sheet is up yet.
    await until(() => h.nav.top?.kind === 'sheet');
    expect([s.plan.projectId, s.plan.carId, s.plan.carName]).toEqual(['p-cd02', null, null]);
    expect((await h.requestsTo(P.cars))[0].query).toEqual({ projectId: 'p-cd02' });
    expect(topSheet(h).entries).toEqual([
      ['c-cd021', 'B001'],
      ['c-cd022', 'B002'],
    ]);
    topSheet(h).pick(1, 'c-cd021', 'B001');
    // Choosing a car first blanks the start, then asks for its last destination; the start is
    // settled only after that reply.
    await until(async () => (await h.requestsTo(P.lastTarget)).length === 1 && !h.overlayOpen());
    await h.quiet();
    expect((await h.requestsTo(P.lastTarget))[0].query).toEqual({ carId: 'c-cd021' });
    expect([s.plan.carId, s.plan.carName, s.plan.fromPlaceId, s.plan.fromPlaceName]).toEqual([
      'c-cd021',
      'B001',
      'sl-11',
      'A区 -- 1道',
    ]);
  });

  it('a car never sent leaves the start empty text; the car row wants a project first', async () => {
    const { s } = await open();
    await s.chooseCar();
    expect(h.texts()).toEqual(['请先选择项目！']);
    // The car row checks the project's name but loads cars by its id, so both are needed here.
    s.plan.projectId = 'p-cd01';
    s.plan.projectName = 'x';
    // A null place makes `getLastTargetPlace` return early, which leaves the empty strings written
    // when the car was chosen.
    await h.reply('GET', P.lastTarget, { code: 1, data: null });
    const car = s.chooseCar();
    await until(() => h.nav.top?.kind === 'sheet');
    topSheet(h).pick(1, 'c-cd012', 'A002');
    await car;
    expect([s.plan.fromPlaceId, s.plan.fromPlaceName]).toEqual(['', '']);
    // Project and car are filled by now, so the empty start is the first check to fail.
    await s.press('save');
    expect(h.texts().at(-1)).toBe('请选择起运地');
  });

  // Each row blanks fields of an otherwise complete plan. The two buttons check in different
  // orders: with both time and start missing, publishing names the time first and saving names the
  // start first. Values made only of spaces count as missing.
  it.each<['publish' | 'save', string, string, Partial<Record<keyof DispatchTask, string | null>>]>([
    ['publish', 'a blank project', '请选择项目', { projectId: '  ' }],
    ['publish', 'no car', '请选择车辆', { carId: null }],
    [
      'publish',
      'neither start time nor start place',
      '请选择起运时间',
      { dispatchTime: '', fromPlaceId: '' },
    ],
    ['save', 'neither start time nor start place', '请选择起运地', { dispatchTime: '', fromPlaceId: '' }],
    ['save', 'a blank start time', '请选择起运时间', { dispatchTime: ' ' }],
    ['publish', 'no destination', '请选择目的地', { targetPlaceId: null }],
    ['save', 'no receiver', '请选择接收人', { expectUserId: '' }],
  ])('"%s" with %s stops at "%s" and sends nothing', async (button, _, toast, missing) => {
    const { s } = await open();
    fill(s);
    // Has to come after `fill`, which would otherwise put the blanked values back.
    Object.assign(s.plan, missing);
    await s.press(button);
    expect(h.texts()).toEqual([toast]);
    expect(await h.requestsTo(P.plans)).toEqual([]);
  });

  it('publishes the plan with the slot split; the row keeps the chosen text', async () => {
    const { s, closed } = await open();
    fill(s);
    // Day rows count from today, so 1 is 2024-05-18; slot rows are indexed by starting hour, so 23
    // is 23:00-24:00.
    s.tapDay(1);
    s.tapSlot(23);
    s.confirmTime();
    expect(s.plan.dispatchTime).toBe('2024-05-18 23:00-24:00');
    await s.press('publish');
    expect(await closed).toBe('refresh');
    expect(h.texts()).toEqual(['调车计划保存成功！']);
    const [sent] = await h.requestsTo(P.plans);
    expect(sent.method).toBe('POST');
    const body = sent.body as Record<string, unknown>;
    // Compares names and order of all fields, so unset ones must be sent as well and not left out.
    expect(Object.keys(body)).toEqual(Object.keys(new DispatchTask().toJson()));
    // The slot is split at its dash and both ends keep the chosen day: the last slot ends at 24:00
    // of the 18th, not at 0:00 of the 19th. `dispatchTime` itself is sent as the start.
    expect(body).toMatchObject({
      status: 'PUBLISH',
      addType: 'PUBLISH',
      dispatchTime: '2024-05-18 23:00',
      startDispatchTime: '2024-05-18 23:00',
      endDispatchTime: '2024-05-18 24:00',
    });
    // The split is made on the body only. Written into the plan, it would leave 2024-05-18 23:00
    // in the row and no slot to split at the next press.
    expect(s.plan.dispatchTime).toBe('2024-05-18 23:00-24:00');
  });

  it('a refused sending keeps everything; the next press sends the same times again', async () => {
    const { s } = await open();
    fill(s);
    // Only the first sending is refused, so the second press gets the server's usual answer.
    await h.reply('POST', P.plans, { code: 500, message: '服务异常' }, { times: 1 });
    await s.press('save');
    expect(h.texts()).toEqual([' 服务异常']);
    expect([s.plan.dispatchTime, s.plan.status]).toEqual(['2024-05-17 9:00-10:00', null]);
    await s.press('save');
    const bodies = (await h.requestsTo(P.plans)).map((r) => r.body as Record<string, unknown>);
    // Saving sends EDIT as status but SAVE as addType, while publishing sends PUBLISH for both.
    expect(bodies.map((b) => [b.status, b.addType, b.startDispatchTime, b.endDispatchTime])).toEqual([
      ['EDIT', 'SAVE', '2024-05-17 9:00', '2024-05-17 10:00'],
      ['EDIT', 'SAVE', '2024-05-17 9:00', '2024-05-17 10:00'],
    ]);
  });

  it('"取消" of the time sheet writes nothing, and the next "确认" writes what was tapped', async () => {
    const { s } = await open();
    s.tapDay(2);
    s.tapSlot(20);
    // Taps only move `chosenDay` and `chosenSlot`; until `confirmTime` joins them, the plan keeps
    // its default.
    expect(s.plan.dispatchTime).toBe('2024-05-17 9:00-10:00');
    s.confirmTime();
    expect(s.plan.dispatchTime).toBe('2024-05-19 20:00-21:00');
    // Still the offset worked out for the 9:00 slot when the page opened; tapping 20:00 does not
    // move it.
    expect(s.slotScrollOffset).toBe(540);
  });

  it('picks places on the store-area wheels, full ones too, from where the last pick on either row left off', async () => {
    const { s } = await open();
    void s.showDestinationBottomDialog();
    await pickStoreLine(h, 1, 1);
    await until(() => s.plan.targetPlaceId !== null);
    expect([s.plan.targetPlaceId, s.plan.targetPlaceName]).toEqual(['sl-22', 'B区 -- 2道']);
    void s.showStartAreaBottomDialog();
    const picker = await storeAreaPicker(h);
    expect([picker.configIndex, picker.caseIndex]).toEqual([1, 1]);
    // The stand-in line of an area without lines is refused; the sheet stays.
    picker.selectArea(2);
    picker.confirm();
    expect(h.texts()).toEqual(['该库区暂无库位，请重新选择']);
    expect(h.nav.top?.kind).toBe('sheet');
    // A full line is confirmed like any other.
    picker.selectArea(0);
    picker.selectCase(1);
    picker.confirm();
    await until(() => s.plan.fromPlaceId === 'sl-12');
    expect(s.plan.fromPlaceName).toBe('A区 -- 2道');
    expect(h.texts()).toEqual(['该库区暂无库位，请重新选择']);
    // One request for each opening; the refused confirm did not load the areas again.
    expect((await h.requestsTo(STORE_AREA_PATH)).length).toBe(2);
  });

  it('an address tap sets the destination with area and line joined; a full one only clears the marks', async () => {
    const { s } = await open();
    const [free, full] = s.addressList;
    s.tapAddress(free);
    // An address joins area and line directly (B区1道), while the wheels put dashes between them (B区
    // -- 2道).
    expect([free.mark, s.plan.targetPlaceId, s.plan.targetPlaceName]).toEqual([true, 'sl-21', 'B区1道']);
    s.tapAddress(full);
    // The refused tap drops the mark but not the destination, so the plan may hold a place that no
    // card shows as marked.
    expect([free.mark, full.mark, s.plan.targetPlaceId]).toEqual([false, false, 'sl-21']);
    s.tickAddress(full, true);
    s.tickAddress(free, true);
    // One toast comes from tapping the full entry and one from ticking it; ticking the free one is
    // accepted silently.
    expect(h.texts()).toEqual(['当前位置已满，请勿选择', '当前位置已满，请勿选择']);
    expect([free.mark, full.mark]).toEqual([true, false]);
  });

  it('the address book gets the plan itself; the plan it hands back is taken and the entries reload', async () => {
    const { s } = await open();
    const opened = s.openAddressBook('start');
    expect(h.top().type).toBe(screenType('DispatchAddressList'));
    expect(h.top().props).toEqual({ userId: 'u-1001', kind: 'start', task: s.plan });
    // Identity matters: the address book writes a chosen place straight into this object.
    expect(h.top().props.task).toBe(s.plan);
    // A different object shows that the returned plan replaces the page's plan as a whole and is
    // not merged into it.
    const other = new DispatchTask({ fromPlaceId: 'sl-21' });
    h.nav.pop(other);
    await opened;
    expect(s.plan).toBe(other);
    // The reload is started but not awaited by `openAddressBook`, so its request has to be waited
    // for.
    await until(async () => (await h.requestsTo(P.addressBook)).length === 2);
  });

  it('an empty address-book reply keeps the entries shown', async () => {
    const { s } = await open();
    await h.reply('GET', P.addressBook, { code: 1, data: [] });
    await s.getDispatchAddressBook();
    expect(s.addressList.every((e) => e instanceof DispatchAddressBean)).toBe(true);
    expect(s.addressList).toHaveLength(2);
  });
});
