/*
 * Runs the routine-inspection form state against a fake server, without rendering its view. `open`
 * signs in, pushes the pages and mounts the state, `fill` makes the picks the problem does not
 * supply, and `idle` lets requests settle before anything is asserted. The cases cover the prefill
 * and start-up order, the guards and ladder queries, and the two-step submit with its retries.
 */
import { describe, expect, it } from 'vitest';
import { EmAbnormalInfoBean } from '../../dc';
import { until, withFakeServer } from '../../test/harness';
import { ExceptionPaths as P } from '../exception_paths';
import { UseInfoAddProductExceptionState } from './use_info_add_product_exception_state';
import { LookUpPaths } from '../../utils/look_ups';

const h = withFakeServer();

/**
 * An error reply whose message the tests later look for among the toasts.
 */
const refused = (message = '服务不可用') => ({ code: 500, message });
const PROBLEM = new EmAbnormalInfoBean({
  stationId: 'ws-101',
  stationCode: 'ZX-01',
  projectId: 'prj-01',
  projectName: '城轨A型车项目',
  carId: 'car-0101',
  carNo: 'A01-001',
});

/**
 * The form is pushed above another page so that closing it settles `result`. That promise is
 * returned inside an object; returned bare from an async function, it would hold `open` back until
 * the form closed.
 */
async function open(problem = PROBLEM) {
  h.signedIn({ USERID: 'u-1001' });
  void h.nav.push('todo');
  const result = h.nav.push('form');
  const s = h.mount(UseInfoAddProductExceptionState, {
    problem,
    detailId: 'rid-7',
    description: '巡检发现漏装',
  });
  await idle();
  return { s, result };
}
/**
 * Waits for the overlay to go, with a quiet spell on both sides: the first lets a request begin,
 * the second lets work started by the last reply finish.
 */
const idle = async () => {
  await h.quiet(60);
  await until(() => !h.overlayOpen());
  await h.quiet(60);
};
const posts = async () => (await h.requests()).filter((r) => r.method === 'POST').map((r) => r.path);

describe('start-up', () => {
  it('starts from the problem and loads stations, projects, categories and businesses', async () => {
    const { s } = await open();
    expect(s.choices.station).toEqual({ id: 'ws-101', label: 'ZX-01' });
    expect(s.choices.car).toEqual({ id: 'car-0101', label: 'A01-001' });
    expect(s.description).toBe('巡检发现漏装');
    expect(Object.keys(s.lists.business)).toEqual(['bus-1', 'bus-2']);
    expect(Object.keys(s.lists.big)).toEqual(['big-1', 'big-2']);
    const paths = await h.paths();
    // The project list is requested only after the station list has succeeded, so this order is
    // fixed.
    expect(paths.indexOf('GET ' + P.stations)).toBeLessThan(paths.indexOf('GET ' + P.projects));
    expect(paths).not.toContain('GET ' + P.lastAbnormal);
    expect(paths).not.toContain('GET ' + LookUpPaths.profile);
  });

  // These two lists share `closeAndToast`, which closes without a result, hence undefined rather
  // than "refresh".
  it.each([P.stations, P.business])('a failed %s closes the form and tells why', async (path) => {
    await h.reply('GET', path, refused('查询失败'));
    const { result } = await open();
    expect(await result).toBeUndefined();
    expect(h.texts()).toContain(' 查询失败');
  });

  // The guard reads the project's label while the submit check reads its id, so a null name blocks
  // the vehicle sheet even though 'prj-01' is held.
  it('without a project name the vehicle sheet waits for a pick, though the id is kept', async () => {
    const { s } = await open(new EmAbnormalInfoBean({ ...PROBLEM, projectName: null }));
    s.choose('car');
    expect(h.texts()).toEqual(['请先选择项目！']);
    expect(s.choices.project.id).toBe('prj-01');
  });
});

/**
 * The major category must come first, because picking it resets the minor category and the unit.
 * Station, project and vehicle already come from the problem.
 */
const fill = (s: UseInfoAddProductExceptionState) => {
  s.picked('big', 'big-1', '质量异常');
  s.picked('small', 'small-11', '装配缺陷');
  s.picked('dept', 'org-101', '质量管理部');
};

describe('picks and submit', () => {
  it('a minor pick keeps the description; the ladder asks with the business, null until one is chosen', async () => {
    const { s } = await open();
    fill(s);
    expect(s.description).toBe('巡检发现漏装');
    await idle();
    s.picked('business', 'bus-2', '售后服务');
    await idle();
    // The unit pick sends the first query, as station and project are prefilled; the business pick
    // sends the second. The null business arrives as empty text.
    expect((await h.requestsTo(P.supportPersons)).map((r) => r.query.businessId)).toEqual(['', 'bus-2']);
    expect(s.ladder).toHaveLength(2);
  });

  it('records the decision first, then the exception with the unit as attached unit and the detail id', async () => {
    const { s, result } = await open();
    fill(s);
    await idle();
    s.upLoadEmInfo();
    expect(await result).toBe('refresh');
    expect(await posts()).toEqual([P.lineLeaderApprove, P.abnormal]);
    expect((await h.requestsTo(P.lineLeaderApprove))[0].body).toEqual({
      agreeFlag: 'ABNORMAL_YES',
      detailId: 'rid-7',
    });
    // The lookup goes by path alone, so the method is checked as well.
    const body = (await h.requestsTo(P.abnormal)).find((r) => r.method === 'POST')!.body as Record<
      string,
      unknown
    >;
    expect(body).toMatchObject({
      attachDeptId: 'org-101',
      currentDeptId: null,
      businessId: null,
      routineInspectDetailId: 'rid-7',
      exDescribe: '巡检发现漏装',
      id: s.exceptionId,
      source: 'APP',
      type: 'PRODUCTION',
    });
  });

  it('a refused approval posts no exception; after a refused exception the retry skips the recorded approval', async () => {
    // Each refusal answers once, so the three submits stop at the approval, then at the exception,
    // and finally succeed.
    await h.reply('POST', P.lineLeaderApprove, refused('已处理'), { times: 1 });
    await h.reply('POST', P.abnormal, refused('异常服务不可用'), { times: 1 });
    const { s, result } = await open();
    fill(s);
    await idle();
    s.upLoadEmInfo();
    await idle();
    expect(await posts()).toEqual([P.lineLeaderApprove]);
    s.upLoadEmInfo();
    await idle();
    expect(h.texts()).toEqual(expect.arrayContaining([' 已处理', ' 异常服务不可用']));
    s.upLoadEmInfo();
    expect(await result).toBe('refresh');
    // First submit: approval. Second: approval and exception. Third: exception only, as `approved`
    // is set by then.
    expect(await posts()).toEqual([P.lineLeaderApprove, P.lineLeaderApprove, P.abnormal, P.abnormal]);
    const ids = (await h.requestsTo(P.abnormal)).map((r) => (r.body as { id: string }).id);
    // Both exception posts carry the same id, since `makeId` never replaces one that exists.
    expect(new Set(ids)).toEqual(new Set([s.exceptionId]));
  });
});
