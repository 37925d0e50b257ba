/*
 * Checks what the plan states ask the server for and what they keep from its replies, again with
 * the clock at 6 May 2025. The first part covers the report rows, the second the fulfilment lists
 * and the day and month series behind the charts. Each state is mounted after its special replies
 * are set, and data not set by a case comes from the fake server itself. Held replies let a case
 * look at a state while an answer is still outstanding.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clockAt } from '../test/clock';
import { until, withFakeServer } from '../test/harness';
import { MonthPlanReportState } from './month_plan_report/month_plan_report_state';
import {
  DayCountListFromYearState,
  MonthPlanDayCountListFromYearState,
  MonthPlanDayCountListState,
  MonthPlanFulfillListState,
} from './month_plan_fulfill/month_plan_fulfill_state';
import { PlanPaths } from './plan_paths';
import { monthLabel } from './plan_shared';
import {
  YearPlanFulfillListQueryByWgCodeState,
  YearPlanFulfillListState,
  YearPlanMonthTaskListFromYearState,
  YearPlanMonthTaskListState,
} from './year_plan_fulfill/year_plan_fulfill_state';
import { YearPlanReportState } from './year_plan_report/year_plan_report_state';

// Ahead of the harness's reset, so that the server's plans are of the same year.
beforeEach(() => clockAt(new Date(2025, 4, 6, 10, 0)));
const h = withFakeServer();
/**
 * B is listed before A on purpose: the first entry of the map counts, not the lowest code, and B
 * cannot be mistaken for the starting code 'A'.
 */
const workshops = () =>
  h.reply('GET', PlanPaths.workShopDropDown, { code: 1, data: { B: '转向架分厂', A: '总装分厂' } });
const queries = async (path: string) => (await h.requestsTo(path)).map((r) => r.query);

describe('month labels', () => {
  // Blank text gives an empty label instead of a broken date; a full timestamp is cut to its year
  // and two-digit month.
  it.each([
    ['  ', ''],
    ['2024-03-05T10:00:00', '2024年03月'],
  ])('%j reads %j', (text, label) => expect(monthLabel(text)).toBe(label));
});

describe('the month and year reporting rows', () => {
  it('the month page asks for this month of the first workshop, under "workShop"', async () => {
    // Overrides the shared clock for this case. Only Date is faked, so timeouts still run for
    // real.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 10), toFake: ['Date'] });
    h.signedIn();
    await workshops();
    const s = h.mount(MonthPlanReportState);
    await until(async () => (await h.requestsTo(PlanPaths.monthTaskList)).length === 1);
    expect(await queries(PlanPaths.monthTaskList)).toEqual([{ month: '3', year: '2024', workShop: 'B' }]);
    expect([s.monthLabel, s.workshopName]).toEqual(['2024年03月', '转向架分厂']);
  });

  // The toast marks the end of the workshop lookup. Without a code the row request must not be
  // sent at all, hence the empty list.
  it('a month page without workshops loads no lines', async () => {
    h.signedIn();
    await h.reply('GET', PlanPaths.workShopDropDown, { code: 1, data: null });
    h.mount(MonthPlanReportState);
    await until(() => h.texts().length > 0);
    expect([h.texts(), await h.requestsTo(PlanPaths.monthTaskList)]).toEqual([['暂无所属分厂信息！'], []]);
  });

  it('a confirmed year empties the old rows first, so an empty reply leaves nothing to save', async () => {
    h.signedIn();
    await h.reply('GET', PlanPaths.yearTaskList, { code: 1, data: [{ id: 'y1', planNum: 4 }] });
    const s = h.mount(YearPlanReportState);
    await until(() => s.rows.length === 1);
    // Replaced after the first row is in, so the old row y1 would be seen if choosing a year did
    // not clear it.
    await h.reply('GET', PlanPaths.yearTaskList, { code: 1, data: [] });
    await s.yearChosen(2030);
    expect([s.rows, s.yearLabel, h.texts()]).toEqual([[], '2030年', ['暂无年度计划填报任务！']]);
    expect((await queries(PlanPaths.yearTaskList))[1]).toEqual({ year: '2030' });
  });

  it('a confirmed month empties the rows and asks for that month', async () => {
    h.signedIn();
    await workshops();
    const s = h.mount(MonthPlanReportState);
    await until(async () => (await h.requestsTo(PlanPaths.monthTaskList)).length === 1);
    await h.reply('GET', PlanPaths.monthTaskList, { code: 1, data: [] });
    // Month index 10 is November, which is labelled 11月 and asked for as '11'.
    await s.monthChosen(new Date(2025, 10, 1));
    expect([s.rows, s.monthLabel]).toEqual([[], '2025年11月']);
    expect((await queries(PlanPaths.monthTaskList))[1]).toEqual({ month: '11', year: '2025', workShop: 'B' });
  });
});

