// @ts-check
// The odd jobs: the job-and-question listing, the jobs and their questions, the
// look-ups of the base form and of the questions' departments and persons, and
// the key-word check of a description. The server derives a job's verifying
// status from its questions, as the platform does.
import {
  deliveryUsers,
  dutyOrgs,
  inspectors,
  job,
  jobCase,
  purchaseWords,
  questionWords,
  seedCases,
  seedJobs,
} from '../data/odd_jobs.mjs';
import { keepDays } from '../clock.mjs';
import { fail, ok } from '../envelope.mjs';
import { now, pagedReply, record } from '../records.mjs';
import { userOfRequest } from './sys_login.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {Record<string, unknown>} Row
 * @typedef {{ jobs: Row[], cases: Row[], next: number }} OddJobDb
 */

const REFUSED = 500;
const JOB = 'tavix/qm/v1/pm/qmOddJob/';
const CASE = 'tavix/qm/v1/pm/qmOddJobCase/';
const ASSIST = 'tavix/qm/v1/qm/qmOddJobAssist/';

/** @param {FakeContext} ctx @returns {OddJobDb} */
const db = (ctx) => ctx.db.odd_jobs;
/** @param {unknown} v */
const text = (v) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/** @param {OddJobDb} d @param {string} prefix */
const freshId = (d, prefix) => `${prefix}-${d.next++}`;

/** A row of the listing: the job with its own id as `jobId`. @param {Row} j */
const listingRow = (j) => ({ ...j, jobId: j.id });

/**
 * A job in handling follows its questions: verifying once none is being
 * handled and some waits, handled again once one is sent back.
 * @param {OddJobDb} d @param {unknown} jobId
 */
function deriveJobStatus(d, jobId) {
  const j = d.jobs.find((x) => x.id === jobId);
  if (!j || (j.status !== 'PROCESSING' && j.status !== 'VERIFYING')) return;
  keepDays(j);
  const statuses = d.cases.filter((c) => c.jobId === jobId).map((c) => c.status);
  if (statuses.includes('PROCESSING')) j.status = 'PROCESSING';
  else if (statuses.includes('VERIFYING')) j.status = 'VERIFYING';
}

