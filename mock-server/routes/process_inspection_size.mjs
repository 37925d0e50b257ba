// @ts-check
// Size checks and smart gauges: the size tasks of an action-group task by tab,
// the saved grids and one-click results, the station's tools, and a gauge
// binding that yields one reading of the bound task on each poll until it has
// the number asked for. Readings stay with the task after an unbinding.
import { pagedReply, text } from '../records.mjs';
import { gaugeValues, sizeTasks, stationTools } from '../data/process_inspection_size.mjs';
import { fail, ok } from '../envelope.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {import('../server.mjs').FakeRequest} FakeRequest
 * @typedef {Record<string, any>} Row
 * @typedef {{ deviceId: string, resultNum: number, given: number }} Binding
 * @typedef {{ tasks: Row[], saved: Row[], bindings: Map<string, Binding>, readings: Map<string, Row[]> }} SizeDb
 */

const TASK = 'tavix/mes/v1/mes/app/task/';
const DO_TASK = 'tavix/mes/v1/mes/app/doTask/';
const IM = 'tavix/im/v1/im/';
const NO_TASK = '未找到对应任务';

/** @param {FakeContext} ctx @returns {SizeDb} */
const db = (ctx) => ctx.db.process_inspection_size;
/** @param {FakeRequest} req @returns {Row} */
const query = (req) => /** @type {Row} */ (req.query ?? {});

/** @param {SizeDb} d @param {unknown} id */
const finish = (d, id) => {
  const t = d.tasks.find((x) => x.id === id);
  if (t) t.status = 'END';
};

export default {
  name: 'process_inspection_size',
  seed: () =>
    /** @type {SizeDb} */ ({
      tasks: structuredClone(sizeTasks),
      saved: [],
      bindings: new Map(),
      readings: new Map(),
    }),
  routes: [
    {
      method: 'GET',
      path: TASK + 'getSizeTaskList',
      handler: (/** @type {FakeRequest} */ req, /** @type {FakeContext} */ ctx) => {
        const q = query(req);
        const done = q.queryType === 'END';
        return ok(
          db(ctx).tasks.filter(
            (t) => t.actionGroupTaskId === q.actionGroupTaskId && (t.status === 'END') === done,
          ),
        );
      },
    },
    {
      method: 'POST',
      path: DO_TASK + 'saveSizeResult',
      handler: (/** @type {FakeRequest} */ req, /** @type {FakeContext} */ ctx) => {
        const cells = Array.isArray(req.body) ? /** @type {Row[]} */ (req.body) : [];
        db(ctx).saved.push(...cells);
        finish(db(ctx), cells[0]?.sizeTaskId);
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: DO_TASK + 'autoQualifiedSizeResult',
      handler: (/** @type {FakeRequest} */ req, /** @type {FakeContext} */ ctx) => {
        const body = /** @type {Row} */ (req.body ?? {});
        db(ctx).saved.push(body);
        finish(db(ctx), body.sizeTaskId);
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: IM + 'ims0150/getSizeToolList',
      handler: (/** @type {FakeRequest} */ req) => {
        const q = query(req);
        return ok(
          stationTools.filter(
            (t) => t.stationId === q.stationId && (q.smartFlag === undefined || t.smartFlag === q.smartFlag),
          ),
        );
      },
    },
    {
      method: 'POST',
      path: IM + 'ims0153/',
      handler: (/** @type {FakeRequest} */ req, /** @type {FakeContext} */ ctx) => {
        const body = /** @type {Row} */ (req.body ?? {});
        const taskId = text(body.taskId);
        const device = stationTools.find((t) => t.deviceId === body.deviceId && t.smartFlag === 'Y');
        if (!taskId || !device) return fail(500, '量具不存在');
        db(ctx).bindings.set(taskId, {
          deviceId: device.deviceId,
          resultNum: Number(body.resultNum) || 0,
          given: 0,
        });
        return ok(null);
      },
    },
    {
      method: 'DELETE',
      path: IM + 'ims0153/:taskId',
      handler: (/** @type {FakeRequest} */ req, /** @type {FakeContext} */ ctx) => {
        db(ctx).bindings.delete(text(/** @type {Row} */ (req.params).taskId));
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: IM + 'ims0151/',
      handler: (/** @type {FakeRequest} */ req, /** @type {FakeContext} */ ctx) => {
        const q = query(req);
        const taskId = text(q.taskId);
        const d = db(ctx);
        const binding = d.bindings.get(taskId);
        const list = d.readings.get(taskId) ?? [];
        if (!binding && list.length === 0) return fail(500, NO_TASK);
        if (binding && binding.given < binding.resultNum) {
          binding.given++;
          list.push({
            id: `rd-${list.length + 1}`,
            deviceId: binding.deviceId,
            deviceValue: gaugeValues[list.length % gaugeValues.length],
          });
          d.readings.set(taskId, list);
        }
        return ok(pagedReply(list, q));
      },
    },
  ],
};
