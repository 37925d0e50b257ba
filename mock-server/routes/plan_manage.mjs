// @ts-check
// Production planning: day plans reported, approved by the business supervisor
// and the department head, their flow and fulfilment; month and year plans and
// their fulfilment. The server moves the statuses; the client sends actions.
import {
  BUSINESS_NAMES,
  MONTH_FINISHED,
  STATUS_NAMES,
  dayRows,
  monthDays,
  monthPlans,
  people,
  workshops,
  yearFulfil,
  yearMonths,
  yearPlans,
} from '../data/plan_manage.mjs';
import { dayOf, dayText, keepDays, renewSeeds, seedTime, serverNow } from '../clock.mjs';
import { fail, ok } from '../envelope.mjs';
import { record, text } from '../records.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {import('../server.mjs').FakeRequest} FakeRequest
 * @typedef {Record<string, any>} Row
 */

const REFUSED = 500;
const DAY = 'tavix/pm/v1/pm/pmBoardDay/';
const MONTH = 'tavix/pm/v1/pm/pmBoardMonth/';
const YEAR = 'tavix/pm/v1/pm/pmBoardYear/';

/** @param {FakeContext} ctx @returns {Row} */
const db = (ctx) => ctx.db.plan_manage;

/** The lines of a day's plan as seeded: today's whatever the day, until the user acts on them. */
const SEEDS = dayRows();

/**
 * The day plans of the query's date (today's when none is asked): a line the user has
 * submitted, changed or decided keeps the day it was listed under, and the seeded lines
 * are today's anew (`renewSeeds`).
 * @param {FakeRequest} req @param {FakeContext} ctx @returns {Row[]}
 */
function daysAsked(req, ctx) {
  const d = db(ctx);
  /** @type {Map<string, string>} */
  const seedOf = d.seedOf;
  renewSeeds(d.days, {
    seeds: SEEDS,
    idOf: (r) => r.id,
    seedOf: (r) => seedOf.get(r.id) ?? r.id,
    dayOf: (r) => dayOf(r.dataDate),
    renew: (seed, n) => {
      const id = `${seed.id}-${n}`;
      seedOf.set(id, seed.id);
      return { ...structuredClone(seed), id };
    },
  });
  const date = text(query(req).date) || dayText();
  return d.days.filter((/** @type {Row} */ r) => dayOf(r.dataDate) === date);
}
/** @param {FakeRequest} req */
const query = (req) => record(req.query);
/** @param {unknown} v @returns {Row[]} */
const rowsOf = (v) => (Array.isArray(v) ? v.map(record) : []);

/** The reporter's tabs: to fill in, sent on, rejected. */
const REPORT_VIEWS = /** @type {Record<string, string[]>} */ ({
  INIT: ['INIT'],
  SUBMIT: ['TEAM_AUDIT', 'DEPT_APPROVE', 'END'],
  REJECT: ['REJECT'],
});

/** Each stage's views: waiting for it, passed it, rejected. */
const APPROVAL_VIEWS = /** @type {Record<string, Record<string, string[]>>} */ ({
  TEAM: { WAIT_APPROVE: ['TEAM_AUDIT'], APPROVE_DONE: ['DEPT_APPROVE', 'END'], REJECT: ['REJECT'] },
  DEPT: { WAIT_APPROVE: ['DEPT_APPROVE'], APPROVE_DONE: ['END'], REJECT: ['REJECT'] },
});

/** @param {Row[]} rows @param {string} key */
const total = (rows, key) => rows.reduce((n, r) => n + (Number.isInteger(r[key]) ? r[key] : 0), 0);

/** @param {FakeRequest} req @param {FakeContext} ctx */
function approveList(req, ctx) {
  const q = query(req);
  const views = APPROVAL_VIEWS[text(q.userType)];
  if (!views) return fail(REFUSED, '用户类型错误');
  const statuses = views[text(q.queryType)] ?? [];
  const rows = daysAsked(req, ctx).filter(
    (/** @type {Row} */ r) =>
      statuses.includes(r.status) &&
      (q.userType === 'TEAM' ? r.businessType === q.businessType : r.workshopCode === q.workshopCode),
  );
  if (rows.length === 0) return ok(null);
  const sum = Object.fromEntries(
    ['monthSum', 'finishNum', 'planBeat', 'finishBeat'].map((k) => [k, total(rows, k)]),
  );
  return ok({ sum, taskList: rows });
}

