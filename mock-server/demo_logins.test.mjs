// @ts-check
// The demo data as each demo login meets it: nobody is offered or takes a decision on
// his own application, every message is the addressee's, and each role's flow of the
// README has its rows.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoLogins, readmeRows } from './data/demo_logins.mjs';
import { users } from './data/users.mjs';
import { OWN_APPLICATION_MESSAGE } from './records.mjs';
import { createFakeServer } from './server.mjs';
import { tokenOf } from './test_login.mjs';
import './routes/index.mjs';

/**
 * Request paths are written relative to this prefix, the same way the endpoints of a record area
 * are declared.
 */
const API = '/api/';
const MES = 'tavix/mes/v1/mes/';
const RES = 'tavix/res/v1/res/';
/**
 * Fifty rows a page, because a list asked without paging keys stops at ten and a row beyond them
 * would escape the checks. A query given to `rows` is spread after these keys and so can override
 * them.
 */
const PAGE = { pageNum: '1', pageSize: '50' };

/** @type {Awaited<ReturnType<typeof createFakeServer>>} */
let fake;
// One server serves the whole file, so what a test files or decides stays for the tests after it
// unless a reset is posted, as the decision cases do.
beforeAll(async () => {
  fake = await createFakeServer();
});
afterAll(() => fake.close());

/** @param {string} login @param {string} path @param {Record<string, string>} [query] */
async function data(login, path, query = {}) {
  const r = await fake.app.inject({
    method: 'GET',
    url: `${API}${path}?${new URLSearchParams(query)}`,
    headers: { 'access-token': await tokenOf(fake.app, login) },
  });
  const body = r.json();
  // The path is the assertion's message, so a failure names the endpoint that refused. Without
  // this check a refusal, which carries no data, would only show up later as a missing `dataList`.
  expect(body, path).toMatchObject({ code: 1 });
  return body.data;
}

/** @param {string} login @param {string} path @param {Record<string, string>} [query] */
const rows = async (login, path, query = {}) =>
  /** @type {Record<string, any>[]} */ ((await data(login, path, { ...PAGE, ...query })).dataList);

/** @param {(typeof users)[number]} u */
async function decisionsOf(u) {
  const me = String(u.user.id);
  const login = u.loginName;
  const overtime = [];
  // Each state is asked for on its own and the answers are joined, so an own application is looked
  // for among the decided ones as well as the waiting ones.
  for (const state of ['PENDING', 'PROCESS', 'COMPLETE', 'REJECT'])
    overtime.push(...(await rows(login, MES + 'mesApplicationExtraWork/queryApprovePage', { state })));
  const approvals = [];
  for (const key of ['leave_apply', 'overtime_apply', 'tool_receive'])
    approvals.push(...(await rows(login, 'workflow/act/task/todo/', { processDefinitionKey: key })));
  // These lists are told who is asking by the session token alone, except the additions, which are
  // selected by an explicit `approveUserId`.
  return {
    me,
    name: String(u.user.name),
    overtime,
    approvals,
    lose: await rows(login, RES + 'resMeasuringDeviceLoseApply/queryApprovePage'),
    seal: await rows(login, RES + 'resMeasuringDeviceSealApply/applyList'),
    additions: await rows(login, RES + 'resMeasuringDeviceApply/', { approveUserId: me }),
    tools: await rows(login, RES + 'resToolReceiveApply/queryApprovePage'),
  };
}

