// @ts-check
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { EntityFactory } from '../../src/dio_utils';
import '../../src/person_info/loaders.ts';
import { createFakeServer } from '../server.mjs';

const CHANGE = '/api/tavix/mes/v1/mes/mesUserChangeApprove/';

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
beforeAll(async () => {
  fake = await createFakeServer();
});
afterAll(() => fake.close());
// The reset drops any saved draft and filed request, which the tests below count on: the first
// expects an unsaved change record, the last an exact total.
beforeEach(async () => {
  await fake.app.inject({ method: 'POST', url: '/__control/reset' });
});

/** @param {import('fastify').HTTPMethods} method @param {string} url @param {any} [payload] */
const call = async (method, url, payload) => (await fake.app.inject({ method, url, payload })).json();
/** @param {string} type @param {unknown} data @returns {any} */
const decode = (type, data) => EntityFactory.generateOBJ(/** @type {never} */ (type), data);

it('the profile and the change record decode; they name the demo worker and station', async () => {
  // No token is sent here. The profile route answers a request without a session user with the
  // demo worker's profile.
  const profile = decode('PersonInfoBean', (await call('GET', CHANGE + 'initData')).data);
  expect([profile.userId, profile.name, profile.workStationName]).toEqual(['u-1001', '张三', '总装一工位']);
  const change = decode('ApproveChangeInfoBean', (await call('GET', CHANGE + 'initApproveData')).data);
  // With no draft saved, the record is a fresh one: its id is null, but its contact and production
  // line are already filled from the profile.
  expect([change.id, change.contact, change.productLineId]).toEqual([
    null,
    profile.contact,
    profile.productLineId,
  ]);
});

it("another user's profile carries their own identity on the demo worker's post", async () => {
  const login = await fake.app.inject({
    method: 'POST',
    url: '/api/sys/v1/sso/appLogin',
    query: { username: 'lisi', password: '123456' },
  });
  // The token tells the server whose profile to build. The call helper sends no headers, so this
  // request is injected directly.
  const headers = { 'access-token': login.json().data.token };
  const r = await fake.app.inject({ method: 'GET', url: CHANGE + 'initData', headers });
  const profile = decode('PersonInfoBean', r.json().data);
  expect([profile.userId, profile.name, profile.no, profile.workStationName]).toEqual([
    'u-1002',
    '李四',
    '10002',
    '总装一工位',
  ]);
});

it('a saved draft is what the form starts from next; a submission is listed first and ends the draft', async () => {
  const start = (await call('GET', CHANGE + 'initApproveData')).data;
  // The starting record has a null id, so saving the draft gives it a new one, uc-new-1 after a
  // reset.
  await call('POST', CHANGE + 'staging', { ...start, homeAddress: '新地址' });
  const draft = (await call('GET', CHANGE + 'initApproveData')).data;
  expect(draft.homeAddress).toBe('新地址');
  // The draft is sent back with its id, and the server keeps that id for the filed request.
  await call('POST', CHANGE + 'submitApprove', draft);
  const page = decode(
    'PersonApproveHistoryBean',
    (await call('GET', CHANGE + 'queryUserChangePage?pageNum=1&pageSize=10')).data,
  );
  // The new request is put in front of the user's three seeded ones, hence a total of 4 with the
  // draft's id first.
  expect([page.total, page.dataList[0].id, page.dataList[0].status]).toEqual([4, draft.id, 'PENDING']);
  // Submitting clears the draft, so the form starts from the profile's address again, not the
  // edited one.
  expect((await call('GET', CHANGE + 'initApproveData')).data.homeAddress).toBe(start.homeAddress);
});