/** @param {FakeRequest} req @param {FakeContext} ctx */
function completeTask(req, ctx) {
  const tasks = rowsOf(req.body);
  if (tasks.length === 0) return fail(REFUSED, '请选择任务');
  for (const t of tasks) {
    const row = db(ctx).days.find((/** @type {Row} */ r) => r.id === t.id);
    if (!row) return fail(REFUSED, '任务不存在');
    const team = t.teamRejectFlag !== null && t.teamRejectFlag !== undefined;
    const flag = team ? t.teamRejectFlag : t.deptRejectFlag;
    keepDays(row, t.dataDate);
    if (team) Object.assign(row, { teamAdvice: t.teamAdvice, teamRejectFlag: flag });
    else Object.assign(row, { deptAdvice: t.deptAdvice, deptRejectFlag: flag });
    row.status = flag === 'Y' ? 'REJECT' : team ? 'DEPT_APPROVE' : 'END';
  }
  return ok(null);
}

/** @param {Row[]} store @param {unknown} body @param {(row: Row, sent: Row) => void} apply */
function updateRows(store, body, apply) {
  const sent = rowsOf(body);
  for (const s of sent) {
    const row = store.find((r) => r.id === s.id);
    if (row) apply(keepDays(row, s.dataDate), s);
  }
  return ok(null);
}

const COUNTS = ['finishNum', 'planBeat', 'finishBeat', 'unfinishInfo', 'importantTip'];
/** @param {Row} row @param {Row} sent */
const takeCounts = (row, sent) => COUNTS.forEach((k) => (row[k] = sent[k] ?? null));

/** @param {FakeRequest} req @param {FakeContext} ctx */
function fulfilRows(req, ctx) {
  const workshopCode = text(query(req).workshopCode);
  return daysAsked(req, ctx)
    .filter((/** @type {Row} */ r) => r.workshopCode === workshopCode)
    .map((/** @type {Row} */ r) => ({
      ...r,
      businessTypeName: BUSINESS_NAMES[r.businessType] ?? '',
      planMonthSum: 30,
      beatRate: r.planBeat ? Math.round((100 * (r.finishBeat ?? 0)) / r.planBeat) : null,
      description: r.status === 'REJECT',
    }));
}

/** @param {Row[]} rows */
function byBusiness(rows) {
  /** @type {Map<string, Row[]>} */
  const groups = new Map();
  for (const r of rows) groups.set(r.businessType, [...(groups.get(r.businessType) ?? []), r]);
  return [...groups];
}

/** @param {unknown} v The query's whole number, or NaN. */
const whole = (v) => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN);

/**
 * The month or year plans; this year's are there whatever the day: a year that begins
 * while the demo runs gets its plans when first asked for, and the years before keep theirs.
 * @param {FakeContext} ctx @param {'months' | 'years'} kind @returns {Row[]}
 */
function plans(ctx, kind) {
  const rows = db(ctx)[kind];
  const year = serverNow().getFullYear();
  if (!rows.some((/** @type {Row} */ r) => r.year === year))
    rows.push(...(kind === 'months' ? monthPlans(year) : yearPlans(year)));
  return rows;
}

/** The month plans of the query's workshop, year and month. @param {FakeRequest} req @param {FakeContext} ctx @param {string} workshopKey */
function monthLines(req, ctx, workshopKey) {
  const q = query(req);
  return plans(ctx, 'months').filter(
    (/** @type {Row} */ r) =>
      r.workshopCode === q[workshopKey] && r.year === whole(q.year) && r.month === whole(q.month),
  );
}

