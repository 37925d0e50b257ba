/*
 * Runs the report and fulfilment states against a fake server with the clock set to 6 May 2025,
 * checking the queries sent, the toasts, the rows kept and the pages opened. A case sets its
 * replies before mounting, because the states load on their own at start, then waits with `until`
 * for a request, row or toast before it acts. The harness `h` is shared by the cases, and its
 * request lists include the start-up loads, which is why many checks skip the first entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clockAt } from '../test/clock';
import { until, withFakeServer } from '../test/harness';
import { appScreens } from '../utils/app_screens';
import { DateSheet } from '../widget/record_form';
import { MonthPlanFulfillListState } from './month_plan_fulfill/month_plan_fulfill_state';
import { MonthPlanReportState } from './month_plan_report/month_plan_report_state';
import { PlanPaths } from './plan_paths';
import {
  YearPlanFulfillListQueryByWgCodeState,
  YearPlanFulfillListState,
  YearPlanMonthTaskListFromYearState,
  YearPlanMonthTaskListState,
} from './year_plan_fulfill/year_plan_fulfill_state';
import { YearPlanReportState } from './year_plan_report/year_plan_report_state';
import { closeState } from '../core/screen_state';

// Ahead of the harness's reset, so that the server's plans are of the same year.
beforeEach(() => clockAt(new Date(2025, 4, 6, 10, 0)));
const h = withFakeServer();
const queries = async (path: string) => (await h.requestsTo(path)).map((r) => r.query);
/**
 * Maps workshop codes to names. W1 comes first and is the workshop the pages start with, hence the
 * W1 in the expected queries; passing {} stands for a user without workshops.
 */
const workshops = (data: unknown = { W1: '总装分厂', W2: '转向架分厂' }) =>
  h.reply('GET', PlanPaths.workShopDropDown, { code: 1, data });
/**
 * Query values are compared as text and the month is unpadded, so May is '5'.
 */
const thisYear = '2025';
const thisMonth = '5';
/** Each page on the stack as the screen it was built as, and its arguments. */
const pushed = () =>
  h
    .pages()
    .map((p) => [
      Object.entries(appScreens).find(
        ([, e]) => (e.build({} as never) as { type: unknown }).type === p.type,
      )?.[0],
      p.props,
    ]);

