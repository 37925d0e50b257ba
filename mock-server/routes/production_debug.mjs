// @ts-check
// Vehicle debugging: the debug items of an action group with their counters,
// saving, resetting and marking a car-type task, and the IoT device service
// (live instrument list, service calls, polls of late answers).
import {
  analyserData,
  devices,
  GROUP_ID,
  LATE_POLLS,
  multimeterReading,
  seedItems,
} from '../data/production_debug.mjs';
import { fail, ok } from '../envelope.mjs';
import { record } from '../records.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {Record<string, any>} Row
 * @typedef {{ items: Row[], pending: Record<string, { polls: number, data: Row }>, next: number }} DebugDb
 */

const TASK = 'tavix/mes/v1/mes/app/task/';
const DEBUG = 'tavix/mes/v1/mes/mesPrDebugTask/';
const IOT = 'tavix/im/v1/im/imsIotDevice/';
const REFUSED = 500;

/** @param {FakeContext} ctx @returns {DebugDb} */
const db = (ctx) => ctx.db.production_debug;
/** @param {unknown} v */
const text = (v) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** Every task of the demo group (the function menu asks with an empty id). @param {DebugDb} d @param {string} groupId */
const itemsOf = (d, groupId) => (groupId === '' || groupId === GROUP_ID ? d.items : []);
/** @param {DebugDb} d */
const allTasks = (d) => d.items.flatMap((i) => /** @type {Row[]} */ (i.carTypeTaskList ?? []));
/** @param {DebugDb} d @param {string} id */
const taskById = (d, id) => allTasks(d).find((t) => t.id === id);

/** @param {Row} t */
const applicable = (t) => t.resValid !== 'N';
/** @param {Row} item @param {string} queryType */
function matches(item, queryType) {
  const tasks = /** @type {Row[]} */ (item.carTypeTaskList ?? []).filter(applicable);
  switch (queryType) {
    case 'TODO':
      return tasks.some((t) => t.lastResult === null);
    case 'QUALIFIED':
      return tasks.length > 0 && tasks.every((t) => t.lastResult === 'Y');
    case 'UN_QUALIFIED':
      return tasks.some((t) => t.lastResult !== null && t.lastResult !== 'Y');
    default:
      return true;
  }
}

/** The answer of an instrument to a call. @param {Row} device @param {Row} call */
function answer(device, call) {
  const type = device.deviceTypeKey;
  if (type === '3') return { success: true, type: 0, hasData: true, data: analyserData };
  if (type === '1') {
    const params = /** @type {Row[]} */ (call.serviceParams ?? []);
    const setDo = /** @type {Row[]} */ (params.find((p) => p.paramName === 'setDO')?.value ?? []);
    const getDi = /** @type {Row[]} */ (params.find((p) => p.paramName === 'getDI')?.value ?? []);
    return {
      success: true,
      type: 0,
      hasData: true,
      data: {
        diStatus: getDi.map((v) => ({ plug: v.plug, pin: v.pin, value: v.funcCode })),
        doStatus: setDo.map((v) => ({ plug: v.plug, pin: v.pin, value: v.funcCode })),
      },
    };
  }
  return { success: true, type: 0, hasData: true, data: { ...multimeterReading } };
}

export default {
  name: 'production_debug',
  /** @returns {DebugDb} */
  seed: () => ({ items: seedItems(), pending: {}, next: 1 }),
  routes: [
    {
      method: 'GET',
      path: TASK + 'getDebugTaskCount',
      /** @param {{ query: unknown }} req @param {FakeContext} ctx */
      handler: (req, ctx) => {
        const items = itemsOf(db(ctx), text(record(req.query).actionGroupTaskId));
        const count = (/** @type {string} */ q) => items.filter((i) => matches(i, q)).length;
        return ok({
          allCarType: items.length > 0 ? 'Mc1,Tp' : null,
          allNum: items.length,
          qualifiedNum: count('QUALIFIED'),
          todoNum: count('TODO'),
          unQualifiedNum: count('UN_QUALIFIED'),
        });
      },
    },
    {
      method: 'GET',
      path: TASK + 'getDebugTaskList',
      /** @param {{ query: unknown }} req @param {FakeContext} ctx */
      handler: (req, ctx) => {
        const q = record(req.query);
        return ok(itemsOf(db(ctx), text(q.actionGroupTaskId)).filter((i) => matches(i, text(q.queryType))));
      },
    },
    {
      method: 'POST',
      path: 'tavix/mes/v1/mes/app/doTask/saveDebugOperateResult',
      /** @param {{ body: unknown }} req @param {FakeContext} ctx */
      handler: (req, ctx) => {
        const d = db(ctx);
        const list = Array.isArray(req.body) ? req.body.map(record) : [];
        if (list.length === 0) return fail(REFUSED, '调试结果为空');
        for (const r of list) {
          const t = taskById(d, text(r.debugTaskId));
          if (!t) return fail(REFUSED, '调试任务不存在');
          t.result = { ...r, id: r.id ?? `res-${d.next++}` };
          t.lastResult = r.resQualified === 'Y' ? 'Y' : 'N';
        }
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: DEBUG + 'resetTaskAndResult',
      /** @param {{ body: unknown }} req @param {FakeContext} ctx */
      handler: (req, ctx) => {
        const t = taskById(db(ctx), text(record(req.body).id));
        if (!t) return fail(REFUSED, '调试任务不存在');
        t.result = null;
        t.lastResult = null;
        return ok(null);
      },
    },
    {
      method: 'PUT',
      path: DEBUG + 'markedValid',
      /** @param {{ body: unknown }} req @param {FakeContext} ctx */
      handler: (req, ctx) => {
        const b = record(req.body);
        const t = taskById(db(ctx), text(b.id));
        if (!t) return fail(REFUSED, '调试任务不存在');
        t.resValid = text(b.resValid);
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: IOT + 'debugTask/getRealtimeDeviceList',
      /** @param {{ query: unknown }} req */
      handler: (req) => {
        const type = text(record(req.query).deviceType);
        return ok(devices.filter((d) => d.deviceTypeKey === type).map((d) => ({ ...d })));
      },
    },
    {
      method: 'POST',
      path: IOT + ':deviceName/serviceCall',
      /** @param {{ params: unknown, body: unknown }} req @param {FakeContext} ctx */
      handler: (req, ctx) => {
        const name = text(record(req.params).deviceName);
        const device = devices.find((x) => x.deviceName === name);
        if (!device) return fail(REFUSED, '设备不存在');
        if (device.onlineStatus !== '01') return fail(REFUSED, '设备离线');
        const call = record(req.body);
        const reply = answer(device, call);
        if (name !== 'WYB-LATE') return ok(reply);
        // The late multimeter keeps its answer under the call's UUID.
        db(ctx).pending[text(call.serviceUUID)] = { polls: 0, data: reply.data };
        return ok({ success: true, type: 1, hasData: false });
      },
    },
    {
      method: 'GET',
      path: IOT + 'getDeviceData',
      /** @param {{ query: unknown }} req @param {FakeContext} ctx */
      handler: (req, ctx) => {
        const p = db(ctx).pending[text(record(req.query).serviceUUID)];
        if (!p) return ok({ success: false, type: 0, hasData: false });
        p.polls++;
        if (p.polls <= LATE_POLLS) return ok({ success: true, type: 1, hasData: false });
        return ok({ success: true, type: 0, hasData: true, data: p.data });
      },
    },
  ],
};