describe('the fulfilment loaders', () => {
  it('the month list starts with workshop "A" and asks with the first workshop of the map', async () => {
    h.signedIn();
    await workshops();
    const s = h.mount(MonthPlanFulfillListState);
    // Read before anything is awaited, while the lookup has not yet replaced the starting code.
    expect(s.workshopCode).toBe('A');
    await until(() => s.fulfillList.length > 0);
    expect((await queries(PlanPaths.monthBusinessTypeList))[0].workshopCode).toBe('B');
  });

  it('an empty list toasts and keeps the rows', async () => {
    h.signedIn();
    const s = h.mount(YearPlanFulfillListState);
    await until(() => s.fulfillList.length > 0);
    await h.reply('GET', PlanPaths.yearListDiffBusiness, { code: 1, data: [] });
    // Reloading the same year keeps the two rows already shown when the reply is empty. Choosing
    // another year differs, as it clears the rows beforehand.
    await s.getYearPlanFulfillList();
    expect([s.fulfillList.length, h.texts()]).toEqual([2, ['暂无数据！']]);
  });

  it('the workshop page asks only once the map is known, and drops a reply overtaken by a newer request', async () => {
    h.signedIn();
    // The held reply keeps the workshop map unknown until it is released, which makes the time
    // before it observable.
    await h.reply('GET', PlanPaths.workShopDropDown, { code: 1, data: { B: '转向架分厂' } }, { held: true });
    const s = h.mount(YearPlanFulfillListQueryByWgCodeState);
    // A refresh in that time must finish without a request, since there is no workshop code to ask
    // with.
    await s.onRefresh();
    await until(async () => (await h.requestsTo(PlanPaths.workShopDropDown)).length === 1);
    expect(await h.requestsTo(PlanPaths.yearPlanGroupWGCode)).toEqual([]);
    await h.release('GET', PlanPaths.workShopDropDown);
    await until(() => s.fulfillList.length > 0);
    expect((await queries(PlanPaths.yearPlanGroupWGCode))[0].workshopCode).toBe('B');

    // With `times: 1` the held OLD reply serves just the next request, so the one after it can be
    // answered at once.
    await h.reply(
      'GET',
      PlanPaths.yearPlanGroupWGCode,
      { code: 1, data: [{ businessType: 'OLD' }] },
      { held: true, times: 1 },
    );
    const stale = s.getYearPlanGroupWGCode();
    // The older request must have reached the server before the reply changes; otherwise it would
    // be answered with NEW and nothing would be overtaken.
    await until(async () => (await h.requestsTo(PlanPaths.yearPlanGroupWGCode)).length === 2);
    await h.reply('GET', PlanPaths.yearPlanGroupWGCode, { code: 1, data: [{ businessType: 'NEW' }] });
    await s.getYearPlanGroupWGCode();
    // OLD arrives last, after NEW is already shown. Taking replies in order of arrival would put
    // the outdated row back.
    await h.release('GET', PlanPaths.yearPlanGroupWGCode);
    await stale;
    expect(s.fulfillList.map((r) => r.businessType)).toEqual(['NEW']);
  });

  // Each entry gives a class, its additional page arguments and the query keys they lead to. The
  // workshop name is an argument but is not sent, and timeType is 'year' for the page without a
  // workshop.
  it.each([
    [
      MonthPlanDayCountListState,
      { workshopCode: 'A', workshopName: 'T' },
      { workshopCode: 'A', timeType: 'month' },
    ],
    [DayCountListFromYearState, { workshopName: 'W', wgCode: 'G' }, { timeType: 'month', wgCode: 'G' }],
    [MonthPlanDayCountListFromYearState, {}, { timeType: 'year' }],
  ] as const)(
    '%o asks for the days with its own keys; an empty month is this month',
    async (Cls, extra, keys) => {
      h.signedIn();
      await h.reply('GET', PlanPaths.monthDaysList, {
        code: 1,
        data: [
          { day: 1, finishNum: 2, beatRate: 100 },
          { day: 2, finishNum: null, beatRate: '87.5' },
        ],
      });
      const s = h.mount(Cls as typeof MonthPlanDayCountListFromYearState, {
        year: '2023',
        month: '',
        businessType: 'LD',
        ...extra,
      });
      await until(() => s.dayCountList.length === 2);
      // The whole query is compared, so a key belonging to one of the other pages would fail the
      // case.
      expect((await queries(PlanPaths.monthDaysList))[0]).toEqual({
        businessType: 'LD',
        year: '2023',
        month: '5',
        ...keys,
      });
      // The series are columns of the rows in row order. The null stays in place and '87.5' stays
      // a string, so entry i of each list belongs to the same day.
      expect([s.finishNumList, s.beatRateList, s.dayList]).toEqual([
        [2, null],
        [100, '87.5'],
        [1, 2],
      ]);
    },
  );

  // The same split as for the days: the workshop page sends wgCode with timeType 'month', the
  // plant-wide one sends 'year' and no code. No month is sent by either.
  it.each([
    [YearPlanMonthTaskListState, {}, { timeType: 'year' }],
    [
      YearPlanMonthTaskListFromYearState,
      { workshopName: 'W', wgCode: 'G' },
      { wgCode: 'G', timeType: 'month' },
    ],
  ] as const)('%o asks for the months with its own keys', async (Cls, extra, keys) => {
    h.signedIn();
    const s = h.mount(Cls as typeof YearPlanMonthTaskListState, {
      year: '2023',
      businessType: 'GTXZ',
      ...extra,
    });
    await until(() => s.monthTaskList.length > 0);
    expect((await queries(PlanPaths.yearListDiffMonth))[0]).toEqual({
      businessType: 'GTXZ',
      year: '2023',
      ...keys,
    });
    // One number per row, so that values and months stay aligned by index.
    expect(s.planNumList).toHaveLength(s.monthTaskList.length);
  });

  it('an empty chart reply toasts and keeps rows and series empty', async () => {
    h.signedIn();
    await h.reply('GET', PlanPaths.yearListDiffMonth, { code: 1, data: [] });
    const s = h.mount(YearPlanMonthTaskListState, { year: '', businessType: 'GTXZ' });
    // The page's own "刷新成功！" follows a second after the start, however slow the reply.
    await until(() => h.texts().includes('暂无数据！'));
    expect([s.monthTaskList, s.planNumList, s.percentList]).toEqual([[], [], []]);
    // The refresh toast may or may not have appeared by now, so it is left out of the comparison.
    expect(h.texts().filter((t) => t !== '刷新成功！')).toEqual(['暂无数据！']);
    // The page was given an empty year, which falls back to the clock's 2025.
    expect((await queries(PlanPaths.yearListDiffMonth))[0].year).toBe('2025');
  });
});
