// @ts-check
// Planned maintenance: the maintainer's tasks, the acceptance sheets filed for
// them, and the device manager's acceptance of a sheet.
import { fail, ok } from '../envelope.mjs';
import { now, pagedReply, record } from '../records.mjs';
import { sheets, tasks } from '../data/device_profession.mjs';

const RES = 'tavix/res/v1/res/';

/**
 * @typedef {{ tasks: Record<string, unknown>[], sheets: Record<string, unknown>[], next: number }} ProfessionDb
 * @param {import('../server.mjs').FakeContext} ctx @returns {ProfessionDb}
 */
const dbOf = (ctx) => ctx.db.device_profession;

/** The sheet names its task only in the maintainer's signature folder: "sign/" + task id + "/currentUserId/". */
const taskIdOf = (/** @type {unknown} */ folder) =>
  typeof folder === 'string' ? (/^sign\/([^/]*)\//.exec(folder)?.[1] ?? '') : '';

/** @type {import('../server.mjs').FakeArea} */
export default {
  name: 'device_profession',
  seed: () => ({ ...structuredClone({ tasks, sheets }), next: 3 }),
  routes: [
    {
      method: 'GET',
      path: RES + 'resDeviceRepairTask/',
      handler: (req, ctx) => ok(pagedReply(dbOf(ctx).tasks, record(req.query))),
    },
    {
      method: 'POST',
      path: RES + 'resDeviceProSecurity/submitApply',
      handler: (req, ctx) => {
        const db = dbOf(ctx);
        const body = record(req.body);
        const task = db.tasks.find((t) => t.id === taskIdOf(body.repairmanFilePath));
        if (!task) return fail(500, '未找到保全任务');
        const id = `ps-${db.next++}`;
        db.sheets.unshift({
          ...body,
          id,
          processId: `proc-${id}`,
          actTaskId: `act-${id}`,
          proSecurityType: task.type,
          deviceName: task.deviceName,
          deviceId: task.deviceCode,
          deviceModel: task.deviceModel,
          organizationName: task.organizationName,
          taskStatus: '0',
          createDate: now(),
        });
        task.taskStatus = '1';
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: RES + 'resDeviceProSecurity/queryApprovePage',
      handler: (req, ctx) => ok(pagedReply(dbOf(ctx).sheets, record(req.query))),
    },
    {
      method: 'PUT',
      path: RES + 'resDeviceProSecurity/complete',
      handler: (req, ctx) => {
        const db = dbOf(ctx);
        const body = record(req.body);
        const sheet = db.sheets.find((s) => s.processId === body.processId && s.actTaskId === body.taskId);
        if (!sheet || sheet.taskStatus !== '0') return fail(500, '任务不存在或已办理');
        Object.assign(sheet, { taskStatus: '1', deviceManagerFilePath: body.path, updateDate: now() });
        const task = db.tasks.find((t) => t.id === taskIdOf(sheet.repairmanFilePath));
        if (task) task.taskStatus = '2';
        return ok(null);
      },
    },
  ],
};
