// @ts-check
// Mine tab area: the role dropdown, the user record with its role ids, the
// exclusive-menu switch, and the self-update descriptor and package. The logout
// record and the network switch's re-login use the login area's routes.
import { fakeApk, roles, userRoles, versionXml } from '../data/sys_mine.mjs';
import { fail, ok } from '../envelope.mjs';
import { loginDb, userOfRequest } from './sys_login.mjs';
import { record } from '../records.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 */
/**
 * @typedef {object} MineDb
 * @property {Record<string, string>} roles
 * @property {Record<string, string[]>} userRoles
 * @property {Map<string, string>} exclusive  user id -> the configType last set
 */

const REFUSED = 500;

/** @param {FakeContext} ctx @returns {MineDb} */
const mineDb = (ctx) => ctx.db.sys_mine;

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'sys_mine',
  seed: () =>
    /** @type {MineDb} */ ({
      roles: structuredClone(roles),
      userRoles: structuredClone(userRoles),
      exclusive: new Map(),
    }),
  routes: [
    { method: 'GET', path: 'sys/v1/sys/roles/dropdown', handler: (_req, ctx) => ok(mineDb(ctx).roles) },
    {
      method: 'GET',
      path: 'sys/v1/sys/users/:id',
      handler: (req, ctx) => {
        const id = String(record(req.params).id);
        const u = loginDb(ctx).users.find((x) => x.user.id === id);
        if (!u) return fail(REFUSED, '用户不存在');
        const listRoleId = mineDb(ctx).userRoles[id];
        return ok(listRoleId ? { ...u.user, listRoleId } : { ...u.user });
      },
    },
    {
      method: 'GET',
      path: 'sys/v1/sys/wxUserExclusiveConfig/updateConfig',
      handler: (req, ctx) => {
        const type = record(req.query).configType;
        if (type !== '0' && type !== '1') return fail(REFUSED, '配置类型错误');
        const user = userOfRequest(req, ctx);
        if (user) mineDb(ctx).exclusive.set(String(user.user.id), type);
        return ok(null);
      },
    },
    // The update files lie in the file store's download area, outside "/api/".
    {
      method: 'GET',
      path: '/upload/app/update/version.xml',
      handler: (_req, _ctx, reply) => reply.type('application/xml; charset=utf-8').send(versionXml()),
    },
    {
      method: 'GET',
      path: '/upload/app/update/tavix_mes.apk',
      handler: (_req, _ctx, reply) => reply.type('application/vnd.android.package-archive').send(fakeApk()),
    },
  ],
};
