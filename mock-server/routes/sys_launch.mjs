// @ts-check
// Function launching: the parameter of H5 functions and mini-programs, the
// proofreading roles, the overhaul platform types, the decoding of platform
// codes, the QR-code records "request" codes ask for, and a demo H5 page.
import { createHash } from 'node:crypto';
import {
  BLANK_ENCRYPTION_APP,
  DEMO_H5_PATH,
  demoCodes,
  platformTypes,
  qrCodeContents,
  qtrsRoles,
} from '../data/sys_launch.mjs';
import { fail, ok } from '../envelope.mjs';
import { userOfRequest } from './sys_login.mjs';
import { onOwnOrigin, record, sendPage, text } from '../records.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {import('../server.mjs').FakeRequest} FakeRequest
 */
/**
 * @typedef {object} LaunchDb
 * @property {Record<string, string[]>} roles
 * @property {Record<string, unknown>[]} platformTypes
 * @property {Record<string, Record<string, string>>} codes
 * @property {Record<string, string>} contents
 */

const REFUSED = 500;
/** Whom the fake serves when a request carries no issued token. */
const DEFAULT_USER = 'u-1001';

/** @param {FakeContext} ctx @returns {LaunchDb} */
const launchDb = (ctx) => ctx.db.sys_launch;

/** @param {FakeRequest} req @param {FakeContext} ctx */
const userId = (req, ctx) => String(userOfRequest(req, ctx)?.user.id ?? DEFAULT_USER);

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'sys_launch',
  seed: () =>
    /** @type {LaunchDb} */ ({
      roles: structuredClone(qtrsRoles),
      platformTypes: structuredClone(platformTypes),
      codes: structuredClone(demoCodes),
      contents: structuredClone(qrCodeContents),
    }),
  routes: [
    {
      // An opaque text for the user and application; the client passes it on unread.
      method: 'GET',
      path: 'sys/rsa/encryptUser',
      handler: (req, ctx) => {
        const appId = text(record(req.query).appId);
        if (appId === BLANK_ENCRYPTION_APP) return ok('  ');
        const digest = createHash('sha256')
          .update(`${userId(req, ctx)}|${appId}`)
          .digest('base64url');
        return ok(digest.slice(0, 32));
      },
    },
    {
      method: 'GET',
      path: 'sys/v1/sys/wxQtrsTask/roles',
      handler: (req, ctx) => ok(launchDb(ctx).roles[userId(req, ctx)] ?? []),
    },
    {
      method: 'GET',
      path: 'sys/v1/sys/wxOverhaulProject/listProjectType',
      handler: (_req, ctx) => ok(launchDb(ctx).platformTypes),
    },
    {
      // The target comes back as a JSON text, as the platform sends it.
      method: 'GET',
      path: 'sys/v1/sys/wxAppQrCodeDecrypt/decrypt',
      handler: (req, ctx) => {
        const target = launchDb(ctx).codes[text(record(req.query).content)];
        if (!target) return fail(REFUSED, '二维码解析失败');
        const h5 = onOwnOrigin(req, DEMO_H5_PATH);
        const filled = Object.fromEntries(Object.entries(target).map(([k, v]) => [k, v.replace('{h5}', h5)]));
        return ok(JSON.stringify(filled));
      },
    },
    {
      method: 'GET',
      path: 'sys/v1/sys/sysQrCodeInfo/content',
      handler: (req, ctx) => {
        const content = launchDb(ctx).contents[text(record(req.query).id)];
        return content === undefined ? fail(REFUSED, '二维码记录不存在') : ok(content);
      },
    },
    {
      method: 'GET',
      path: DEMO_H5_PATH,
      handler: (_req, _ctx, reply) =>
        sendPage(reply, 'H5演示', '<h1>H5演示页面</h1><p><a href="demo-next.html">下一页</a></p>'),
    },
    {
      method: 'GET',
      path: '/mock/h5/demo-next.html',
      handler: (_req, _ctx, reply) => sendPage(reply, 'H5演示', '<h1>H5演示第二页</h1>'),
    },
  ],
};
