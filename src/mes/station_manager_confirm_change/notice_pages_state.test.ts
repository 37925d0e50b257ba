/*
 * Drives the notice lists and detail pages through their state classes against a fake server,
 * without rendering components. A test mounts a state, waits until the expected rows or requests
 * are there and the overlay is gone, then acts and checks requests, toasts and open pages. The
 * helpers receipt and detail push a page before mounting, so that a later pop has something to
 * close. Canned replies for the first load must be set before the mount, since mounting starts the
 * requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { webDownloads } from '../../platform/downloads';
import { installFakeFiles } from '../../platform/files_fake';
import { installFakeOpenWith } from '../../platform/open_with_fake';
import { installFacility } from '../../platform/registry';
import { settle, until, withFakeServer } from '../../test/harness';
import { screenType } from '../../test/stub_screens';
import { topSheet } from '../../test/sheet';
import {
  DiscloseDocumentsViewBean,
  StationManagerConfirmChangeBean,
} from './entity/station_manager_confirm_change_bean';
import { noticeLines } from './notice_detail';
import {
  DiscloseDocumentsViewDetailState,
  NO_PATH,
  NO_RECIPIENTS,
  NO_WORKERS,
  StationManagerConfirmChangeDetailState,
} from './notice_detail_state';
import { NoticePaths as P } from './notice_paths';
import {
  DiscloseDocumentsViewListState,
  StationManagerConfirmChangeListState,
} from './station_manager_confirm_change_list_state';
import './register';
import { captureLog, type LoggedLines } from '../../test/log_capture';

/**
 * Shared by the whole file: the mounted states, the request record and the navigation stack are
 * reached through h.
 */
const h = withFakeServer();
const LISTING = 'oss/v2/oss/filerecord/uri';
/**
 * Holds u-1003 but not u-1002, so one row of the list finds its name and the other doesn't.
 */
const NAMES = JSON.stringify({ 'u-1003': '王五' });

describe('the station leader list', () => {
  // Signs in with the user list first, because the rows take their technician names from it.
  // Returns once the first page is shown.
  async function open() {
    h.signedIn({ USERINFOLIST: NAMES });
    const s = h.mount(StationManagerConfirmChangeListState, { userId: 'u-1001' });
    await until(() => s.rows.length > 0 && !h.overlayOpen());
    return s;
  }

  it('asks for the pending notices of the user, then the handed-over ones on the second tab', async () => {
    const s = await open();
    s.selectTab(1);
    // The pending tab has two rows and the handed-over one has one, so the count itself tells that
    // the new tab's reply has replaced the old rows.
    await until(() => s.rows.length === 1 && !h.overlayOpen());
    const queries = (await h.requestsTo(P.runList)).map((r) => Object.entries(r.query));
    // Compared as entries rather than as an object, so the order of the parameters is checked too.
    expect(queries[0]).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['sortField', 'createDate'],
      ['sortOrder', 'descend'],
      ['runStatus', 'PENDING'],
      ['workShopUsersId', 'u-1001'],
    ]);
    expect(queries.at(-1)).toContainEqual(['runStatus', 'END']);
    expect(s.rows.map((r) => r.noticeCode)).toEqual(['BG-2024-001']);
  });

  it('names the technician from the user list; an unknown one stays without a name', async () => {
    const s = await open();
    await s._onRefresh();
    // Only u-1003 is in NAMES; the name of u-1002 stays null and the row is kept.
    expect(s.rows.map((r) => [r.workShopPersonnel, r.workShopPersonnelName])).toEqual([
      ['u-1003', '王五'],
      ['u-1002', null],
    ]);
  });

  // The list reloads when the detail pops with 'refresh', as its own back button and a finished
  // distribution do. A pop without a result leaves the single request of the first load.
  it.each([
    ['"返回" or a distribution', 'refresh', 2],
    ['the system back', undefined, 1],
  ])('the receipt page closed by %s: %s requests of page 1', async (_, result, asked) => {
    const s = await open();
    // Not awaited: the call may stay open as long as the page does, and the test still has to
    // close that page.
    void s.openDetail(s.rows[0]);
    expect(h.top().type).toBe(screenType('StationManagerConfirmChangeDetail'));
    expect(h.top().props).toMatchObject({ notice: s.rows[0], userId: 'u-1001' });
    h.nav.pop(result);
    // Leaves time for an unwanted reload to show up. Without this pause the case expecting one
    // request would pass at once, before a second could be sent.
    await settle(100);
    await until(async () => (await h.requestsTo(P.runList)).length === asked && !h.overlayOpen());
  });

  it('a failed load: the bottom toast, the rows kept, no "刷新成功！"', async () => {
    const s = await open();
    // Set after the first load, so just the refresh fails and there are rows to keep.
    await h.reply('GET', P.runList, { code: 500, message: '查询失败' });
    await s._onRefresh();
    expect(h.texts().at(-1)).toBe('500-查询失败');
    expect(s.rows).toHaveLength(2);
    expect(s.refreshController.headerState).toBe('failed');
  });
});

