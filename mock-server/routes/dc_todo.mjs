// @ts-check
// Message pages: the to-do messages and notices of the message service, the
// workflow to-do list, the system notifications, the problem of a
// routine-inspection to-do, and the creation and editing of schedule
// reminders. The pending counts, the approval counts and the reminder lists
// are the workbench's paths, which read this area's state through
// `pendingMessages` and `withReminderEdits`.
import {
  SIGN_PAGE,
  approvals,
  approvalTypes,
  notices,
  notifications,
  problem,
  todos,
} from '../data/dc_todo.mjs';
import { serverNow } from '../clock.mjs';
import { fail, ok } from '../envelope.mjs';
import { html, now, onOwnOrigin, pagedReply, record, sendPage, text } from '../records.mjs';
import { userOfRequest, userOfToken } from './sys_login.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {Record<string, any>} Row
 * @typedef {object} TodoDb
 * @property {Row[]} messages  to-dos and notices
 * @property {Row[]} notifications
 * @property {Map<string, Row>} reminders  reminders created or edited since the last reset, by id
 * @property {number} nextId
 * @property {Row[]} approvals  pending workflow tasks; a decided one leaves the list
 * @property {Map<string, string>} decisions  decided task id -> "同意" or "驳回"
 */

const MSG = 'sys/v1/sys/wxMessage/';
/** Whose approvals a request without a known token sees. */
const DEFAULT_ASSIGNEE = 'u-1001';
/** The platform's own approval pages: the task page, and the page a process names for itself. */
const APPROVE_PAGES = ['/blank/act/self-process-task-todo/operator', '/blank/act/leave/handle'];
const DECIDE_PAGE = '/blank/act/decide';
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

/** Whom the request's messages are addressed to: the signed-in user, 张三 without a session. */
const addresseeOf = (
  /** @type {import('../server.mjs').FakeRequest} */ req,
  /** @type {FakeContext} */ ctx,
) => String(userOfRequest(req, ctx)?.user.id ?? DEFAULT_ASSIGNEE);

/**
 * The messages of a kind addressed to the requester, their own pages' addresses made absolute.
 * @param {import('../server.mjs').FakeRequest} req @param {FakeContext} ctx
 * @param {string} type @param {(m: Row) => boolean} pick
 */
const messages = (req, ctx, type, pick) => {
  const to = addresseeOf(req, ctx);
  return todoDb(ctx)
    .messages.filter((m) => m.receivedBy === to && m.type === type && pick(m))
    .map((m) => ({ ...m, uri: onOwnOrigin(req, m.uri) }));
};

/**
 * The pending approvals of the signed-in user.
 * @param {import('../server.mjs').FakeRequest} req @param {FakeContext} ctx
 */
const approvalsOf = (req, ctx) => {
  const assignee = String(userOfRequest(req, ctx)?.user.id ?? DEFAULT_ASSIGNEE);
  return todoDb(ctx).approvals.filter((a) => a.assignee === assignee);
};

/**
 * The user's pending approvals counted per process definition, as the workbench
 * and the inbox ask for them; nothing for a user who approves nothing.
 * @param {import('../server.mjs').FakeRequest} req @param {FakeContext} ctx
 */
export function approvalCounts(req, ctx) {
  const mine = approvalsOf(req, ctx);
  if (mine.length === 0) return [];
  return approvalTypes.map(({ code, name, uncounted }) =>
    uncounted ? { code, name } : { code, name, count: mine.filter((a) => a.procDefKey === code).length },
  );
}

/**
 * The token the approval page was opened with: its "access-token" cookie, else
 * the address's parameter. Either may be missing, so both are read.
 * @param {import('../server.mjs').FakeRequest} req
 */
function pageToken(req) {
  const cookie = text(req.headers.cookie)
    .split(';')
    .map((c) => c.trim())
    .find((c) => c.startsWith('access-token='));
  const fromCookie = cookie ? decodeURIComponent(cookie.slice('access-token='.length)) : '';
  const fromQuery = text(record(req.query)['access-token']);
  return { token: fromCookie || fromQuery, via: fromCookie ? 'Cookie' : fromQuery ? '地址参数' : '' };
}

/**
 * The approval page of one task: what it is, whether the token came, and the two decisions.
 * @param {import('../server.mjs').FakeRequest} req @param {FakeContext} ctx
 * @param {import('fastify').FastifyReply} reply
 */
