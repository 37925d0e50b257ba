// @ts-check
// Message pages: the to-do messages and notices of the message service, the
// workflow to-do list, the system notifications, the problem of a
// routine-inspection to-do, and the creation and editing of schedule
// reminders. The pending counts, the approval counts and the reminder lists
// are the workbench's paths, which read this area's state through
// `pendingMessages` and `withReminderEdits`.
import { approvals, notices, notifications, problem, todos } from '../data/dc_todo.mjs';
import { fail, ok } from '../envelope.mjs';
import { pagedReply, record } from '../records.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {Record<string, any>} Row
 * @typedef {object} TodoDb
 * @property {Row[]} messages  to-dos and notices
 * @property {Row[]} notifications
 * @property {Map<string, Row>} reminders  reminders created or edited since the last reset, by id
 * @property {number} nextId
 */

const MSG = 'sys/v1/sys/wxMessage/';
const REMINDER = 'sys/v1/sys/wxReminder/';
const NEWEST = { sortField: 'createDate', sortOrder: 'descend' };
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const DAY_NAMES = ['今天', '明天', '后天'];
const SHORT_DAYS = {
  SUN: '周日',
  MON: '周一',
  TUE: '周二',
  WED: '周三',
  THU: '周四',
  FRI: '周五',
  SAT: '周六',
};

/** The server's own wording of the repeat days. @param {unknown} days */
const repeatWording = (days) =>
  Array.isArray(days) && days.length > 0
    ? '每' + days.map((d) => SHORT_DAYS[/** @type {keyof typeof SHORT_DAYS} */ (d)] ?? '').join(',')
    : null;

/** @param {FakeContext} ctx @returns {TodoDb} */
const todoDb = (ctx) => ctx.db.dc_todo;

