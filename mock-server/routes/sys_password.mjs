// @ts-check
// Password area: the SMS reset (code, validation), both password changes and the
// web scan-login confirmation. The accounts are the login area's, so a changed
// password is what the next login needs, until the next reset.
import { randomBytes } from 'node:crypto';
import { SMS_CODE } from '../data/sys_password.mjs';
import { fail, ok } from '../envelope.mjs';
import { loginDb, userOfRequest } from './sys_login.mjs';
import { record, text } from '../records.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {import('../server.mjs').FakeRequest} FakeRequest
 * @typedef {import('../data/users.mjs').DemoUser} DemoUser
 */

const REFUSED = 500;

/**
 * The account with this job number and mobile number.
 * @param {FakeContext} ctx
 * @param {Record<string, unknown>} q
 * @returns {DemoUser | undefined}
 */
function byNoAndMobile(ctx, q) {
  return loginDb(ctx).users.find((u) => u.user.no === text(q.no) && u.user.mobile === text(q.mobile));
}

/**
 * The password changes act on the user whose token the request carries.
 * @param {FakeRequest} req
 * @param {FakeContext} ctx
 * @param {(u: DemoUser, body: Record<string, unknown>) => unknown} change
 */
function changeOwnPassword(req, ctx, change) {
  const u = userOfRequest(req, ctx);
  if (!u) return fail(REFUSED, '用户未登录');
  const body = record(req.body);
  if (!text(body.newPassword)) return fail(REFUSED, '新密码不能为空');
  return change(u, body);
}

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'sys_password',
  routes: [
    {
      method: 'GET',
      path: 'sys/v1/sso/wx/getVerificationCode',
      // The fake sends no SMS: the code is always the demo code.
      handler: (req, ctx) =>
        byNoAndMobile(ctx, record(req.query)) ? ok('验证码已发送') : fail(REFUSED, '工号与手机号不匹配'),
    },
    {
      method: 'GET',
      path: 'sys/v1/sso/wx/validateCode',
      handler: (req, ctx) => {
        const q = record(req.query);
        const u = byNoAndMobile(ctx, q);
        if (!u) return fail(REFUSED, '工号与手机号不匹配');
        if (text(q.smsCode) !== SMS_CODE) return fail(REFUSED, '验证码错误或已过期');
        const token = randomBytes(16).toString('hex');
        loginDb(ctx).tokens.set(token, /** @type {string} */ (u.user.id));
        return ok(token);
      },
    },
    {
      method: 'POST',
      path: 'sys/v1/sys/users/updatePasswordDirectly',
      handler: (req, ctx) =>
        changeOwnPassword(req, ctx, (u, body) => {
          u.password = text(body.newPassword);
          u.user.ftlFlag = '0';
          return ok(null);
        }),
    },
    {
      method: 'POST',
      path: 'sys/v1/sys/users/password',
      handler: (req, ctx) =>
        changeOwnPassword(req, ctx, (u, body) => {
          if (text(body.currentPassword) !== u.password) return fail(REFUSED, '原密码错误');
          u.password = text(body.newPassword);
          return ok(null);
        }),
    },
    {
      method: 'POST',
      path: 'sys/v1/sys/sysCodeLogin/codeLogin',
      handler: (req) =>
        text(record(req.body).codeId) ? ok(null) : fail(REFUSED, '二维码已失效，请刷新后重新扫码'),
    },
  ],
};
