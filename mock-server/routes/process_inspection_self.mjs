// @ts-check
// Self inspection: the point tasks of an action group task or the rejected ones
// of a task, the station's mutual inspectors and tool cases, skipping, the batch
// pass and single results. A point stored, skipped or passed leaves the to-do tab.
// The mutual inspection's points (its own area's data) go through the same paths.
import { mutualUsers, pointTasks, toolCases } from '../data/process_inspection_self.mjs';
import { fail, ok } from '../envelope.mjs';
import { text } from '../records.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {Record<string, any>} Row
 */

const TASK = 'tavix/mes/v1/mes/app/task/';
const DO_TASK = 'tavix/mes/v1/mes/app/doTask/';
const NOW = '2024-03-18 16:30:00';

/** @param {FakeContext} ctx @returns {Row[]} */
const rows = (ctx) => [...ctx.db.process_inspection_self, ...(ctx.db.process_inspection_mutual ?? [])];

/** @param {Row} row @param {Row} result */
function store(row, result) {
  row.status = 'END';
  row.redoFlag = 'N';
  row.resultList = [{ ...result, id: `res-${row.id}`, createDate: NOW, operatorName: '张三' }];
}

/** @param {FakeContext} ctx @param {unknown} id */
const rowOf = (ctx, id) => rows(ctx).find((r) => r.id === id);

export default {
  name: 'process_inspection_self',
  seed: () => structuredClone(pointTasks),
  routes: [
    {
      method: 'GET',
      path: TASK + 'getPointTaskList',
      handler: (/** @type {any} */ req, /** @type {FakeContext} */ ctx) => {
        const q = req.query ?? {};
        const done = text(q.queryType) === 'END';
        const list = rows(ctx).filter(
          (r) =>
            r.pointType === text(q.pointType) &&
            (q.redoFlag === 'Y'
              ? r.produceTaskId === text(q.produceTaskId) && (done ? r.redone : r.redoFlag === 'Y')
              : q.actionGroupTaskId !== undefined
                ? r.actionGroupTaskId === text(q.actionGroupTaskId) && (r.status === 'END') === done
                : r.produceTaskId === text(q.produceTaskId) && (r.status === 'END') === done),
        );
        return ok(list.map(({ redoFlag: _, redone: __, ...r }) => r));
      },
    },
    {
      method: 'GET',
      path: TASK + 'getMutualUserList',
      handler: (/** @type {any} */ req) => {
        const users = /** @type {Record<string, Record<string, string>>} */ (mutualUsers)[
          text(req.query?.workStationId)
        ];
        return users ? ok(users) : { code: 1, message: '操作成功' };
      },
    },
    {
      method: 'GET',
      path: TASK + 'getCheckToolCaseList',
      handler: (/** @type {any} */ req) =>
        ok(toolCases.filter((c) => req.query?.checkToolId === '' || c.toolId === req.query?.checkToolId)),
    },
    {
      method: 'PUT',
      path: DO_TASK + 'skipPointTask',
      handler: (/** @type {any} */ req, /** @type {FakeContext} */ ctx) => {
        const ids = Array.isArray(req.body) ? req.body : [];
        const skipped = ids
          .map((/** @type {unknown} */ id) => rowOf(ctx, id))
          .filter((/** @type {Row | undefined} */ r) => r && r.point?.enforceFlag === 'NO');
        if (skipped.length !== ids.length) return fail(500, '存在不可跳过的项点');
        for (const r of skipped) r.status = 'END';
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: DO_TASK + 'batchSavePointResult',
      handler: (/** @type {any} */ req, /** @type {FakeContext} */ ctx) => {
        const entries = Array.isArray(req.body) ? req.body : [];
        for (const e of entries) {
          const r = rowOf(ctx, e?.pointTaskId);
          if (r) {
            if (r.redoFlag === 'Y') r.redone = true;
            store(r, { ...e, resQualified: 'Y' });
          }
        }
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: DO_TASK + 'savePointResult',
      handler: (/** @type {any} */ req, /** @type {FakeContext} */ ctx) => {
        const body = req.body ?? {};
        const r = rowOf(ctx, body.pointTaskId);
        if (!r) return fail(500, '项点任务不存在');
        const self = body.resType !== 'MUTUAL';
        if (self && r.point?.miFlag === 'NEED' && body.resValid !== 'N' && !body.mutualUserId)
          return fail(500, '请选择互检人');
        if (r.redoFlag === 'Y') r.redone = true;
        store(r, {
          ...body,
          mutualUserName: mutualUsers['ST-01'][/** @type {'u-1002'} */ (body.mutualUserId)],
        });
        return ok(null);
      },
    },
  ],
};
