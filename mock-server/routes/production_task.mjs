// @ts-check
// Production tasks, work procedures and study flows: the task list by station
// and beat, the start and finish of tasks and action groups, the step cursor and
// step contents, the procedure's tabs and changes, the study list, the scanned
// feedback record, and the process documents, which the server serves outside
// the file store. Only the server changes a task's or a group's status; here it
// changes as the flows under test need it.
import { dayOf, dayText, keepDays, renewSeeds } from '../clock.mjs';
import { demoPdf } from '../data/oss.mjs';
import { html, now, pagedReply, record, sendPage, text } from '../records.mjs';
import {
  CREATED,
  SPECIAL_BEAT_NO,
  beats,
  dutyStations,
  flowChanges,
  flows,
  projects,
  qrRecords,
  stations,
  stationsOfUser,
  tasks,
} from '../data/production_task.mjs';
import { fail, ok } from '../envelope.mjs';
import { userOfRequest } from './sys_login.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {import('../server.mjs').FakeRequest} FakeRequest
 * @typedef {import('../data/production_task.mjs').Flow} Flow
 * @typedef {import('../data/production_task.mjs').GroupDefinition} GroupDefinition
 * @typedef {Record<string, unknown>} Row
 */
/**
 * @typedef {object} GroupTask  an action group of a task
 * @property {string} id
 * @property {GroupDefinition} definition
 * @property {string} status
 */
/**
 * @typedef {object} TaskEntry
 * @property {Row} task
 * @property {string} [tooltip]
 * @property {boolean} [acknowledged]  the worker confirmed the tip with "开始工作"
 * @property {boolean} [mutual]
 * @property {string} seed  the id of the seeded task it was made from
 * @property {GroupTask[]} groups
 */
/**
 * @typedef {object} ProductionTaskDb
 * @property {TaskEntry[]} tasks
 * @property {Row[]} qrRecords
 */

const REFUSED = 500;
/** The platform's answer to the finish of a task's last step. */
/** Whose stations a request without a known token asks for. */
const DEFAULT_WORKER = 'u-1001';
export const ALL_STEPS_DONE = '该任务所有动作组已完成';
const TASK = 'tavix/mes/v1/mes/app/task/';
const DO_TASK = 'tavix/mes/v1/mes/app/doTask/';
const DTP = 'tavix/dtp/v1/dtp/';
const QR = 'sys/v1/sys/sysQrCodeInfo/';

/** The study list's sort key is sent with a TAB at its end. */
const STUDY_SORT_ORDER = 'sortOrder\t';
const FINISHED = new Set(['END', 'FORCE_END', 'TERMINATED']);

/** @param {FakeContext} ctx @returns {ProductionTaskDb} */
const taskDb = (ctx) => ctx.db.production_task;

/** @param {FakeRequest} req */
const query = (req) => record(req.query);

/** @param {string | null | undefined} id */
const flowOf = (id) => flows.find((f) => f.id === id);

/** @param {unknown} status */
const finished = (status) => FINISHED.has(text(status));

/** @param {ProductionTaskDb} db @param {unknown} id */
const entryOf = (db, id) => db.tasks.find((e) => e.task.id === id);

/** @param {ProductionTaskDb} db @param {unknown} id */
function groupOf(db, id) {
  for (const entry of db.tasks) {
    const index = entry.groups.findIndex((g) => g.id === id);
    if (index >= 0) return { entry, index, group: entry.groups[index] };
  }
  return undefined;
}

/** A task the worker has begun, or a step of it, stays on its day at midnight. @param {TaskEntry} entry */
const acted = (entry) => keepDays(entry.task);

/** @param {TaskEntry} entry */
function endTask(entry) {
  acted(entry);
  entry.task.status = 'END';
  entry.task.realEndTime = now();
  for (const g of entry.groups) g.status = 'END';
}

/** A task whose groups have all ended has ended too. @param {TaskEntry} entry */
function endTaskWhenDone(entry) {
  if (entry.groups.every((g) => finished(g.status))) endTask(entry);
}

