// @ts-check
// Work certificates: the prefilled applicant, draft and submit, the user's own
// applications; their histories are served by the workflow area from `histories`.
import { fail, ok } from '../envelope.mjs';
import { now, pagedReply, record } from '../records.mjs';
import { USER, applicantFor, certificates, chainFor, histories } from '../data/admin_certificate.mjs';
import { userOfRequest } from './sys_login.mjs';

const PROVE = 'tavix/mes/v1/mes/mesWorkUserProve/';

/**
 * @typedef {object} CertificateDb
 * @property {Record<string, unknown>[]} certificates
 * @property {Record<string, Record<string, unknown>[]>} histories
 * @property {Record<string, unknown>[]} drafts
 */

/** @param {import('../server.mjs').FakeContext} ctx @returns {CertificateDb} */
const db = (ctx) => ctx.db.admin_certificate;

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'admin_certificate',
  seed: () => ({
    certificates: structuredClone(certificates),
    histories: structuredClone(histories),
    drafts: [],
  }),
  routes: [
    {
      method: 'GET',
      path: PROVE + 'initApproveData',
      handler: (req, ctx) => ok(applicantFor(userOfRequest(req, ctx)?.user)),
    },
    {
      method: 'POST',
      path: PROVE + 'staging',
      handler: (req, ctx) => {
        db(ctx).drafts.push(record(req.body));
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: PROVE + 'submitApprove',
      handler: (req, ctx) => {
        const d = db(ctx);
        const body = record(req.body);
        if (!body.proveType) return fail(500, '证明类型不能为空');
        const user = userOfRequest(req, ctx)?.user;
        const n = d.certificates.length + 1;
        const processId = `proc-cp-new-${n}`;
        d.histories[processId] = chainFor(user);
        d.certificates.unshift({
          ...body,
          id: `cp-new-${n}`,
          createBy: user?.id ?? USER,
          createDate: now(),
          processId,
        });
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: PROVE + 'userInfoPage',
      handler: (req, ctx) => {
        const user = userOfRequest(req, ctx)?.user.id ?? USER;
        return ok(
          pagedReply(
            db(ctx).certificates.filter((r) => r.createBy === user),
            record(req.query),
          ),
        );
      },
    },
  ],
};