describe('the disclosure documents list', () => {
  it('sends no user or status, and opens the read-only detail', async () => {
    h.signedIn();
    const s = h.mount(DiscloseDocumentsViewListState, { userId: 'u-1001' });
    await until(() => s.rows.length === 2 && !h.overlayOpen());
    const [first] = await h.requestsTo(P.sendList);
    // The exact key list proves that neither runStatus nor workShopUsersId is sent.
    expect(Object.keys(first.query)).toEqual(['pageNum', 'pageSize', 'sortField', 'sortOrder']);
    void s.openDetail(s.rows[0]);
    expect(h.top().type).toBe(screenType('DiscloseDocumentsViewDetail'));
  });
});

/**
 * Opens a receipt for a pending notice with run id 'run-3'. The given fields are spread last, so a
 * test can override either default, even with null.
 */
async function receipt(fields: Partial<StationManagerConfirmChangeBean>) {
  h.signedIn();
  // The page that a successful distribution pops; a refused one must leave it in place.
  void h.nav.push('receipt');
  const notice = new StationManagerConfirmChangeBean({
    changeRunId: 'run-3',
    runStatus: 'PENDING',
    ...fields,
  });
  const s = h.mount(StationManagerConfirmChangeDetailState, { notice, userId: 'u-1001' });
  // The workers are asked for after the profile has supplied the station, so seeing this request
  // means that both steps were reached. It counts even when its reply is an error.
  await until(async () => (await h.requestsTo(P.workers)).length === 1 && !h.overlayOpen());
  await h.quiet();
  return s;
}

/**
 * Method and body of each confirmation sent so far; an empty list means nothing was submitted.
 */
const confirmed = async () => (await h.requestsTo(P.confirm)).map((r) => [r.method, r.body]);

