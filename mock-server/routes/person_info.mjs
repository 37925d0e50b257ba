// @ts-check
// The personnel profile and its change requests: the session user's profile, the record the
// change form starts from (the saved draft, else one of the profile's values),
// saving a draft, submitting for approval and the user's filed requests.
import { ok } from '../envelope.mjs';
import { now, pagedReply, record } from '../records.mjs';
import { CHANGE_PATH, DEMO_USER, changeRequests, freshChange, personInfo } from '../data/person_info.mjs';
import { workplaces } from '../data/users.mjs';
import { userOfRequest } from './sys_login.mjs';

/**
 * @typedef {object} PersonInfoDb
 * @property {Record<string, unknown>[]} requests  filed requests, newest first
 * @property {Record<string, unknown> | null} draft  the saved draft
 * @property {number} serial
 */

/** @param {import('../server.mjs').FakeContext} ctx @returns {PersonInfoDb} */
const db = (ctx) => ctx.db.person_info;

/** @param {import('../server.mjs').FakeRequest} req @param {import('../server.mjs').FakeContext} ctx */
const userOf = (req, ctx) => String(userOfRequest(req, ctx)?.user.id ?? DEMO_USER);

/**
 * The profile of the session's user: the demo worker's in full; another user
 * gets their own identity on the demo worker's post, so that every account's
 * forms find a station.
 * @param {import('../server.mjs').FakeRequest} req @param {import('../server.mjs').FakeContext} ctx
 */
function profileOf(req, ctx) {
  const user = userOfRequest(req, ctx)?.user;
  const profile = structuredClone(personInfo);
  if (!user || user.id === DEMO_USER) return profile;
  const place = workplaces[String(user.id)];
  return {
    ...profile,
    id: `person-${String(user.id)}`,
    userId: user.id,
    no: user.no,
    name: user.name,
    organizationId: user.sysOrganizationId,
    organizationName: user.organizationName,
    // Where the personnel forms place him too.
    ...(place && {
      productLineId: place.productLineId,
      productLineName: place.productLineName,
      workStationId: place.workStationId,
      workStationName: place.workStationName,
    }),
  };
}

/** The request's id: the one it was loaded with, else a new one. @param {PersonInfoDb} d @param {Record<string, unknown>} body */
const idOf = (d, body) => (typeof body.id === 'string' && body.id !== '' ? body.id : `uc-new-${++d.serial}`);

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'person_info',
  seed: () => ({ requests: structuredClone(changeRequests), draft: null, serial: 0 }),
  routes: [
    { method: 'GET', path: CHANGE_PATH + 'initData', handler: (req, ctx) => ok(profileOf(req, ctx)) },
    {
      method: 'GET',
      path: CHANGE_PATH + 'initApproveData',
      handler: (_req, ctx) => ok(structuredClone(db(ctx).draft ?? freshChange())),
    },
    {
      method: 'POST',
      path: CHANGE_PATH + 'staging',
      handler: (req, ctx) => {
        const d = db(ctx);
        const body = record(req.body);
        d.draft = { ...body, id: idOf(d, body), createBy: userOf(req, ctx), updateDate: now() };
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: CHANGE_PATH + 'submitApprove',
      handler: (req, ctx) => {
        const d = db(ctx);
        const body = record(req.body);
        const date = now();
        d.requests.unshift({
          ...body,
          id: idOf(d, body),
          createBy: userOf(req, ctx),
          status: 'PENDING',
          approveStatus: 'PENDING',
          createDate: date,
          updateDate: date,
        });
        d.draft = null;
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: CHANGE_PATH + 'queryUserChangePage',
      handler: (req, ctx) => {
        const user = userOf(req, ctx);
        return ok(
          pagedReply(
            db(ctx).requests.filter((r) => r.createBy === user),
            record(req.query),
          ),
        );
      },
    },
  ],
};
