// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EntityFactory } from '../../src/dio_utils';
import '../../src/plan_manage/entity/register.ts';
import { clockAt } from '../../src/test/clock.ts';
import { createFakeServer } from '../server.mjs';

const MONTH = '/api/tavix/pm/v1/pm/pmBoardMonth/';
const YEAR = '/api/tavix/pm/v1/pm/pmBoardYear/';
// The plans are seeded of the year the reset runs in.
const year = 2025;

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
// One server is shared by the tests here, so the reset before each test is what keeps the saved
// totals of one from reaching the next.
beforeAll(async () => {
  fake = await createFakeServer();
});
afterAll(() => fake.close());
beforeEach(async () => {
  // Must come before the reset, which seeds the plans by this clock. Months count from 0, so 4 is
  // May.
  clockAt(new Date(2025, 4, 6, 10, 0));
  await fake.app.inject({ method: 'POST', url: '/__control/reset' });
});

/** @param {import('fastify').HTTPMethods} method @param {string} url @param {any} [payload] */
async function data(method, url, payload) {
  // Checks the envelope's code, not the HTTP status; a refused call fails here, labelled with its
  // method and URL.
  const r = (await fake.app.inject({ method, url, payload })).json();
  expect(r, `${method} ${url}`).toMatchObject({ code: 1 });
  return r.data;
}

describe('the month and year plans', () => {
  it('a saved month total shows in that month fulfilment, and in no other month', async () => {
    const lines = await data('GET', `${MONTH}getTaskList?month=2&year=${year}&workShop=A`);
    expect(lines.map((/** @type {any} */ l) => [l.lineCode, l.planNum])).toEqual([
      ['GX-01', 40],
      ['CX-01', null],
      ['LD-01', null],
    ]);
    expect(() =>
      lines.map((/** @type {unknown} */ l) => EntityFactory.generateOBJ('MonthPlanReportBean', l)),
    ).not.toThrow();
    // Whole rows go back with just planNum replaced, so the two null totals become 9 as well.
    await data(
      'PUT',
      `${MONTH}save`,
      lines.map((/** @type {any} */ l) => ({ ...l, planNum: 9 })),
    );
    const fulfil = async (/** @type {number} */ month) =>
      (
        await data('GET', `${MONTH}statis/getBusinessTypeList?month=${month}&year=${year}&workshopCode=A`)
      ).map((/** @type {any} */ r) => [r.businessType, r.planNum]);
    expect(await fulfil(2)).toEqual([
      ['GTXZ', 9],
      ['CGXZ', 9],
      ['LD', 9],
    ]);
    // March still holds 40, so the save of month 2 did not spill over.
    expect((await fulfil(3))[0]).toEqual(['GTXZ', 40]);
  });

  it('a month has its days, a year its twelve months and its lines', async () => {
    const days = await data(
      'GET',
      `${MONTH}statis/getOneMonthDaysList?businessType=LD&year=2024&month=2&timeType=year`,
    );
    // February 2024 is in a leap year; taking the clock's 2025 instead of the query's year would
    // give 28.
    expect(days).toHaveLength(29);
    expect(
      await data('GET', `${YEAR}statis/getListDiffMonth?businessType=LD&year=${year}&timeType=year`),
    ).toHaveLength(12);
    expect(await data('GET', `${YEAR}getTaskList?year=${year}`)).toHaveLength(4);
    // A year without plans still answers with code 1 and an empty list, as data() would throw on a
    // refusal.
    expect(await data('GET', `${YEAR}getTaskList?year=1999`)).toEqual([]);
  });
});
