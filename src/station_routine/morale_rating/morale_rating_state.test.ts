/*
 * Drives the morale task list, the person ratings and the rating submission against a fake server,
 * checking the queries sent, the toasts shown and the routes opened or closed. `openList` and
 * `openTask` sign a user in, push the routes, mount a state and wait until its first load has
 * settled, so the cases start from loaded data. The cases for `daysUntil` and `levelStars` feed
 * plain values from tables instead.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { MesPersonMorale, MesStationMorale } from './entity/morale_beans';
import { MORALE_TASKS, MoraleRatingListState, daysUntil } from './morale_rating_list_state';
import { MoralePaths, MoraleRatingDetailState, MoraleTaskState, levelStars } from './morale_task_state';
import { screenType } from '../../test/stub_screens';

const h = withFakeServer();
/**
 * Takes the month as people write it, 1 to 12, while `Date` counts months from 0: `at(2024, 5,
 * 20)` is 20 May.
 */
const at = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm);

async function openList() {
  h.signedIn();
  void h.nav.push('list');
  const s = h.mount(MoraleRatingListState);
  await until(() => s.rows.length === 3);
  return s;
}

/**
 * Stacks the task route on the list route, so a submission that closes the page has a page to fall
 * back to. Seeing the persons request does not yet mean its reply has been applied; `h.quiet()`
 * lets that settle too.
 */
async function openTask(Cls: typeof MoraleTaskState, stationMoraleId: string | null = 'sm-1') {
  h.signedIn();
  void h.nav.push('list');
  void h.nav.push('task');
  const s = h.mount(Cls, { task: new MesStationMorale({ stationMoraleId, evaluateDate: '2024-05-20' }) });
  await until(async () => (await h.requestsTo(MoralePaths.persons)).length === 1);
  await h.quiet();
  return s;
}

describe('the task list', () => {
  it('asks for the newest tasks without a user id, and draws counts and status', async () => {
    const s = await openList();
    expect((await h.requestsTo(MORALE_TASKS))[0].query).toEqual({
      pageNum: '1',
      pageSize: '10',
      sortField: 'createDate',
      sortOrder: 'descend',
    });
    expect(MoraleRatingListState.countText(s.rows[1])).toBe('评价人数： 2/2');
    expect(MoraleRatingListState.countText(new MesStationMorale())).toBe('评价人数： 0/0');
    // `evaluated` is handed to `map` unbound, so it has to work without `this`.
    expect(s.rows.map(MoraleRatingListState.evaluated)).toEqual([false, true, true]);
  });

  // Days are counted between calendar dates, not in spans of 24 hours: at 23:59 on 20 May the 21st
  // is a minute away yet gives 1, and at 00:01 the 19th gives -1. A time written after the date is
  // ignored, and an absent or unreadable date gives null.
  it.each([
    ['today, early', '2024-05-20', at(2024, 5, 20, 0, 1), 0],
    ['today, late', '2024-05-20', at(2024, 5, 20, 23, 59), 0],
    ['with a time', '2024-05-20 18:00:00', at(2024, 5, 20, 9), 0],
    ['tomorrow', '2024-05-21', at(2024, 5, 20, 23, 59), 1],
    ['yesterday', '2024-05-19', at(2024, 5, 20, 0, 1), -1],
    ['two days ahead', '2024-05-22', at(2024, 5, 20, 12), 2],
    ['missing', null, at(2024, 5, 20), null],
    ['not a date', '下周一', at(2024, 5, 20), null],
  ])('a task dated %s is %s calendar days away', (_, date, now, days) => {
    expect(daysUntil(date, now)).toBe(days);
  });

  it('the day\'s task opens the rating page and "refresh" reloads page 1; another day opens the review only', async () => {
    const s = await openList();
    const now = at(2024, 5, 20, 10);
    // The promise stays open until the opened page is popped, so the route is checked first and
    // the promise awaited after `pop`.
    const rate = s._itemMoraleTask(new MesStationMorale({ evaluateDate: '2024-05-20' }), now);
    expect(h.pages().at(-1)!.type).toBe(screenType('MoraleRatingDetail'));
    h.nav.pop('refresh');
    await rate;
    await until(async () => (await h.requestsTo(MORALE_TASKS)).length === 2);
    const review = s._itemMoraleTask(new MesStationMorale({ evaluateDate: '2024-05-21' }), now);
    expect(h.pages().at(-1)!.type).toBe(screenType('MoraleRatingReview'));
    h.nav.pop('refresh');
    await review;
    // Gives a late reload the chance to arrive before counting: the total must stay at 2, the
    // first load plus the reload after the rating.
    await h.quiet();
    expect((await h.requestsTo(MORALE_TASKS)).length).toBe(2);
  });
});

