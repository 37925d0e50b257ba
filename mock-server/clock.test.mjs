// @ts-check
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { dayText, holdClock } from './clock.mjs';
import { createFakeServer } from './server.mjs';

const TASK = '/api/tavix/mes/v1/mes/app/task/getProduceTaskList?workStationId=ST-01';
const PLAN = '/api/tavix/pm/v1/pm/';

/** Half a second before the year's end, where a day read once and kept shows at once. */
const YEAR_END = new Date(2026, 11, 31, 23, 59, 59, 500).getTime();
const NEW_YEAR = new Date(2027, 0, 1, 0, 0, 0, 500).getTime();

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
beforeAll(async () => {
  fake = await createFakeServer();
});
afterAll(() => fake.close());
afterEach(async () => {
  await fake.app.inject({ method: 'POST', url: '/__control/reset' });
});

/** @param {string} url */
async function data(url) {
  const r = (await fake.app.inject({ method: 'GET', url })).json();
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
    const before = new Date(YEAR_END);
    expect(dayText()).toBe('2026-12-31');
    expect(shown(await data(ask(before)))).toEqual(expected(before));
    // The clock runs on past midnight, with no reset: the next request reads the new day.
    holdClock(NEW_YEAR);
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
    expect(jobs.find((j) => j.jobId === made.id)?.createDate).toBe('2026-12-31 23:59:59');
    expect(list(await data(december)).map((l) => l.planNum)).toEqual([7, 7, 7]);
    const january = list(await data(`${PLAN}pmBoardMonth/getTaskList?workShop=A&year=2027&month=1`));
    expect(january.map((l) => l.planNum)).toEqual([40, null, null]);
  });
});
