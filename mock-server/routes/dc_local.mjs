// @ts-check
// The vehicle receiving records, the design proofreading and the overhaul
// browser. Status changes follow the actions the client sends, as the platform
// moves them: a signed task waits for release once both sides have signed.
import {
  carTypes,
  handoverModules,
  handoverTask,
  illustrates,
  itemOptions,
  projects,
  qtrsModules,
  seedQtrsTasks,
  seedTasks,
  vehicles,
} from '../data/dc_local.mjs';
import { fail, ok } from '../envelope.mjs';
import { now, onOwnOrigin, pagedReply, record } from '../records.mjs';

/**
 * @typedef {Record<string, any>} Row
 * @typedef {{ tasks: Row[], modules: Record<string, Row[]>, signs: Record<string, Set<string>>,
 *   qtrs: Row[], qtrsModules: Record<string, Row[]>, next: number }} LocalDb
 */

const REFUSED = 500;
/** The server's warning about a vehicle number, which the user may overrule. */
const NUMBER_WARNING = 2;
/**
 * These prefixes end in a slash because each route path is made by plain concatenation, with an
 * action name such as "queryTask" or with ":id" behind it.
 */
const TASK = 'sys/v1/sys/wxHandoverRecordTask/';
const DETAIL = 'sys/v1/sys/wxHandoverRecordTaskDetail/';
const TEMPLATE = 'sys/v1/sys/wxHandoverRecordTemplate/';
const QTRS = 'sys/v1/sys/wxQtrsTask/';
const QTRS_DETAIL = 'sys/v1/sys/wxQtrsTaskDetail/';

/** @param {import('../server.mjs').FakeContext} ctx @returns {LocalDb} */
const db = (ctx) => ctx.db.dc_local;
/** @param {unknown} v */
const text = (v) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/** @param {unknown} v @returns {string[]} */
const texts = (v) => (Array.isArray(v) ? v.map(text) : v === undefined ? [] : [text(v)]);
/** @param {Row[]} rows @param {string} key */
const count = (rows, key, /** @type {string[]} */ ...values) =>
  rows.filter((r) => values.includes(r[key])).length;

/** The task of the query's or path's id, or null. @param {LocalDb} d @param {unknown} id */
const taskOf = (d, id) => d.tasks.find((t) => t.id === text(id)) ?? null;

