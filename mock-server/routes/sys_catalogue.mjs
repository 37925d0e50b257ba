// @ts-check
// Function catalogue area: the left menu and its function modules, the edit
// panel's catalogue, the user's common functions and exclusive groups with every
// change to them. Each user's lists are kept per user id until reset. The view
// switch (updateConfig) belongs to the Mine area.
import {
  DEFAULT_GROUP,
  functions,
  grantedFunctionIds,
  initialUserCatalogue,
  menusOf,
  REPORT_PAGE_PATH,
  reportOfPage,
} from '../data/sys_catalogue.mjs';
import { fail, ok } from '../envelope.mjs';
import { html, onOwnOrigin, pagedReply, parameterList, record, sendPage, text } from '../records.mjs';
import { userOfRequest } from './sys_login.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {import('../server.mjs').FakeRequest} FakeRequest
 * @typedef {import('../data/sys_catalogue.mjs').DemoFunction} DemoFunction
 * @typedef {import('../data/sys_catalogue.mjs').DemoGroup} DemoGroup
 * @typedef {import('../data/sys_catalogue.mjs').DemoUserCatalogue} DemoUserCatalogue
 */
/**
 * @typedef {object} CatalogueDb
 * @property {Map<string, DemoFunction>} functions
 * @property {Map<string, DemoUserCatalogue>} users  user id -> that user's lists
 * @property {number} nextGroup
 */

const REFUSED = 500;
/** Whose lists a request without a known token changes. */
const FALLBACK_USER = 'u-1001';
const CREATED = '2024-01-15 09:30:00';

/** @param {FakeContext} ctx @returns {CatalogueDb} */
const catalogueDb = (ctx) => ctx.db.sys_catalogue;

/**
 * Whose catalogue a request asks for: the signed-in user, else the user the
 * query names, else the fallback.
 * @param {FakeRequest} req @param {FakeContext} ctx
 */
export function userIdOf(req, ctx) {
  const u = userOfRequest(req, ctx);
  return u ? String(u.user.id) : text(record(req.query).userId) || FALLBACK_USER;
}

/** @param {FakeRequest} req @param {FakeContext} ctx @returns {DemoUserCatalogue} */
function listsOf(req, ctx) {
  const db = catalogueDb(ctx);
  const id = userIdOf(req, ctx);
  let lists = db.users.get(id);
  if (!lists) {
    lists = initialUserCatalogue(id);
    db.users.set(id, lists);
  }
  return lists;
}

const AUDIT = { createBy: '1', createDate: CREATED, currentUserId: null, delFlag: '0' };
const UPDATE = { rowState: null, updateBy: '1', updateDate: CREATED };

/**
 * A launch record with its 18 keys, as the server lists it; the address of an
 * H5 page of the fake's own is absolute, on the origin the request reached.
 * @param {FakeRequest} req
 * @param {DemoFunction} f
 * @param {string | null} belongType
 */
function shortcut(req, f, belongType = null) {
  return {
    appId: f.appId,
    ...AUDIT,
    functionName: f.functionName,
    functionUrl: onOwnOrigin(req, f.functionUrl),
    icon: f.icon,
    id: f.id,
    modelType: f.modelType,
    remarks: f.remarks,
    requestType: null,
    ...UPDATE,
    pinyin: null,
    pinyinInitial: null,
    belongType,
  };
}

/** @param {FakeRequest} req @param {CatalogueDb} db @param {string[]} ids @param {string | null} [belongType] */
const shortcuts = (req, db, ids, belongType = null) =>
  ids.flatMap((id) => {
    const f = db.functions.get(id);
    return f ? [shortcut(req, f, belongType)] : [];
  });

/**
 * @param {FakeRequest} req @param {CatalogueDb} db
 * @param {import('../data/sys_catalogue.mjs').DemoModule} m @param {string} menuId
 */