describe('every demo login', () => {
  it.each(users.map((u) => [u.loginName, u]))('%s decides none of his own applications', async (_, u) => {
    const d = await decisionsOf(u);
    // Overtime belongs to a user in two ways: he filed it, or he is one of those it is for. The
    // names are split at the commas and compared whole, so a name that is merely part of a longer
    // one does not count. Comparing the filtered rows with an empty list, rather than their number
    // with 0, makes a failure print the offending rows.
    expect(
      d.overtime.filter((r) => r.createBy === d.me || r.uWorkUserName.split(',').includes(d.name)),
    ).toEqual([]);
    // A workflow task keeps its applicant in the process variables, not on the row. The record
    // lists below each have their own applicant key, so a renamed key would make its filter match
    // nothing and the check pass without testing anything.
    expect(d.approvals.filter((a) => a.processVars.startUserId === d.me)).toEqual([]);
    expect(d.lose.filter((r) => r.dutyPersonId === d.me)).toEqual([]);
    expect(d.seal.filter((r) => r.applyUserId === d.me)).toEqual([]);
    expect(d.additions.filter((r) => r.applyOrgHandlerId === d.me)).toEqual([]);
    expect(d.tools.filter((r) => r.createBy === d.me)).toEqual([]);
  });

  it.each(users.map((u) => [u.loginName, u]))('%s is sent only his own messages', async (_, u) => {
    const MSG = 'sys/v1/sys/wxMessage/';
    const all = [];
    for (const list of [
      'getTasksByUserIdV2',
      'listTasksHistory',
      'getNoticesByUserIdV2',
      'listNoticesHistory',
    ])
      all.push(...(await rows(u.loginName, MSG + list)));
    // Mapping to titles makes a failure name the messages that went to the wrong user.
    expect(all.filter((m) => m.receivedBy !== u.user.id).map((m) => m.title)).toEqual([]);
  });
});

// Where the approver's list hides one's own applications, the decision refuses them too.
describe('a decision', () => {
  // The part of the body shared by the cases that complete a workflow task; the seal case sends a
  // record id and a status instead.
  const agree = { comment: '同意', remarks: '', vars: { flag: 'agree' } };
  // The two placeholders of the test title take the first two columns, the kind and the
  // applicant's login. `task-ot-4` stands here twice because it concerns two users, and each of
  // them must be refused.
  it.each([
    // what, the applicant (or one it is for), an approver, path, body
    [
      'overtime',
      'zhangsan',
      'lisi',
      MES + 'mesApplicationExtraWork/complete',
      { taskId: 'task-ot-4', ...agree },
    ],
    [
      'overtime',
      'wangwu',
      'lisi',
      MES + 'mesApplicationExtraWork/complete',
      { taskId: 'task-ot-4', ...agree },
    ],
    [
      'metering loss',
      'zhangsan',
      'lisi',
      RES + 'resMeasuringDeviceLoseApply/complete',
      { processId: 'proc-ml-2', taskId: 'task-ml-2', ...agree },
    ],
    [
      'metering seal',
      'zhangsan',
      'wangwu',
      RES + 'resMeasuringDeviceSealApply/complete',
      { id: 'ms-2', status: 'COMPLETE' },
    ],
    [
      'tool issue',
      'lisi',
      'zhangsan',
      RES + 'resToolReceiveApply/complete',
      { processId: 'proc-ar-3', taskId: 'task-ar-3', ...agree },
    ],
  ])(
    'on an own %s application (%s) is refused; the approver then takes it',
    async (_, own, approver, path, body) => {
      // The approver's decision uses up the task, so each case starts from the seeded rows;
      // otherwise the second `task-ot-4` case would meet a task already decided.
      await fake.app.inject({ method: 'POST', url: '/__control/reset' });
      const decide = async (/** @type {string} */ login) =>
        (
          await fake.app.inject({
            method: 'POST',
            url: API + path,
            headers: { 'access-token': await tokenOf(fake.app, login) },
            payload: body,
          })
        ).json();
      // The order matters: the refused attempt comes first, so the approver's success after it
      // also proves that the refusal left the task open. The refusal is compared whole, which
      // rules out a stray `data` key, while the success is checked by its code only.
      expect(await decide(own)).toEqual({ code: 500, message: OWN_APPLICATION_MESSAGE });
      expect(await decide(approver)).toMatchObject({ code: 1 });
    },
  );
});