function approvalPage(req, ctx, reply) {
  const q = record(req.query);
  const { token, via } = pageToken(req);
  const user = userOfToken(ctx, token);
  const taskId = text(q.taskId);
  const task = todoDb(ctx).approvals.find((a) => a.id === taskId);
  const done = todoDb(ctx).decisions.get(taskId);
  const tokenLine = user
    ? `<p class="token">令牌已收到（${html(via)}）：${html(user.user.name)}</p>`
    : `<p class="token">${token ? '令牌无效' : '未收到令牌'}</p>`;
  if (!task || task.assignee !== user?.user.id) {
    const why = done ? `该任务已${done}` : task ? '该任务不是您的待办' : '任务不存在';
    return sendPage(reply, '流程办理', `${tokenLine}<p class="task">${html(why)}（${html(taskId)}）</p>`);
  }
  const v = record(task.processVars);
  return sendPage(
    reply,
    '流程办理',
    `${tokenLine}<h1 class="task">${html(task.title)}</h1>` +
      `<p>当前审批节点：${html(task.taskName)}</p><p>摘要：${html(task.summary)}</p>` +
      `<p>发起人：${html(v.startUserName)}</p><p>流程实例：${html(q.procInsId)}</p>` +
      `<form method="post" action="${DECIDE_PAGE}">` +
      `<input type="hidden" name="taskId" value="${html(taskId)}">` +
      `<input type="hidden" name="access-token" value="${html(token)}">` +
      `<p><label>审批意见 <input name="comment"></label></p>` +
      `<button name="decision" value="同意">同意</button> <button name="decision" value="驳回">驳回</button>` +
      `</form>`,
  );
}

/** The pending to-dos and the unread notices, for the workbench's counts. */
export function pendingMessages(
  /** @type {import('../server.mjs').FakeRequest} */ req,
  /** @type {FakeContext} */ ctx,
) {
  const db = todoDb(ctx);
  if (!db) return null;
  return {
    tasks: messages(req, ctx, 'task', (m) => m.processStatus === '0').length,
    notices: messages(req, ctx, 'notice', (m) => m.readStatus !== '1').length,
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
 * @param {FakeContext} ctx @param {Row[]} rows @param {Date} [at]
 */
export function withReminderEdits(ctx, rows, at = serverNow()) {
  const db = todoDb(ctx);
  if (!db) return rows;
  /** @type {Row[]} */
  const out = rows.map((r) => (r.id && db.reminders.has(r.id) ? { ...db.reminders.get(r.id) } : r));
  const today = new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime();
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
      approvals: structuredClone(approvals),
      decisions: new Map(),
    }),
  routes: [
    {
      method: 'GET',
      path: MSG + 'getTasksByUserIdV2',
      handler: (req, ctx) =>
        ok(
          pagedReply(
            messages(req, ctx, 'task', (m) => m.processStatus === '0'),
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
            messages(req, ctx, 'task', (m) => m.processStatus !== '0'),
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
            messages(req, ctx, 'notice', (m) => m.readStatus !== '1'),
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
            messages(req, ctx, 'notice', (m) => m.readStatus === '1'),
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
        // Someone else's message is not there for him: opening it changes nothing of it.
        const to = addresseeOf(req, ctx);
        const m = todoDb(ctx).messages.find((r) => r.id === id && r.receivedBy === to);
        if (!m) return fail(500, '消息不存在');
        const before = { ...structuredClone(m), uri: onOwnOrigin(req, m.uri) };
        if (m.type === 'task' && m.processStatus === '0') {
          m.processStatus = '1';
          m.updateDate = now();
        }
        if (m.type === 'notice') m.readStatus = '1';
        return ok(before);
      },
    },
    {
      method: 'GET',
      path: SIGN_PAGE,
      handler: (req, _ctx, reply) =>
        sendPage(
          reply,
          '工艺文件会签',
          `<h1>工艺文件会签</h1><p>文件：${html(record(req.query).docId ?? '')}</p><p>会签在平台的网页端完成。</p>`,
        ),
    },
    {
      method: 'GET',
      path: 'workflow/act/task/todo/',
      handler: (req, ctx) => {
        const q = record(req.query);
        const key = String(q.processDefinitionKey ?? '');
        const rows = approvalsOf(req, ctx).filter((a) => a.procDefKey === key);
        return ok(pagedReply(structuredClone(rows), q));
      },
    },
    ...APPROVE_PAGES.map((path) => ({
      method: /** @type {const} */ ('GET'),
      path,
      handler: approvalPage,
    })),
    {
      // The approval page's form: the decision leaves the user's pending tasks.
      method: 'POST',
      path: DECIDE_PAGE,
      handler: (req, ctx, reply) => {
        const form = new URLSearchParams(typeof req.body === 'string' ? req.body : '');
        const user = userOfToken(ctx, form.get('access-token') ?? '');
        const db = todoDb(ctx);
        const taskId = form.get('taskId') ?? '';
        const decision = form.get('decision') === '驳回' ? '驳回' : '同意';
        const task = db.approvals.find((a) => a.id === taskId);
        if (!user || !task || task.assignee !== user.user.id) {
          reply.code(403);
          return sendPage(reply, '流程办理', '<p class="result">无权办理该任务</p>');
        }
        db.approvals = db.approvals.filter((a) => a !== task);
        db.decisions.set(taskId, decision);
        return sendPage(reply, '流程办理', `<p class="result">已${decision}：${html(task.title)}</p>`);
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
          createDate: now(),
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
          updateDate: now(),
          created: old?.created ?? false,
        });
        return ok(null);
      },
    },
  ],
};
