/*
 * Tests the state behind an issued report's cleaning rows: loading them, what counts as cleaned,
 * how the close state is shown, and marking a row. open() mounts the state and returns once the
 * first load has settled, so s.rows can be read straight away. The tests of pure display rules
 * construct the state directly, as they need no rows.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { PipeLineCleanJobBean, PipeLineCleanTaskBean } from './entity/pipe_line_clean_beans';
import { PipeLineCleanJobState } from './pipe_line_clean_job_state';

const h = withFakeServer();
const PATH = 'tavix/dtp/v1/dtp/dtpPipelineDetails/';
const report = (fields: Partial<PipeLineCleanTaskBean> = {}) =>
  new PipeLineCleanTaskBean({ id: 'pi-1', trainCode: 'C001', closeState: 'NO', ...fields });
/**
 * Loading and marking share one path and differ only by method, so the recorded requests are split
 * here.
 */
const gets = async () => (await h.requestsTo(PATH)).filter((r) => r.method === 'GET');
const puts = async () => (await h.requestsTo(PATH)).filter((r) => r.method === 'PUT');

async function open(record = report(), userName = '张三') {
  h.signedIn();
  const s = h.mount(PipeLineCleanJobState, { record, userName });
  // A recorded GET does not yet mean its reply was applied, so the wait goes on until no overlay
  // is open and the server is quiet.
  await until(async () => (await gets()).length === 1 && !h.overlayOpen());
  await h.quiet();
  return s;
}

describe('cleaning rows', () => {
  it('asks for every row of the report at once, without a page number', async () => {
    const s = await open();
    expect((await gets())[0].query).toEqual({ pipelineId: 'pi-1', pageSize: '-1' });
    expect(s.rows.map((r) => r.id)).toEqual(['pj-1', 'pj-2']);
    expect(s.rows.map((r) => s.isCleaned(r))).toEqual([true, false]);
  });

  it.each([
    ['a reply without rows', { code: 1, message: '', data: { total: 0 } }, []],
    ['no data', { code: 1, message: '', data: null }, []],
    ['a failure', { code: 500, message: '服务异常' }, ['500-服务异常']],
  ])('%s leaves the rows as they were', async (_, body, toasts) => {
    // The reply has to be set before open(), because mounting starts the load.
    await h.reply('GET', PATH, body);
    const s = await open(report({ id: null }));
    expect((await gets())[0].query).toEqual({ pipelineId: '', pageSize: '-1' });
    // getData replaces the rows only when the reply has a list, so they stay at the initial empty
    // array. A successful reply without one is silent; only the failure toasts, with code and
    // message joined.
    expect([s.rows, h.texts()]).toEqual([[], toasts]);
  });

  // Any text left after trimming counts as cleaned; its form is not checked.
  it.each([
    [null, 'does not count', false],
    ['', 'does not count', false],
    ['   ', 'does not count', false],
    ['李四(2024-05-29 10:00:00)完成', 'counts', true],
  ])('cleanCompleted %j %s as cleaned', (text, _counts, cleaned) => {
    const s = new PipeLineCleanJobState(
      { record: report(), userName: '' },
      { navigator: h.nav, route: undefined },
    );
    expect(s.isCleaned(new PipeLineCleanJobBean({ cleanCompleted: text }))).toBe(cleaned);
  });

  it('closed or missing close states show "已关闭" in green, "NO" "未关闭" in blue', () => {
    const line = (closeState: string | null) =>
      new PipeLineCleanJobState(
        { record: report({ closeState }), userName: '' },
        { navigator: h.nav, route: undefined },
      )
        .baseInfo()
        .at(-1);
    // Only the exact word NO means open, so a null close state is shown as closed.
    expect([line('NO'), line(null), line('YES')].map((l) => [l?.value, l?.valueColor])).toEqual([
      ['未关闭', '#2196f3'],
      ['已关闭', '#4caf50'],
      ['已关闭', '#4caf50'],
    ]);
  });
});

describe('"清洁完成"', () => {
  // An empty user name is not refused; the stamp then simply begins with the bracket.
  it.each([
    ['张三', /^张三\(\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\)完成$/],
    ['', /^\(\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\)完成$/],
  ])('user %j: the whole row goes by PUT with the stamp, then the rows reload', async (name, stamp) => {
    const s = await open(report(), name);
    const row = s.rows[1];
    await s.uploadPipelineCleanDetail(row);
    const [put] = await puts();
    const body = put.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(Object.keys(row.toJson()));
    // The clock decides the stamp, so it is matched by pattern while the other fields must equal
    // the row's.
    expect(body).toEqual({ ...row.toJson(), cleanCompleted: expect.stringMatching(stamp) });
    expect(h.texts()).toEqual(['上传成功！']);
    // The second GET is the reload that follows an accepted PUT, awaited within the same call.
    expect(await gets()).toHaveLength(2);
    expect(s.rows.map((r) => s.isCleaned(r))).toEqual([true, true]);
  });

  it('a refused PUT toasts the message and leaves the row uncleaned, its button shown, nothing reloaded', async () => {
    await h.reply('PUT', PATH, { code: 500, message: '报告已关闭' });
    const s = await open();
    const row = s.rows[1];
    await s.uploadPipelineCleanDetail(row);
    expect(h.texts()).toEqual([' 报告已关闭']);
    // The stamp was put on a copy made through toJson and fromJson, so a refusal leaves nothing to
    // undo on the row shown.
    expect([row.cleanCompleted, s.isCleaned(row)]).toEqual([null, false]);
    expect(await gets()).toHaveLength(1);
  });
});
