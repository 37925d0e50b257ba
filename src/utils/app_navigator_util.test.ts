/*
 * Runs `AppNavigatorUtil` against the fake server and checks the pages on the navigator, the
 * toasts and the requests sent. One dispatch can act twice: the name opens a table screen
 * synchronously, while a special code sends a request and opens its screen from the reply. Tests
 * therefore assert at once for names and wait with `until` for codes. Where nothing should happen,
 * `settle` comes before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformEntity } from '../dio_utils/models';
import { settle, until, withFakeServer } from '../test/harness';
import { AppNavigatorUtil, PLATFORM_TYPES_PATH, ROLES_PATH } from './app_navigator_util';
import { catalogueScreens } from './app_screens';
import { declaredTitles } from '../test/declared_titles';
import { stubScreens } from '../test/stub_screens';

const h = withFakeServer();
const USER = 'u-1001';

beforeEach(() => {
  stubScreens();
  h.signIn('no-token');
  // Lies beneath the pages a test opens; the expected page lists leave it out, so "nothing opened"
  // reads as an empty list.
  void h.nav.push('workbench');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Returns nothing to await, since the lookups run on their own; callers have to wait for a visible
 * effect.
 */
const dispatch = (code: string, name: string) =>
  new AppNavigatorUtil().navigatorByAppInfo(code, name, { navigator: h.nav }, USER);

/**
 * The control call takes the path with its "/api/" prefix, while `h.reply` and the request log use
 * `ROLES_PATH` without it.
 */
const replyRoles = (body: unknown) =>
  h.control('/__control/reply', { method: 'GET', path: '/api/' + ROLES_PATH, body });

describe('function names', () => {
  it('the table holds each catalogue title that a folder declares, once', async () => {
    const byTitle = ([a]: [string, string], [b]: [string, string]) => a.localeCompare(b);
    const declared = (await declaredTitles()).sort(byTitle);
    // Two empty lists would also be equal, so this makes sure the folders yielded titles at all.
    // Both sides are sorted because their orders may differ, and a title held twice would still
    // break the equality.
    expect(declared.length).toBeGreaterThan(0);
    expect([...catalogueScreens()].sort(byTitle)).toEqual(declared);
  });

  it.each([
    ['工具点检', 'ToolCheckList'],
    ['工具问题点检', 'ToolManagerCheckTaskList'],
    ['调试任务', 'DebugTaskDetail'],
    ['调试任务(离线)', 'OfflineDebugTaskList'],
    ['个人信息', 'PersonInfoDetail'],
    ['计量器具丢失', 'MeteringLoseList'],
    ['部门主管审核', 'DayPlanDeptApprovalList'],
  ])('%s opens %s at once, built with the user id', async (name, screen) => {
    // The empty code starts no lookup, so the page has to be there before anything is awaited.
    dispatch('', name);
    expect(h.pages()).toEqual([{ type: screen, props: { userId: USER } }]);
    await settle();
    expect(await h.requests()).toEqual([]);
  });

  it.each([
    ['empty', ''],
    ['trailing blank', '生产任务 '],
    ['leading blank', ' 生产任务'],
    ['full-width parentheses', '调试任务（离线）'],
    ['a prefix of a name', '工具'],
    ['a production-tab name', '人员信息'],
    ['another letter case', 'qtrs'],
  ])('a name that is no whole row (%s) opens nothing and shows nothing', async (_, name) => {
    // "local" matches none of the special codes, which leaves the name as the only way to a
    // screen. Even "qtrs" is passed as a name here, so it asks for no roles.
    dispatch('local', name);
    await settle();
    expect(h.pages()).toEqual([]);
    expect(h.toasts).toEqual([]);
    expect(await h.requests()).toEqual([]);
  });
});

