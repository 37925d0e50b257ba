// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EntityFactory } from '../../src/dio_utils';
import '../../src/device_manage/device_profession_repair/entity/register.ts';
import { createFakeServer } from '../server.mjs';

const RES = '/api/tavix/res/v1/res/';
const TASKS = `${RES}resDeviceRepairTask/?pageNum=1&pageSize=10`;
const SHEETS = `${RES}resDeviceProSecurity/queryApprovePage?pageNum=1&pageSize=10`;

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
beforeAll(async () => {
  fake = await createFakeServer();
});
afterAll(() => fake.close());
beforeEach(async () => {
  await fake.app.inject({ method: 'POST', url: '/__control/reset' });
});

/** @param {import('fastify').HTTPMethods} method @param {string} url @param {any} [payload] */
const call = async (method, url, payload) => (await fake.app.inject({ method, url, payload })).json();

describe('the planned maintenance area', () => {
  it.each([
    [TASKS, 'DeviceProfessionRepairTaskListBean', ['0', '1', '2']],
    [SHEETS, 'DeviceProfessionRepairReportListBean', ['0', '1']],
  ])('%s holds rows in each state, in the shape the client decodes', async (url, type, states) => {
    const { data } = await call('GET', url);
    // Compares the distinct states, sorted, so the seed must hold at least one row in each and
    // none in another.
    expect([...new Set(data.dataList.map((/** @type {any} */ r) => r.taskStatus))].sort()).toEqual(states);
    expect(() => EntityFactory.generateOBJ(/** @type {any} */ (type), data)).not.toThrow();
  });

  it('a sheet filed for a task waits for acceptance under its device, then is accepted once', async () => {
    // The task is named only by the folder: 'sign/mt-1/currentUserId/' yields mt-1. The device
    // fields expected below are copied from that task, as the body has none.
    const filed = await call('POST', `${RES}resDeviceProSecurity/submitApply`, {
      complexityCoefficientFj: '1',
      repairmanFilePath: 'sign/mt-1/currentUserId/',
    });
    expect(filed.code).toBe(1);
    // The new sheet is put first. The counter starts at 3 after a reset, so its id is ps-3 and its
    // keys are proc-ps-3 and act-ps-3.
    const [sheet] = (await call('GET', SHEETS)).data.dataList;
    expect(sheet).toMatchObject({
      deviceName: '液压压装机',
      deviceId: 'YY-001',
      proSecurityType: '0',
      taskStatus: '0',
    });
    // Both keys must match the same sheet for it to be found.
    const body = {
      processId: sheet.processId,
      taskId: sheet.actTaskId,
      comment: '合格',
      path: 'sign/x/currentUserId/',
    };
    expect((await call('PUT', `${RES}resDeviceProSecurity/complete`, body)).code).toBe(1);
    // The first call moved the sheet from '0' to '1', and only a sheet in '0' is accepted, so the
    // repeat gets code 500.
    expect((await call('PUT', `${RES}resDeviceProSecurity/complete`, body)).code).toBe(500);
    expect((await call('GET', SHEETS)).data.dataList[0]).toMatchObject({
      taskStatus: '1',
      deviceManagerFilePath: 'sign/x/currentUserId/',
    });
    // Acceptance finds the task through the folder stored on the sheet, not through the path just
    // sent, whose middle part x names no task. Filing had set the task to '1'.
    expect((await call('GET', TASKS)).data.dataList[0].taskStatus).toBe('2');
  });

  it('refuses a sheet that names no known task', async () => {
    // Without a folder the task id becomes an empty string, which matches no task.
    expect((await call('POST', `${RES}resDeviceProSecurity/submitApply`, {})).code).toBe(500);
  });
});