describe("each role's flow has its data", () => {
  it("张三 approves others' metering applications, and his job number and station agree on every form", async () => {
    const d = await decisionsOf(users[0]);
    // An empty list would pass the checks on own applications without proving anything, so here
    // each of the three must hold at least one row.
    expect([d.additions.length, d.lose.length, d.seal.length].every((n) => n > 0)).toBe(true);
    const cert = await data('zhangsan', MES + 'mesWorkUserProve/initApproveData');
    const post = await data('zhangsan', MES + 'mesChangeStation/getUserInfo');
    const profile = await data('zhangsan', 'tavix/mes/v1/mes/mesUserChangeApprove/initData');
    // Only the first form is compared with literal values; the other two are compared with it, so
    // a disagreement between forms shows up as such. The station change form names its fields
    // differently and is compared on the station alone.
    expect([cert.no, cert.workStationId, cert.workStationName]).toEqual(['10001', 'ST-01', '总装一工位']);
    expect([post.nowStationId, post.nowStationName]).toEqual([cert.workStationId, cert.workStationName]);
    expect([profile.no, profile.workStationId, profile.workStationName]).toEqual([
      cert.no,
      cert.workStationId,
      cert.workStationName,
    ]);
  });

  // This user is not the first account, which `applicantOf` falls back on, so these values cannot
  // come from the fallback.
  it('王五 applies as himself, at his station, to his own line leader', async () => {
    const cert = await data('wangwu', MES + 'mesWorkUserProve/initApproveData');
    expect(cert).toMatchObject({
      name: '王五',
      no: '10003',
      workStationId: 'ST-04',
      organizationName: '总装二车间',
    });
    const post = await data('wangwu', MES + 'mesChangeStation/getUserInfo');
    expect(post).toMatchObject({ userId: 'u-1003', userName: '王五', nowStationId: 'ST-04' });
    const token = await tokenOf(fake.app, 'wangwu');
    // The prefilled form is sent back as the application with just the kind added, so whatever the
    // server prefilled is also what gets filed.
    const filed = await fake.app.inject({
      method: 'POST',
      url: `${API}${MES}mesWorkUserProve/submitApprove`,
      headers: { 'access-token': token },
      payload: { ...cert, proveType: 'POST' },
    });
    expect(filed.json().code).toBe(1);
    // Takes the first row, which relies on the list putting the newest application on top.
    const [mine] = await rows('wangwu', MES + 'mesWorkUserProve/userInfoPage');
    const chain = await data('wangwu', 'activiti/act/task/histoicFlow', { procInsId: mine.processId });
    // Two steps are expected right after filing: the applicant, then the line leader that
    // `workplaces` gives for u-1003. The personnel officer decides after the line leader and is
    // not in the chain yet.
    expect(chain.map((/** @type {any} */ s) => s.assigneeName)).toEqual(['王五(10003)', '陈主任(30002)']);
  });

  it('李四 finds a plan addressed to him waiting to be received', async () => {
    const waiting = await rows('lisi', 'tavix/pm/v1/pm/app/carDispatch/', { queryType: 'TODO' });
    // `every` is true for an empty list, so the length has to be checked first.
    expect(waiting.length).toBeGreaterThan(0);
    expect(waiting.every((p) => p.expectUserId === 'u-1002' && p.status === 'PUBLISH')).toBe(true);
  });

  it("吴九 has a repair at his keeper's step and disposal applications of his own", async () => {
    const repairs = await rows('wujiu', RES + 'resCaseRepair/', { currentApprove: 'u-2101' });
    // One repair at this step is enough; others in the list may stand at different steps.
    expect(repairs.map((t) => t.status)).toContain('toolingWorker');
    expect((await rows('wujiu', RES + 'resCaseHandle/', { createBy: 'u-2101' })).length).toBeGreaterThan(0);
  });

  it('the supplier sees only the factory-leave items put to him', async () => {
    const items = [];
    for (const queryType of ['UN_CLOSE', 'CLOSE'])
      items.push(...(await rows('gys01', 'tavix/qm/v1/qm/qmFactoryLeave/', { queryType })));
    // One id in the expected list fixes the count as well as the addressee: an item of another
    // supplier, or one returned under both query types, would add an entry and fail.
    expect(items.map((i) => i.responseUserId)).toEqual(['u-9001']);
  });

  it("李四 opening a message of 张三's leaves it pending for 张三", async () => {
    // A function rather than a value, so that the list is fetched anew before and after the other
    // user's attempt. The test needs at least one pending message, since `before[0]` goes into the
    // address.
    const pending = () => rows('zhangsan', 'sys/v1/sys/wxMessage/getTasksByUserIdV2');
    const before = (await pending()).map((m) => m.id);
    const r = await fake.app.inject({
      method: 'GET',
      url: `${API}sys/v1/sys/wxMessage/getNoticeInfoAndSetToDone/${before[0]}`,
      headers: { 'access-token': await tokenOf(fake.app, 'lisi') },
    });
    // Any refusal code will do here; what counts is that the list below is unchanged, in content
    // and order.
    expect(r.json().code).not.toBe(1);
    expect((await pending()).map((m) => m.id)).toEqual(before);
  });
});

