// @ts-check
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { dayText, datedReply, holdClock, timeText } from './clock.mjs';
import { areas } from './routes/index.mjs';
import { createFakeServer } from './server.mjs';

/**
 * The query is left open at the work station, so each request appends its own `&beatSortNo=` and
 * `&queryType=`.
 */
const TASK = '/api/tavix/mes/v1/mes/app/task/getProduceTaskList?workStationId=ST-01';
const PLAN = '/api/tavix/pm/v1/pm/';

/** Half a second before the year's end, where a day read once and kept shows at once. */
const YEAR_END = new Date(2026, 11, 31, 23, 59, 59, 500).getTime();
/**
 * One second after YEAR_END. Both are built from local date parts, as the clock's day texts are,
 * so the day turns between them in any time zone.
 */
const NEW_YEAR = new Date(2027, 0, 1, 0, 0, 0, 500).getTime();

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
// One server answers every test here, in this same process, which is why a plain `holdClock` call
// moves its clock without a request.
beforeAll(async () => {
  fake = await createFakeServer();
});
afterAll(() => fake.close());
// The reset drops what a test saved and lets the clock run again; without it a clock held at the
// new year would carry over into the next test.
afterEach(async () => {
  await fake.app.inject({ method: 'POST', url: '/__control/reset' });
});

/** @param {string} url */
async function data(url) {
  const r = (await fake.app.inject({ method: 'GET', url })).json();
  // The URL is passed as the message, so a refused request in a table of many names itself.
  expect(r, url).toMatchObject({ code: 1 });
  return r.data;
}

/** @param {unknown} v @returns {any[]} */
const list = (v) => /** @type {any[]} */ (v);
/** The day of a time text. @param {unknown} t */
const dayOf = (t) => String(t).slice(0, 10);

/**
 * What a page shows of its seeded rows, asked for as the client asks on the clock's day:
 * the day of each row, or how many rows this year's plans hold.
 * @type {[string, (at: Date) => string, (data: any) => unknown, (at: Date) => unknown][]}
 */
const PAGES = [
  [
    '生产任务 dates its tasks today',
    () => `${TASK}&beatSortNo=1&queryType=ALL`,
    (d) => list(d).map((t) => dayOf(t.createDate)),
    () => [dayText(), dayText()],
  ],
  [
    '今日互检 started its task today',
    () => `${TASK}&beatSortNo=&queryType=MUTUAL`,
    (d) => list(d).map((t) => dayOf(t.realStartTime)),
    () => [dayText()],
  ],
  [
    '日计划填报 lists the plans of today',
    () => `${PLAN}pmBoardDay/getTaskList?queryType=INIT`,
    (d) => list(d).map((r) => r.dataDate),
    () => [dayText(), dayText()],
  ],
  [
    "月计划填报 lists the lines of this month's plan",
    (at) => `${PLAN}pmBoardMonth/getTaskList?workShop=A&year=${at.getFullYear()}&month=${at.getMonth() + 1}`,
    (d) => list(d).length,
    () => 3,
  ],
  [
    "年度计划填报 lists the lines of this year's plan",
    (at) => `${PLAN}pmBoardYear/getTaskList?year=${at.getFullYear()}`,
    (d) => list(d).length,
    () => 4,
  ],
  [
    'the morale tasks are of today, yesterday and the day before',
    () => '/api/tavix/mes/v1/mes/mesStationMorale/queryPageStationMorale?pageNum=1&pageSize=10',
    (d) => list(d.dataList).map((r) => r.evaluateDate),
    () => [dayText(0), dayText(-1), dayText(-2)],
  ],
  [
    'the open odd jobs were created today',
    () => '/api/tavix/qm/v1/pm/qmOddJobCase/getJobCaseInfoPage?pageNum=1&pageSize=10&status=EDITING',
    (d) => list(d.dataList).map((r) => dayOf(r.createDate)),
    () => [dayText(), dayText()],
  ],
];