describe('proofreading roles', () => {
  it('"qtrs" with a table name: the table screen at once, the proofreading list on top after the roles', async () => {
    // Holding the reply back lets the test look between request and answer: the table screen
    // already stands and the overlay is open.
    await h.reply('GET', ROLES_PATH, undefined, { held: true });
    dispatch('qtrs', '生产任务');
    expect(h.pages()).toEqual([{ type: 'ProductionTaskList', props: { userId: USER } }]);
    expect(h.overlayOpen()).toBe(true);
    await h.release('GET', ROLES_PATH);
    await until(() => h.pages().length === 2);
    expect(h.pages()[1]).toEqual({ type: 'QtrsListPage', props: { admin: true, designer: true } });
    expect(h.overlayOpen()).toBe(false);
    const [sent] = await h.requests();
    expect([sent.method, sent.path, sent.query]).toEqual(['GET', ROLES_PATH, {}]);
  });

  it('"handover_record" with a name outside the table opens only the task list, once the reply is in', async () => {
    await h.reply('GET', ROLES_PATH, undefined, { held: true });
    dispatch('handover_record', '接车记录');
    // The name matches no title, so unlike the case above no page stands while the roles are
    // awaited.
    expect(h.pages()).toEqual([]);
    await h.release('GET', ROLES_PATH);
    await until(() => h.pages().length === 1);
    expect(h.pages()).toEqual([{ type: 'HandoverRecordTaskPage', props: { admin: true } }]);
  });

  // Both flags start false and are only ever raised by an exact match. For [null, "worker",
  // "designer"] the first two items change nothing and the third sets `designer`, giving false and
  // true.
  it.each([
    ['an empty list', [], false, false],
    ['both codes', ['admin', 'designer'], true, true],
    ['other letter case and a trailing blank', ['Admin', 'designer '], false, false],
    ['codes among others and an absent item', [null, 'worker', 'designer'], false, true],
    ['a later item never clears a flag', ['admin', 'worker', ''], true, false],
  ])('%s: flags as the codes say', async (_, roles, admin, designer) => {
    await replyRoles({ code: 1, data: roles });
    dispatch('qtrs', '');
    await until(() => h.pages().length === 1);
    expect(h.pages()).toEqual([{ type: 'QtrsListPage', props: { admin, designer } }]);
    // Takes the first page off again. Left there, it would satisfy the next `until` at once,
    // before the second reply had opened anything.
    h.nav.pop();
    dispatch('handover_record', '');
    await until(() => h.pages().length === 1);
    expect(h.pages()).toEqual([{ type: 'HandoverRecordTaskPage', props: { admin } }]);
  });

  // These bodies succeed with code 1 but carry no list. Without the array check the text would be
  // walked letter by letter, and the object would throw in the loop.
  it.each([
    ['no data', { code: 1 }],
    ['a text', { code: 1, data: 'admin' }],
    ['an object', { code: 1, data: { roles: ['admin'] } }],
  ])('a reply with %s opens nothing', async (_, body) => {
    await replyRoles(body);
    dispatch('qtrs', '');
    // Waits until the request has gone out and then settles, so the empty page list is checked
    // after the reply could have acted and not before.
    await until(async () => (await h.requests()).length === 1);
    await settle();
    expect(h.pages()).toEqual([]);
    expect(h.toasts).toEqual([]);
    expect(h.overlayOpen()).toBe(false);
  });

  it('a refusal toasts the server message as it is and opens nothing', async () => {
    await replyRoles({ code: 0, message: '无校对系统权限' });
    dispatch('handover_record', '');
    await until(() => h.toasts.length === 1);
    expect(h.texts()).toEqual(['无校对系统权限']);
    expect(h.pages()).toEqual([]);
  });
});

describe('overhaul platforms', () => {
  const replyTypes = (body: unknown) =>
    h.control('/__control/reply', { method: 'GET', path: '/api/' + PLATFORM_TYPES_PATH, body });

  it('"digital_overhaul" lists the platform types and opens the browser with them', async () => {
    dispatch('digital_overhaul', '数字化检修');
    await until(() => h.pages().length === 1);
    const [page] = h.pages();
    expect(page.type).toBe('PlatformPage');
    const platforms = page.props.platforms as PlatformEntity[];
    expect(platforms.map((p) => p.label)).toEqual(['大铁路', '城轨', '动车组']);
    // `toEqual` on the labels would pass for plain objects too; this checks that the rows were
    // turned into model instances.
    expect(platforms[0]).toBeInstanceOf(PlatformEntity);
    const [sent] = await h.requests();
    expect([sent.method, sent.path, sent.query]).toEqual(['GET', PLATFORM_TYPES_PATH, {}]);
  });

  it('an empty list still opens the browser', async () => {
    // An empty list is a success, unlike the refusal below: the browser opens and is given no
    // platforms.
    await replyTypes({ code: 1, data: [] });
    dispatch('digital_overhaul', '');
    await until(() => h.pages().length === 1);
    expect(h.pages()).toEqual([{ type: 'PlatformPage', props: { platforms: [] } }]);
  });

  it('a refusal toasts the message and opens nothing', async () => {
    // The code sits in the reply's body. 500 is refused here just as 0 is for the roles, and the
    // message reaches the toast unchanged.
    await replyTypes({ code: 500, message: '项目类型字典未配置' });
    dispatch('digital_overhaul', '');
    await until(() => h.toasts.length === 1);
    expect(h.texts()).toEqual(['项目类型字典未配置']);
    expect(h.pages()).toEqual([]);
  });
});
