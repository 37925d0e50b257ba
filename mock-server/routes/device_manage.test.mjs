// @ts-check
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EntityFactory } from '../../src/dio_utils';
import '../../src/device_manage/device_report_repair/entity/register.ts';
import { createFakeServer } from '../server.mjs';

const RES = '/api/tavix/res/v1/res/';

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
async function data(method, url, payload) {
  const r = (await fake.app.inject({ method, url, payload })).json();
  expect(r, `${method} ${url}`).toMatchObject({ code: 1 });
  return r.data;
}
const REPORTS = `${RES}resDeviceRepairApply/queryUserInfoPage?pageNum=1&pageSize=10`;

describe('the device repair area', () => {
  // The row check comes before the decoding, since an empty list would decode without testing the
  // shape of a single row.
  it.each([
    [REPORTS, 'DeviceRepairApproveListBean'],
    [
      `${RES}resDeviceRepairRecord/queryApprovePage?pageNum=1&pageSize=10`,
      'DeviceRepairApproveRecordListBean',
    ],
  ])('%s has rows in the shape the client decodes', async (url, type) => {
    const page = await data('GET', url);
    expect(page.dataList.length).toBeGreaterThan(0);
    expect(() => EntityFactory.generateOBJ(/** @type {any} */ (type), page)).not.toThrow();
  });

  it('files a new report once, also when it is sent again with its id', async () => {
    const before = (await data('GET', REPORTS)).total;
    const body = { id: 'new-1', toolName: '压机', status: 'PENDING' };
    await data('POST', `${RES}resDeviceRepairApply/submitApply`, body);
    // The second post finds new-1 and merges into it, so the total grows by 1, not 2.
    await data('POST', `${RES}resDeviceRepairApply/submitApply`, body);
    const page = await data('GET', REPORTS);
    expect(page.total).toBe(before + 1);
    // A new report goes to the front of the list. A partial match is needed because the server
    // adds repairStatus '0' and a createDate.
    expect(page.dataList[0]).toMatchObject(body);
  });

  it('moves a report from the sign-for list to the record list and its record to the approval list', async () => {
    // Reads only the first ten rows, which is enough because new rows are put in front.
    const ids = async (/** @type {string} */ path) =>
      (await data('GET', `${RES}${path}?pageNum=1&pageSize=10`)).dataList.map((/** @type {any} */ r) => r.id);
    const noConfirm = 'resDeviceRepairApply/queryRepairNoConfirmInfo';
    const confirmed = 'resDeviceRepairRecord/queryRepairConfirmInfo';
    const approve = 'resDeviceRepairRecord/queryApprovePage';
    // With no confirmStatus sent, the report counts as not signed for.
    await data('POST', `${RES}resDeviceRepairApply/submitApply`, { id: 'n1', status: 'PENDING' });
    expect(await ids(noConfirm)).toContain('n1');

    // The body is merged into the stored report, so repairStatus stays '0'. Together with
    // confirmStatus '1' that places n1 on the record list.
    await data('PUT', `${RES}resDeviceRepairApply/`, { id: 'n1', confirmStatus: '1' });
    expect(await ids(noConfirm)).not.toContain('n1');
    expect(await ids(confirmed)).toContain('n1');

    // Filing the record sets the report's repairStatus to '1', which takes n1 off the record list.
    // The record keeps its own id c9 and has no taskStatus, so it awaits approval.
    await data('POST', `${RES}resDeviceRepairRecord/submitRepairRecord`, {
      id: 'c9',
      repairApplyId: 'n1',
      repairStatus: '1',
    });
    expect(await ids(confirmed)).not.toContain('n1');
    expect(await ids(approve)).toContain('c9');

    // taskStatus '1' takes the record off the approval list and marks it COMPLETE. The report gets
    // the same status only because repairApplyId is in this body; it is not looked up from the
    // stored record.
    await data('PUT', `${RES}resDeviceRepairRecord/`, { id: 'c9', repairApplyId: 'n1', taskStatus: '1' });
    expect(await ids(approve)).not.toContain('c9');
    expect((await data('GET', REPORTS)).dataList.find((/** @type {any} */ r) => r.id === 'n1').status).toBe(
      'COMPLETE',
    );
  });

  it('lists the devices of a station, none for an unknown one', async () => {
    const list = (/** @type {string} */ id) =>
      data('GET', `${RES}deviceCase/queryStationDeviceList?workStationId=${id}`);
    expect((await list('ST-01')).length).toBeGreaterThan(0);
    // An unknown station is still a successful reply, with an empty list instead of null.
    expect(await list('nowhere')).toEqual([]);
  });
});
