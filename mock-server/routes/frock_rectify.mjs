// @ts-check
// Fixture rectification orders (list, create, completion) with their
// assessment standards, and fixture disposal applications (the user's list,
// create) with the fixtures and station leaders their form picks; a new
// application starts its workflow history.
import { fail, ok } from '../envelope.mjs';
import { freshId, now, pagedReply, record, text } from '../records.mjs';
import { fixtures } from '../data/frock_manage.mjs';
import {
  application,
  applications,
  histories,
  order,
  orders,
  standards,
  startStep,
  stationLeaders,
} from '../data/frock_rectify.mjs';
import { userOfRequest } from './sys_login.mjs';

const RES = 'tavix/res/v1/res/';

/**
 * @typedef {{ orders: Record<string, unknown>[], applications: Record<string, unknown>[],
 *   histories: Record<string, unknown[]> }} RectifyDb
 * @param {import('../server.mjs').FakeContext} ctx @returns {RectifyDb}
 */
const dbOf = (ctx) => ctx.db.frock_rectify;

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'frock_rectify',
  seed: () => structuredClone({ orders, applications, histories }),
  routes: [
    {
      method: 'GET',
      path: RES + 'resFrockRectification/',
      handler: (req, ctx) => ok(pagedReply(dbOf(ctx).orders, record(req.query))),
    },
    {
      method: 'POST',
      path: RES + 'resFrockRectification/',
      handler: (req, ctx) => {
        const rows = dbOf(ctx).orders;
        const createBy = userOfRequest(req, ctx)?.user.id ?? null;
        rows.unshift(order({ ...record(req.body), id: freshId(rows, 'rect'), createBy, createDate: now() }));
        return ok(null);
      },
    },
    {
      // The completion: the whole order comes back, found by its id.
      method: 'PUT',
      path: RES + 'resFrockRectification/',
      handler: (req, ctx) => {
        const body = record(req.body);
        const rows = dbOf(ctx).orders;
        const i = rows.findIndex((r) => r.id === body.id);
        if (i < 0) return fail(500, '整改单不存在');
        rows[i] = order({ ...rows[i], ...body, id: rows[i].id, updateDate: now() });
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: RES + 'resFrockRectification/standard/dropdown',
      handler: () => ok([...standards]),
    },
    {
      method: 'GET',
      path: RES + 'resCaseHandle/',
      handler: (req, ctx) => {
        const query = record(req.query);
        const by = text(query.createBy);
        return ok(
          pagedReply(
            dbOf(ctx).applications.filter((a) => by === '' || a.createBy === by),
            query,
          ),
        );
      },
    },
    {
      method: 'POST',
      path: RES + 'resCaseHandle/',
      handler: (req, ctx) => {
        const db = dbOf(ctx);
        const me = userOfRequest(req, ctx)?.user;
        const id = freshId(db.applications, 'hd');
        const createDate = now();
        const processId = `proc-${id}`;
        db.applications.unshift(
          application({
            ...record(req.body),
            id,
            createBy: me?.id ?? null,
            createDate,
            processId,
          }),
        );
        db.histories[processId] = startStep(createDate, text(me?.name));
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: RES + 'resCaseHandle/station/dropdown',
      handler: () => ok({ ...stationLeaders }),
    },
    {
      // The fixtures of a station that may be put forward, id to label.
      method: 'GET',
      path: RES + 'resAssembleCase/handleDrop',
      handler: (req) => {
        const station = text(record(req.query).station);
        return ok(
          Object.fromEntries(
            fixtures.filter((f) => f.station === station).map((f) => [f.id, `${f.name}（${f.code}）`]),
          ),
        );
      },
    },
  ],
};