describe('saving the month and year totals', () => {
  // The order the server's rows are written in; a year row has no month.
  const MONTH_KEYS = [
    'businessType',
    'createBy',
    'createDate',
    'currentUserId',
    'delFlag',
    'deptId',
    'id',
    'lineCode',
    'lineName',
    'month',
    'planNum',
    'remarks',
    'rowState',
    'status',
    'tenantId',
    'updateBy',
    'updateDate',
    'workshopCode',
    'year',
  ];
  // Cases pick an entry by index: 0 is the month report, 1 the year report. Both run through the
  // same steps, differing in paths, in the word used in the message and in the month key.
  const kinds = [
    [MonthPlanReportState, PlanPaths.monthTaskList, PlanPaths.monthSave, '月度总量', MONTH_KEYS],
    [
      YearPlanReportState,
      PlanPaths.yearTaskList,
      PlanPaths.yearSave,
      '年度总量',
      MONTH_KEYS.filter((k) => k !== 'month'),
    ],
  ] as const;

  // Mounts the chosen report with the given rows already loaded. The cast lets both classes be
  // handled as one type, and `closed` resolves to the value the page closes with.
  async function open(i: number, rows: unknown[]) {
    const [Cls, list] = kinds[i];
    h.signedIn();
    await workshops();
    await h.reply('GET', list, { code: 1, data: rows });
    const { s, closed } = h.mountAbove(Cls as typeof MonthPlanReportState);
    // Rows or a toast must be there as well as the request, since a recorded request does not mean
    // its reply was handled. The toast alternative ends the wait for an empty list, which brings
    // no rows.
    await until(
      async () => (await h.requestsTo(list)).length === 1 && (s.rows.length > 0 || h.texts().length > 0),
    );
    return { s, closed };
  }

  // The message carries the position counted from 1 and the line name. The third row has no name,
  // so its message goes straight from 、 to the word for the total.
  it.each([0, 1])('%i: the first line without a total is named and nothing is sent', async (i) => {
    const [, , save, word] = kinds[i];
    const { s } = await open(i, [
      { id: 'a', lineName: 'GX-01线', planNum: 40 },
      { id: 'b', lineName: 'CX-01线', planNum: 3 },
      { id: 'c', planNum: null },
    ]);
    // Clearing a loaded total makes row 2 the first gap, although row 3 lacks one too.
    s.rows[1].planNum = null;
    await s.submit();
    expect(h.texts()).toEqual([`请填写2、CX-01线${word}`]);
    // Zero counts as a filled-in total: the next message moves on to row 3.
    s.rows[1].planNum = 0;
    await s.submit();
    expect(h.texts()[1]).toBe(`请填写3、${word}`);
    expect(await h.requestsTo(save)).toEqual([]);
  });

  it.each([0, 1])(
    '%i: every row goes by PUT with all its keys in order, and the page closes with "refresh"',
    async (i) => {
      // The keys are taken from the same entry as the path, so the year report is held to a list
      // without month.
      const [, , save, , keys] = kinds[i];
      // Rows come in an order of the server's own.
      const { s, closed } = await open(i, [
        { year: 2024, planNum: 40, lineName: 'GX-01线', id: 'a', workshopCode: 'W1' },
        { id: 'b', lineName: 'CX-01线', planNum: null },
      ]);
      s.rows[1].planNum = 7;
      await s.submit();
      const [sent] = await h.requestsTo(save);
      expect(sent.method).toBe('PUT');
      const body = sent.body as Record<string, unknown>[];
      expect(body.map((r) => [r.id, r.planNum])).toEqual([
        ['a', 40],
        ['b', 7],
      ]);
      // Comparing key arrays checks order as well as presence. The replies hold five and three
      // keys, yet 19 must go out for a month row and 18 for a year row, so absent fields are sent
      // too.
      for (const row of body) expect(Object.keys(row)).toEqual(keys);
      // Awaiting `closed` first means the toasts are read after the page has closed.
      expect([await closed, h.texts()]).toEqual(['refresh', ['上传成功！']]);
    },
  );

  // With no rows there is no missing total to stop the save, so the request still goes out with an
  // empty array. The empty-list toast is what lets `open` return here.
  it('no rows: an empty list is sent and the page closes', async () => {
    const { s, closed } = await open(1, []);
    await s.submit();
    expect((await h.requestsTo(PlanPaths.yearSave))[0].body).toEqual([]);
    expect(await closed).toBe('refresh');
  });

  // The failure must leave the page on top with total 5 still in its row, so that the user can
  // save again without retyping.
  it('a refused save keeps the page and the typed totals', async () => {
    const { s } = await open(0, [{ id: 'a', lineName: 'L', planNum: 5 }]);
    await h.reply('PUT', PlanPaths.monthSave, { code: 500, message: '保存失败' });
    await s.submit();
    expect([h.texts(), s.rows[0].planNum, h.nav.top?.kind]).toEqual([[' 保存失败'], 5, 'page']);
  });

  it('the pickers open at now within 2000 and 2099; a cancelled pick changes nothing', async () => {
    const { s } = await open(0, [{ id: 'a', planNum: 1 }]);
    // The spy replaces the date sheet's answers: undefined first, for a cancelled pick, then 20
    // March 2024.
    const show = vi.spyOn(DateSheet, 'show');
    show.mockResolvedValueOnce(undefined);
    await s.reportDateChoose();
    show.mockResolvedValueOnce(new Date(2024, 2, 20));
    await s.reportDateChoose();
    // Arguments of the first opening, without the leading one. Date counts months from 0, so 4
    // below is May, and the start is compared by day, leaving out the time.
    const [, kind, start, bounds] = show.mock.calls[0];
    expect([kind, start!.toDateString(), bounds]).toEqual([
      'month',
      new Date(2025, 4, 6).toDateString(),
      { min: new Date(2000, 0, 1), max: new Date(2099, 0, 1) },
    ]);
    // Dropping the start-up request leaves exactly one, which proves that the cancelled pick sent
    // nothing.
    expect((await queries(PlanPaths.monthTaskList)).slice(1)).toEqual([
      { month: '3', year: '2024', workShop: 'W1' },
    ]);
    expect(s.monthLabel).toBe('2024年03月');
  });

  // Choosing empties the rows even when the workshop is the same, so skipping the request for an
  // unchanged code would leave the page blank.
  it('picking the shown workshop again reloads its rows', async () => {
    const { s } = await open(0, [{ id: 'a', planNum: 1 }]);
    s.workShopChoose();
    (await h.sheet())(1, 'W1', '总装分厂');
    await until(async () => (await h.requestsTo(PlanPaths.monthTaskList)).length === 2);
    expect(s.title).toBe('月计划填报(共1条)');
  });
});