/** The beat a task belongs to, as the beat list numbers it. @param {Row} task */
const beatOfTask = (task) => (task.beatSortNo === SPECIAL_BEAT_NO ? -1 : task.beatSortNo);

/**
 * A seeded task under an id of its own, with its action groups.
 * @param {(typeof tasks)[number]} seeded @param {string} id
 * @returns {TaskEntry}
 */
function newEntry(seeded, id) {
  const entry = structuredClone(seeded);
  return {
    ...entry,
    task: { ...entry.task, id },
    seed: text(seeded.task.id),
    groups: (flowOf(/** @type {string} */ (seeded.task.flowId))?.groups ?? []).map((definition, k) => ({
      id: `agt-${id.replace(/^task-/, '')}-${k + 1}`,
      definition,
      status: 'INIT',
    })),
  };
}

/**
 * The tasks of a station, of every day: a task the worker began stays on its day
 * (`acted`), and its seed is the next day's task anew.
 * @param {ProductionTaskDb} db @param {string} stationId
 */
function tasksOfStation(db, stationId) {
  renewSeeds(db.tasks, {
    seeds: tasks,
    idOf: (t) => text(t.task.id),
    seedOf: (e) => e.seed,
    dayOf: taskDay,
    renew: (t, n) => newEntry(t, `${text(t.task.id)}-${n}`),
  });
  return db.tasks.filter((e) => e.task.stationId === stationId);
}

/** @param {TaskEntry} entry */
const taskDay = (entry) => dayOf(entry.task.createDate);
/** The tasks of today's lists and counts. @param {TaskEntry} entry */
const ofToday = (entry) => taskDay(entry) === dayText();

/**
 * The step cursor at a group of a task, or of a procedure when studied.
 * @param {{ id: string, definition: GroupDefinition, status: string | null }} group
 * @param {number} index @param {number} total
 * @param {{ flowId: unknown, produceTaskId: unknown }} owner
 */
function stepOf(group, index, total, { flowId, produceTaskId }) {
  return {
    createDate: CREATED,
    currentNum: index + 1,
    delFlag: '0',
    firstStartTime: null,
    flowId,
    groupName: group.definition.name,
    id: group.id,
    lastEndTime: null,
    processActionGroupId: group.definition.id,
    produceTaskId,
    sortNo: index + 1,
    status: group.status,
    totalNum: total,
    updateDate: CREATED,
  };
}

/** @param {TaskEntry} entry @param {number} index */
const taskStep = (entry, index) =>
  stepOf(entry.groups[index], index, entry.groups.length, {
    flowId: entry.task.flowId,
    produceTaskId: entry.task.id,
  });

/** An action group of a task as the step lists show it. @param {TaskEntry} entry @param {GroupTask} g @param {number} index */
function groupRow(entry, g, index) {
  const d = g.definition;
  return {
    createDate: CREATED,
    delFlag: '0',
    flowId: entry.task.flowId,
    groupName: d.name,
    id: g.id,
    processActionGroupId: d.id,
    preventionRequirement: d.prevention ?? null,
    produceTaskId: entry.task.id,
    sortNo: index + 1,
    status: g.status,
    updateDate: CREATED,
    pointTaskList: (d.points ?? []).map((p, k) => ({
      ...p,
      id: `${g.id}-point-${k + 1}`,
      actionGroupTaskId: g.id,
      produceTaskId: entry.task.id,
    })),
    sortText: String(index + 1),
    pdfPageNum: String(index + 1),
    pdfNewPage: null,
  };
}

/** The content of a group. @param {GroupDefinition} d @param {{ id: string, status: string | null }} shown */
function detailOf(d, shown) {
  return {
    createDate: CREATED,
    groupName: d.name,
    id: shown.id,
    processActionGroupId: d.id,
    status: shown.status,
    attachList: (d.pictures ?? []).map((fileId, k) => ({
      id: `${d.id}-attach-${k + 1}`,
      fileId,
      sort: k + 1,
    })),
    contentList: (d.lines ?? []).map((nodeList, k) => ({
      id: `${d.id}-line-${k + 1}`,
      processActionGroupId: d.id,
      nodeList,
    })),
    pointTaskList: null,
    processActionGroup: { id: d.id, name: d.name, preventionRequirement: d.prevention ?? null },
  };
}

