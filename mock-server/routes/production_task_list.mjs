// @ts-check
// The production-task list: stations, beats, counts, the tasks by beat and tab
// with the unfinished filters, and the start, tip, duty-station and special
// finish requests of its cards. A start moves a task to "DOING", a finish to "END".
import { fail, ok } from '../envelope.mjs';
import * as seed from '../data/production_task_list.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {{ beat: number, tab: string, tooltip: string | null, task: Record<string, any> }} Row
 * @typedef {{ rows: Row[] }} PtListDb
 */

const TASK = 'tavix/mes/v1/mes/app/task/';
const DO_TASK = 'tavix/mes/v1/mes/app/doTask/';
const OPEN = new Set(['COMMAND', 'DOING']);

/** @param {FakeContext} ctx @returns {PtListDb} */
const db = (ctx) => ctx.db.production_task_list;

/** @param {unknown} q @returns {Record<string, string>} */
const query = (q) => /** @type {Record<string, string>} */ (q ?? {});

/** @param {unknown} b @returns {Record<string, any>} */
const body = (b) => (typeof b === 'object' && b !== null ? /** @type {Record<string, any>} */ (b) : {});

/** @param {FakeContext} ctx @param {string} station */
const ofStation = (ctx, station) => db(ctx).rows.filter((r) => r.task.stationId === station);

/** @param {FakeContext} ctx @param {unknown} id */
const find = (ctx, id) => db(ctx).rows.find((r) => r.task.id === id);

/** @param {string | undefined} beatSortNo @returns {(r: Row) => boolean} */
function inBeat(beatSortNo) {
  if (beatSortNo === undefined || beatSortNo === '') return () => true;
  const beat = beatSortNo === '999999' ? -1 : Number(beatSortNo);
  return (r) => r.beat === beat;
}

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'production_task_list',
  seed: () => ({ rows: structuredClone(seed.tasks) }),
  routes: [
    { method: 'GET', path: TASK + 'getCurrentStationList', handler: () => ok(seed.stations) },
    {
      method: 'GET',
      path: TASK + 'getBeatProductList',
      handler: (req) => {
        const station = query(req.query).workStationId;
        return ok(/** @type {Record<string, unknown[]>} */ (seed.beats)[station] ?? []);
      },
    },
    {
      method: 'GET',
      path: TASK + 'getTaskStatisResult',
      handler: (req, ctx) => {
        const rows = ofStation(ctx, query(req.query).workStationId);
        const count = (/** @type {string} */ tab, /** @type {boolean} */ done) =>
          rows.filter((r) => r.tab === tab && (!done || !OPEN.has(r.task.status))).length;
        return ok({
          todayFinish: count('TODAY', true),
          todayTotal: count('TODAY', false),
          mutualFinish: count('MUTUAL', true),
          mutualTotal: count('MUTUAL', false),
          unFinish: rows.filter((r) => OPEN.has(r.task.status)).length,
        });
      },
    },
    {
      method: 'GET',
      path: TASK + 'getProduceTaskList',
      handler: (req, ctx) => {
        const q = query(req.query);
        let rows = ofStation(ctx, q.workStationId);
        if (q.queryType === 'UNFINISH') {
          const tab = q.taskType === 'MUTUAL' ? 'MUTUAL' : 'TODAY';
          rows = rows.filter(
            (r) =>
              r.tab === tab &&
              OPEN.has(r.task.status) &&
              (!q.cpi0010Id || r.task.cpi0010Id === q.cpi0010Id) &&
              (!q.flowId || r.task.flowId === q.flowId),
          );
        } else rows = rows.filter((r) => r.tab === q.queryType).filter(inBeat(q.beatSortNo));
        return ok(rows.map((r) => r.task));
      },
    },
    {
      method: 'GET',
      path: TASK + 'getFilterList',
      handler: (req, ctx) => {
        const q = query(req.query);
        const tab = q.taskType === 'MUTUAL' ? 'MUTUAL' : 'TODAY';
        const rows = ofStation(ctx, q.workStationId).filter((r) => r.tab === tab && OPEN.has(r.task.status));
        const products = [...new Set(rows.map((r) => r.task.cpi0010Id))];
        return ok({
          productList: products.map((id) => ({
            productId: id,
            productName: /** @type {Record<string, string>} */ (seed.productNames)[id] ?? id,
          })),
          flowList: rows.map((r) => ({
            flowId: r.task.flowId,
            flowName: r.task.flowName,
            flowVersion: r.task.flowVersion,
          })),
        });
      },
    },
    {
      method: 'GET',
      path: 'tavix/mes/v1/mes/mesProduceTask/dutyStation/dropdown',
      handler: (req, ctx) =>
        find(ctx, query(req.query).produceTaskId) ? ok(seed.dutyStations) : fail(500, '任务不存在'),
    },
    {
      method: 'PUT',
      path: DO_TASK + 'startOrContinueProduceTask',
      handler: (req, ctx) => {
        const b = body(req.body);
        const row = find(ctx, b.id);
        if (!row)
          return ok({ canDoTask: false, needTooltip: false, canNotMessage: '任务不存在', tooltip: null });
        if (!OPEN.has(row.task.status))
          return ok({ canDoTask: false, needTooltip: false, canNotMessage: null });
        if (row.task.cooperateTaskKey && row.task.status === 'COMMAND' && !b.dutyStationId)
          return ok({ canDoTask: false, needTooltip: false, canNotMessage: '请选择开工工位' });
        if (typeof b.synFlag === 'string') row.task.synFlag = b.synFlag;
        if (typeof b.actionFlag === 'string') row.task.actionFlag = b.actionFlag;
        row.task.status = 'DOING';
        const tip = row.task.flowFrom !== 'MOCK' && row.tooltip !== null;
        return ok({
          canDoTask: true,
          needTooltip: tip,
          canNotMessage: null,
          tooltip: tip ? row.tooltip : null,
        });
      },
    },
    {
      method: 'POST',
      path: DO_TASK + 'confirmTooltip',
      handler: (req, ctx) => (find(ctx, body(req.body).produceTaskId) ? ok(null) : fail(500, '任务不存在')),
    },
    {
      method: 'GET',
      path: TASK + 'getUnFinishTask',
      handler: (req, ctx) =>
        find(ctx, query(req.query).produceTaskId) ? ok('暂无未完成的项点') : fail(500, '任务不存在'),
    },
    {
      method: 'PUT',
      path: DO_TASK + 'finishProduceTask',
      handler: (req, ctx) => {
        const row = find(ctx, body(req.body).produceTaskId);
        if (!row) return fail(500, '任务不存在');
        row.task.status = 'END';
        return ok(null);
      },
    },
  ],
};
