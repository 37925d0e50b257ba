// @ts-check
// Workbench area: the home functions, the pending counts, the app notices, the
// news pages, the schedule reminders and the function search's list. The common
// functions and the function modules are the catalogue area's; the organisation
// name is the edition menus area's.
import { functions, grantedFunctionIds } from '../data/sys_catalogue.mjs';
import {
  appNotices,
  homeFunctionIds,
  nearReminders,
  news,
  newsContent,
  noticeCount,
  pinyinOf,
  reminderHistory,
  taskCount,
} from '../data/sys_workbench.mjs';
import { fail, ok } from '../envelope.mjs';
import { onOwnOrigin, pagedReply, record } from '../records.mjs';
import { userIdOf } from './sys_catalogue.mjs';
// The message pages' area keeps the messages and the reminders the user creates and edits.
import { approvalCounts, pendingMessages, withReminderEdits } from './dc_todo.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {import('../data/sys_catalogue.mjs').DemoFunction} DemoFunction
 */
/**
 * @typedef {object} WorkbenchDb
 * @property {Set<string>} deleted  ids of the reminders deleted since the last reset
 * @property {Map<string, number>} reads  times each news item was opened
 */

const REFUSED = 500;
const CREATED = '2024-01-15 09:30:00';

/** @param {FakeContext} ctx @returns {WorkbenchDb} */
const workbenchDb = (ctx) => ctx.db.sys_workbench;

/**
 * A launch record with its 18 keys and the pinyin of its name.
 * @param {import('../server.mjs').FakeRequest} req
 * @param {DemoFunction} f
 */
function shortcut(req, f) {
  return {
    appId: f.appId,
    createBy: '1',
    createDate: CREATED,
    currentUserId: null,
    delFlag: '0',
    functionName: f.functionName,
    functionUrl: onOwnOrigin(req, f.functionUrl),
    icon: f.icon,
    id: f.id,
    modelType: f.modelType,
    remarks: f.remarks,
    requestType: null,
    rowState: null,
    updateBy: '1',
    updateDate: CREATED,
    ...pinyinOf(f.functionName),
    belongType: null,
  };
}

const byId = new Map(functions.map((f) => [f.id, f]));

/** @param {WorkbenchDb} db @param {Record<string, unknown>[]} list */
const alive = (db, list) => list.filter((r) => !db.deleted.has(String(r.id)));

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'sys_workbench',
  seed: () => /** @type {WorkbenchDb} */ ({ deleted: new Set(), reads: new Map() }),
  routes: [
    {
      method: 'GET',
      path: 'sys/v1/sys/wxHomePageFunction/getHomePageFunction',
      handler: (req, ctx) => {
        const granted = grantedFunctionIds(userIdOf(req, ctx));
        return ok(
          homeFunctionIds.flatMap((id) => {
            const f = byId.get(id);
            return f && granted.has(id) ? [shortcut(req, f)] : [];
          }),
        );
      },
    },
    {
      // Every function the user's roles grant, each once.
      method: 'GET',
      path: 'sys/v1/sys/wxRoleFunction/getFunctionByUserId',
      handler: (req, ctx) => {
        const granted = grantedFunctionIds(userIdOf(req, ctx));
        return ok(functions.filter((f) => granted.has(f.id)).map((f) => shortcut(req, f)));
      },
    },
    {
      method: 'GET',
      path: 'sys/v1/sys/wxMessage/countPendingNoticesByUserId',
      handler: (req, ctx) => ok(pendingMessages(req, ctx)?.notices ?? noticeCount),
    },
    {
      method: 'GET',
      path: 'sys/v1/sys/wxMessage/countPendingTasksByUserId',
      // A text, as the platform sends it.
      handler: (req, ctx) => ok(String(pendingMessages(req, ctx)?.tasks ?? taskCount)),
    },
    {
      method: 'GET',
      path: 'workflow/act/task/statisticCountByProcDefName/',
      handler: (req, ctx) => ok(approvalCounts(req, ctx)),
    },
    {
      method: 'GET',
      path: 'sys/v1/sys/wxNotice/appNoticeList',
      handler: () => ok(structuredClone(appNotices)),
    },
    {
      method: 'GET',
      path: 'sys/v1/sys/news/pageNoContent',
      handler: (req) =>
        ok(pagedReply(news, record(req.query), { sortField: 'IssuedDate', sortOrder: 'desc' })),
    },
    {
      // One item with its article; each opening counts as a read.
      method: 'GET',
      path: 'sys/v1/sys/news/getWxNewsById',
      handler: (req, ctx) => {
        const id = String(record(req.query).Id ?? '');
        const item = news.find((n) => n.Id === id);
        if (!item) return fail(REFUSED, '新闻不存在');
        const { reads } = workbenchDb(ctx);
        reads.set(id, (reads.get(id) ?? 0) + 1);
        return ok({ ...item, Content: newsContent(item, onOwnOrigin(req, '/upload')) });
      },
    },
    {
      method: 'GET',
      path: 'sys/v1/sys/news/getReadNum',
      handler: (req, ctx) => {
        const id = String(record(req.query).newsId ?? '');
        return ok({ like: '0', read: String(workbenchDb(ctx).reads.get(id) ?? 0) });
      },
    },
    {
      method: 'GET',
      path: 'sys/v1/sys/wxReminder/getNextTwoDayRemindersV2',
      handler: (_req, ctx) => ok(alive(workbenchDb(ctx), withReminderEdits(ctx, nearReminders()))),
    },
    {
      method: 'GET',
      path: 'sys/v1/sys/wxReminder/listReminderHistory',
      handler: (_req, ctx) => ok(alive(workbenchDb(ctx), structuredClone(reminderHistory))),
    },
    {
      method: 'DELETE',
      path: 'sys/v1/sys/wxReminder/:id',
      handler: (req, ctx) => {
        const id = String(record(req.params).id);
        const db = workbenchDb(ctx);
        const known = [...withReminderEdits(ctx, nearReminders()), ...reminderHistory].some(
          (r) => r.id === id,
        );
        if (!known || db.deleted.has(id)) return fail(REFUSED, '日程不存在');
        db.deleted.add(id);
        return ok('删除成功');
      },
    },
  ],
};