describe("the demo data follows the server's clock", () => {
  it.each(PAGES)('past midnight: %s', async (_name, ask, shown, expected) => {
    await fake.app.inject({ method: 'POST', url: '/__control/reset', payload: { clock: YEAR_END } });
    // The month and year pages put this date into their query: 2026 and 12 here, 2027 and 1 after
    // midnight.
    const before = new Date(YEAR_END);
    expect(dayText()).toBe('2026-12-31');
    // `expected` calls `dayText()` when it runs, not when the table is built, so it must be called
    // while the clock still stands at the moment asked about.
    expect(shown(await data(ask(before)))).toEqual(expected(before));
    // The clock runs on past midnight, with no reset: the next request reads the new day.
    holdClock(NEW_YEAR);
    // The expected days shift with the clock: the morale tasks, for one, now read 2027-01-01,
    // 2026-12-31 and 2026-12-30.
    expect(shown(await data(ask(new Date(NEW_YEAR))))).toEqual(expected(new Date(NEW_YEAR)));
    expect(dayText()).toBe('2027-01-01');
  });

  it("keeps the user's own records as they were made: an odd job made before midnight, a plan saved for the old year", async () => {
    await fake.app.inject({ method: 'POST', url: '/__control/reset', payload: { clock: YEAR_END } });
    const made = (
      await fake.app.inject({
        method: 'POST',
        url: '/api/tavix/qm/v1/pm/qmOddJob/saveOddJobs',
        payload: { carNo: 'A103' },
      })
    ).json().data;
    const december = `${PLAN}pmBoardMonth/getTaskList?workShop=A&year=2026&month=12`;
    // The lines are read first because the save sends them back whole, with only `planNum`
    // changed.
    const lines = list(await data(december));
    await fake.app.inject({
      method: 'PUT',
      url: `${PLAN}pmBoardMonth/save`,
      payload: lines.map((l) => ({ ...l, planNum: 7 })),
    });
    holdClock(NEW_YEAR);
    const jobs = list(
      (await data('/api/tavix/qm/v1/pm/qmOddJobCase/getJobCaseInfoPage?pageNum=1&pageSize=10&status=EDITING'))
        .dataList,
    );
    // The stamp was made at 23:59:59.500 and `timeText` drops the milliseconds. A record that
    // followed the clock would read 2027-01-01 by now.
    expect(jobs.find((j) => j.jobId === made.id)?.createDate).toBe('2026-12-31 23:59:59');
    expect(list(await data(december)).map((l) => l.planNum)).toEqual([7, 7, 7]);
    const january = list(await data(`${PLAN}pmBoardMonth/getTaskList?workShop=A&year=2027&month=1`));
    // January shows its seeded numbers, so the 7s saved for December belong to that month alone.
    expect(january.map((l) => l.planNum)).toEqual([40, null, null]);
  });
});

