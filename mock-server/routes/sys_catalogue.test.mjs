// @ts-check
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { catalogueScreens } from '../../src/utils/app_screens.tsx';
import { users } from '../data/users.mjs';
import { createFakeServer } from '../server.mjs';
import { tokenOf } from '../test_login.mjs';
// Every area, so that the demo logins the areas add are all here.
import '../routes/index.mjs';

const API = '/api/';
/** The codes the dispatcher looks up before it looks at the name. */
const CODES = ['digital_overhaul', 'qtrs', 'handover_record'];
const dispatcherNames = new Set(catalogueScreens().map(([name]) => name));

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
beforeAll(async () => {
  fake = await createFakeServer({ quiet: true });
});
afterAll(() => fake.close());

/** @param {string} token @param {string} path @param {Record<string, string>} [query] */
async function data(token, path, query = {}) {
  const url = `${fake.url}${API}${path}?${new URLSearchParams(query)}`;
  const r = await (await fetch(url, { headers: { 'access-token': token } })).json();
  expect(r, path).toMatchObject({ code: 1 });
  return r.data;
}

/**
 * Every launch record the login's screens show: the catalogue's modules, the
 * common functions and groups, the home functions and the search's list.
 * @param {{ loginName: string, user: { id: unknown } }} u
 */
async function catalogueOf(u) {
  const token = await tokenOf(fake.app, u.loginName);
  const userId = String(u.user.id);
  const modules = (await data(token, 'sys/v1/sys/wxRoleFunction/findByAuth', { userId })).wxModuleList;
  /** @type {Record<string, any>[]} */
  const groups = await data(token, 'sys/v1/sys/wxUserExclusiveFunction/getUserExclusiveMenu');
  return {
    modules: /** @type {{ moduleName: string, wxFunctionShortcuts: Record<string, any>[] }[]} */ (modules),
    all: /** @type {Record<string, any>[]} */ ([
      ...modules.flatMap((/** @type {any} */ m) => m.wxFunctionShortcuts),
      ...(await data(token, 'sys/v1/sys/wxUserFunction/listByUserIdV2')).wxFunctionShortcuts,
      ...groups.flatMap((g) => g.wxFunctionShortcuts),
      ...(await data(token, 'sys/v1/sys/wxHomePageFunction/getHomePageFunction', { userId })),
      ...(await data(token, 'sys/v1/sys/wxRoleFunction/getFunctionByUserId', { userId })),
    ]),
  };
}

describe('the demo catalogue of every login', () => {
  it.each(users.map((u) => [u.loginName, u]))('%s: every tile opens something', async (_, u) => {
    const { modules, all } = await catalogueOf(u);
    expect(all.length).toBeGreaterThan(0);
    for (const f of all) {
      const what = `${f.functionName} (${f.modelType})`;
      if (f.modelType === 'local') {
        expect(dispatcherNames.has(f.functionName) || CODES.includes(f.functionUrl), what).toBe(true);
      } else if (f.modelType === 'h5' || f.modelType === 'H5') {
        // An absolute address on this server, with a page behind it.
        expect(new URL(f.functionUrl).origin, what).toBe(fake.url);
        const page = await fetch(f.functionUrl + '&encryption=E');
        expect(page.status, what).toBe(200);
        expect(await page.text(), what).toContain(`<title>${f.functionName}</title>`);
      } else if (f.modelType === 'app') {
        expect(f.appId, what).toBeTruthy();
      } else {
        expect(f.modelType, what).toBe('disable');
      }
    }
    // Each function in one module only.
    const ids = modules.flatMap((m) => m.wxFunctionShortcuts.map((f) => f.id));
    expect(new Set(ids).size).toBe(ids.length);
    // Whatever the lists show is in the catalogue.
    expect(all.filter((f) => !ids.includes(f.id)).map((f) => f.functionName)).toEqual([]);
  });

  it("a supplier's catalogue holds nothing of the plant's shop floor", async () => {
    const supplier = users.find((u) => u.isSupply);
    const { modules, all } = await catalogueOf(/** @type {any} */ (supplier));
    expect(modules.map((m) => m.moduleName)).toEqual(['质量协同', '供应商报表', '协同服务']);
    const names = all.map((f) => f.functionName);
    for (const plant of ['生产任务', '班前会', '调车计划', '工具领用', '生产日报'])
      expect(names).not.toContain(plant);
  });

  it('the report page shows its title and the parameters it received, escaped', async () => {
    const page = await (await fetch(`${fake.url}/mock/h5/report.html?page=5&encryption=<b>x</b>`)).text();
    expect(page).toContain('<h1>缺件看板</h1>');
    expect(page).toContain('<code>encryption</code> = <code>&#60;b&#62;x&#60;/b&#62;</code>');
  });
});
