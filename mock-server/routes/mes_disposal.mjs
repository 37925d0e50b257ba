// @ts-check
// Interim disposal orders through their stages, and the station leader's change
// notices with their confirmation. The server moves an order on when a stage
// completes it, and refuses a stage to anybody but its person once the caller
// is known by a login token.
import { fail, ok } from '../envelope.mjs';
import { now, pagedReply, record, text } from '../records.mjs';
import { userOfRequest } from './sys_login.mjs';
import {
  ORDER_PATH,
  buyers,
  craftsmen,
  designers,
  order,
  orders,
  runNotices,
  sentNotices,
  workersByStation,
} from '../data/mes_disposal.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {Record<string, unknown>} Row
 * @typedef {{ orders: Row[], runNotices: Row[], sentNotices: Row[], nextOrder: number }} DisposalDb
 */

const REFUSED = 500;
const NOTICE_PATH = 'tavix/mes/v1/mes/mesChangeNotify/';

/** @param {FakeContext} ctx @returns {DisposalDb} */
const db = (ctx) => ctx.db.mes_disposal;

/**
 * Where a completed stage leads: the scheme goes to the designer, an approval of a
 * purchase order to the buyer, any other approval and the buyer's confirmation end it.
 * @param {Row} o
 */
function nextStatus(o) {
  switch (o.status) {
    case 'CRAFT':
      return 'DESIGN';
    case 'DESIGN':
      if (o.vars === '0') return 'REJECT';
      return o.type === '1' ? 'PURCHASE' : 'COMPLETE';
    case 'PURCHASE':
      return 'COMPLETE';
    default:
      return null;
  }
}

/** Whose the stage is. @type {Record<string, string>} */
const STAGE_PERSON = { CRAFT: 'craftsmanId', DESIGN: 'designerId', PURCHASE: 'buyerId' };

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'mes_disposal',
  seed: () => ({
    orders: structuredClone(orders),
    runNotices: structuredClone(runNotices),
    sentNotices: structuredClone(sentNotices),
    nextOrder: orders.length + 1,
  }),
  routes: [
    {
      method: 'GET',
      path: ORDER_PATH + 'queryApprovePage/',
      handler: (req, ctx) => ok(pagedReply(db(ctx).orders, record(req.query))),
    },
    {
      // A new order starts its workflow with the technologist.
      method: 'POST',
      path: ORDER_PATH + 'submitApprove/',
      handler: (req, ctx) => {
        const d = db(ctx);
        const body = record(req.body);
        const n = d.nextOrder++;
        const created = order({
          ...body,
          id: `ido-${n}`,
          code: `LSCZ-${String(n).padStart(4, '0')}`,
          status: 'CRAFT',
          createBy: userOfRequest(req, ctx)?.user.id ?? 'u-1001',
          createDate: now(),
          trainCode: Array.isArray(body.trainCodeList) ? body.trainCodeList.join(',') : null,
        });
        d.orders.unshift(created);
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: ORDER_PATH + 'complete',
      handler: (req, ctx) => {
        const body = record(req.body);
        const rows = db(ctx).orders;
        const i = rows.findIndex((r) => r.id === body.id);
        if (i < 0) return fail(REFUSED, '临时处置单不存在');
        const current = rows[i];
        // The decision is the page's; the stage it decides is the stored one.
        const next = nextStatus({ ...current, ...body, status: current.status });
        if (next === null) return fail(REFUSED, '当前状态不可审批');
        const caller = userOfRequest(req, ctx)?.user.id;
        const person = STAGE_PERSON[text(current.status)];
        if (caller !== undefined && current[person] !== caller) return fail(REFUSED, '无权审批该临时处置单');
        // The stage's fields come from the page; the identity and the stage stay the server's.
        rows[i] = order({
          ...current,
          ...body,
          id: current.id,
          code: current.code,
          createBy: current.createBy,
          createDate: current.createDate,
          trainCode: current.trainCode,
          status: next,
          updateDate: now(),
        });
        return ok(null);
      },
    },
    { method: 'GET', path: ORDER_PATH + 'craftManagerDropDown', handler: () => ok({ ...craftsmen }) },
    { method: 'GET', path: ORDER_PATH + 'designManagerDropDown', handler: () => ok({ ...designers }) },
    { method: 'GET', path: ORDER_PATH + 'purchaseDropDown', handler: () => ok({ ...buyers }) },
    {
      method: 'GET',
      path: NOTICE_PATH + 'notifyRunList',
      handler: (req, ctx) => {
        const q = record(req.query);
        const status = text(q.runStatus);
        return ok(
          pagedReply(
            db(ctx).runNotices.filter((n) => !status || n.runStatus === status),
            q,
          ),
        );
      },
    },
    {
      method: 'GET',
      path: NOTICE_PATH + 'notifySendList',
      handler: (req, ctx) => ok(pagedReply(db(ctx).sentNotices, record(req.query))),
    },
    {
      // The station leader hands a notice over: its run ends.
      method: 'PUT',
      path: 'tavix/mes/v1/mes/mesChangeRun/',
      handler: (req, ctx) => {
        const body = record(req.body);
        const n = db(ctx).runNotices.find((r) => r.changeRunId === body.id);
        if (!n) return fail(REFUSED, '交底记录不存在');
        if (n.runStatus !== 'PENDING') return fail(REFUSED, '该通知已交底');
        const ids = Array.isArray(body.workshopConsentIdList) ? body.workshopConsentIdList : [];
        if (ids.length === 0) return fail(REFUSED, '请选择分发人员');
        Object.assign(n, { runStatus: 'END', remarks: body.supplement ?? n.remarks, updateDate: now() });
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: 'tavix/mes/v1/mes/mesWorkUser/nameDropdownByWorkStation',
      handler: (req) => {
        const station = text(record(req.query).workStationId);
        const workers = /** @type {Record<string, Record<string, string>>} */ (workersByStation)[station];
        return ok(workers ? { ...workers } : null);
      },
    },
  ],
};