describe('what the user did before midnight stays on its day', () => {
  const DAY = `${PLAN}pmBoardDay/`;
  const TASKS = '/api/tavix/mes/v1/mes/app/task/getProduceTaskList?workStationId=ST-01&beatSortNo=';
  /** The ids and days of the day plans of a date and tab. @param {string} date @param {string} tab */
  const plans = async (date, tab) =>
    list(await data(`${DAY}getTaskList?date=${date}&queryType=${tab}`)).map((r) => [r.id, r.dataDate]);

  it('a day plan submitted and a task begun at 23:59:30 are listed under that day after it', async () => {
    await fake.app.inject({
      method: 'POST',
      url: '/__control/reset',
      payload: { clock: new Date(2026, 11, 31, 23, 59, 30).getTime() },
    });
    const open = list(await data(`${DAY}getTaskList?date=2026-12-31&queryType=INIT`));
    // All the open plans are submitted, which leaves none of the old day's to appear among the new
    // day's open ones.
    await fake.app.inject({
      method: 'POST',
      url: `${DAY}saveAndStartFlow`,
      payload: open.map((r) => ({ ...r, finishNum: 1, planBeat: 2, finishBeat: 2 })),
    });
    await fake.app.inject({
      method: 'PUT',
      url: '/api/tavix/mes/v1/mes/app/doTask/startOrContinueProduceTask',
      payload: { id: 'task-coop' },
    });

    // One minute after the actions, on the other side of midnight.
    holdClock(new Date(2027, 0, 1, 0, 0, 30).getTime());
    expect(await plans('2026-12-31', 'SUBMIT')).toEqual([
      ['dp-1', '2026-12-31'],
      ['dp-2', '2026-12-31'],
    ]);
    // The new day has its own plans to fill in, and none of the old day's.
    expect(await plans('2027-01-01', 'INIT')).toEqual([
      ['dp-1-2', '2027-01-01'],
      ['dp-2-2', '2027-01-01'],
    ]);
    // The plans seeded as submitted have moved on to the new day with their ids unchanged, while
    // dp-1 and dp-2, submitted by the user, are absent.
    expect((await plans('2027-01-01', 'SUBMIT')).map(([id]) => id)).toEqual(['dp-3', 'dp-4', 'dp-5']);
    // A day other than the clock's holds no seeded rows: their mark reads as today, whatever date
    // is asked for.
    expect(await plans('2027-02-28', 'SUBMIT')).toEqual([]);

    const today = list(await data(`${TASKS}&queryType=TODAY`)).map((t) => [t.id, dayOf(t.createDate)]);
    // The renewed task carries the suffix 2: `renewSeeds` counts the one row the seed already has
    // and passes 1 + 1 to `renew`.
    expect(today).toContainEqual(['task-coop-2', '2027-01-01']);
    expect(today.map(([id]) => id)).not.toContain('task-coop');
    const begun = list(await data(`${TASKS}&queryType=UNFINISH&taskType=PRODUCE`)).find(
      (t) => t.id === 'task-coop',
    );
    // The creation time is the seed's own 08:00:00, fixed on the old day when the task was begun;
    // the start time is the held clock's. If the task was not found, the optional chaining gives
    // undefined values and the comparison fails.
    expect([begun?.createDate, begun?.realStartTime, begun?.status]).toEqual([
      '2026-12-31 08:00:00',
      '2026-12-31 23:59:30',
      'DOING',
    ]);
  });
});

describe("the demo's times of today", () => {
  /** Every "yyyy-MM-dd HH:mm:ss" of a text that is of the given day. @param {string} body @param {string} day */
  const timesOf = (body, day) => body.match(new RegExp(`${day} \\d\\d:\\d\\d:\\d\\d`, 'g')) ?? [];

  // Both moments come before a seeded time such as 08:00:00, which `datedReply` then reads as now:
  // at 07:30 it becomes "2027-01-01 07:30:00".
  it.each([
    ['just after midnight', new Date(2027, 0, 1, 0, 0, 12)],
    ['in the morning', new Date(2027, 0, 1, 7, 30, 0)],
  ])('%s, no seeded time of today lies ahead of the clock', async (_name, at) => {
    await fake.app.inject({ method: 'POST', url: '/__control/reset', payload: { clock: at.getTime() } });
    const now = timeText(at);
    // The seeds are also read directly, so times that none of the four requests below return are
    // checked too. An area without a seed adds only the text "null", which holds no time.
    const seeded = areas.map((a) => datedReply(JSON.stringify(a.seed?.() ?? null))).join('\n');
    const shown = await Promise.all(
      [
        `${TASK}&beatSortNo=1&queryType=ALL`,
        `${TASK}&beatSortNo=1&queryType=MUTUAL`,
        '/api/tavix/qm/v1/pm/qmOddJobCase/getJobCaseInfoPage?pageNum=1&pageSize=10&status=EDITING',
        `${PLAN}pmBoardDay/statis/getLastUpdateTime?date=${dayText()}&workshopCode=A`,
      ].map(async (url) => (await fake.app.inject({ method: 'GET', url })).body),
    );
    const times = timesOf([seeded, ...shown].join('\n'), dayText());
    // Guards the next check, which would pass on an empty list if the pattern or the replies
    // stopped yielding times.
    expect(times.length).toBeGreaterThan(5);
    // Comparing as text gives the order in time because every part is zero-padded to a fixed
    // width. A time equal to now is allowed, since that is what a time still to come reads as.
    expect(times.filter((t) => t > now)).toEqual([]);
  });
});