/** A month's fulfilment per business type: the planned total from the month plans, the rest as finished so far. @param {Row[]} lines */
function monthFulfil(lines) {
  return byBusiness(lines).map(([businessType, rows]) => ({
    businessType,
    businessTypeName: BUSINESS_NAMES[businessType] ?? '',
    planNum: total(rows, 'planNum'),
    ...MONTH_FINISHED[businessType],
  }));
}

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'plan_manage',
  seed: () => ({ days: dayRows(), seedOf: new Map(), months: [], years: [] }),
  routes: [
    { method: 'GET', path: 'tavix/pm/v1/pm/pmVisualLine/workShopDropDown', handler: () => ok(workshops()) },
    {
      method: 'GET',
      path: DAY + 'getTaskList',
      handler: (req, ctx) => {
        const statuses = REPORT_VIEWS[text(query(req).queryType)] ?? [];
        return ok(daysAsked(req, ctx).filter((/** @type {Row} */ r) => statuses.includes(r.status)));
      },
    },
    {
      method: 'POST',
      path: DAY + 'saveAndStartFlow',
      handler: (req, ctx) =>
        updateRows(db(ctx).days, req.body, (row, sent) => {
          takeCounts(row, sent);
          if (row.status === 'INIT') row.status = 'TEAM_AUDIT';
        }),
    },
    {
      method: 'POST',
      path: DAY + 'update',
      handler: (req, ctx) => updateRows(db(ctx).days, req.body, takeCounts),
    },
    { method: 'GET', path: DAY + 'getApproveTaskList', handler: approveList },
    { method: 'POST', path: DAY + 'completeTask', handler: completeTask },
    {
      method: 'GET',
      path: DAY + 'getFlowInfo',
      handler: (req, ctx) => {
        const row = db(ctx).days.find((/** @type {Row} */ r) => r.id === query(req).id);
        if (!row) return ok(null);
        return ok({
          starterId: 'u-1001',
          teamAuditUserId: 'u-1002',
          deptApproveUserId: 'u-1003',
          ...people,
          status: row.status,
          statusName: STATUS_NAMES[row.status] ?? '',
        });
      },
    },
    {
      method: 'GET',
      path: DAY + 'statis/getListGroupByBusiness',
      handler: (req, ctx) =>
        ok(
          byBusiness(fulfilRows(req, ctx)).map(([businessType, lines]) => ({
            businessType,
            businessTypeName: BUSINESS_NAMES[businessType] ?? '',
            finishNum: lines.reduce((n, l) => n + (l.finishNum ?? 0), 0),
            monthSum: lines.reduce((n, l) => n + (l.monthSum ?? 0), 0),
            planMonthSum: 30 * lines.length,
            description: lines.some((l) => l.description),
          })),
        ),
    },
    {
      method: 'GET',
      path: DAY + 'statis/getLineListGroupByBusiness',
      handler: (req, ctx) =>
        ok(
          byBusiness(fulfilRows(req, ctx)).map(([businessType, lineList]) => ({
            businessType,
            businessTypeName: BUSINESS_NAMES[businessType] ?? '',
            lineList,
          })),
        ),
    },
    {
      method: 'GET',
      path: DAY + 'statis/getLastUpdateTime',
      // Today's last update has not come yet in the morning: it reads as now until 18:30.
      handler: (req) => {
        const date = text(query(req).date);
        return ok(date === dayText() ? seedTime('18:30:00') : `${date} 18:30:00`);
      },
    },
    {
      method: 'GET',
      path: MONTH + 'getTaskList',
      handler: (req, ctx) => ok(monthLines(req, ctx, 'workShop')),
    },
    {
      method: 'PUT',
      path: MONTH + 'save',
      handler: (req, ctx) =>
        updateRows(plans(ctx, 'months'), req.body, (row, sent) => (row.planNum = sent.planNum)),
    },
    {
      method: 'GET',
      path: MONTH + 'statis/getBusinessTypeList',
      handler: (req, ctx) => ok(monthFulfil(monthLines(req, ctx, 'workshopCode'))),
    },
    {
      method: 'GET',
      path: MONTH + 'statis/getOneMonthDaysList',
      handler: (req) => {
        const q = query(req);
        const [year, month] = [whole(q.year), whole(q.month)];
        return month >= 1 && month <= 12 ? ok(monthDays(year, month)) : fail(REFUSED, '月份错误');
      },
    },
    {
      method: 'GET',
      path: YEAR + 'getTaskList',
      handler: (req, ctx) =>
        ok(plans(ctx, 'years').filter((/** @type {Row} */ r) => r.year === whole(query(req).year))),
    },
    {
      method: 'PUT',
      path: YEAR + 'save',
      handler: (req, ctx) =>
        updateRows(plans(ctx, 'years'), req.body, (row, sent) => (row.planNum = sent.planNum)),
    },
    { method: 'GET', path: YEAR + 'statis/getListDiffBusiness', handler: () => ok(yearFulfil()) },
    { method: 'GET', path: YEAR + 'getYearPlanGroupWGCode', handler: () => ok(yearFulfil()) },
    { method: 'GET', path: YEAR + 'statis/getListDiffMonth', handler: () => ok(yearMonths()) },
  ],
};