function moduleRecord(req, db, m, menuId) {
  const list = shortcuts(req, db, m.functionIds);
  return {
    ...AUDIT,
    functionIdList: m.functionIds,
    functionNameList: list.map((s) => s.functionName),
    id: m.id,
    menuId,
    moduleIcon: null,
    moduleName: m.moduleName,
    remarks: null,
    ...UPDATE,
    tenantId: null,
    wxFunctionShortcuts: list,
  };
}

/** @param {string} userId @param {DemoGroup} g */
function groupRecord(userId, g) {
  return {
    createBy: '1',
    createDate: CREATED,
    groupName: g.groupName,
    id: g.id,
    remarks: null,
    rowState: null,
    tenantId: null,
    updateBy: '1',
    updateDate: CREATED,
    userId,
  };
}

/** Whether the function exists and the user's roles grant it. @param {FakeRequest} req @param {FakeContext} ctx @param {string} id */
const mayOpen = (req, ctx, id) =>
  catalogueDb(ctx).functions.has(id) && grantedFunctionIds(userIdOf(req, ctx)).has(id);

/** @param {DemoUserCatalogue} lists @param {string} functionId */
const groupHolding = (lists, functionId) => lists.groups.find((g) => g.functionIds.includes(functionId));

/**
 * Puts the function at the end of the group, out of any other group: a function is
 * listed under one group only, which is what removal by function id relies on.
 * @param {DemoUserCatalogue} lists @param {DemoGroup} target @param {string} functionId
 */
function placeInGroup(lists, target, functionId) {
  for (const g of lists.groups) g.functionIds = g.functionIds.filter((id) => id !== functionId);
  target.functionIds.push(functionId);
}

/**
 * The items of a list body, each a record (non-records are skipped).
 * @param {unknown} body
 */
const bodyItems = (body) => (Array.isArray(body) ? body.map(record) : []);

/**
 * New order of `ids`: first those named by `order` (in that order), then the rest as they were.
 * @param {string[]} ids @param {string[]} order
 */