describe('the month fulfilment list', () => {
  // Mounts the month fulfilment list and returns once its first reply has been handled, seen by a
  // row or, for an empty list, by a toast.
  async function open(data: unknown = [{ businessType: 'LD', businessTypeName: '轮对' }]) {
    h.signedIn();
    await workshops();
    await h.reply('GET', PlanPaths.monthBusinessTypeList, { code: 1, data });
    const s = h.mount(MonthPlanFulfillListState);
    await until(async () => (await h.requestsTo(PlanPaths.monthBusinessTypeList)).length === 1);
    await until(() => s.fulfillList.length > 0 || h.texts().length > 0);
    return s;
  }

  it('March 2024 is asked as 2024 and 3 and shown as 2024年03月, the old rows gone first', async () => {
    const s = await open();
    // Replaces the reply after the first load, so a row left over from that load would show in
    // `fulfillList`.
    await h.reply('GET', PlanPaths.monthBusinessTypeList, { code: 1, data: [] });
    await s.monthChosen(new Date(2024, 2, 1));
    expect([s.reportDateText, s.fulfillList, h.texts()]).toEqual(['2024年03月', [], ['暂无数据！']]);
    // Entry 0 is the start-up request; entry 1 belongs to the chosen month.
    expect((await queries(PlanPaths.monthBusinessTypeList))[1]).toEqual({
      month: '3',
      year: '2024',
      workshopCode: 'W1',
    });
  });

  // An empty map offers no first code to take over, so the starting code 'A' is what the refresh
  // sends, while the name stays empty.
  it('without workshops the box stays empty and a refresh asks for workshop "A"', async () => {
    h.signedIn();
    await workshops({});
    const s = h.mount(MonthPlanFulfillListState);
    await until(() => h.texts().length > 0);
    void s.onRefresh();
    await until(async () => (await h.requestsTo(PlanPaths.monthBusinessTypeList)).length === 1);
    expect([s.workshopName, (await queries(PlanPaths.monthBusinessTypeList))[0].workshopCode]).toEqual([
      '',
      'A',
    ]);
  });

  it('a row opens its days with the choices; "refresh" from there reloads, a row without a type is 国铁新造', async () => {
    const s = await open([{ businessTypeName: '未知' }]);
    // The promise is kept rather than awaited, because the reload after the tap depends on the
    // opened page being popped with "refresh" further down.
    const tap = s.itemTap(s.fulfillList[0]);
    await until(() => h.pages().length === 1);
    // The row has no businessType, so GTXZ is passed on; year and month are those of the list,
    // taken from the clock.
    expect(pushed()).toEqual([
      [
        'MonthPlanDayCountList',
        {
          year: thisYear,
          month: thisMonth,
          businessType: 'GTXZ',
          workshopCode: 'W1',
          workshopName: '总装分厂',
        },
      ],
    ]);
    h.nav.pop('refresh');
    await tap;
    await until(async () => (await h.requestsTo(PlanPaths.monthBusinessTypeList)).length === 2);
    s.openYear();
    // The reload has left the stack without the day page, so the year page is now the first one,
    // opened without arguments.
    expect(pushed()[0]).toEqual(['YearPlanFulfillListQueryByWgCode', {}]);
  });
});

