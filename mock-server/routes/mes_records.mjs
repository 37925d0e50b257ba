// @ts-check
// Shop-floor records: torque-wrench check sheets and their results, brake-pipeline
// monitoring with the look-ups of its form, bearing temperatures and room climate.
import { fail, ok } from '../envelope.mjs';
import { freshId, now, pagedReply, record, recordArea } from '../records.mjs';
import {
  BEARING_PATH,
  BRAKE_PATH,
  CLIMATE_PATH,
  PLUG_PATH,
  WrenchPaths,
  bearingRecords,
  brakeRecords,
  climateRecords,
  pipePlugs,
  technologists,
  workAreaLeaders,
  wrenchResults,
  wrenchSheets,
} from '../data/mes_records.mjs';

/**
 * @typedef {Record<string, unknown>} Row
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {import('../server.mjs').FakeRoute} FakeRoute
 */

const NAME = 'mes_records';

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/** @param {FakeContext} ctx @returns {Record<string, Row[]>} */
const db = (ctx) => ctx.db[NAME];

// The plain record lists of the area, each over its own rows of the area's data.
const plain = [
  recordArea({
    name: 'brake',
    rows: [],
    list: BRAKE_PATH,
    update: BRAKE_PATH,
    remove: `${BRAKE_PATH}:id`,
  }),
  recordArea({
    name: 'bearing',
    rows: [],
    list: BEARING_PATH,
    create: BEARING_PATH,
    update: BEARING_PATH,
    remove: `${BEARING_PATH}:id`,
  }),
  recordArea({
    name: 'climate',
    rows: [],
    list: CLIMATE_PATH,
    create: CLIMATE_PATH,
    update: CLIMATE_PATH,
    remove: `${CLIMATE_PATH}:id`,
  }),
];

/** @type {FakeRoute[]} */
const plainRoutes = plain.flatMap((a) =>
  a.routes.map((r) => ({
    ...r,
    handler: (req, ctx, reply) => r.handler(req, { ...ctx, db: db(ctx) }, reply),
  })),
);

/** A sheet with its results, in the order they were added. @param {FakeContext} ctx @param {Row} s */
const withResults = (ctx, s) => ({
  ...s,
  wrenchInfoList: db(ctx).wrenchResults.filter((w) => w.wrenchCheckId === s.id),
});

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: NAME,
  seed: () =>
    structuredClone({
      wrenchSheets,
      wrenchResults,
      brake: brakeRecords,
      bearing: bearingRecords,
      climate: climateRecords,
    }),
  routes: [
    ...plainRoutes,
    {
      // The paged sheets, or the one sheet named by "id".
      method: 'GET',
      path: WrenchPaths.check,
      handler: (req, ctx) => {
        const q = record(req.query);
        const id = q.id === undefined ? null : text(q.id);
        const sheets = db(ctx).wrenchSheets.filter((s) => id === null || s.id === id);
        return ok(
          pagedReply(
            sheets.map((s) => withResults(ctx, s)),
            q,
          ),
        );
      },
    },
    {
      method: 'POST',
      path: WrenchPaths.check,
      handler: (req, ctx) => {
        const sheets = db(ctx).wrenchSheets;
        // The results of a sheet are kept apart and joined in when it is read.
        const { wrenchInfoList: _, ...body } = record(req.body);
        const row = { ...body, id: freshId(sheets, 'twc'), createDate: now() };
        sheets.unshift(row);
        return ok(row);
      },
    },
    {
      method: 'POST',
      path: WrenchPaths.info,
      handler: (req, ctx) => {
        const body = record(req.body);
        if (!db(ctx).wrenchSheets.some((s) => s.id === body.wrenchCheckId)) return fail(500, '检查表不存在');
        const results = db(ctx).wrenchResults;
        const row = { ...body, id: freshId(results, 'twi'), createDate: now() };
        results.push(row);
        return ok(row);
      },
    },
    {
      method: 'DELETE',
      path: `${WrenchPaths.info}:id`,
      handler: (req, ctx) => {
        const results = db(ctx).wrenchResults;
        const i = results.findIndex((w) => w.id === text(record(req.params).id));
        if (i < 0) return fail(500, '记录不存在');
        results.splice(i, 1);
        return ok(null);
      },
    },
    {
      // The confirmation names the sheet by "id"; the server keeps who and when.
      method: 'PUT',
      path: WrenchPaths.info + 'inspectorConfirms',
      handler: (req, ctx) => {
        const body = record(req.body);
        const s = db(ctx).wrenchSheets.find((x) => x.id === body.id);
        if (!s) return fail(500, '检查表不存在');
        if (text(body.extar01).trim() === '') return fail(500, '确认人不能为空');
        s.extar01 = body.extar01;
        s.extar02 = body.extar02;
        return ok(null);
      },
    },
    {
      // The server names nobody: a new record has its operator set here.
      method: 'POST',
      path: BRAKE_PATH,
      handler: (req, ctx) => {
        const rows = db(ctx).brake;
        const row = {
          ...record(req.body),
          id: freshId(rows, 'bpm'),
          createDate: now(),
          operatorId: 'u-1001',
          operatorName: '张三',
        };
        rows.unshift(row);
        return ok(row);
      },
    },
    {
      method: 'GET',
      path: PLUG_PATH,
      handler: (req) => {
        const q = record(req.query);
        return ok(
          pagedReply(
            pipePlugs.filter((p) => p.projectId === text(q.projectId)),
            q,
          ),
        );
      },
    },
    {
      method: 'GET',
      path: BRAKE_PATH + 'technologistSelection/',
      handler: () => ok({ ...technologists }),
    },
    {
      method: 'GET',
      path: BRAKE_PATH + 'workAreaLeaderSelection/',
      handler: () => ok({ ...workAreaLeaders }),
    },
  ],
};
