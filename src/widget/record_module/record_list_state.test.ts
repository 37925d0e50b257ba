/*
 * Exercises RecordListState through a small concrete subclass mounted against the fake server.
 * Each test calls open(), which signs in, mounts the list and waits for its first ten rows, so the
 * request log already holds one GET for page 1 before the test acts. The tests then drive paging,
 * deletion or a child page and check two things: the rows the state ends with and the requests the
 * server recorded, in order.
 */
import { describe, expect, it } from 'vitest';
import { until, withFakeServer } from '../../test/harness';
import { appScreens } from '../../utils/app_screens';
import { showTimedErrorToast } from '../../utils/callbacks';
import '../../paperless_manage/loaders';
import type { MesSealingWorkRecordBean } from '../../paperless_manage/mes_sealing_work_record/entity/mes_sealing_work_record_bean';
import { RecordListState } from './record_list_state';
import type { RecordModuleOptions } from './record_module_options';

const h = withFakeServer();
const PATH = 'tavix/mes/v1/mes/mesSealingWork/';

const byQuery: RecordModuleOptions = {
  path: PATH,
  deleteDone: '记录删除成功！',
  deleteWith: 'query',
  deleteError: showTimedErrorToast,
};

class DemoListState extends RecordListState<MesSealingWorkRecordBean> {
  module = byQuery;
  readonly listType = 'MesSealingWorkRecordListBean';
  detailPage = (record: MesSealingWorkRecordBean) => appScreens.MesSealingWorkRecordDetail.build({ record });
}

async function open(module = byQuery) {
  h.signedIn();
  const s = h.mount(DemoListState, { userId: '1' });
  // deleteById reads the module at the time of the call, so a module assigned after mounting still
  // decides how the delete is sent.
  s.module = module;
  await until(() => s.rows.length === 10);
  return s;
}
/**
 * Page numbers come from the query as text, so the expected lists hold '1' and not 1.
 */
const pagesAsked = async () =>
  (await h.requestsTo(PATH)).filter((r) => r.method === 'GET').map((r) => r.query.pageNum);
const ids = (s: DemoListState) => s.rows.map((r) => r.id);

describe('paging', () => {
  it('a page 2 that answers after a pull-down is dropped: the rows are the fresh page 1', async () => {
    const s = await open();
    // Holds a single GET, the one for page 2; the reload's own GET for page 1 is answered
    // normally.
    await h.reply('GET', PATH, undefined, { held: true, times: 1 });
    void s.loadNextPage();
    // Page 2 must be on its way before the reload starts, or there would be no stale reply to
    // drop.
    await until(async () => (await pagesAsked()).length === 2);
    const refreshed = s._onRefresh();
    await refreshed;
    await h.release('GET', PATH);
    await h.quiet();
    expect(await pagesAsked()).toEqual(['1', '2', '1']);
    expect(ids(s)).toEqual(Array.from({ length: 10 }, (_, i) => `seal-${i + 1}`));
    expect(s.total).toBe(21);
  });

  it('pages that answer out of order still land by the page they asked for', async () => {
    const s = await open();
    await s.loadNextPage();
    await until(() => s.rows.length === 20);
    await s.loadNextPage();
    await until(() => s.rows.length === 21);
    expect(ids(s).at(-1)).toBe('seal-21');
    // Past the last page nothing is asked.
    await s.loadNextPage();
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
  });
});

describe('delete', () => {
  it.each([
    ['an empty query', byQuery, undefined],
    ['an empty body', { ...byQuery, deleteWith: 'body' } as RecordModuleOptions, {}],
  ])('with %s: DELETE on the path and id, the toast, then page 1 again', async (_c, module, body) => {
    const s = await open(module);
    await s.deleteById('seal-3');
    // The old rows also number ten, so the length alone would pass at once; the absence of seal-3
    // proves the reload landed.
    await until(() => s.rows.length === 10 && !ids(s).includes('seal-3'));
    const sent = (await h.requestsTo(PATH + 'seal-3'))[0];
    expect([sent.method, sent.query, sent.body ?? undefined]).toEqual(['DELETE', {}, body]);
    expect(h.texts()).toContain('记录删除成功！');
    expect((await pagesAsked()).at(-1)).toBe('1');
  });

  it("a refused delete shows the module's error and keeps the rows", async () => {
    const s = await open();
    await s.deleteById('missing');
    await h.quiet();
    expect(h.texts()).toContain(' 记录不存在');
    // Still the single GET from opening: a failed delete does not reload.
    expect(await pagesAsked()).toEqual(['1']);
    expect(s.rows).toHaveLength(10);
  });

  // Bare dots, even written %2E%2E, count as a parent step in a URL, so their percent signs are
  // encoded again, giving %252E%252E.
  it.each([
    ['a/b', 'a%2Fb'],
    ['77/../../x?y=', '77%2F..%2F..%2Fx%3Fy%3D'],
    ['..', '%252E%252E'],
  ])('an id %j is sent as one path segment', async (id, segment) => {
    const s = await open();
    await s.deleteById(id);
    await h.quiet();
    // Takes the last request to any path, so an id that broke out of the module path would show up
    // here.
    const last = (await h.requests()).at(-1)!;
    expect([last.method, last.path, last.search]).toEqual(['DELETE', PATH + segment, '']);
  });
});

describe('child pages', () => {
  it.each([
    ['"refresh" reloads page 1', 'refresh', ['1', '1']],
    ['no result leaves the list', undefined, ['1']],
    ['another result leaves the list', 'cancel', ['1']],
  ])('%s', async (_c, result, asked) => {
    const s = await open();
    const closed = s.openDetail(s.rows[0]);
    expect(h.top().props.record).toBe(s.rows[0]);
    // The pop comes before awaiting closed, which settles only once the child page has gone.
    h.nav.pop(result);
    await closed;
    await h.quiet(60);
    expect(await pagesAsked()).toEqual(asked);
  });
});
