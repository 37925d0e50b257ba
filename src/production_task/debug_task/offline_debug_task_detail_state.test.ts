import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeSqlite, type FakeSqlite } from '../../platform/sqlite_fake';
import { until, withFakeServer } from '../../test/harness';
import { DebugTaskDetailProvider, UnFinishTaskProvider } from './db_provider/debug_task_db';
import { DebugPaths } from './debug_paths';
import { CHOOSE_VERDICT_BANG, REMARK_UNQUALIFIED } from './debug_task_input_dialog_state';
import { offlineResultDisplay } from './debug_table_rules';
import { installOrientation, mountChild, topChild } from './debug_test_support';
import { DebugTaskListBean, normaliseItems, type CarTypeTask } from './entity/debug_task_beans';
import { UnFinishTaskBean } from './entity/unfinish_task_bean';
import { OfflineDebugTaskDetailState } from './offline_debug_task_detail_state';
import { UPLOADED } from './offline_store_flow';
import { OfflineVerdictDialogState } from './offline_verdict_dialog_state';

const h = withFakeServer();
let fake: FakeSqlite;
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  fake = installFakeSqlite();
});

const task = UnFinishTaskBean.fromJson({ id: 'pt-1' });
const rule = { valueType: '3', deviceType: null };
const seed = () => {
  const items = [
    DebugTaskListBean.fromJson({
      debugName: 'a',
      carTypeTaskList: [
        { id: 'a1', carType: 'Mc1', allCarType: 'Mc1,Tp', operateRuleList: [rule] },
        { id: 'a2', carType: 'Tp', resValid: 'N', operateRuleList: [rule] },
      ],
    }),
    DebugTaskListBean.fromJson({
      debugName: 'b',
      carTypeTaskList: [{ id: 'b1', carType: 'Tc', allCarType: 'X' }],
    }),
  ];
  normaliseItems(items);
  return items;
};

async function mountDetail() {
  await new DebugTaskDetailProvider().insertDebugTaskDetailData('pt-1', seed());
  h.signedIn();
  const locks = installOrientation();
  const { s, closed } = h.mountAbove(OfflineDebugTaskDetailState, {
    task: UnFinishTaskBean.fromJson(task.toJson()),
  });
  await until(() => s.carTypes.length > 0);
  expect(locks).toEqual(['landscape']);
  return { s, closed };
}

const cellOf = (s: OfflineDebugTaskDetailState, id: string) =>
  s.debugItems.flatMap((i) => i.carTypeTaskList ?? []).find((t) => t.id === id)!;
const storedCell = async (id: string) =>
  (await new DebugTaskDetailProvider().queryItems('pt-1'))
    .flatMap((i) => i.carTypeTaskList ?? [])
    .find((t) => t.id === id)!;

function verdict(t: CarTypeTask) {
  return mountChild(h, OfflineVerdictDialogState, { task: t });
}