/** A procedure's version record. @param {Flow} f */
const versionOf = (f) => ({
  id: f.id,
  code: f.code,
  name: f.name,
  version: f.version,
  versionContent: f.versionContent ?? null,
  useType: f.useType ?? null,
  suitProductNote: f.suitProductNote ?? null,
  dfmStatus: f.dfmStatus ?? '0',
  status: 'RELEASE',
  createDate: CREATED,
  sort: 1,
});

/** A procedure as the study list shows it. @param {Flow} f */
const studyRowOf = (f) => ({ ...versionOf(f), cpp0010Name: projects['prj-01'] });

/**
 * Rows of a procedure's list, with the ids the server's records carry.
 * @param {string} flowId @param {'attachments' | 'harms' | 'commonFiles' | 'points' | 'persons' | 'tooling'} kind
 * @returns {Row[]}
 */
const rowsOf = (flowId, kind) =>
  (flowOf(flowId)?.[kind] ?? []).map((r, k) => ({
    id: `${flowId}-${kind}-${k + 1}`,
    processFlowId: flowId,
    ...r,
  }));

/**
 * A handler for the task named by the key of the query (GET) or the body; an
 * unknown task is refused.
 * @param {string} key @param {(entry: TaskEntry, args: Row) => unknown} answer
 * @returns {import('../server.mjs').FakeRoute['handler']}
 */
const forTask = (key, answer) => (req, ctx) => {
  const args = req.method === 'GET' ? query(req) : record(req.body);
  const entry = entryOf(taskDb(ctx), args[key]);
  return entry ? answer(entry, args) : fail(REFUSED, '任务不存在');
};

/**
 * Starts or finishes the groups named by a list of `{ id, produceTaskId }`.
 * @param {'DOING' | 'END'} status
 * @returns {import('../server.mjs').FakeRoute['handler']}
 */
const setChosenGroups = (status) => (req, ctx) => {
  if (!Array.isArray(req.body) || req.body.length === 0) return fail(REFUSED, '请选择动作组');
  const db = taskDb(ctx);
  const chosen = req.body.map((c) => groupOf(db, record(c).id));
  if (chosen.some((c) => !c)) return fail(REFUSED, '动作组任务不存在');
  for (const c of chosen) {
    if (!c) continue;
    acted(c.entry);
    c.group.status = status;
    c.entry.task.status = 'DOING';
    if (status === 'END') endTaskWhenDone(c.entry);
  }
  return ok(null);
};

/**
 * A procedure's list by the query's `flowId`.
 * @param {'attachments' | 'harms' | 'commonFiles'} kind
 * @returns {import('../server.mjs').FakeRoute['handler']}
 */
const flowList = (kind) => (req) => ok(rowsOf(text(query(req).flowId), kind));

/**
 * The changes between the two versions named by the query.
 * @param {'flow' | 'actions'} part
 * @returns {import('../server.mjs').FakeRoute['handler']}
 */
const versionChanges = (part) => (req) => {
  const q = query(req);
  const changes = /** @type {Record<string, Record<string, Row[]>>} */ (flowChanges);
  return ok(changes[`${text(q.newProcessFlowId)}|${text(q.oldProcessFlowId)}`]?.[part] ?? []);
};

/** The addresses of the process documents, as the client builds them (every "/upload" removed). */
const processFiles = new Set(
  flows.flatMap((f) =>
    (f.attachments ?? [])
      .filter((a) => a.typeId === 'GYWJ')
      .map((a) => text(a.fileId).replaceAll('/upload', '')),
  ),
);

