// @ts-check
// Login area: both network logins, the calls that follow a login, the user list,
// the current user, the slow-request log and the two shell configuration reads.
import { randomBytes } from 'node:crypto';
import { menus } from '../data/menus.mjs';
import { sysConfig } from '../data/sys_config.mjs';
import { users } from '../data/users.mjs';
import { fail, ok } from '../envelope.mjs';
import { record, text } from '../records.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {import('../server.mjs').FakeRequest} FakeRequest
 * @typedef {import('../data/users.mjs').DemoUser} DemoUser
 */
/**
 * @typedef {object} LoginDb
 * @property {DemoUser[]} users
 * @property {Record<string, unknown>[]} menus
 * @property {Record<string, Record<string, unknown>>} config
 * @property {Map<string, string>} tokens  issued token -> user id
 */

const REFUSED = 500;

/** @param {FakeContext} ctx @returns {LoginDb} */
export const loginDb = (ctx) => ctx.db.sys_login;

/**
 * The user whose token the request carries in "access-token"; undefined when the
 * token was not issued by a login. Tokens are not enforced, so callers pick a default.
 * @param {FakeRequest} req
 * @param {FakeContext} ctx
 * @returns {DemoUser | undefined}
 */
export function userOfRequest(req, ctx) {
  return userOfToken(ctx, text(req.headers['access-token']));
}

/**
 * The user a login issued the token to; undefined for any other text.
 * @param {FakeContext} ctx @param {string} token
 * @returns {DemoUser | undefined}
 */
export function userOfToken(ctx, token) {
  const db = loginDb(ctx);
  const id = db.tokens.get(token);
  return id === undefined ? undefined : db.users.find((u) => u.user.id === id);
}

/**
 * @param {LoginDb} db
 * @param {string} username
 * @param {string} password
 */
function login(db, username, password) {
  const u = db.users.find((x) => x.loginName === username && x.password === password);
  if (!u) return fail(REFUSED, '用户名或密码错误');
  const token = randomBytes(16).toString('hex');
  db.tokens.set(token, /** @type {string} */ (u.user.id));
  return ok({ userInfo: u.user, sysMenuList: db.menus, token, isSupply: u.isSupply });
}

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'sys_login',
  seed: () => ({
    users: structuredClone(users),
    menus: structuredClone(menus),
    config: structuredClone(sysConfig),
    tokens: new Map(),
  }),
  routes: [
    {
      method: 'POST',
      path: 'sys/v1/sso/appLogin',
      handler: (req, ctx) => {
        const q = record(req.query);
        return login(loginDb(ctx), text(q.username), text(q.password));
      },
    },
    {
      method: 'POST',
      path: 'sys/v1/sso/appLoginWxV2',
      handler: (req, ctx) => {
        const b = record(req.body);
        // The fake sends no WeChat message, so any code passes.
        if (!text(b.captcha)) return fail(REFUSED, '验证码错误');
        return login(loginDb(ctx), text(b.username), text(b.password));
      },
    },
    { method: 'GET', path: 'sys/v1/sso/wx/getWxCode', handler: () => ok(null) },
    { method: 'POST', path: 'sys/v1/sys/sysLoginLog/add', handler: () => ok(null) },
    { method: 'POST', path: 'sys/v1/sys/wxUroraId/updateUroraId', handler: () => ok(null) },
    { method: 'POST', path: 'sys/v1/sys/logs/', handler: () => ok(null) },
    {
      method: 'GET',
      path: 'sys/v1/sys/users/listUser',
      handler: (_req, ctx) =>
        ok(JSON.stringify(Object.fromEntries(loginDb(ctx).users.map((u) => [u.user.id, u.user.name])))),
    },
    {
      method: 'GET',
      path: 'sys/v1/sys/users/currentUser',
      handler: (req, ctx) => {
        const db = loginDb(ctx);
        const u = userOfRequest(req, ctx) ?? db.users[0];
        return ok({
          componentInfo: JSON.stringify([]),
          menuInfo: JSON.stringify(db.menus),
          userInfo: JSON.stringify(u.user),
        });
      },
    },
    {
      method: 'GET',
      path: 'sys/v1/sys/sysConfig/key/:key',
      handler: (req, ctx) => ok(loginDb(ctx).config[text(record(req.params).key)] ?? null),
    },
    {
      method: 'GET',
      path: 'sys/v1/sys/wxUserExclusiveConfig/getUserConfig',
      // The choice the Mine tab last stored for this user, "1" until then.
      handler: (req, ctx) => {
        const u = userOfRequest(req, ctx);
        const mine = /** @type {{ exclusive?: Map<string, string> } | undefined} */ (ctx.db.sys_mine);
        return ok((u && mine?.exclusive?.get(String(u.user.id))) ?? '1');
      },
    },
  ],
};