describe('offline debug task detail', () => {
  it('takes the columns from the first item once', async () => {
    const { s } = await mountDetail();
    expect(s.carTypes).toEqual(['Mc1', 'Tp']);
    expect(s.debugItems.map((i) => i.debugName)).toEqual(['a', 'b']);
  });

  it('has no car-type columns when the first item has no task', async () => {
    await new DebugTaskDetailProvider().insertDebugTaskDetailData('pt-1', [
      DebugTaskListBean.fromJson({ debugName: 'x' }),
    ]);
    h.signedIn();
    installOrientation();
    const s = h.mount(OfflineDebugTaskDetailState, { task });
    await until(() => s.debugItems.length === 1);
    await new Promise((r) => setTimeout(r, 10));
    expect([s.allCarType, s.carTypes]).toEqual(['', []]);
  });

  it.each([
    ['confirms at once as qualified with the values', [], 'Y', '', ['1.5', '2'], '1.5,2'],
    ['keeps a blank entry as an empty value', [], 'Y', '', ['1.5', '  ', '2'], '1.5,,2'],
    ['trims entries and drops empty ones', [], 'Y', '', [' 1.5 ', '2', ''], '1.5,2'],
    ['takes an unqualified verdict with a remark', ['N'], 'N', '松动', [], ''],
  ])('%s', async (_n, taps, expected, remark, values, nums) => {
    const item = seed()[0].carTypeTaskList![0];
    const { s, handed, closed } = verdict(item);
    for (const v of taps) s.tapVerdict(v as 'N');
    if (remark) s.onRemarkChanged(remark);
    item.result!.resNumsList = [...values];
    s.confirm();
    expect(closed()).toBe(true);
    expect(handed).toEqual([item]);
    expect([item.result!.resQualified, item.lastResult, item.result!.resNums]).toEqual([
      expected,
      expected,
      nums,
    ]);
  });

  it.each([
    ['no remark', ''],
    ['a remark of blanks', '   '],
  ])('refuses "不合格" with %s', async (_n, remark) => {
    const item = seed()[0].carTypeTaskList![0];
    const { s, handed, closed } = verdict(item);
    s.tapVerdict('N');
    s.onRemarkChanged(remark);
    s.confirm();
    expect(h.texts()).toEqual([REMARK_UNQUALIFIED]);
    expect([closed(), handed.length]).toEqual([false, 0]);
    s.qualified = '';
    s.confirm();
    expect(h.texts()).toEqual([REMARK_UNQUALIFIED, CHOOSE_VERDICT_BANG]);
  });

  it('writes what the dialog hands back and reads it back; closing without it writes nothing', async () => {
    const { s } = await mountDetail();
    const a1 = cellOf(s, 'a1');
    const first = s.tapCell(s.debugItems[0], a1);
    await until(() => h.nav.top?.kind === 'dialog');
    expect(topChild(h).task).toBe(a1);
    a1.lastResult = 'N';
    a1.result!.resRemarks = '松动';
    h.nav.removeRoute(h.nav.top!);
    await first;
    expect((await storedCell('a1')).lastResult).toBeNull();
    // The change stays in memory and the table shows it.
    expect(offlineResultDisplay(cellOf(s, 'a1'))).toMatchObject({ kind: 'verdict', qualified: false });

    const second = s.tapCell(s.debugItems[0], a1);
    await until(() => h.nav.top?.kind === 'dialog');
    (topChild(h).onResult as (t: CarTypeTask) => void)(a1);
    h.nav.removeRoute(h.nav.top!);
    await second;
    await until(async () => (await storedCell('a1')).result!.resRemarks === '松动');

    const { s: n } = verdict(cellOf(s, 'a1'));
    n.notApplicable();
    await s.writeAndReload();
    const st = await storedCell('a1');
    expect([
      st.resValid,
      st.result!.resValid,
      st.result!.resQualified,
      st.result!.resRemarks,
      st.result!.resNums,
    ]).toEqual(['N', 'N', '', '', '']);
    expect(cellOf(s, 'a1').result!.resNumsList).toEqual(['']);
  });

  it('asks before making a not-applicable cell applicable again', async () => {
    const { s } = await mountDetail();
    const asked = s.tapCell(s.debugItems[0], cellOf(s, 'a2'));
    await until(() => h.nav.top?.kind === 'dialog');
    expect([h.dialog().title, h.dialog().content]).toEqual(['请确认?', '当前任务将被重新修改为适用']);
    h.dialog().press('确认');
    await asked;
    const st = await storedCell('a2');
    expect([st.resValid, st.result!.resValid]).toEqual(['Y', 'Y']);
  });

  it('a change the store could not keep reads back as it was stored, and the next save does not bring it', async () => {
    const { s } = await mountDetail();
    const put = fake.bytes.put;
    fake.bytes.put = () => Promise.reject(new Error('quota exceeded'));
    const asked = s.tapCell(s.debugItems[0], cellOf(s, 'a2'));
    await until(() => h.nav.top?.kind === 'dialog');
    h.dialog().press('确认');
    await asked;
    expect(cellOf(s, 'a2').resValid).toBe('N');

    fake.bytes.put = put;
    cellOf(s, 'a1').result!.resRemarks = '松动';
    await s.writeAndReload();
    expect([cellOf(s, 'a1').result!.resRemarks, cellOf(s, 'a2').resValid]).toEqual(['松动', 'N']);
  });

  it('uploads results with a verdict or marked "N", stamps the task and closes with refresh', async () => {
    await new UnFinishTaskProvider().insertOneUnFinishTaskData(task);
    const { s, closed } = await mountDetail();
    cellOf(s, 'a1').result!.resQualified = 'Y';
    await h.reply('POST', DebugPaths.save, { code: 500, message: '上传失败' }, { times: 1 });
    await s.upload();
    expect(h.texts()).toEqual(['上传失败']);
    expect(s.task.uploadTime).toBeNull();

    await h.reply('POST', DebugPaths.save, { code: 1, data: null });
    await s.upload();
    const bodies = (await h.requestsTo(DebugPaths.save)).map((r) =>
      (r.body as { debugTaskId: string }[]).map((x) => x.debugTaskId),
    );
    expect(bodies).toEqual([
      ['a1', 'a2'],
      ['a1', 'a2'],
    ]);
    expect(h.texts()).toEqual(['上传失败', UPLOADED]);
    expect(await closed).toBe('refresh');
    const [stamped] = await new UnFinishTaskProvider().queryUnFinishTaskData();
    expect(stamped.uploadTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});

describe('offline result display', () => {
  it.each([
    ['nothing without a last result', { lastResult: '' }, { kind: 'empty' }],
    [
      'the verdict word from the result and the value list',
      { lastResult: 'Y', result: { resQualified: 'N' }, operateRuleList: [rule] },
      { kind: 'verdict', qualified: true, passed: false, detail: '(1,2)' },
    ],
    [
      'the values of a manual value rule',
      { lastResult: 'N', result: { resNums: '3' }, operateRuleList: [{ valueType: '0' }] },
      { kind: 'values', qualified: false, text: '3' },
    ],
  ])('shows %s', (_n, json, shown) => {
    const [item] = [DebugTaskListBean.fromJson({ carTypeTaskList: [json] })];
    const t = item.carTypeTaskList![0];
    if (t.result) t.result.resNumsList = ['1', '2'];
    expect(offlineResultDisplay(t)).toEqual(shown);
  });
});