/**
 * The platform's two 3D viewers, outside "/api/", by the title the stand-in page gives
 * itself: the demo has no models, so each names the procedure it was asked for.
 */
const VIEWERS = [
  ['/inte3d/webgiphoneviewer.html', '产品模型（演示）'],
  ['/inte3d/new3DWeb/webgiphoneviewer.html', '三维工艺（演示）'],
];

/** @param {string} title @returns {import('../server.mjs').FakeRoute['handler']} */
const viewerPage = (title) => (req, _ctx, reply) => {
  const id = text(query(req).processFlowId);
  const flow = flowOf(id);
  const named = flow ? `${html(flow.name)}（v${html(flow.version)}）` : '无此工序';
  return sendPage(
    reply,
    title,
    `<h1>${html(title)}</h1><p class="flow">工序：${named}</p><p class="flow-id">processFlowId = ${html(id)}</p>` +
      '<p>演示服务器没有三维模型；平台服务器在这里显示工序的三维页面。</p>',
  );
};

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'production_task',
  seed: () =>
    /** @type {ProductionTaskDb} */ ({
      tasks: tasks.map((t) => newEntry(t, text(t.task.id))),
      qrRecords: structuredClone(qrRecords),
    }),
  routes: [
    {
      // The signed-in user's own stations (张三's without a known token).
      method: 'GET',
      path: TASK + 'getCurrentStationList',
      handler: (req, ctx) => {
        const mine = stationsOfUser[String(userOfRequest(req, ctx)?.user.id ?? DEFAULT_WORKER)] ?? [];
        return ok(stations.filter((st) => mine.includes(st.id)));
      },
    },
    {
      method: 'GET',
      path: TASK + 'getBeatProductList',
      handler: (req, ctx) => {
        const stationId = text(query(req).workStationId);
        const own = beats.filter((b) => b.stationId === stationId);
        const open = tasksOfStation(taskDb(ctx), stationId).filter(
          (e) => !e.mutual && !finished(e.task.status),
        );
        return ok(
          own.map(({ stationId: _, ...b }) => ({
            beatNum: own.filter((o) => o.beatSort > 0).length,
            ...b,
            unFinishCount: open.filter((e) => beatOfTask(e.task) === b.beatSort).length,
          })),
        );
      },
    },
    {
      method: 'GET',
      path: TASK + 'getTaskStatisResult',
      handler: (req, ctx) => {
        const all = tasksOfStation(taskDb(ctx), text(query(req).workStationId));
        const own = all.filter((e) => !e.mutual);
        const today = own.filter(ofToday);
        const mutual = all.filter((e) => e.mutual && ofToday(e));
        const done = (/** @type {TaskEntry[]} */ list) => list.filter((e) => finished(e.task.status)).length;
        return ok({
          todayFinish: done(today),
          todayTotal: today.length,
          mutualFinish: done(mutual),
          mutualTotal: mutual.length,
          unFinish: own.length - done(own),
        });
      },
    },
    {
      method: 'GET',
      path: TASK + 'getProduceTaskList',
      handler: (req, ctx) => {
        const q = query(req);
        const beat = text(q.beatSortNo);
        const mutual = q.queryType === 'MUTUAL' || (q.queryType === 'UNFINISH' && q.taskType === 'MUTUAL');
        const rows = tasksOfStation(taskDb(ctx), text(q.workStationId)).filter((e) => {
          const t = e.task;
          if (Boolean(e.mutual) !== mutual) return false;
          // The unfinished tab holds every day's open tasks; the other two, today's.
          if (q.queryType === 'UNFINISH') {
            return (
              !finished(t.status) &&
              (!text(q.cpi0010Id) || t.cpi0010Id === q.cpi0010Id) &&
              (!text(q.flowId) || t.flowId === q.flowId)
            );
          }
          return ofToday(e) && (beat === '' || String(t.beatSortNo) === beat);
        });
        return ok(rows.map((e) => e.task));
      },
    },
    {
      method: 'GET',
      path: TASK + 'getFilterList',
      handler: (req, ctx) => {
        const q = query(req);
        const open = tasksOfStation(taskDb(ctx), text(q.workStationId))
          .filter((e) => Boolean(e.mutual) === (q.taskType === 'MUTUAL') && !finished(e.task.status))
          .map((e) => e.task);
        const once = (/** @type {Row[]} */ list, /** @type {string} */ key) =>
          list.filter((r, i) => r[key] && list.findIndex((o) => o[key] === r[key]) === i);
        return ok({
          productList: once(open, 'cpi0010Id').map((t) => ({
            productId: t.cpi0010Id,
            productName: t.productName,
            carNo: t.carNo,
            trainNo: t.trainNo,
          })),
          flowList: once(open, 'flowId').map((t) => ({
            flowCode: t.flowCode ?? null,
            flowId: t.flowId,
            flowName: t.flowName,
            flowVersion: t.flowVersion,
          })),
        });
      },
    },
    {
      method: 'GET',
      path: TASK + 'getUnFinishTask',
      handler: forTask('produceTaskId', () => ok('校验通过，可以完工')),
    },
    {
      method: 'GET',
      path: 'tavix/mes/v1/mes/mesProduceTask/dutyStation/dropdown',
      handler: () => ok(dutyStations),
    },
    {
      method: 'PUT',
      path: DO_TASK + 'startOrContinueProduceTask',
      handler: forTask('id', (entry, body) => {
        const t = entry.task;
        if (finished(t.status)) {
          return ok({
            canDoTask: false,
            needTooltip: false,
            canNotMessage: '任务已完成，无法开工！',
            tooltip: null,
          });
        }
        for (const flag of ['synFlag', 'actionFlag'])
          if (typeof body[flag] === 'string') t[flag] = body[flag];
        const duty = text(body.dutyStationId);
        if (duty) {
          t.operateStationId = duty;
          t.operateStationName = /** @type {Record<string, string>} */ (dutyStations)[duty] ?? null;
        }
        acted(entry);
        t.status = 'DOING';
        t.realStartTime ??= now();
        // The tip asks until the worker has confirmed it: a dialog closed without that asks again.
        const needTooltip = entry.tooltip !== undefined && !entry.acknowledged;
        return ok({ canDoTask: true, needTooltip, canNotMessage: null, tooltip: entry.tooltip ?? null });
      }),
    },
    {
      method: 'POST',
      path: DO_TASK + 'confirmTooltip',
      handler: forTask('produceTaskId', (entry, body) => {
        if (body.confirmType === 'WORK') entry.acknowledged = true;
        return ok(null);
      }),
    },
    {
      method: 'PUT',
      path: DO_TASK + 'finishProduceTask',
      handler: forTask('produceTaskId', (entry, body) => {
        endTask(entry);
        entry.task.signFilePath = body.signFilePath ?? null;
        return ok(null);
      }),
    },
    {
      method: 'GET',
      path: TASK + 'getNextActionGroupTask',
      handler: forTask('produceTaskId', (entry) => {
        const index = entry.groups.findIndex((g) => !finished(g.status));
        if (index < 0) return ok(null);
        const group = entry.groups[index];
        if (group.status === 'INIT') group.status = 'DOING';
        return ok(taskStep(entry, index));
      }),
    },
    {
      // The last step ends the task, and the platform answers that every step is
      // done: the guided screen shows it and closes, and the list reloads.
      method: 'PUT',
      path: DO_TASK + 'finishAndNextActionGroupTask',
      handler: (req, ctx) => {
        const found = groupOf(taskDb(ctx), record(req.body).id);
        if (!found) return fail(REFUSED, '动作组任务不存在');
        const { entry } = found;
        acted(entry);
        found.group.status = 'END';
        const index = entry.groups.findIndex((g) => !finished(g.status));
        if (index < 0) {
          endTask(entry);
          return fail(REFUSED, ALL_STEPS_DONE);
        }
        entry.groups[index].status = 'DOING';
        return ok(taskStep(entry, index));
      },
    },
    {
      method: 'GET',
      path: TASK + 'getActionGroupTaskList',
      handler: (req, ctx) => {
        const entry = entryOf(taskDb(ctx), query(req).produceTaskId);
        return ok(entry ? entry.groups.map((g, i) => groupRow(entry, g, i)) : []);
      },
    },
    {
      method: 'PUT',
      path: 'tavix/mes/v1/mes/mesPrActionGroupTask/app/startActionGroupTask',
      handler: setChosenGroups('DOING'),
    },
    { method: 'PUT', path: DO_TASK + 'finishActionGroupTask', handler: setChosenGroups('END') },
    {
      method: 'GET',
      path: TASK + 'getActionGroupTaskDetail',
      handler: (req, ctx) => {
        const q = query(req);
        const found = groupOf(taskDb(ctx), q.actionGroupTaskId);
        if (found) return ok(detailOf(found.group.definition, found.group));
        // Process study asks for the procedure's own group.
        const d = flows.flatMap((f) => f.groups).find((g) => g.id === q.processActionGroupId);
        return d ? ok(detailOf(d, { id: d.id, status: null })) : fail(REFUSED, '动作组不存在');
      },
    },
    {
      method: 'GET',
      path: TASK + 'getOperationList',
      handler: (req, ctx) =>
        ok(groupOf(taskDb(ctx), query(req).actionGroupTaskId)?.group.definition.operations ?? []),
    },
    {
      method: 'GET',
      path: TASK + 'getNthActionGroupTask',
      handler: (req) => {
        const q = query(req);
        const flow = flowOf(text(q.flowId));
        const index = Number(q.nth) - 1;
        const d = flow?.groups[index];
        if (!flow || !d) return ok(null);
        const group = { id: d.id, definition: d, status: null };
        return ok(stepOf(group, index, flow.groups.length, { flowId: flow.id, produceTaskId: null }));
      },
    },
    {
      method: 'GET',
      path: TASK + 'getTaskFlowMultiInfo',
      // A task's screen asks by the task, the study screen by the procedure alone.
      handler: (req, ctx) => {
        const q = query(req);
        const t = entryOf(taskDb(ctx), q.produceTaskId)?.task;
        const flowId = t ? t.flowId : q.flowId;
        const flow = flowOf(text(flowId));
        if (!t && !flow) return fail(REFUSED, text(q.produceTaskId) ? '任务不存在' : '工序不存在');
        return ok({
          carNo: t?.carNo ?? null,
          diffBomList: (flow?.boms ?? []).map((b) => b.bom),
          projectName: t ? t.projectName : projects['prj-01'],
          suitProductNote: flow?.suitProductNote ?? null,
          version: flow?.version ?? null,
        });
      },
    },
    { method: 'GET', path: TASK + 'getFlowAttachList', handler: flowList('attachments') },
    { method: 'GET', path: TASK + 'getFlowHarmList', handler: flowList('harms') },
    {
      method: 'GET',
      path: DTP + 'dtpProcessGeneralFile/getFileListByFlowId',
      handler: flowList('commonFiles'),
    },
    {
      // A task's points (userType "MYSELF") or a procedure's (userType "ALL").
      method: 'GET',
      path: TASK + 'getFlowPointList',
      handler: (req, ctx) => {
        const q = query(req);
        const task = entryOf(taskDb(ctx), q.produceTaskId)?.task;
        const flowId = task ? text(task.flowId) : text(q.flowId);
        return ok(rowsOf(flowId, 'points'));
      },
    },
    {
      method: 'GET',
      path: TASK + 'getFlowBomInfo',
      handler: (req) => {
        const q = query(req);
        const bom = flowOf(text(q.flowId))?.boms?.find((b) => b.bom.id === q.bomId);
        const rows = (bom?.rows ?? []).map((r, k) => ({
          id: `${bom?.bom.id}-row-${k + 1}`,
          bomCode: bom?.bom.bomCode,
          bomName: bom?.bom.bomName,
          bomVersion: bom?.bom.bomVersion,
          baseUnitText: '件',
          putInfoSort: String(k + 1),
          partNum: `P-${k + 1}`,
          ...r,
        }));
        return ok(pagedReply(rows, q));
      },
    },
    {
      method: 'GET',
      path: TASK + 'getFlowLast2Version',
      handler: (req) => {
        const flow = flowOf(text(query(req).flowId));
        if (!flow) return ok([]);
        const previous = flowOf(flow.previous);
        return ok([flow, ...(previous ? [previous] : [])].map(versionOf));
      },
    },
    {
      method: 'GET',
      path: TASK + 'getDtpFlowList',
      handler: (req) => {
        const q = query(req);
        const name = text(q.flowName);
        const rows = flows.filter(
          (f) =>
            (q.flowVersionType === 'ALL' || f.latest) &&
            (!text(q.workStationId) || f.stationId === q.workStationId) &&
            (!text(q.projectId) || f.projectId === q.projectId) &&
            f.name.includes(name),
        );
        return ok(
          pagedReply(rows.map(studyRowOf), q, {
            sortField: text(q.sortField) || null,
            sortOrder: text(q[STUDY_SORT_ORDER]) || null,
          }),
        );
      },
    },
    { method: 'GET', path: TASK + 'getDtpProjectList', handler: () => ok(projects) },
    { method: 'GET', path: DTP + 'dtpProcessFlow/flowChange/flowBaseInfo', handler: versionChanges('flow') },
    {
      method: 'GET',
      path: DTP + 'dtpProcessActionGroup/actionChange/actionInfo',
      handler: versionChanges('actions'),
    },
    {
      method: 'GET',
      path: DTP + 'dtpProcessActionGroup/actionChange/actionInfo/acgId',
      handler: (req) => {
        const id = query(req).processActionGroupId;
        return ok(flows.flatMap((f) => f.groups).find((g) => g.id === id)?.changes ?? []);
      },
    },
    {
      method: 'GET',
      path: DTP + 'dtpProcessQualify/',
      handler: (req) => ok(pagedReply(rowsOf(text(query(req).processFlowId), 'persons'), query(req))),
    },
    {
      method: 'GET',
      path: DTP + 'dtpProcessTooling/',
      handler: (req) => {
        const q = query(req);
        const rows = rowsOf(text(q.processFlowId), 'tooling').filter(
          (r) => r.resourceTypeId === q.resourceTypeId,
        );
        return ok(pagedReply(rows, q));
      },
    },
    {
      method: 'GET',
      path: QR + ':id',
      handler: (req, ctx) => {
        const row = taskDb(ctx).qrRecords.find((r) => r.id === record(req.params).id);
        return row ? ok(row) : fail(REFUSED, '二维码记录不存在');
      },
    },
    {
      method: 'POST',
      path: QR + 'scan',
      handler: (req, ctx) => {
        const body = record(req.body);
        const rows = taskDb(ctx).qrRecords;
        const i = rows.findIndex((r) => r.id === body.id);
        if (i < 0) return fail(REFUSED, '二维码记录不存在');
        rows[i] = { ...rows[i], ...body, id: rows[i].id, updateDate: now() };
        return ok(null);
      },
    },
    ...VIEWERS.map(([path, title]) => ({
      method: /** @type {const} */ ('GET'),
      path,
      handler: viewerPage(title),
    })),
    {
      // Outside "/api/" and the file store: the client strips "/upload" from these addresses.
      method: 'GET',
      path: '/process_file/:name',
      handler: (req, _ctx, reply) => {
        const name = text(record(req.params).name);
        if (!processFiles.has(`/process_file/${name}`)) {
          reply.code(404);
          return fail(404, '文件不存在');
        }
        reply.header('content-type', 'application/pdf').header('cache-control', 'no-store');
        return demoPdf(name.replace(/\.pdf$/, ''));
      },
    },
  ],
};