describe('receipt and distribution', () => {
  // The comparison with 'PENDING' is exact: null and the lower-case 'pending' both hide the form.
  it.each([
    ['PENDING', true],
    ['END', false],
    [null, false],
    ['pending', false],
  ])(
    'runStatus %s: the distribution form %s; profile and workers load either way',
    async (runStatus, pending) => {
      const s = await receipt({ runStatus });
      expect(s.pending).toBe(pending);
      // The station comes from the profile reply, not from the notice, and the load doesn't depend
      // on pending.
      expect((await h.requestsTo(P.workers))[0].query).toEqual({ workStationId: 'ST-01' });
    },
  );

  it('a worker chosen twice is one chip; removing every chip brings back the toast', async () => {
    const s = await receipt({});
    // Picks count from 1 because index 0 is the sheet's cancel entry, hence entries[i - 1]. Picks
    // 1, 2, 1 give u-1002, u-1003, u-1002; addWorker finds the last id already chosen and adds no
    // second chip.
    for (const i of [1, 2, 1]) {
      s.onWorkerSearchTap();
      const [id, name] = topSheet(h).entries[i - 1];
      topSheet(h).pick(i, id, name);
    }
    expect(s.chosenWorkers.map((u) => u.name)).toEqual(['李四', '王五']);
    expect(s.body.workshopConsentIdList).toEqual(['u-1002', 'u-1003']);
    s.onWorkerSearchTap();
    // Index 0 must add nobody, although an id and a name come with it.
    topSheet(h).pick(0, '取消', '取消');
    // removeWorker compares by object identity, so it needs the very objects held in
    // chosenWorkers; the copy keeps those and gives the loop a list of its own.
    for (const u of [...s.chosenWorkers]) s.removeWorker(u);
    expect(s.body.workshopConsentIdList).toEqual([]);
    await s.onDistribute();
    // The full list of toasts: choosing and removing showed none, and the empty choice is refused
    // before the question is asked.
    expect(h.texts()).toEqual([NO_RECIPIENTS]);
  });

  // The server can tell the two cases apart: an untouched supplement goes out as null, an erased
  // one as ''.
  it.each([
    ['never typed', 'null', [], null],
    ['typed, then erased', 'an empty text', ['补充', ''], ''],
  ])(
    'a supplement %s is sent as %s, with the run id, "END" and the leader',
    async (_, _sent, typed, supplement) => {
      const s = await receipt({});
      for (const t of typed) s.onSupplementChanged(t);
      s.addWorker('u-1002', '李四');
      // Awaiting here would hang, since onDistribute waits for the answer that the test gives
      // below.
      const done = s.onDistribute();
      await until(() => h.nav.top?.kind === 'dialog');
      expect([h.dialog().title, h.dialog().content]).toEqual(['提示', '确认提交吗？']);
      h.dialog().press('确认');
      await done;
      await until(() => h.texts().includes('上传成功！'));
      expect(await confirmed()).toEqual([
        [
          'PUT',
          {
            id: 'run-3',
            status: 'END',
            supplement,
            workshopConsent: 'u-1001',
            workshopConsentIdList: ['u-1002'],
          },
        ],
      ]);
      // Success closes the page that receipt pushed.
      expect(h.pages()).toEqual([]);
    },
  );

  it('"取消" sends nothing; a refused confirmation keeps the choice and the page', async () => {
    // A null run id lets the test see the fallback: the body then carries id ''.
    const s = await receipt({ changeRunId: null });
    s.addWorker('u-1002', '李四');
    let done = s.onDistribute();
    await until(() => h.nav.top?.kind === 'dialog');
    h.dialog().press('取消');
    await done;
    expect(await confirmed()).toEqual([]);
    await h.reply('PUT', P.confirm, { code: 500, message: '交底记录不存在' });
    done = s.onDistribute();
    await until(() => h.nav.top?.kind === 'dialog');
    h.dialog().press('确认');
    await done;
    await until(() => h.texts().includes(' 交底记录不存在'));
    // Index 0 is the first confirmation ever sent, because the cancelled attempt left no request.
    expect((await confirmed())[0][1]).toMatchObject({ id: '' });
    expect(s.chosenWorkers).toHaveLength(1);
    expect(h.pages()).toHaveLength(1);
  });

  // Null data and a failed request take different branches with different toasts, yet both leave
  // workerMap empty, so the sheet has no entries.
  it.each([
    ['no workers at the station', { code: 1, message: '', data: null }, [NO_WORKERS]],
    ['a failed worker request', { code: 500, message: '工位不存在' }, [' 工位不存在']],
  ])('%s: the toast, and the chooser lists nobody', async (_, body, toasts) => {
    await h.reply('GET', P.workers, body);
    const s = await receipt({});
    expect(h.texts()).toEqual(toasts);
    s.onWorkerSearchTap();
    expect(topSheet(h).entries).toEqual([]);
  });
});