/** Replaces the keys the body sends of the question it names. @param {OddJobDb} d @param {Row} body */
function updateCase(d, body) {
  const c = d.cases.find((x) => x.id === body.id);
  if (!c) return false;
  Object.assign(c, jobCase({ ...c, ...body }));
  c.updateDate = now();
  return true;
}

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'odd_jobs',
  seed: () => /** @type {OddJobDb} */ ({ jobs: seedJobs(), cases: seedCases(), next: 100 }),
  routes: [
    {
      method: 'GET',
      path: CASE + 'getJobCaseInfoPage',
      handler: (req, ctx) => {
        const q = record(req.query);
        const rows = db(ctx)
          .jobs.filter((j) => !q.status || j.status === q.status)
          .map(listingRow);
        return ok(pagedReply(rows, q));
      },
    },
    {
      method: 'GET',
      path: JOB + ':id',
      handler: (req, ctx) => {
        const j = db(ctx).jobs.find((x) => x.id === record(req.params).id);
        return j ? ok(listingRow(j)) : fail(REFUSED, '记录不存在');
      },
    },
    {
      method: 'POST',
      path: JOB + 'saveOddJobs',
      handler: (req, ctx) => {
        const d = db(ctx);
        const user = userOfRequest(req, ctx);
        const created = job({
          ...record(req.body),
          id: freshId(d, 'oj'),
          status: 'EDITING',
          createBy: user?.user.id ?? null,
          createDate: now(),
        });
        d.jobs.unshift(created);
        return ok(created);
      },
    },
    {
      method: 'PUT',
      path: JOB,
      handler: (req, ctx) => {
        const body = record(req.body);
        const j = db(ctx).jobs.find((x) => x.id === body.id);
        if (!j) return fail(REFUSED, '记录不存在');
        // A seeded job the user has changed was made on the day it read then.
        keepDays(j);
        for (const [k, v] of Object.entries(body)) if (v !== null && k in j) j[k] = v;
        return ok(1);
      },
    },
    {
      method: 'PUT',
      path: JOB + 'closeOddJob',
      handler: (req, ctx) => {
        const d = db(ctx);
        const id = record(req.body).id;
        const j = d.jobs.find((x) => x.id === id);
        if (!j) return fail(REFUSED, '记录不存在');
        if (d.cases.some((c) => c.jobId === id && c.status === 'VERIFYING'))
          return fail(REFUSED, '存在待验证的问题，无法关闭');
        keepDays(j).status = 'COMPLETE';
        return ok(1);
      },
    },
    {
      method: 'DELETE',
      path: JOB + ':id',
      handler: (req, ctx) => {
        const d = db(ctx);
        const id = record(req.params).id;
        if (!d.jobs.some((j) => j.id === id)) return fail(REFUSED, '记录不存在');
        d.jobs = d.jobs.filter((j) => j.id !== id);
        d.cases = d.cases.filter((c) => c.jobId !== id);
        return ok(1);
      },
    },
    {
      method: 'GET',
      path: CASE,
      handler: (req, ctx) => {
        const q = record(req.query);
        const rows = db(ctx).cases.filter(
          (c) => c.jobId === text(q.jobId) && (!q.status || c.status === q.status),
        );
        return ok(pagedReply(rows, q));
      },
    },
    {
      method: 'POST',
      path: CASE,
      handler: (req, ctx) => {
        const d = db(ctx);
        const created = jobCase({
          jobId: record(req.body).jobId,
          id: freshId(d, 'ojc'),
          status: 'EDITING',
          createDate: now(),
        });
        d.cases.push(created);
        return ok(created);
      },
    },
    {
      method: 'PUT',
      path: CASE,
      handler: (req, ctx) => (updateCase(db(ctx), record(req.body)) ? ok(1) : fail(REFUSED, '记录不存在')),
    },
    {
      method: 'PUT',
      path: CASE + 'jobCaseBatchUpdate',
      handler: (req, ctx) => {
        const d = db(ctx);
        const list = Array.isArray(req.body) ? req.body.map(record) : [];
        if (list.some((c) => !d.cases.some((x) => x.id === c.id))) return fail(REFUSED, '记录不存在');
        for (const c of list) updateCase(d, c);
        for (const jobId of new Set(list.map((c) => d.cases.find((x) => x.id === c.id)?.jobId)))
          deriveJobStatus(d, jobId);
        return ok(list.length);
      },
    },
    {
      method: 'PUT',
      path: CASE + 'jobCaseRollback',
      handler: (req, ctx) => {
        const d = db(ctx);
        const c = d.cases.find((x) => x.id === record(req.body).jobCaseId);
        if (!c) return fail(REFUSED, '记录不存在');
        Object.assign(c, { reply: null, feedbackFilePath: null });
        return ok(1);
      },
    },
    {
      method: 'DELETE',
      path: CASE + ':id',
      handler: (req, ctx) => {
        const d = db(ctx);
        const id = record(req.params).id;
        if (!d.cases.some((c) => c.id === id)) return fail(REFUSED, '记录不存在');
        d.cases = d.cases.filter((c) => c.id !== id);
        return ok(1);
      },
    },
    {
      // The ids of a batch come as repeated "qmOddJobCaseIds".
      method: 'DELETE',
      path: CASE,
      handler: (req, ctx) => {
        const d = db(ctx);
        const raw = record(req.query).qmOddJobCaseIds;
        const ids = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).map(text);
        if (ids.length === 0) return fail(REFUSED, '请选择需要删除的问题');
        const before = d.cases.length;
        d.cases = d.cases.filter((c) => !ids.includes(text(c.id)));
        return ok(before - d.cases.length);
      },
    },
    {
      method: 'GET',
      path: CASE + 'indexContext',
      handler: (req) => {
        const context = text(record(req.query).context);
        return ok({
          question: questionWords.find((w) => context.includes(w)) ?? '未匹配到问题',
          purchase: purchaseWords.find((w) => context.includes(w)) ?? '采购未对接',
        });
      },
    },
    { method: 'GET', path: ASSIST + 'dutyOrg/dropdown', handler: () => ok({ ...dutyOrgs }) },
    {
      method: 'GET',
      path: 'sys/v1/sys/users/qualityCheck/Users/dropdown',
      handler: () => ok({ ...inspectors }),
    },
    {
      method: 'GET',
      path: 'sys/v1/sys/users/carDelivery/Users/dropdown',
      handler: () => ok({ ...deliveryUsers }),
    },
  ],
};