/**
 * The rows of the markdown table whose header is `header` in a README of the checkout.
 * @param {string} file  relative to this folder @param {string} header
 */
function tableRows(file, header) {
  const lines = readFileSync(new URL(file, import.meta.url), 'utf8').split('\n');
  // The header must equal the whole line, spaces included. A missing one gives -1, and the slice
  // below would then start at the file's second line, so it is caught here with the file and
  // header in the message.
  const start = lines.indexOf(header);
  expect(start, `${file}: ${header}`).toBeGreaterThanOrEqual(0);
  const rows = [];
  // Skips the header and the separator under it: with the header at index 10, rows are read from
  // index 12 up to the first line that does not start with a bar.
  for (const line of lines.slice(start + 2)) {
    if (!line.startsWith('|')) break;
    rows.push(line);
  }
  return rows;
}

/** @param {string} row @returns {string[]} */
const cells = (row) =>
  row
    .split('|')
    .slice(1, -1)
    .map((c) => c.trim());

describe('the list of demo logins that npm start prints', () => {
  it("is the README's table", () => {
    expect(tableRows('../README.md', '| login | password | network | role | what to try |')).toEqual(
      readmeRows(),
    );
  });

  it('names every account once, with its password, its holder and its network', () => {
    // An entry may hold several logins, hence the flattening. Both sides are sorted, so order is
    // ignored, but a login that is missing, repeated or unknown still makes a difference.
    expect(demoLogins.flatMap((d) => d.logins).sort()).toEqual(users.map((u) => u.loginName).sort());
    for (const d of demoLogins)
      for (const login of d.logins) {
        const u = /** @type {(typeof users)[number]} */ (users.find((x) => x.loginName === login));
        // The login is put into both arrays only so that a failure tells which account it
        // concerns.
        expect([login, u.password, d.role.includes(String(u.user.name))]).toEqual([login, d.password, true]);
        // A supplier's workbench is on the external network only.
        expect([login, d.network]).toEqual([login, u.isSupply ? '外网' : '内网']);
      }
  });

  it("is the fake server's README's table too, in the same order, with the holders' names", () => {
    // The notes column is cut off and may be worded freely; only logins and names are compared.
    const listed = tableRows('README.md', '| user name | name | notes |').map((r) => cells(r).slice(0, 2));
    const names = (/** @type {string[]} */ logins) =>
      logins.map((l) => users.find((u) => u.loginName === l)?.user.name).join(', ');
    // Nothing is sorted here, so the table must follow the order of `demoLogins`, and an entry
    // with several logins must list them and their holders in the same order, joined by a comma
    // and a space.
    expect(listed).toEqual(demoLogins.map((d) => [d.logins.join(', '), names(d.logins)]));
  });
});
