// @ts-check
// Product exceptions: raising (with the look-ups of the forms and the
// routine-inspection decision), the list, replies, the read record and closing.
import {
  EM,
  bigClassifies,
  businesses,
  deptsBySmall,
  describes,
  dutyDepts,
  exceptions,
  ladders,
  orgs,
  carsByProject,
  projects,
  replies,
  smallByBig,
} from '../data/product_exception.mjs';
import { serverNow } from '../clock.mjs';
import { fail, ok } from '../envelope.mjs';
import { pagedReply, record, text } from '../records.mjs';
import { userOfRequest } from './sys_login.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {import('../server.mjs').FakeRequest} FakeRequest
 * @typedef {Record<string, unknown>} Row
 * @typedef {{ exceptions: Row[], replies: Row[], nextCode: number }} ExceptionDb
 */

/** @param {FakeContext} ctx @returns {ExceptionDb} */
const db = (ctx) => ctx.db.product_exception;
/** The requesting user's id; the first demo user for a request without a known token. */
const userId = (/** @type {FakeRequest} */ req, /** @type {FakeContext} */ ctx) =>
  String(userOfRequest(req, ctx)?.user.id ?? 'u-1001');

/** The server's time text with its zone offset, as the exception service writes it. */
function now() {
  const d = serverNow();
  const pad = (/** @type {number} */ n, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}+0800`;
}

/** @param {Record<string, unknown>} map */
const lookup = (map) => () => ok(structuredClone(map));
/** @param {Record<string, Record<string, string>>} table @param {string} key */
const entriesOf = (table, key) => ok(structuredClone(table[key] ?? {}));

/** @param {Row} row @param {Row} q */
function listed(row, q) {
  const has = (/** @type {string} */ k) => text(q[k]) !== '';
  const supporters = text(row.currentSupporterId).split(',');
  return (
    (!has('status') || row.status === q.status) &&
    (!has('type') || row.type === q.type) &&
    (!has('code') || text(row.code).includes(text(q.code))) &&
    (!has('createBy') || row.createBy === q.createBy) &&
    (!has('currentSupporterId') || supporters.includes(text(q.currentSupporterId))) &&
    (!has('currentDeptId') || row.currentDeptId === q.currentDeptId)
  );
}

/** Keys the server writes itself; a body's other keys are taken only when not null. */
function given(/** @type {unknown} */ body) {
  return Object.fromEntries(Object.entries(record(body)).filter(([, v]) => v !== null));
}

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'product_exception',
  seed: () => ({
    exceptions: structuredClone(exceptions),
    replies: structuredClone(replies),
    nextCode: 4,
  }),
  routes: [
    { method: 'GET', path: 'tavix/res/v1/res/cpp0010/dropDown', handler: lookup(projects) },
    { method: 'GET', path: EM + 'emClassify/bigDropdown', handler: lookup(bigClassifies) },
    {
      method: 'GET',
      path: EM + 'emClassify/smallDropdown',
      handler: (req) => entriesOf(smallByBig, text(record(req.query).emClassifyId)),
    },
    {
      method: 'GET',
      path: EM + 'emClassify/deptDropdown',
      handler: (req) => entriesOf(deptsBySmall, text(record(req.query).smallClassifyId)),
    },
    { method: 'GET', path: EM + 'emBusiness/dropDown', handler: lookup(businesses) },
    { method: 'GET', path: EM + 'emAbnormalSupportPerson/orgDropDown', handler: lookup(orgs) },
    {
      method: 'GET',
      path: EM + 'emAbnormalSupportPerson/getDutyDeptList',
      handler: () => ok(structuredClone(dutyDepts)),
    },
    {
      method: 'GET',
      path: EM + 'emAbnormalSupportPerson/supportPersonList',
      handler: (req) => ok(structuredClone(ladders[text(record(req.query).supportDeptId)] ?? [])),
    },
    {
      method: 'GET',
      path: EM + 'emAbnormalDescribe/',
      handler: (req) => {
        const q = record(req.query);
        return ok(
          pagedReply(
            describes.filter((d) => d.smallClassifyId === q.smallClassifyId),
            q,
          ),
        );
      },
    },
    {
      method: 'POST',
      path: 'tavix/pm/v1/pm/pmRoutineInspectDetail/lineLeaderApprove',
      handler: (req) => (text(record(req.body).detailId) === '' ? fail(500, '巡检明细不存在') : ok(null)),
    },
    {
      method: 'GET',
      path: EM + 'emAbnormal/',
      handler: (req, ctx) => {
        const q = record(req.query);
        return ok(
          pagedReply(
            db(ctx).exceptions.filter((r) => listed(r, q)),
            q,
          ),
        );
      },
    },
    {
      method: 'GET',
      path: EM + 'emAbnormal/lastPutForUser',
      handler: (req, ctx) => {
        const id = text(record(req.query).currentUserId);
        return ok(db(ctx).exceptions.find((r) => r.createBy === id) ?? null);
      },
    },
    {
      // The server numbers the exception and puts it at the first level of its unit's ladder.
      method: 'POST',
      path: EM + 'emAbnormal/',
      handler: (req, ctx) => {
        const d = db(ctx);
        const body = given(req.body);
        if (text(body.id) === '') return fail(500, '异常编号缺失');
        if (d.exceptions.some((r) => r.id === body.id)) return fail(500, '异常已存在');
        const dept = text(body.currentDeptId) || text(body.attachDeptId);
        const first = record(ladders[dept]?.[0]);
        const supporters = Array.isArray(first.supportPersons) ? first.supportPersons : [];
        // As the platform does, the vehicle's number comes from the chosen vehicle.
        const carNo = Object.values(carsByProject).find((cars) => Object.hasOwn(cars, text(body.carId)))?.[
          text(body.carId)
        ];
        const row = {
          ...body,
          carNo: carNo ?? body.carNo ?? null,
          code: `2024${String(d.nextCode++).padStart(7, '0')}`,
          status: 'OPEN',
          currentDeptId: dept,
          currentLevel: 1,
          currentSupporterId: [userId(req, ctx), ...supporters].join(','),
          currentUserReadFlag: '0',
          createBy: userId(req, ctx),
          createDate: now(),
        };
        d.exceptions.unshift(row);
        return ok(null);
      },
    },
    {
      method: 'PUT',
      path: EM + 'emAbnormal/',
      handler: (req, ctx) => {
        const body = given(req.body);
        const row = db(ctx).exceptions.find((r) => r.id === body.id);
        if (!row) return fail(500, '记录不存在');
        Object.assign(row, body);
        if (body.status === 'CLOSE') row.endTime = now();
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: EM + 'emAbnormalReply/',
      handler: (req, ctx) => {
        const q = record(req.query);
        return ok(
          pagedReply(
            db(ctx).replies.filter((r) => r.exceptionId === q.exceptionId),
            q,
          ),
        );
      },
    },
    {
      method: 'POST',
      path: EM + 'emAbnormalReply/',
      handler: (req, ctx) => {
        const d = db(ctx);
        const body = given(req.body);
        d.replies.unshift({
          ...body,
          id: `rep-${d.replies.length + 1}`,
          createBy: userId(req, ctx),
          createDate: now(),
        });
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: EM + 'emAbnormalDetailRecord/',
      handler: (req, ctx) => {
        const row = db(ctx).exceptions.find((r) => r.id === record(req.body).abnormalId);
        if (row) row.currentUserReadFlag = '1';
        return ok(null);
      },
    },
  ],
};
