/*
 * Checks the odd job state against a fake server: loading project and stations, ticking cars,
 * reporting, and paging through the records. Tests mount the state above another route, so that
 * the value it closes with can be awaited, and wait for the stations before acting. Reports and
 * records share one path and differ by method, which is why requests are filtered by GET or POST.
 * The expected bodies and queries pin down what the server is sent, null and blank values
 * included.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { ProductTaskBean } from '../entity/product_task_bean';
import {
  carChipName,
  CHOOSE_CARS,
  CHOOSE_STATION,
  DebugTaskOddJobState,
  NO_STATIONS,
  ODD_JOB_STATUS,
  oddJobCells,
  OddJobPaths,
  UNKNOWN_STATUS,
} from './debug_task_odd_job_state';
import { DebugTaskOddJobBean } from './entity/odd_job_beans';

const h = withFakeServer();
const task = new ProductTaskBean({ cpp0010Id: 'cpp-1', projectName: '复兴号动车组', trainNo: '0101' });

async function mountOddJob(t?: ProductTaskBean) {
  // The stored user list maps ids to names; the records test needs it to show 张三 as a record's
  // reporter.
  h.signedIn({ USERINFOLIST: JSON.stringify({ 'u-zhangsan': '张三' }) });
  const { s, closed } = h.mountAbove(DebugTaskOddJobState, { task: t });
  await until(async () => (await h.requestsTo(OddJobPaths.stations)).length === 1);
  // Either a chosen station or a toast ends the wait, so the tests with an empty or failing
  // station reply get past this point too.
  await until(() => s.stationId !== '' || h.texts().length > 0);
  return { s, closed };
}

describe('debug odd jobs', () => {
  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [1_000_000, '1000000'],
  ])('names car %d %s', (n, name) => {
    // Names are padded to two digits and never cut: 9 gives "09", while 10 and 1000000 stay as
    // they are.
    expect(carChipName(n)).toBe(name);
  });

  it('loads the project, then the stations, and chooses the first station', async () => {
    const { s } = await mountOddJob(task);
    expect(await h.paths()).toEqual([`GET ${OddJobPaths.project('cpp-1')}`, `GET ${OddJobPaths.stations}`]);
    expect([s.carCount, s.chipAt(0).name, s.chipAt(5).name]).toEqual([6, '01', '06']);
    expect(s.stationName).not.toBe('');
    expect(s.occurDate).toMatch(/^\d{4}-\d\d-\d\d$/);
  });

  it('reports the ticked cars in chip order with all keys, and closes with refresh', async () => {
    const { s, closed } = await mountOddJob(task);
    // Ticked third car first, then the first one; the report must still read "01,03", in chip
    // order and not in tick order.
    s.tickChip(s.chipAt(2), true);
    s.tickChip(s.chipAt(0), true);
    // Spaces count as a description here: the report goes out, and the text is sent untrimmed.
    s.onDescriptionChanged('   ');
    await s.submit();
    const [post] = (await h.requestsTo(OddJobPaths.oddJobs)).filter((r) => r.method === 'POST');
    const body = post.body as Record<string, unknown>;
    // Keys without a value are sent as null rather than left out, so the count covers the full
    // set.
    expect(Object.keys(body)).toHaveLength(38);
    expect(body).toMatchObject({
      carNo: '01,03',
      projectId: 'cpp-1',
      trainNo: '0101',
      stationCode: s.stationName,
      stationId: s.stationId,
      questionDescribe: '   ',
      occurTime: s.occurDate,
      id: null,
      status: null,
    });
    expect(h.texts()).toEqual(['上传成功！']);
    expect(await closed).toBe('refresh');
  });

  it('a train of a million cars makes chips only as they are drawn, and reports them in chip order', async () => {
    // `groupCode` sets the number of cars, here far more than could sensibly be built as chips up
    // front.
    await h.reply('GET', OddJobPaths.project('cpp-1'), {
      code: 1,
      data: { id: 'cpp-1', groupCode: 1_000_000 },
    });
    const { s } = await mountOddJob(task);
    expect(s.carCount).toBe(1_000_000);
    s.tickChip(s.chipAt(999_999), true);
    s.tickChip(s.chipAt(2), true);
    // Unticking a car that was never ticked must not bring it into the report. Indexes 2 and
    // 999999 remain, which are cars 03 and 1000000.
    s.tickChip(s.chipAt(5), false);
    s.onDescriptionChanged('松动');
    await s.submit();
    const [post] = (await h.requestsTo(OddJobPaths.oddJobs)).filter((r) => r.method === 'POST');
    expect((post.body as { carNo: string }).carNo).toBe('03,1000000');
  });

  // The cases also fix the order of the checks. With no car the description is empty too, yet the
  // cars are asked for; with no station the description is again empty, yet the station comes
  // first. One refusal gives one toast.
  it.each([
    ['no car', () => undefined, CHOOSE_CARS],
    [
      'no station',
      (s: DebugTaskOddJobState) => (s.tickChip(s.chipAt(0), true), (s.stationName = '')),
      CHOOSE_STATION,
    ],
    ['no description', (s: DebugTaskOddJobState) => s.tickChip(s.chipAt(0), true), '请填写问题描述'],
  ])('refuses a report with %s', async (_n, prepare, toast) => {
    const { s } = await mountOddJob(task);
    prepare(s);
    await s.submit();
    expect(h.texts()).toEqual([toast]);
    expect((await h.requests()).filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('opened with an empty task asks for the bare project path and gets no chips', async () => {
    // Without a task the project id is empty, so the path ends bare. Null data then means no cars,
    // and `submit` stops at its first check.
    await h.reply('GET', OddJobPaths.project(''), { code: 1, data: null });
    const { s } = await mountOddJob();
    expect((await h.paths())[0]).toBe(`GET ${OddJobPaths.project('')}`);
    expect(s.carCount).toBe(0);
    await s.submit();
    expect(h.texts()).toEqual([CHOOSE_CARS]);
  });

  it.each([
    ['without data', { code: 1, data: null }, NO_STATIONS],
    ['failing', { code: 500, message: '无工位' }, ' 无工位'],
  ])('toasts a station reply %s', async (_n, reply, toast) => {
    await h.reply('GET', OddJobPaths.stations, reply);
    const { s } = await mountOddJob(task);
    await until(() => h.texts().length > 0);
    expect(h.texts()).toEqual([toast]);
    expect(s.stationName).toBe('');
  });

  it('lists the records of a task without train and project with both keys bare', async () => {
    const { s } = await mountOddJob(new ProductTaskBean({ projectName: '复兴号动车组' }));
    s.tapTab('1');
    await until(async () => (await h.requestsTo(OddJobPaths.oddJobs)).length === 1);
    const [list] = await h.requestsTo(OddJobPaths.oddJobs);
    // The raw search text is matched because the point is its form: a missing train or project
    // leaves the key alone, without an equals sign.
    expect(list.search).toMatch(/&queryFrom=APP&trainNo&projectId$/);
  });

  it("lists the train's records by page and stops past the last page", async () => {
    const { s } = await mountOddJob(task);
    s.tapTab('1');
    await until(() => s.oddJobs.length === 2);
    const [list] = (await h.requestsTo(OddJobPaths.oddJobs)).filter((r) => r.method === 'GET');
    expect(list.query).toEqual({
      pageNum: '1',
      pageSize: '10',
      sortField: 'createDate',
      sortOrder: 'descend',
      queryFrom: 'APP',
      trainNo: '0101',
      projectId: 'cpp-1',
    });
    expect(oddJobCells(s, s.oddJobs[1])).toEqual([
      '01,02',
      '2026-05-06',
      '空调出风口异响',
      '张三',
      '调试车间',
      '已紧固',
      '按工艺复查',
    ]);
    // A record can lack a name to show; its cell is then blank.
    expect(oddJobCells(s, s.oddJobs[0])[3]).toBe('');
    const before = (await h.requestsTo(OddJobPaths.oddJobs)).length;
    await s.onLoading();
    expect(s.noMore).toBe(true);
    // Two records do not fill a page of ten, so loading on sets `noMore` without sending another
    // request.
    expect((await h.requestsTo(OddJobPaths.oddJobs)).length).toBe(before);
  });

  it.each([
    ['TODO', '待处理'],
    ['END', '已完成'],
    ['OTHER', '-'],
    [null, '-'],
  ])('shows the status %j as %s', (status, text) => {
    const job = new DebugTaskOddJobBean({ status });
    // The same lookup with both fallbacks as in the page's list, so null and an unlisted code both
    // end at "-".
    expect((ODD_JOB_STATUS[job.status ?? ''] ?? UNKNOWN_STATUS).text).toBe(text);
  });
});