describe('attachments', () => {
  // A download logs its progress, and a failed one why it failed.
  let logged: LoggedLines;
  // Capturing afresh for each test keeps one test's log lines out of the next one's check.
  beforeEach(() => {
    logged = captureLog();
  });
  async function detail(enclosurePath: string | null) {
    h.signedIn();
    void h.nav.push('detail');
    const notice = new DiscloseDocumentsViewBean({ noticeName: '通知', enclosurePath });
    const s = h.mount(DiscloseDocumentsViewDetailState, { notice, userId: 'u-1001' });
    // A blank folder sends no request to wait for, so the helper lets pending work run and then
    // waits for the overlay to go.
    await settle();
    await until(() => !h.overlayOpen());
    return s;
  }

  it.each([null, '   '])('a folder of %j lists nothing and shows no tile', async (path) => {
    const s = await detail(path);
    expect(await h.requestsTo(LISTING)).toEqual([]);
    expect(s.filePaths).toEqual([]);
    // Stricter than the check on LISTING: this page, unlike the receipt, doesn't load the profile
    // or the workers either.
    expect(await h.requests()).toEqual([]);
  });

  it('a listed folder: a tile per path named after its last "/"; a failed listing shows none', async () => {
    await h.reply('GET', LISTING, { code: 1, message: '', data: ['a/b/说明.pdf', 'plain.doc'] });
    const s = await detail('changeNotice/1/');
    expect((await h.requestsTo(LISTING))[0].query).toEqual({ folder: 'changeNotice/1/' });
    // 'a/b/说明.pdf' is cut to '说明.pdf'; 'plain.doc' has no "/" and is its own name.
    expect(s.filePaths.map((p) => s.fileName(p))).toEqual(['说明.pdf', 'plain.doc']);
    await h.reply('GET', LISTING, { code: 500, message: '存储异常' });
    expect((await detail('x/')).filePaths).toEqual([]);
  });

  it('a stored file downloads into the Download folder under a plain name and opens', async () => {
    const fs = installFakeFiles();
    const opener = installFakeOpenWith();
    installFacility('downloads', webDownloads());
    // No folder is needed, as the tap below passes its path directly.
    const s = await detail(null);
    // Backslashes of a stored path are asked for as "/".
    expect(await s.onAttachmentTap('demo\\sample.pdf')).toBe('opened');
    expect(opener.opened).toHaveLength(1);
    expect((await fs.read(opener.opened[0].path)).length).toBeGreaterThan(0);
    expect(opener.opened[0].path).toMatch(/\/Download\/sample\.pdf$/);
    expect(h.overlayOpen()).toBe(false);
  });

  // The missing file gets as far as the server, so it is logged as well as toasted. The empty path
  // is turned away before a download starts, so no error line may appear.
  it.each([
    [
      'a file the store lacks',
      'demo/missing.pdf',
      '文件不存在',
      [/^download failed: missing\.pdf DownloadError: HTTP 404/],
    ],
    ['an empty path', '', NO_PATH, []],
  ])('%s: "%s" and no overlay left', async (_, path, toast, errors) => {
    installFakeFiles();
    installFacility('downloads', webDownloads());
    const s = await detail(null);
    await s.onAttachmentTap(path);
    expect(h.texts()).toEqual([toast]);
    expect(h.overlayOpen()).toBe(false);
    expect(logged('error')).toEqual(errors.map((e) => expect.stringMatching(e)));
  });

  it('the base information reads the code first and the name on "通知编号："', () => {
    const lines = noticeLines(
      new StationManagerConfirmChangeBean({ noticeCode: 'BG-1', noticeName: '变更', type: '1' }),
    ).map((l) => l.label + (l.value ?? ''));
    // Fields that were never set read as empty text, the hand-over time included, and type '1' is
    // shown by its name.
    expect(lines).toEqual([
      '编号：  BG-1',
      '项目：  ',
      '台位：  ',
      '交底时间：  ',
      '交底地点：  ',
      '工艺人员：  ',
      '通知类型：  技术通知',
      '通知编号：  变更',
      '变更内容：  ',
      '实施措施：  ',
      '车间工艺员：  ',
    ]);
  });
});