function reordered(ids, order) {
  const named = order.filter((id, i) => ids.includes(id) && order.indexOf(id) === i);
  return [...named, ...ids.filter((id) => !named.includes(id))];
}

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'sys_catalogue',
  seed: () =>
    /** @type {CatalogueDb} */ ({
      functions: new Map(functions.map((f) => [f.id, structuredClone(f)])),
      users: new Map(),
      nextGroup: 1,
    }),
  routes: [
    {
      // The H5 reports' page: the report's name and what the page was opened with.
      method: 'GET',
      path: REPORT_PAGE_PATH,
      handler: (req, _ctx, reply) => {
        const report = reportOfPage(text(record(req.query).page));
        const title = report?.functionName ?? '报表';
        return sendPage(
          reply,
          title,
          `<h1>${html(title)}</h1><p>演示报表页面，收到的参数：</p>${parameterList(req)}`,
        );
      },
    },
    // ---- Catalogue ------------------------------------------------------------
    {
      method: 'GET',
      path: 'sys/v1/sys/wxMenu/getSortList',
      handler: (req, ctx) =>
        ok(
          menusOf(userIdOf(req, ctx)).map((m) => ({
            children: null,
            ...AUDIT,
            icon: null,
            id: m.id,
            menuName: m.menuName,
            remarks: null,
            ...UPDATE,
            tenantId: null,
            wxModuleIdList: m.modules.map((x) => x.id),
            wxModuleList: null,
            wxModuleNameList: m.modules.map((x) => x.moduleName),
          })),
        ),
    },
    {
      method: 'GET',
      path: 'sys/v1/sys/wxRoleFunction/findByAuth',
      handler: (req, ctx) => {
        const db = catalogueDb(ctx);
        const menuId = text(record(req.query).menuId);
        const mine = menusOf(userIdOf(req, ctx));
        const menu = mine.find((m) => m.id === menuId);
        // Without a menu the reply lists every module the user may open.
        const chosen = menu ? [menu] : menuId === '' ? mine : [];
        return ok({
          wxModuleList: chosen.flatMap((m) => m.modules.map((x) => moduleRecord(req, db, x, m.id))),
        });
      },
    },
    {
      method: 'GET',
      path: 'sys/v1/sys/wxRoleFunction/findByAuthOnlyFunction',
      handler: (req, ctx) => {
        const db = catalogueDb(ctx);
        return ok({
          wxFunctionShortcutList: null,
          wxMenuList: menusOf(userIdOf(req, ctx)).map((m) => ({
            children: null,
            ...AUDIT,
            icon: null,
            id: m.id,
            menuName: m.menuName,
            nodeName: null,
            remarks: null,
            routeIds: null,
            ...UPDATE,
            tenantId: null,
            wxModuleIdList: m.modules.map((x) => x.id).join(','),
            wxModuleNameList: m.modules.map((x) => x.moduleName).join(','),
            wxFunctionShortcutList: shortcuts(
              req,
              db,
              m.modules.flatMap((x) => x.functionIds),
            ),
            wxModuleList: null,
          })),
          wxModuleList: null,
        });
      },
    },

    // ---- Common functions -------------------------------------------------------
    {
      method: 'GET',
      path: 'sys/v1/sys/wxUserFunction/listByUserIdV2',
      handler: (req, ctx) => {
        const lists = listsOf(req, ctx);
        return ok({
          ...AUDIT,
          functionIdList: [...lists.common],
          functionNameList: null,
          id: 'mod-common',
          menuId: null,
          moduleIcon: null,
          moduleName: '常用功能',
          remarks: null,
          ...UPDATE,
          tenantId: null,
          wxFunctionShortcuts: shortcuts(req, catalogueDb(ctx), lists.common),
        });
      },
    },
    {
      method: 'POST',
      path: 'sys/v1/sys/wxUserFunction/addFunctionForCurrentUserV2',
      handler: (req, ctx) => {
        const id = text(record(req.body).functionId);
        if (!mayOpen(req, ctx, id)) return fail(REFUSED, '功能不存在');
        const lists = listsOf(req, ctx);
        if (lists.common.includes(id)) return fail(REFUSED, '该功能已是常用功能');
        lists.common.push(id);
        return ok(null);
      },
    },
    {
      method: 'DELETE',
      path: 'sys/v1/sys/wxUserFunction/delFunctionForCurrentUserV2',
      handler: (req, ctx) => {
        const id = text(record(req.query).functionId);
        const lists = listsOf(req, ctx);
        if (!lists.common.includes(id)) return fail(REFUSED, '该功能不是常用功能');
        lists.common = lists.common.filter((x) => x !== id);
        return ok('移除成功');
      },
    },
    {
      method: 'POST',
      path: 'sys/v1/sys/wxUserFunction/updateOrderV2',
      handler: (req, ctx) => {
        const lists = listsOf(req, ctx);
        lists.common = reordered(
          lists.common,
          bodyItems(req.body).map((b) => text(b.functionId)),
        );
        return ok(null);
      },
    },

    // ---- Exclusive groups and their functions -------------------------------------
    {
      method: 'GET',
      path: 'sys/v1/sys/wxUserExclusiveFunction/getUserExclusiveMenu',
      handler: (req, ctx) => {
        const db = catalogueDb(ctx);
        const userId = userIdOf(req, ctx);
        return ok(
          listsOf(req, ctx).groups.map((g) => {
            const { createBy, createDate, ...rest } = groupRecord(userId, g);
            return {
              createBy,
              createDate,
              currentUserId: null,
              delFlag: '0',
              ...rest,
              wxFunctionShortcuts: shortcuts(req, db, g.functionIds, g.id),
            };
          }),
        );
      },
    },
    {
      method: 'GET',
      path: 'sys/v1/sys/wxUserExclusiveGroup/',
      handler: (req, ctx) => {
        const userId = userIdOf(req, ctx);
        const rows = listsOf(req, ctx).groups.map((g) => groupRecord(userId, g));
        // Every group in one page, whatever the query asks.
        return ok(pagedReply(rows, { pageNum: -1, pageSize: -1 }));
      },
    },
    {
      method: 'POST',
      path: 'sys/v1/sys/wxUserExclusiveGroup/',
      handler: (req, ctx) => {
        const name = text(record(req.body).groupName);
        if (name === '') return fail(REFUSED, '分组名称不能为空');
        const db = catalogueDb(ctx);
        /** @type {DemoGroup} */
        const g = { id: `grp-new-${db.nextGroup++}`, groupName: name, functionIds: [] };
        listsOf(req, ctx).groups.push(g);
        return ok(groupRecord(userIdOf(req, ctx), g));
      },
    },
    {
      method: 'PUT',
      path: 'sys/v1/sys/wxUserExclusiveGroup/',
      handler: (req, ctx) => {
        const b = record(req.body);
        const g = listsOf(req, ctx).groups.find((x) => x.id === text(b.id));
        if (!g) return fail(REFUSED, '分组不存在');
        const name = text(b.groupName);
        if (name === '') return fail(REFUSED, '分组名称不能为空');
        g.groupName = name;
        return ok(null);
      },
    },
    {
      method: 'DELETE',
      path: 'sys/v1/sys/wxUserExclusiveGroup/',
      handler: (req, ctx) => {
        const lists = listsOf(req, ctx);
        const id = text(record(req.query).wxUserExclusiveGroupIds);
        const g = lists.groups.find((x) => x.id === id);
        if (!g) return fail(REFUSED, '分组不存在');
        if (g.groupName === DEFAULT_GROUP) return fail(REFUSED, '默认分组不能删除');
        // The group's functions fall back to the default group rather than vanish.
        const fallback = lists.groups.find((x) => x.groupName === DEFAULT_GROUP);
        lists.groups = lists.groups.filter((x) => x !== g);
        if (fallback) for (const f of g.functionIds) placeInGroup(lists, fallback, f);
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: 'sys/v1/sys/wxUserExclusiveFunction/addFunctionForExclusive',
      handler: (req, ctx) => {
        const b = record(req.body);
        const id = text(b.functionId);
        if (!mayOpen(req, ctx, id)) return fail(REFUSED, '功能不存在');
        const lists = listsOf(req, ctx);
        const g = lists.groups.find((x) => x.id === text(b.belongType));
        if (!g) return fail(REFUSED, '分组不存在');
        if (g.functionIds.includes(id)) return fail(REFUSED, '该功能已在分组中');
        placeInGroup(lists, g, id);
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: 'sys/v1/sys/wxUserExclusiveFunction/moveFunctionForExclusive',
      handler: (req, ctx) => {
        const b = record(req.body);
        const id = text(b.functionId);
        const lists = listsOf(req, ctx);
        const g = lists.groups.find((x) => x.id === text(b.belongType));
        if (!g) return fail(REFUSED, '分组不存在');
        if (!groupHolding(lists, id)) return fail(REFUSED, '该功能不在分组中');
        placeInGroup(lists, g, id);
        return ok(null);
      },
    },
    {
      method: 'DELETE',
      path: 'sys/v1/sys/wxUserExclusiveFunction/delFunctionForExclusive',
      handler: (req, ctx) => {
        const id = text(record(req.query).functionId);
        const lists = listsOf(req, ctx);
        const g = groupHolding(lists, id);
        if (!g) return fail(REFUSED, '该功能不在分组中');
        g.functionIds = g.functionIds.filter((x) => x !== id);
        return ok('移除成功');
      },
    },
    {
      method: 'POST',
      path: 'sys/v1/sys/wxUserExclusiveFunction/updateOrder',
      handler: (req, ctx) => {
        const order = bodyItems(req.body).map((b) => text(b.functionId));
        // Each group takes the order of its own functions in the list.
        for (const g of listsOf(req, ctx).groups) g.functionIds = reordered(g.functionIds, order);
        return ok(null);
      },
    },
  ],
};
