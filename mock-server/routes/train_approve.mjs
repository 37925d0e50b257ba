// @ts-check
// Training applications: the user's outside trainings (by "createBy"), special
// trainings and education declarations (by the session's user), and their
// submissions, which start in "PENDING".
import { eduDeclares, outTrainings, specialTrainings, USER } from '../data/train_approve.mjs';
import { fail, ok } from '../envelope.mjs';
import { now, pagedReply, record } from '../records.mjs';
import { userOfRequest } from './sys_login.mjs';

const MES = 'tavix/mes/v1/mes/';
const NAME = 'train_approve';

/** @typedef {{ out: Record<string, unknown>[], special: Record<string, unknown>[], edu: Record<string, unknown>[], serial: number }} TrainDb */

/** @param {import('../server.mjs').FakeContext} ctx @returns {TrainDb} */
const db = (ctx) => ctx.db[NAME];

/** @param {import('../server.mjs').FakeRequest} req @param {import('../server.mjs').FakeContext} ctx */
const userOf = (req, ctx) => userOfRequest(req, ctx)?.user;

/**
 * The list of one kind for the session's user.
 * @param {'special' | 'edu'} kind
 */
const ownList = (kind) => (/** @type {any} */ req, /** @type {any} */ ctx) => {
  const id = userOf(req, ctx)?.id ?? USER;
  return ok(
    pagedReply(
      db(ctx)[kind].filter((r) => r.createBy === id),
      record(req.query),
    ),
  );
};

/**
 * A submission: the record as sent, with the server's id, creator, time and state.
 * @param {'out' | 'special' | 'edu'} kind @param {(body: Record<string, unknown>) => string | null} refuse
 */
const submit = (kind, refuse) => (/** @type {any} */ req, /** @type {any} */ ctx) => {
  const body = record(req.body);
  const why = refuse(body);
  if (why) return fail(500, why);
  const d = db(ctx);
  const user = userOf(req, ctx);
  d.serial += 1;
  d[kind].unshift({
    ...body,
    id: `${kind}-new-${d.serial}`,
    createBy: user?.id ?? USER,
    createDate: now(),
    status: 'PENDING',
  });
  return ok(null);
};

export default {
  name: NAME,
  seed: () => ({
    out: structuredClone(outTrainings),
    special: structuredClone(specialTrainings),
    edu: structuredClone(eduDeclares),
    serial: 0,
  }),
  routes: [
    {
      method: 'GET',
      path: MES + 'mesOutTraining/',
      handler: (/** @type {any} */ req, /** @type {any} */ ctx) => {
        const q = record(req.query);
        return ok(
          pagedReply(
            db(ctx).out.filter((r) => r.createBy === q.createBy),
            q,
          ),
        );
      },
    },
    {
      method: 'POST',
      path: MES + 'mesOutTraining/submitApprove',
      handler: submit('out', (b) => (b.projectName ? null : '培训项目名称不能为空')),
    },
    { method: 'GET', path: MES + 'mesSpecialTraining/userInfoPage', handler: ownList('special') },
    {
      method: 'POST',
      path: MES + 'mesSpecialTraining/submitApprove',
      handler: submit('special', (b) =>
        Array.isArray(b.mesTrainingStaffs) && b.mesTrainingStaffs.length > 0 ? null : '培训人员不能为空',
      ),
    },
    { method: 'GET', path: MES + 'mesEduDeclare/userInfoPage/', handler: ownList('edu') },
    {
      method: 'POST',
      path: MES + 'mesEduDeclare/submitApprove',
      handler: submit('edu', (b) => (b.applyReason ? null : '申请理由不能为空')),
    },
  ],
};
