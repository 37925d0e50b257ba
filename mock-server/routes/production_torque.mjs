// @ts-check
// Torque guidance: the torque tasks of an action-group task by status, created,
// deleted, finished or marked not applicable; the station's torque tools, the
// check of a tool against a task, and a task handed to a smart tool, which then
// reports one result on each poll of the task's results until it has the
// number it was sent. Results stay with the task after the tool is freed.
import { pagedReply, text } from '../records.mjs';
import { torqueReadings, torqueTasks, torqueTools } from '../data/production_torque.mjs';
import { fail, ok } from '../envelope.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {import('../server.mjs').FakeRequest} FakeRequest
 * @typedef {Record<string, any>} Row
 * @typedef {{ deviceId: string, totalCount: number }} Binding
 * @typedef {{ tasks: Row[], bindings: Map<string, Binding>, results: Map<string, Row[]>, created: number }} TorqueDb
 */

const TASK = 'tavix/mes/v1/mes/app/task/';
const DO_TASK = 'tavix/mes/v1/mes/app/doTask/';
const TORQUE_TASK = 'tavix/mes/v1/mes/mesPrTorqueTask/';
const RESULTS = 'tavix/mes/v1/mes/mesPrTorqueTaskResult/';
const IMS0110 = 'tavix/im/v1/im/ims0110/';
const REFUSED = 500;

/** @param {FakeContext} ctx @returns {TorqueDb} */
const db = (ctx) => ctx.db.production_torque;
/** @param {FakeRequest} req @returns {Row} */
const query = (req) => /** @type {Row} */ (req.query ?? {});
/** @param {FakeRequest} req @returns {Row} */
const body = (req) => /** @type {Row} */ (req.body ?? {});

/** @param {Row} task */
const required = (task) => {
  const g = task.smartParamGroup ?? [];
  const l = task.smartParamLocation ?? [];
  return g.length > 0 && l.length > 0 ? g.length * l.length : (task.tightenNum ?? 0);
};

/** One more result from the tool bound to the task, while it has fewer than it was sent. */
const report = (/** @type {TorqueDb} */ d, /** @type {string} */ taskId) => {
  const binding = d.bindings.get(taskId);
  const list = d.results.get(taskId) ?? [];
  d.results.set(taskId, list);
  const task = d.tasks.find((t) => t.id === taskId);
  if (!binding || !task || list.length >= binding.totalCount) return list;
  const n = list.length + 1;
  const groups = task.smartParamGroup ?? [];
  const locations = task.smartParamLocation ?? [];
  const grouped = groups.length > 0 && locations.length > 0;
  list.push({
    id: `${taskId}-r${n}`,
    createDate: `2026-03-02 09:00:${String(n).padStart(2, '0')}`,
    deviceId: binding.deviceId,
    torqueTaskId: taskId,
    torqueValue: torqueReadings[(n - 1) % torqueReadings.length],
    torque: task.targetTorqueValue ?? null,
    taskOrder: String(n),
    groupId: grouped ? (groups[Math.floor((n - 1) / locations.length)]?.id ?? null) : null,
    locationId: grouped ? (locations[(n - 1) % locations.length]?.id ?? null) : null,
  });
  return list;
};