describe('the person ratings', () => {
  it('are asked for all at once by the task id, in order; a missing id goes empty', async () => {
    const s = await openTask(MoraleTaskState, null);
    expect((await h.requestsTo(MoralePaths.persons))[0].query).toEqual({
      pageNum: '-1',
      pageSize: '-1',
      sortField: 'createDate',
      sortOrder: 'descend',
      stationMoraleId: '',
    });
    expect(s.persons).toEqual([]);
  });

  it.each([
    ['no data', { code: 1 }],
    ['no list', { code: 1, data: { total: 0 } }],
  ])('%s toasts "暂无任务！"', async (_, reply) => {
    // Set before `openTask`, since mounting is what starts the request.
    await h.reply('GET', MoralePaths.persons, reply);
    await openTask(MoraleTaskState);
    expect(h.texts()).toEqual(['暂无任务！']);
  });

  it('a person without a level, or lifted left of the first star, blocks the submission', async () => {
    const s = (await openTask(MoraleRatingDetailState)) as MoraleRatingDetailState;
    expect(s.persons.map(MoraleTaskState.personTitle)).toEqual(['李四（A001）', '王五（A002）']);
    // Two ways to be unrated: the second person has no level at the first attempt and level '0' at
    // the next, while the first person holds a 4 both times.
    s.rate(s.persons[0], 4);
    await s.postEvaluate();
    s.rate(s.persons[1], 0);
    expect(s.persons[1].level).toBe('0');
    await s.postEvaluate();
    expect(h.texts()).toEqual(['请完成所有人员的评价, 再提交！', '请完成所有人员的评价, 再提交！']);
    expect(await h.requestsTo(MoralePaths.evaluate)).toEqual([]);
  });

  it('sends every rating with its level, then closes with "refresh"; a refusal keeps the levels', async () => {
    const s = (await openTask(MoraleRatingDetailState)) as MoraleRatingDetailState;
    s.rate(s.persons[0], 5);
    s.rate(s.persons[1], 3);
    // Refuses one submission; the next gets the server's normal answer. Hence the accepted body is
    // the one at index 1 below.
    await h.reply('POST', MoralePaths.evaluate, { code: 500, message: '评价失败' }, { times: 1 });
    await s.postEvaluate();
    expect([h.texts(), s.persons.map((p) => p.level)]).toEqual([[' 评价失败'], ['5', '3']]);
    // Taken before the second submission, because a successful one removes the route from the
    // list.
    const closed = h.nav.routeList.at(-1)!.popped;
    await s.postEvaluate();
    expect(await closed).toBe('refresh');
    const body = (await h.requestsTo(MoralePaths.evaluate))[1].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['stationMoraleId', 'mesPersonMoraleList']);
    expect(body.stationMoraleId).toBe('sm-1');
    expect((body.mesPersonMoraleList as { id: string; level: string }[]).map((p) => [p.id, p.level])).toEqual(
      [
        ['sm-1-p1', '5'],
        ['sm-1-p2', '3'],
      ],
    );
    expect(h.texts().at(-1)).toBe('上传评价结果成功！');
  });

  // With nobody to rate there is nobody unrated, so the check in `postEvaluate` lets the empty
  // list through.
  it('a task without persons sends an empty list', async () => {
    await h.reply('GET', MoralePaths.persons, { code: 1, data: { dataList: [] } });
    const s = (await openTask(MoraleRatingDetailState)) as MoraleRatingDetailState;
    await s.postEvaluate();
    expect((await h.requestsTo(MoralePaths.evaluate))[0].body).toEqual({
      stationMoraleId: 'sm-1',
      mesPersonMoraleList: [],
    });
  });

  it.each([
    ['5', 5],
    ['0', 0],
    [null, 0],
    ['优', 0],
  ])('level %s draws %i stars', (level, stars) => {
    expect(levelStars(new MesPersonMorale({ level }).level)).toBe(stars);
  });
});
