// @ts-check
// Tool requests: the six lists of the user's own requests, their submits, the
// station's tools and the look-ups of the forms (the projects are the
// exception area's, which the issue form shares).
import { ok } from '../envelope.mjs';
import { now, pagedReply, record } from '../records.mjs';
import { orgUsers, requests, stationTools, units } from '../data/tool_manage.mjs';
import { userOfRequest } from './sys_login.mjs';

const RES = 'tavix/res/v1/res/';

/** Each kind: its rows in the demo data, its list, its submit, and whether the list names its user. */
const KINDS = /** @type {const} */ ([
  ['receive', 'resToolReceiveApply/', 'resToolReceiveApply/submitApply', true],
  ['purchase', 'resToolPurchaseApply/', 'resToolPurchaseApply/submitApply', true],
  ['repair', 'resToolRepairApply/queryUserInfoPage', 'resToolRepairApply/submitApply', false],
  ['handle', 'resToolHandleApply/queryUserInfoPage', 'resToolHandleApply/submitApply', false],
  ['lose', 'resToolLoseApply/queryUserInfoPage', 'resToolLoseApply/submitApply', false],
  ['drawBack', 'resToolBackOut/queryUserInfoPage', 'resToolBackOut/submitApply', false],
]);

/** @type {import('../server.mjs').FakeRoute[]} */
const routes = KINDS.flatMap(([kind, list, submit, byUser]) => [
  {
    method: 'GET',
    path: RES + list,
    handler: (req, ctx) => {
      const query = record(req.query);
      /** @type {Record<string, unknown>[]} */
      const rows = ctx.db.tool_manage[kind];
      // The server answers with the user's own requests: by the id sent, else by the session.
      const user = byUser ? query.createBy : userOfRequest(req, ctx)?.user.id;
      return ok(pagedReply(user ? rows.filter((r) => r.createBy === user) : rows, query));
    },
  },
  {
    method: 'POST',
    path: RES + submit,
    handler: (req, ctx) => {
      /** @type {Record<string, unknown>[]} */
      const rows = ctx.db.tool_manage[kind];
      const body = record(req.body);
      const createBy = userOfRequest(req, ctx)?.user.id ?? body.userId ?? null;
      const row = { ...body, id: `${kind}-${rows.length + 1}`, applyDate: now(), createBy };
      rows.unshift(row);
      return ok(null);
    },
  },
]);

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'tool_manage',
  seed: () => structuredClone(requests),
  routes: [
    ...routes,
    {
      method: 'GET',
      path: RES + 'resToolHandleApply/queryStationToolList',
      handler: (req) => {
        const id = String(record(req.query).workStationId ?? '');
        return ok(structuredClone(/** @type {Record<string, unknown[]>} */ (stationTools)[id] ?? []));
      },
    },
    { method: 'GET', path: RES + 'measUnit/dropdown', handler: () => ok(structuredClone(units)) },
    {
      method: 'GET',
      path: 'sys/v1/sys/users/dropdownByCurrentOrgId',
      handler: () => ok(structuredClone(orgUsers)),
    },
  ],
};