export default {
  name: 'production_torque',
  seed: () =>
    /** @type {TorqueDb} */ ({
      tasks: structuredClone(torqueTasks),
      bindings: new Map(),
      results: new Map(),
      created: 0,
    }),
  routes: [
    {
      method: 'GET',
      path: TASK + 'getTorqueTaskList',
      handler: (/** @type {FakeRequest} */ req, /** @type {FakeContext} */ ctx) => {
        const q = query(req);
        const done = q.queryType === 'END';
        return ok(
          db(ctx).tasks.filter(
            (t) =>
              t.actionGroupTaskId === q.actionGroupTaskId &&
              (t.status === 'END') === done &&
              (q.smartParamId === undefined || t.smartParamId === q.smartParamId),
          ),
        );
      },
    },
    {
      method: 'POST',
      path: TORQUE_TASK + 'addByApp',
      handler: (/** @type {FakeRequest} */ req, /** @type {FakeContext} */ ctx) => {
        const d = db(ctx);
        const b = body(req);
        if (!text(b.actionGroupTaskId) || !text(b.tightenName)) return fail(REFUSED, '任务信息不完整');
        d.created++;
        d.tasks.push({ ...b, id: `torque-new-${d.created}`, sortNo: null });
        return ok(null);
      },
    },
    {
      method: 'DELETE',
      path: TORQUE_TASK + ':id',
      handler: (/** @type {FakeRequest} */ req, /** @type {FakeContext} */ ctx) => {
        const d = db(ctx);
        const id = text(/** @type {Row} */ (req.params).id);
        const at = d.tasks.findIndex((t) => t.id === id);
        if (at < 0) return fail(REFUSED, '任务不存在');
        d.tasks.splice(at, 1);
        return ok(null);
      },
    },
    {
      method: 'PUT',
      path: DO_TASK + 'updateTorqueTask',
      handler: (/** @type {FakeRequest} */ req, /** @type {FakeContext} */ ctx) => {
        const d = db(ctx);
        const b = body(req);
        const at = d.tasks.findIndex((t) => t.id === b.id);
        if (at < 0) return fail(REFUSED, '任务不存在');
        d.tasks[at] = { ...d.tasks[at], ...b };
        d.bindings.delete(text(b.id));
        return ok(null);
      },
    },
    {
      method: 'PUT',
      path: DO_TASK + 'unValidTorqueTask',
      handler: (/** @type {FakeRequest} */ req, /** @type {FakeContext} */ ctx) => {
        const task = db(ctx).tasks.find((t) => t.id === body(req).id);
        if (!task) return fail(REFUSED, '任务不存在');
        task.status = 'END';
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: RESULTS,
      handler: (/** @type {FakeRequest} */ req, /** @type {FakeContext} */ ctx) => {
        const q = query(req);
        return ok(pagedReply(report(db(ctx), text(q.torqueTaskId)), q));
      },
    },
    // The designation of the next point to a tool: taken, nothing else changes here.
    { method: 'POST', path: RESULTS, handler: () => ok(null) },
    // The client sends this one with the doubled slash collapsed.
    { method: 'GET', path: IMS0110 + 'setAtlasCollectPosition', handler: () => ok(null) },
    { method: 'PUT', path: IMS0110 + 'setAtlasCollectPosAndNum', handler: () => ok(null) },
    {
      method: 'GET',
      path: IMS0110 + 'getDeviceIdMessage',
      handler: (/** @type {FakeRequest} */ req) => {
        const q = query(req);
        return ok(
          torqueTools.filter(
            (t) =>
              t.wkId === q.wkId &&
              (q.smartFlag === 'N' ? t.smartFlag === 'N' : t.smartFlag === 'Y') &&
              (!text(q.toolBaseId) || t.toolBaseId === q.toolBaseId),
          ),
        );
      },
    },
    {
      method: 'POST',
      path: IMS0110 + 'checkDeviceTorque',
      handler: (/** @type {FakeRequest} */ req) => {
        const id = text(body(req).deviceId);
        const tool = torqueTools.find((t) => t.smartFlag === 'Y' && (t.id === id || t.code === id));
        return tool ? ok(tool) : fail(REFUSED, '工具不匹配');
      },
    },
    {
      method: 'POST',
      path: IMS0110 + 'pullTaskToTool',
      handler: (/** @type {FakeRequest} */ req, /** @type {FakeContext} */ ctx) => {
        const d = db(ctx);
        const b = body(req);
        const taskId = text(b.serialCode);
        const task = d.tasks.find((t) => t.id === taskId);
        const tool = torqueTools.find(
          (t) => t.smartFlag === 'Y' && (t.id === b.deviceId || t.code === b.deviceId),
        );
        if (!task || !tool) return fail(REFUSED, '工具任务下发失败');
        const totalCount = Number(b.totalCount);
        d.bindings.set(taskId, {
          deviceId: tool.id,
          totalCount: Number.isInteger(totalCount) && totalCount >= 0 ? totalCount : required(task),
        });
        return ok(null);
      },
    },
    {
      method: 'DELETE',
      path: IMS0110 + 'removeToolTask',
      handler: (/** @type {FakeRequest} */ req, /** @type {FakeContext} */ ctx) => {
        const deviceId = text(query(req).deviceId);
        if (!deviceId) return fail(REFUSED, '设备ID为空');
        const d = db(ctx);
        for (const [taskId, b] of d.bindings) if (b.deviceId === deviceId) d.bindings.delete(taskId);
        return ok(null);
      },
    },
  ],
};
