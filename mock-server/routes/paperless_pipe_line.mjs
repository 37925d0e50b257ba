// @ts-check
// Pipe-line cleaning: the report templates (paged, by project name), the
// reports issued from a template by open or closed state, the issue that makes
// a report and its cleaning rows from a template, and the cleaning rows, which
// are marked cleaned one by one.
import { issuedReports, jobs, templates } from '../data/paperless_pipe_line.mjs';
import { users } from '../data/users.mjs';
import { fail, ok } from '../envelope.mjs';
import { now, pagedReply, record, text } from '../records.mjs';

/**
 * @typedef {import('../server.mjs').FakeContext} FakeContext
 * @typedef {Record<string, unknown>} Row
 * @typedef {{ templates: Row[], issued: Row[], jobs: Row[], next: number }} PipeLineDb
 */

const BASE = 'tavix/dtp/v1/dtp/';
const REFUSED = 500;

/** @param {FakeContext} ctx @returns {PipeLineDb} */
const db = (ctx) => ctx.db.paperless_pipe_line;

/** @param {string} id */
const nameOf = (id) => users.find((u) => u.user.id === id)?.user.name ?? id;

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'paperless_pipe_line',
  seed: () => ({
    templates: structuredClone(templates),
    issued: structuredClone(issuedReports),
    jobs: structuredClone(jobs),
    next: 1,
  }),
  routes: [
    {
      method: 'GET',
      path: BASE + 'dtpPipelineClean/getAllDtpPipelineClean',
      handler: (req, ctx) => {
        const q = record(req.query);
        const project = text(q.projectName);
        return ok(
          pagedReply(
            db(ctx).templates.filter((t) => text(t.projectName).includes(project)),
            q,
          ),
        );
      },
    },
    {
      method: 'GET',
      path: BASE + 'dtpPipelineClean/getOneUserPipelineClean',
      handler: (req, ctx) => {
        const q = record(req.query);
        const open = text(q.closeState) === 'NO';
        return ok(
          db(ctx).issued.filter((r) => r.pipelineCleanId === text(q.id) && (r.closeState === 'NO') === open),
        );
      },
    },
    {
      method: 'POST',
      path: BASE + 'dtpPipelineClean/generate',
      handler: (req, ctx) => {
        const d = db(ctx);
        const body = record(req.body);
        const template = d.templates.find((t) => t.id === body.pipelineCleanId);
        if (!template) return fail(REFUSED, '报告单不存在');
        const operators = Array.isArray(body.operatorIdList) ? body.operatorIdList.map(String) : [];
        const id = `pi-new-${d.next++}`;
        const at = now();
        d.issued.unshift({
          craftDocumentName: template.craftDocumentName,
          craftDocumentNo: template.craftDocumentNo,
          projectName: template.projectName,
          closeState: 'NO',
          createBy: 'u-1001',
          createDate: at,
          id,
          inspectorId: body.inspectorId,
          operatorDate: at,
          operatorIdList: operators,
          operatorSign: operators.map(nameOf).join(','),
          pipelineCleanId: template.id,
          trainCode: body.trainCode,
          updateBy: 'u-1001',
          updateDate: at,
        });
        const pipes = Array.isArray(template.dtpPipelineCleanRecords) ? template.dtpPipelineCleanRecords : [];
        pipes.forEach((p, i) =>
          d.jobs.push({ ...record(p), id: `${id}-${i + 1}`, pipelineId: id, cleanCompleted: null }),
        );
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: BASE + 'dtpPipelineDetails/',
      handler: (req, ctx) => {
        const q = record(req.query);
        const rows = db(ctx).jobs.filter((j) => j.pipelineId === text(q.pipelineId));
        // "-1" asks for every row at once.
        const all = text(q.pageSize) === '-1';
        return ok(pagedReply(rows, all ? { pageNum: -1, pageSize: -1 } : q));
      },
    },
    {
      method: 'PUT',
      path: BASE + 'dtpPipelineDetails/',
      handler: (req, ctx) => {
        const body = record(req.body);
        const rows = db(ctx).jobs;
        const i = rows.findIndex((j) => j.id === body.id);
        if (i < 0) return fail(REFUSED, '记录不存在');
        rows[i] = { ...rows[i], ...body, id: rows[i].id };
        return ok(null);
      },
    },
  ],
};
