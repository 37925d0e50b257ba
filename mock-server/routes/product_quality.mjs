// @ts-check
// The quality screens: station feedback (list, create), the quality image
// archive (list, create, update, delete, its process and station look-ups) and
// process-quality hand-overs (list, create, the area's confirmation) with their
// problems (all of one hand-over, create, the rectification confirm). The work
// areas, stations, projects and the profile are other areas' look-ups.
import {
  RECTIFY,
  feedbackRows,
  handRows,
  imageFlows,
  imageRows,
  problemRow,
  problemRows,
  stationUsers,
  stationsByArea,
} from '../data/product_quality.mjs';
import { fail, ok } from '../envelope.mjs';
import { now, pagedReply, record } from '../records.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {import('../server.mjs').FakeRequest} FakeRequest
 * @typedef {Record<string, unknown>} Row
 * @typedef {{ feedback: Row[], images: Row[], hands: Row[], problems: Row[], next: number }} QualityDb
 */

const FEEDBACK = 'tavix/mes/v1/mes/mesProblemFeedback/';
const IMAGE = 'tavix/mes/v1/mes/mesQualityImageKeep/';
const HAND = 'tavix/mes/v1/mes/mesMassHandConfirm/';
const PROBLEM = 'tavix/mes/v1/mes/mesHandProblem/';
const REFUSED = 500;
const NOT_FOUND = '记录不存在';

/** @param {FakeContext} ctx @returns {QualityDb} */
const db = (ctx) => ctx.db.product_quality;

/** @param {unknown} v */
const text = (v) => (v === undefined || v === null ? '' : String(v));

/** A new row first in its list, with the server's id and creation time. @param {FakeContext} ctx @param {Row[]} rows @param {string} prefix @param {Row} body */
function insert(ctx, rows, prefix, body) {
  const row = { ...body, id: `${prefix}-${db(ctx).next++}`, createDate: now() };
  rows.unshift(row);
  return row;
}

/** @param {Row[]} rows @param {unknown} id */
const indexOf = (rows, id) => rows.findIndex((r) => r.id === text(id));

/**
 * A change of the row the body's id names: the row becomes what `change` makes
 * of it and of the body; an unknown id is refused.
 * @param {(ctx: FakeContext) => Row[]} rowsOf
 * @param {(row: Row, body: Row) => Row} change
 */
const changeRow = (rowsOf, change) => (/** @type {FakeRequest} */ req, /** @type {FakeContext} */ ctx) => {
  const body = record(req.body);
  const rows = rowsOf(ctx);
  const i = indexOf(rows, body.id);
  if (i < 0) return fail(REFUSED, NOT_FOUND);
  rows[i] = change(rows[i], body);
  return ok(1);
};

/** @param {(ctx: FakeContext) => Row[]} rowsOf */
const list = (rowsOf) => (/** @type {FakeRequest} */ req, /** @type {FakeContext} */ ctx) =>
  ok(pagedReply(rowsOf(ctx), record(req.query)));

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'product_quality',
  seed: () => ({
    feedback: structuredClone(feedbackRows),
    images: structuredClone(imageRows),
    hands: structuredClone(handRows),
    problems: structuredClone(problemRows),
    next: 100,
  }),
  routes: [
    { method: 'GET', path: FEEDBACK, handler: list((ctx) => db(ctx).feedback) },
    {
      method: 'POST',
      path: FEEDBACK,
      handler: (req, ctx) => ok(insert(ctx, db(ctx).feedback, 'fb', record(req.body))),
    },

    { method: 'GET', path: IMAGE, handler: list((ctx) => db(ctx).images) },
    {
      method: 'POST',
      path: IMAGE,
      handler: (req, ctx) => ok(insert(ctx, db(ctx).images, 'qi', record(req.body))),
    },
    {
      method: 'PUT',
      path: IMAGE,
      handler: changeRow(
        (ctx) => db(ctx).images,
        (row, body) => ({ ...row, ...body, id: row.id, updateDate: now() }),
      ),
    },
    {
      method: 'DELETE',
      path: IMAGE + ':id',
      handler: (req, ctx) => {
        const rows = db(ctx).images;
        const i = indexOf(rows, record(req.params).id);
        if (i < 0) return fail(REFUSED, NOT_FOUND);
        rows.splice(i, 1);
        return ok(1);
      },
    },
    { method: 'GET', path: IMAGE + 'flowDropDown', handler: () => ok(structuredClone(imageFlows)) },
    {
      method: 'GET',
      path: 'tavix/res/v1/res/resWorkStation/workStation/dropdown',
      // An area without stations answers with no data.
      handler: (req) => {
        const area = text(record(req.query).productLineId);
        return ok(/** @type {Record<string, unknown>} */ (stationsByArea)[area] ?? null);
      },
    },

    { method: 'GET', path: HAND, handler: list((ctx) => db(ctx).hands) },
    {
      method: 'POST',
      path: HAND,
      handler: (req, ctx) => ok(insert(ctx, db(ctx).hands, 'mh', record(req.body))),
    },
    {
      method: 'PUT',
      path: HAND + 'supervise',
      // The area's confirmation: the signed-in confirmer is the server's to know; the demo names 王五.
      handler: changeRow(
        (ctx) => db(ctx).hands,
        (row, body) => ({
          ...row,
          superviseSituation: text(body.superviseSituation),
          confirmUserId: 'u-1003',
          confirmUserName: '王五',
          confirmDate: now(),
        }),
      ),
    },
    {
      method: 'GET',
      path: 'tavix/mes/v1/mes/mesWorkUser/getUserDropdownByStationId',
      handler: (req) => {
        const station = text(record(req.query).workStationId);
        return ok(/** @type {Record<string, unknown>} */ (stationUsers)[station] ?? null);
      },
    },

    {
      method: 'GET',
      path: PROBLEM,
      handler: (req, ctx) => {
        const q = record(req.query);
        const hand = text(q.massHandId);
        return ok(
          pagedReply(
            db(ctx).problems.filter((p) => p.massHandId === hand),
            q,
          ),
        );
      },
    },
    {
      method: 'POST',
      path: PROBLEM,
      // A new problem awaits its rectification.
      handler: (req, ctx) => {
        const body = record(req.body);
        const [status, name] = RECTIFY.open;
        const row = insert(ctx, db(ctx).problems, 'hp', {
          ...problemRow({}),
          ...body,
          confirmStatus: status,
          confirmStatusName: name,
        });
        return ok(row);
      },
    },
    {
      method: 'POST',
      path: PROBLEM + 'confirm',
      handler: changeRow(
        (ctx) => db(ctx).problems,
        (row) => ({ ...row, confirmStatus: RECTIFY.done[0], confirmStatusName: RECTIFY.done[1] }),
      ),
    },
  ],
};