describe('the year fulfilment lists', () => {
  it('the whole plant asks for this year twice at start, once of them the list refreshing itself', async () => {
    h.signedIn();
    // No workshop reply is set up, as this list's query carries nothing but the year.
    h.mount(YearPlanFulfillListState);
    await until(async () => (await h.requestsTo(PlanPaths.yearListDiffBusiness)).length === 2);
    expect(await queries(PlanPaths.yearListDiffBusiness)).toEqual([{ year: thisYear }, { year: thisYear }]);
  });

  // Both classes are cast to one type because the case uses members they share. The workshop reply
  // matters to the second, which asks with a workshop code.
  it.each([
    [YearPlanFulfillListState, PlanPaths.yearListDiffBusiness],
    [YearPlanFulfillListQueryByWgCodeState, PlanPaths.yearPlanGroupWGCode],
  ] as const)('%o: a year without rows shows none of the year before', async (Cls, path) => {
    h.signedIn();
    await workshops();
    await h.reply('GET', path, { code: 1, data: [{ businessType: 'LD' }] });
    const s = h.mount(Cls as typeof YearPlanFulfillListState);
    await until(() => s.fulfillList.length > 0);
    // Set after the first rows have arrived, so that the empty list shows whether choosing a year
    // clears them.
    await h.reply('GET', path, { code: 1, data: [] });
    await s.yearChosen(2019);
    expect([s.fulfillList, s.yearText, h.texts()]).toEqual([[], '2019年', ['暂无数据！']]);
    // The last request is read instead of a fixed index, since the list's own refresh can add one
    // at start.
    expect((await queries(path)).at(-1)!.year).toBe('2019');
    // Closed, so that the first refresh's toast, a second after the start, lands in no later case.
    closeState(s);
  });

  // The plant-wide list hands on year and type, while the workshop list also hands on the
  // workshop's name and its code as wgCode.
  it.each([
    [
      YearPlanFulfillListState,
      PlanPaths.yearListDiffBusiness,
      ['YearPlanMonthTaskList', { year: thisYear, businessType: 'GTXZ' }],
    ],
    [
      YearPlanFulfillListQueryByWgCodeState,
      PlanPaths.yearPlanGroupWGCode,
      [
        'YearPlanMonthTaskListFromYear',
        { year: thisYear, businessType: 'GTXZ', workshopName: '总装分厂', wgCode: 'W1' },
      ],
    ],
  ] as const)('%o: a row without a type opens the months of 国铁新造', async (Cls, path, page) => {
    h.signedIn();
    await workshops();
    await h.reply('GET', path, { code: 1, data: [{ businessTypeName: 'x' }] });
    const s = h.mount(Cls as typeof YearPlanFulfillListState);
    await until(() => s.fulfillList.length > 0);
    void s.itemTap(s.fulfillList[0]);
    // Checked without waiting, so the tap has to push the page before it first yields.
    expect(pushed()).toEqual([page]);
  });
});

describe('the months of a year', () => {
  // The two cases cross the fallbacks. An empty year becomes 2025 while month '7' is kept; year
  // 2023 is kept while a null month becomes '5', the clock's month, even though the year is
  // another one.
  it.each([
    [
      YearPlanMonthTaskListState,
      { year: '', businessType: 'CGXZ' },
      '7',
      ['MonthPlanDayCountListFromYear', { year: thisYear, month: '7', businessType: 'CGXZ' }],
    ],
    [
      YearPlanMonthTaskListFromYearState,
      { year: '2023', businessType: 'GTXL', workshopName: 'W', wgCode: 'G1' },
      null,
      [
        'DayCountListFromYear',
        { year: '2023', month: thisMonth, businessType: 'GTXL', workshopName: 'W', wgCode: 'G1' },
      ],
    ],
  ] as const)(
    '%o: a month opens its days; a month naming none is this month',
    async (Cls, props, month, page) => {
      h.signedIn();
      await h.reply('GET', PlanPaths.yearListDiffMonth, {
        code: 1,
        data: [{ month, planNum: 1, percent: 1 }],
      });
      const s = h.mount(Cls as typeof YearPlanMonthTaskListState, props);
      await until(() => s.monthTaskList.length > 0);
      s.itemTap(s.monthTaskList[0]);
      expect(pushed()).toEqual([page]);
    },
  );
});