/** @type {Record<string, string>} */
const NEXT_STATUS = { issued: '1', release: '5', recall: '6' };

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'dc_local',
  // Modules live beside the tasks in maps keyed by task id, not inside the task rows, so a handler
  // that needs both looks up each by the same id. `signs` starts empty and gains an entry at a
  // task's first signature. `next` is the number of the next created task, so the first one
  // becomes HT-100.
  seed: () => {
    const tasks = seedTasks();
    const qtrs = seedQtrsTasks();
    return /** @type {LocalDb} */ ({
      tasks,
      modules: Object.fromEntries(tasks.map((t) => [t.id, handoverModules(t.id, t.status)])),
      signs: {},
      qtrs,
      qtrsModules: Object.fromEntries(qtrs.map((t) => [t.id, qtrsModules(String(t.id))])),
      next: 100,
    });
  },
  routes: [
    {
      method: 'GET',
      path: TASK + 'queryTask',
      // The six filters are combined with "and", and an absent or empty one lets every task pass.
      // The page number and size are not read: the whole filtered list is answered in one reply.
      handler: (req, ctx) => {
        const q = record(req.query);
        // Matches by substring. A null field reads as '' through `text`, so it fails any filter
        // that is not empty instead of throwing on `includes`.
        const has = (/** @type {string} */ k, /** @type {Row} */ t) =>
          !q[k] || text(t[k]).includes(text(q[k]));
        // Splitting '' gives [''], and `filter(Boolean)` drops that entry; without it a request
        // with no statusList would match no task. "2,3" becomes ['2', '3'].
        const statusList = text(q.statusList).split(',').filter(Boolean);
        const all = db(ctx).tasks;
        const list = all.filter(
          (t) =>
            has('allocation', t) &&
            has('vehicleModel', t) &&
            has('vehicleNo', t) &&
            (!q.status || t.status === q.status) &&
            (statusList.length === 0 || statusList.includes(t.status)) &&
            (!q.moduleStatus || t.moduleStatus === q.moduleStatus),
        );
        // The counters run over `all`, not `list`, so they stay the same whichever filter is set.
        // Signing covers two statuses: '2', before a signature, and '3', after a first one.
        return ok({
          toIssued: count(all, 'status', '0'),
          toSum: count(all, 'status', '1'),
          toSign: count(all, 'status', '2', '3'),
          toRelease: count(all, 'status', '4'),
          recall: count(all, 'status', '6'),
          noExe: count(all, 'moduleStatus', '0'),
          exec: count(all, 'moduleStatus', '1'),
          toSubmit: count(all, 'moduleStatus', '2'),
          list,
        });
      },
    },
    {
      // Issue, release and recall move the task; "sign" records a side, and both sides make it wait for release.
      method: 'GET',
      path: TASK + 'taskStatusUpdate',
      // Takes one id in taskId, several in taskIds, or both, and applies the same action to each.
      // The action alone picks the new status; apart from the recorded signatures, nothing of the
      // task's earlier state is read.
      handler: (req, ctx) => {
        const q = record(req.query);
        const d = db(ctx);
        // `texts` turns a missing parameter into an empty list and a single value into a list of
        // one, so both parameters can be spread alike.
        const tasks = [...texts(q.taskId), ...texts(q.taskIds)].map((id) => taskOf(d, id));
        // All ids are checked before the loop changes anything, so one unknown id refuses the
        // whole batch and leaves the known tasks as they were.
        if (tasks.length === 0 || tasks.some((t) => t === null)) return fail(REFUSED, '任务不存在');
        // The action type is the same for every task, so an unknown one is refused on the first
        // pass, before any task has been changed.
        for (const t of /** @type {Row[]} */ (tasks)) {
          if (q.type === 'sign') {
            // A set, so that the same side signing twice still counts once. It is kept in the
            // area's state because the two signatures may come in separate requests.
            const sides = (d.signs[t.id] ??= new Set());
            if (q.sign) sides.add('our');
            if (q.customSign) sides.add('other');
            // With "our" alone the size is 1 and the task goes to '3'; once "other" joins, the
            // size is 2 and it goes to '4'.
            t.status = sides.size === 2 ? '4' : '3';
          } else if (NEXT_STATUS[text(q.type)]) t.status = NEXT_STATUS[text(q.type)];
          else return fail(REFUSED, '未知操作');
          t.updateDate = now();
        }
        return ok(null);
      },
    },
    {
      method: 'DELETE',
      path: TASK + ':id',
      handler: (req, ctx) => {
        const d = db(ctx);
        const id = text(record(req.params).id);
        if (!taskOf(d, id)) return fail(REFUSED, '任务不存在');
        // Puts a new array in place of the old one, so handlers must read `d.tasks` afresh and not
        // keep the array between requests.
        d.tasks = d.tasks.filter((t) => t.id !== id);
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: TASK + 'validVehicleNo',
      // Compares the whole number, unlike the substring filter of queryTask. createTask does not
      // repeat this check, which is what lets the user go on after the warning.
      handler: (req, ctx) => {
        const no = text(record(req.query).vehicleNo);
        return db(ctx).tasks.some((t) => t.vehicleNo === no)
          ? fail(NUMBER_WARNING, '该车号已存在')
          : ok(null);
      },
    },
    {
      method: 'POST',
      path: TASK + 'createTask',
      // The body is spread first and the server's fields come after it, so an id or status sent by
      // the client is overwritten.
      handler: (req, ctx) => {
        const d = db(ctx);
        const body = record(req.body);
        const t = handoverTask({
          ...body,
          id: `HT-${d.next++}`,
          status: '0',
          moduleStatus: '0',
          updateDate: now(),
        });
        // Goes to the front, so the new task heads the list that queryTask answers.
        d.tasks.unshift(t);
        // The module reads and the submission find modules by task id, so a new task needs its own
        // entry here; without it the detail query would answer an empty list.
        d.modules[t.id] = handoverModules(t.id, '0');
        return ok([t]);
      },
    },
    {
      method: 'PUT',
      path: TASK + 'updateTask',
      handler: (req, ctx) => {
        const body = record(req.body);
        const t = taskOf(db(ctx), body.id);
        if (!t) return fail(REFUSED, '任务不存在');
        // Copies just these fields, so status and id cannot be changed this way. A field missing
        // from the body becomes null and does not keep its old value, so the client has to send
        // the full set.
        for (const k of ['vehicleModel', 'vehicleNo', 'illustrate', 'allocation', 'templateId', 'exportDate'])
          t[k] = body[k] ?? null;
        t.updateDate = now();
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: TASK + 'queryTaskDetailFromApp',
      handler: (req, ctx) => ok(db(ctx).modules[text(record(req.query).taskId)] ?? []),
    },
    {
      // The administrator's submission of the modules that waited for him.
      method: 'GET',
      path: TASK + 'submit',
      // Marks every module of the task and the task itself as '3', whatever state each was in.
      handler: (req, ctx) => {
        const d = db(ctx);
        const t = taskOf(d, record(req.query).taskId);
        if (!t) return fail(REFUSED, '任务不存在');
        for (const m of d.modules[t.id] ?? []) Object.assign(m, { moduleStatus: '3', submitStatus: '3' });
        t.moduleStatus = '3';
        // Moves the task on from '1' alone, so submitting again does not pull a task in signing or
        // release back to '2'.
        if (t.status === '1') t.status = '2';
        return ok(null);
      },
    },
    {
      method: 'PUT',
      path: DETAIL + 'updateTaskDetail',
      // A body that is not an array counts as no items and still answers success.
      handler: (req, ctx) => {
        const items = Array.isArray(req.body) ? req.body.map(record) : [];
        // The items carry no task id that is read here, so the details of all tasks are flattened
        // and searched by item id. The new array holds the same objects as the state, which is why
        // assigning to a found one below stores the change.
        const all = Object.values(db(ctx).modules).flatMap((ms) =>
          ms.flatMap((m) => m.wxHandoverRecordTaskDetailList),
        );
        for (const item of items) {
          const stored = all.find((i) => i.id === item.id);
          // An item with an unknown id is skipped and the rest are still saved.
          if (stored)
            Object.assign(stored, { status: item.status, itemValue: item.itemValue, remarks: item.remarks });
        }
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: DETAIL + 'exportImage',
      handler: (req) => ok(`handover/export/${text(record(req.query).taskId)}.png`),
    },
    { method: 'GET', path: TEMPLATE + 'carTypeDropDown', handler: () => ok(carTypes) },
    {
      method: 'GET',
      path: TEMPLATE + 'getIllustrate',
      handler: (req) => ok(illustrates[text(record(req.query).carType)] ?? null),
    },
    {
      method: 'GET',
      path: QTRS + 'listByNoPage',
      // Works as queryTask does: the counters cover all proofreading tasks, while the filters
      // shape `list` alone.
      handler: (req, ctx) => {
        const q = record(req.query);
        const all = db(ctx).qtrs;
        const list = all.filter(
          (t) =>
            (!q.vehicleNumber || text(t.vehicleNumber).includes(text(q.vehicleNumber))) &&
            (!q.status || t.status === q.status) &&
            (!q.moduleStatus || t.moduleStatus === q.moduleStatus),
        );
        return ok({
          toIssued: count(all, 'status', '0'),
          toSubmit: count(all, 'moduleStatus', '2'),
          toSum: count(all, 'status', '1'),
          sum: count(all, 'status', '2'),
          noExec: count(all, 'moduleStatus', '0'),
          exec: count(all, 'moduleStatus', '1'),
          toAudit: count(all, 'status', '5'),
          list,
        });
      },
    },
    {
      // "0" issues, "1" is the designer's submission, "3" the administrator's confirmation.
      method: 'POST',
      path: QTRS + 'submit',
      handler: (req, ctx) => {
        const body = record(req.body);
        const t = db(ctx).qtrs.find((x) => x.id === body.taskId);
        if (!t) return fail(REFUSED, '任务不存在');
        /** @type {Record<string, string>} */
        const next = { 0: '1', 1: '2', 3: '3' };
        if (!next[text(body.type)]) return fail(REFUSED, '未知操作');
        t.status = next[text(body.type)];
        t.updateDate = now();
        return ok(null);
      },
    },
    {
      method: 'DELETE',
      path: QTRS + ':id',
      handler: (req, ctx) => {
        const d = db(ctx);
        const id = text(record(req.params).id);
        if (!d.qtrs.some((t) => t.id === id)) return fail(REFUSED, '任务不存在');
        d.qtrs = d.qtrs.filter((t) => t.id !== id);
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: QTRS_DETAIL + 'app',
      handler: (req, ctx) => ok(db(ctx).qtrsModules[text(record(req.query).taskId)] ?? []),
    },
    {
      method: 'PUT',
      path: QTRS_DETAIL + 'batchUpdate',
      // The counterpart of updateTaskDetail for proofreading: items are found by id across all
      // tasks, and unknown ids are passed over.
      handler: (req, ctx) => {
        const items = Array.isArray(req.body) ? req.body.map(record) : [];
        const all = Object.values(db(ctx).qtrsModules).flatMap((ms) =>
          ms.flatMap((m) => m.wxQtrsTaskDetails),
        );
        for (const item of items) {
          const stored = all.find((i) => i.id === item.id);
          if (stored) Object.assign(stored, { status: item.status, itemCurrentValue: item.itemCurrentValue });
        }
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: QTRS_DETAIL + 'submit',
      // Changes the modules and moduleStatus but leaves the task's own status alone; that one
      // moves through the POST submit of the task path.
      handler: (req, ctx) => {
        const d = db(ctx);
        const id = text(record(req.query).taskId);
        const t = d.qtrs.find((x) => x.id === id);
        if (!t) return fail(REFUSED, '任务不存在');
        for (const m of d.qtrsModules[id] ?? []) Object.assign(m, { updateStatus: '1', submitStatus: '3' });
        t.moduleStatus = '3';
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: 'sys/v1/sys/wxQtrsDropdown/appGetItemContext',
      handler: (req) =>
        ok(/** @type {Record<string, string[]>} */ (itemOptions)[text(record(req.query).itemName)] ?? []),
    },
    {
      method: 'GET',
      path: 'sys/v1/sys/wxOverhaulProject/',
      // Reads the imported projects directly, so this list holds no state in the area's db. The
      // type is compared strictly and is no optional filter: without it, projects that have a type
      // are left out.
      handler: (req) => {
        const q = record(req.query);
        return ok(
          pagedReply(
            projects.filter((p) => p.projectType === q.projectType),
            q,
          ),
        );
      },
    },
    {
      method: 'GET',
      path: 'sys/v1/sys/wxDigitalOverhaul/',
      // The project id must match exactly, while description and allocation are optional substring
      // filters. `filter` returns a new array, so the sort after it does not reorder the shared
      // `vehicles`.
      handler: (req) => {
        const q = record(req.query);
        const rows = vehicles
          .filter(
            (v) =>
              v.projectId === q.projectId &&
              (!q.description || v.description.includes(text(q.description))) &&
              (!q.allocation || v.allocation.includes(text(q.allocation))),
          )
          .sort((a, b) => b.overhaulTime.localeCompare(a.overhaulTime));
        // The vehicle's page is the fake's own, on the origin the request reached.
        const withPages = rows.map((v) => ({ ...v, url: onOwnOrigin(req, v.url) }));
        return ok(pagedReply(withPages, q, { sortField: 'overhaulTime', sortOrder: 'descend' }));
      },
    },
  ],
};
