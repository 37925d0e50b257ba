// @ts-check
// Car dispatch: plans listed by the word of the query for the signed-in user,
// created, changed, deleted and confirmed by their receiver; the look-ups of the
// plan forms; the store areas; each user's address book.
import {
  addressBook,
  carsByProject,
  plan,
  plans,
  projects,
  receivers,
  storeAreas,
} from '../data/car_dispatch.mjs';
import { fail, ok } from '../envelope.mjs';
import { now, pagedReply, record, text } from '../records.mjs';
import { userOfRequest } from './sys_login.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {import('../server.mjs').FakeRequest} FakeRequest
 * @typedef {Record<string, unknown>} Row
 * @typedef {{ plans: Row[], book: Row[], next: number }} DispatchDb
 */

const REFUSED = 500;
const BASE = 'tavix/pm/v1/pm/app/carDispatch/';
const BOOK = 'tavix/pm/v1/pm/pmDispatchAddressBook/';

/** @param {FakeContext} ctx @returns {DispatchDb} */
const db = (ctx) => ctx.db.car_dispatch;
/** The signed-in user, 张三 for a request without a known token. @param {FakeRequest} req @param {FakeContext} ctx */
const userOf = (req, ctx) => userOfRequest(req, ctx)?.user ?? { id: 'u-1001', name: '张三' };
/** Which plans each word of the query selects for the user. */
const SELECT = {
  MINE: (/** @type {Row} */ p, /** @type {unknown} */ u) => p.createBy === u,
  FINISH: (/** @type {Row} */ p, /** @type {unknown} */ u) => p.createBy === u && p.status === 'CONFIRM',
  PUBLISH: (/** @type {Row} */ p, /** @type {unknown} */ u) => p.createBy === u && p.status === 'PUBLISH',
  TODO: (/** @type {Row} */ p, /** @type {unknown} */ u) => p.expectUserId === u && p.status === 'PUBLISH',
  HISTORY: (/** @type {Row} */ p, /** @type {unknown} */ u) => p.expectUserId === u && p.status === 'CONFIRM',
};

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'car_dispatch',
  seed: () => ({ plans: structuredClone(plans), book: structuredClone(addressBook), next: 1 }),
  routes: [
    {
      method: 'GET',
      path: BASE,
      handler: (req, ctx) => {
        const q = record(req.query);
        const select = SELECT[/** @type {keyof typeof SELECT} */ (text(q.queryType))];
        const user = userOf(req, ctx).id;
        const rows = select ? db(ctx).plans.filter((p) => select(p, user)) : [];
        return ok(pagedReply(rows, q));
      },
    },
    {
      method: 'POST',
      path: BASE,
      handler: (req, ctx) => {
        const d = db(ctx);
        const user = userOf(req, ctx);
        const row = plan({
          ...record(req.body),
          id: `cd-new-${d.next++}`,
          createBy: user.id,
          createName: user.name,
          createDate: now(),
        });
        d.plans.unshift(row);
        return ok(row);
      },
    },
    {
      method: 'PUT',
      path: BASE,
      handler: (req, ctx) => {
        const body = record(req.body);
        const rows = db(ctx).plans;
        const i = rows.findIndex((p) => p.id === body.id);
        if (i < 0) return fail(REFUSED, '调车计划不存在');
        rows[i] = { ...rows[i], ...body, id: rows[i].id, updateDate: now() };
        return ok(null);
      },
    },
    {
      method: 'DELETE',
      path: BASE + ':id',
      handler: (req, ctx) => {
        const rows = db(ctx).plans;
        const i = rows.findIndex((p) => p.id === text(record(req.params).id));
        if (i < 0) return fail(REFUSED, '调车计划不存在');
        rows.splice(i, 1);
        return ok(null);
      },
    },
    {
      // The receiver confirms the plans of these ids that are addressed to them.
      method: 'PUT',
      path: BASE + 'confirm',
      handler: (req, ctx) => {
        if (!Array.isArray(req.body) || req.body.length === 0) return fail(REFUSED, '请选择调车计划');
        const user = userOf(req, ctx);
        const ids = new Set(req.body.map(String));
        for (const p of db(ctx).plans) {
          if (!ids.has(text(p.id)) || p.expectUserId !== user.id || p.status !== 'PUBLISH') continue;
          p.status = 'CONFIRM';
          p.confirmTime = now();
          p.realUserId = user.id;
          p.realUserName = user.name;
        }
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: BASE + 'getProjectPageList',
      handler: (req) => ok(pagedReply(projects, record(req.query))),
    },
    { method: 'GET', path: BASE + 'getReceiverList', handler: () => ok(structuredClone(receivers)) },
    {
      method: 'GET',
      path: BASE + 'getCarList',
      handler: (req) => {
        const cars =
          carsByProject[/** @type {keyof typeof carsByProject} */ (text(record(req.query).projectId))];
        return ok(cars ? structuredClone(cars) : []);
      },
    },
    {
      // Where the car went with its newest plan; nothing for a car never sent.
      method: 'GET',
      path: BASE + 'getLastTargetPlace',
      handler: (req, ctx) => {
        const carId = text(record(req.query).carId);
        const last = db(ctx).plans.find((p) => carId !== '' && p.carId === carId && p.targetPlaceId);
        return ok(last ? { targetPlaceId: last.targetPlaceId, targetPlaceName: last.targetPlaceName } : null);
      },
    },
    { method: 'GET', path: BASE + 'getStoreAreaList', handler: () => ok(structuredClone(storeAreas)) },
    {
      method: 'GET',
      path: BOOK,
      handler: (req, ctx) => {
        const user = userOf(req, ctx).id;
        return ok(db(ctx).book.filter((e) => e.userId === user));
      },
    },
    {
      method: 'POST',
      path: BOOK,
      handler: (req, ctx) => {
        const d = db(ctx);
        const body = record(req.body);
        const line = storeAreas.flatMap((a) => a.children).find((l) => l.id === body.storeLineId);
        const row = {
          ...body,
          id: `ab-new-${d.next++}`,
          // The server names the line itself and counts its cars.
          storeLineName: line?.storeName ?? body.storeLineName ?? null,
          capacity: line?.capacity ?? 0,
          useCapacity: line?.useCapacity ?? 0,
          createDate: now(),
        };
        d.book.push(row);
        return ok(row);
      },
    },
    {
      method: 'DELETE',
      path: BOOK + ':id',
      handler: (req, ctx) => {
        const rows = db(ctx).book;
        const i = rows.findIndex((e) => e.id === text(record(req.params).id));
        if (i < 0) return fail(REFUSED, '地址不存在');
        rows.splice(i, 1);
        return ok(null);
      },
    },
  ],
};