/** @param {Date} d */
const stamp = (d) => {
  const p = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/** @param {FakeContext} ctx @param {string} type @param {(m: Row) => boolean} pick */
const messages = (ctx, type, pick) => todoDb(ctx).messages.filter((m) => m.type === type && pick(m));

/** The pending to-dos and the unread notices, for the workbench's counts. */
export function pendingMessages(/** @type {FakeContext} */ ctx) {
  const db = todoDb(ctx);
  if (!db) return null;
  return {
    tasks: messages(ctx, 'task', (m) => m.processStatus === '0').length,
    notices: messages(ctx, 'notice', (m) => m.readStatus !== '1').length,
  };
}

/** @param {string} text */
function dayOf(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/**
 * The workbench's recent reminders with this area's edits: an edited row in its
 * place, a new one under its day (in place of the day's empty row) when it
 * falls on one of the three days shown.
 * @param {FakeContext} ctx @param {Row[]} rows @param {Date} [now]
 */
export function withReminderEdits(ctx, rows, now = new Date()) {
  const db = todoDb(ctx);
  if (!db) return rows;
  /** @type {Row[]} */
  const out = rows.map((r) => (r.id && db.reminders.has(r.id) ? { ...db.reminders.get(r.id) } : r));
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  for (const r of db.reminders.values()) {
    if (out.some((o) => o.id === r.id) || !r.created) continue;
    const day = dayOf(r.remindDate);
    const offset = day ? Math.round((day.getTime() - today) / 86_400_000) : -1;
    if (offset < 0 || offset > 2) continue;
    const rowState = `${DAY_NAMES[offset]} ${WEEKDAYS[/** @type {Date} */ (day).getDay()]}`;
    /** @type {Row} */
    const row = { ...r, rowState };
    const empty = out.findIndex((o) => o.rowState === rowState && !o.title);
    if (empty >= 0) out[empty] = row;
    else {
      const last = out.map((o) => o.rowState).lastIndexOf(rowState);
      out.splice(last >= 0 ? last + 1 : out.length, 0, row);
    }
  }
  return out.map((r) => {
    const copy = { ...r };
    delete copy.created;
    return copy;
  });
}

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'dc_todo',
  seed: () =>
    /** @type {TodoDb} */ ({
      messages: structuredClone([...todos, ...notices]),
      notifications: structuredClone(notifications),
      reminders: new Map(),
      nextId: 1,
    }),
  routes: [
    {
      method: 'GET',
      path: MSG + 'getTasksByUserIdV2',
      handler: (req, ctx) =>
        ok(
          pagedReply(
            messages(ctx, 'task', (m) => m.processStatus === '0'),
            record(req.query),
            NEWEST,
          ),
        ),
    },
    {
      method: 'GET',
      path: MSG + 'listTasksHistory',
      handler: (req, ctx) =>
        ok(
          pagedReply(
            messages(ctx, 'task', (m) => m.processStatus !== '0'),
            record(req.query),
            NEWEST,
          ),
        ),
    },
    {
      method: 'GET',
      path: MSG + 'getNoticesByUserIdV2',
      handler: (req, ctx) =>
        ok(
          pagedReply(
            messages(ctx, 'notice', (m) => m.readStatus !== '1'),
            record(req.query),
            NEWEST,
          ),
        ),
    },
    {
      method: 'GET',
      path: MSG + 'listNoticesHistory',
      handler: (req, ctx) =>
        ok(
          pagedReply(
            messages(ctx, 'notice', (m) => m.readStatus === '1'),
            record(req.query),
            NEWEST,
          ),
        ),
    },
    {
      // Answers the message as it was, then marks it done (a to-do handled, a notice read).
      method: 'GET',
      path: MSG + 'getNoticeInfoAndSetToDone/:id',
      handler: (req, ctx) => {
        const id = String(record(req.params).id);
        const m = todoDb(ctx).messages.find((r) => r.id === id);
        if (!m) return fail(500, '消息不存在');
        const before = structuredClone(m);
        if (m.type === 'task' && m.processStatus === '0') {
          m.processStatus = '1';
          m.updateDate = stamp(new Date());
        }
        if (m.type === 'notice') m.readStatus = '1';
        return ok(before);
      },
    },
    {
      method: 'GET',
      path: 'workflow/act/task/todo/',
      handler: (req) => {
        const q = record(req.query);
        const key = String(q.processDefinitionKey ?? '');
        const rows = Object.hasOwn(approvals, key)
          ? approvals[/** @type {keyof typeof approvals} */ (key)]
          : [];
        return ok(pagedReply(structuredClone(rows), q));
      },
    },
    {
      method: 'GET',
      path: 'tavix/pm/v1/pm/pmRoutineInspectDetail/getInfoForEmAbnormal',
      handler: (req) =>
        record(req.query).detailId === 'rid-1' ? ok(structuredClone(problem)) : fail(500, '巡检明细不存在'),
    },
    {
      method: 'GET',
      path: 'sys/v1/sys/sysNotify/',
      handler: (req, ctx) => ok(pagedReply(structuredClone(todoDb(ctx).notifications), record(req.query))),
    },
    {
      method: 'PUT',
      path: 'sys/v1/sys/sysNotify/',
      handler: (req, ctx) => {
        const n = todoDb(ctx).notifications.find((r) => r.id === record(req.query).id);
        if (!n) return fail(500, '通知不存在');
        n.readFlag = '1';
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: REMINDER + 'insertWxReminder',
      handler: (req, ctx) => {
        const db = todoDb(ctx);
        const b = record(req.body);
        if (!b.title || !b.remindDate) return fail(500, '日程信息不完整');
        const id = `rm-n${db.nextId++}`;
        db.reminders.set(id, {
          content: null,
          contents: null,
          createBy: 'u-1001',
          createDate: stamp(new Date()),
          isCancel: '0',
          remarks: null,
          remindBy: null,
          remindDateEnd: null,
          remindDateStart: null,
          repeatDay: null,
          tenantId: null,
          updateBy: null,
          updateDate: null,
          ...b,
          repeatDayList: b.repeatDayList ?? null,
          repeatDayStr: repeatWording(b.repeatDayList),
          id,
          created: true,
        });
        return ok(id);
      },
    },
    {
      // The row as sent replaces the stored one; the repeat wording is the server's own.
      method: 'PUT',
      path: REMINDER,
      handler: (req, ctx) => {
        const db = todoDb(ctx);
        const b = record(req.body);
        if (typeof b.id !== 'string' || b.id === '') return fail(500, '日程不存在');
        const old = db.reminders.get(b.id);
        db.reminders.set(b.id, {
          ...b,
          repeatDayStr: repeatWording(b.repeatDayList),
          updateDate: stamp(new Date()),
          created: old?.created ?? false,
        });
        return ok(null);
      },
    },
  ],
};
