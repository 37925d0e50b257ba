/*
 * Mounts `ListListState` on the fake server and follows its two jobs: paging through the filtered
 * notices and fetching a notice's attachment. `open` signs in and waits for the first ten rows, so
 * each case starts with one request already sent. The download cases replace files, downloads and
 * the opening of files with fakes, and read the outcome from toasts, recorded calls and the log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeDownloads } from '../platform/downloads_fake';
import { installFakeFiles } from '../platform/files_fake';
import { installFakeOpenWith } from '../platform/open_with_fake';
import type { PermissionFacility } from '../platform/permissions';
import { installFacility } from '../platform/registry';
import { session } from '../core/session';
import { until, withFakeServer } from '../test/harness';
import { captureLog, type LoggedLines } from '../test/log_capture';
import { ListListData } from './entity/list_list_bean';
import { CHANGE_NOTICES, ListListState } from './list_list_state';

const h = withFakeServer();

async function open() {
  h.signedIn();
  const s = h.mount(ListListState);
  await until(() => s.rows.length === 10);
  return s;
}
/**
 * The query of each list request so far, oldest first, as strings; its length tells whether an
 * action asked the server again.
 */
const queries = async () => (await h.requestsTo(CHANGE_NOTICES)).map((r) => r.query);

/**
 * Sets the Android release and one answer for both the check and the request of the storage
 * permission.
 */
function storage(release: string, granted: boolean) {
  installFacility<PermissionFacility>('permissions', {
    androidRelease: async () => release,
    storageGranted: async () => granted,
    requestStorage: async () => granted,
  });
}

describe('the change-notice list', () => {
  // The server has 12 notices, so page 2 brings two rows and is the last; the second
  // `loadNextPage` must send nothing.
  it('asks for page 1 with an empty filter, and pages on to the last page only', async () => {
    const s = await open();
    expect(await queries()).toEqual([{ pageNum: '1', pageSize: '10', columnNumberStandard: '' }]);
    await s.loadNextPage();
    await until(() => s.rows.length === 12);
    await s.loadNextPage();
    await h.quiet();
    expect((await queries()).map((q) => q.pageNum)).toEqual(['1', '2']);
  });

  // The length is checked before trimming: "1" is refused for its single character, but " 1" has
  // two, passes and becomes the filter "1". Three spaces pass as well and leave an empty filter.
  it.each([
    ['', '请填写车号！', '', ['请填写车号！']],
    ['1', '请填写正确车号！', '', ['请填写正确车号！']],
    [' 1', 'nothing', '1', []],
    ['12', 'nothing', '12', []],
    ['  15 ', 'nothing', '15', []],
    ['   ', 'nothing', '', []],
  ])(
    'the search text "%s": toasts %s, filter "%s" goes with the next request only',
    async (text, _toasted, filter, toasts) => {
      const s = await open();
      const logged = captureLog();
      s.onSearchText(text);
      s.submitCarNo();
      await h.quiet();
      // The count stays 1, the request made on opening, because the search key only stores the
      // filter.
      expect([h.texts(), s.columnNumberStandard, (await queries()).length]).toEqual([toasts, filter, 1]);
      // The key is logged as typed.
      expect(logged()).toEqual([text]);
    },
  );

  // Starts from 12 loaded rows, so the single row at the end proves that the reply replaced them
  // and was not appended.
  it('"确定" of the screening asks for page 1 with the filter and replaces the rows', async () => {
    const s = await open();
    await s.loadNextPage();
    await until(() => s.rows.length === 12);
    s.chooseChip('project', 7);
    s.chooseChip('type', 1);
    s.onSearchText('15');
    captureLog();
    s.submitCarNo();
    s.confirmScreening();
    await until(() => s.rows.length === 1);
    // The chosen chips stay in the state but are no part of the query.
    expect((await queries()).at(-1)).toEqual({ pageNum: '1', pageSize: '10', columnNumberStandard: '15' });
    expect([s.projectChip, s.typeChip]).toEqual([7, 1]);
  });

  // `showErrorCodeToast` puts the code before the message, and the ten rows already shown survive
  // the failure.
  it('a failed page toasts code and message and keeps the rows', async () => {
    const s = await open();
    await h.reply('GET', CHANGE_NOTICES, { code: 500, message: '查询失败' });
    await s._onRefresh();
    expect([h.texts(), s.rows.length]).toEqual([['500-查询失败'], 10]);
  });

  // A missing edition reads "0.0" behind the "V", while the other missing fields read "暂无数据", also
  // inside the brackets.
  it.each([
    ['no fields', {}, '暂无数据(暂无数据）', 'V0.0', '暂无数据(暂无数据列）     车型：暂无数据'],
    [
      'every field',
      {
        noticeName: '车门',
        fileType: '设计',
        edition: '2.1',
        projectName: 'P',
        columnNumberRange: '1-5',
        carType: 'A',
      },
      '车门(设计）',
      'V2.1',
      'P(1-5列）     车型：A',
    ],
  ])('a card of %s reads its title, edition and project line', (_, json, title, edition, project) => {
    const n = ListListData.fromJson(json);
    expect([ListListState.title(n), ListListState.edition(n), ListListState.projectLine(n)]).toEqual([
      title,
      edition,
      project,
    ]);
  });
});

describe("downloading a notice's file", () => {
  // A download logs its progress, and a failed one why it failed.
  let logged: LoggedLines;
  // Set anew before each case, so that no lines from an earlier download are counted.
  beforeEach(() => {
    logged = captureLog();
  });
  // An empty and a missing path are treated alike. The last row needs a valid path, because the
  // name is checked only after the path has passed.
  it.each([
    ['an empty path', '文件路径错误，请联系管理员！', { enclosurePath: '', fileName: 'a.pdf' }],
    ['no path', '文件路径错误，请联系管理员！', { fileName: 'a.pdf' }],
    ['an empty file name', '文件名获取失败！', { enclosurePath: '/demo/sample.pdf', fileName: '' }],
  ])('a notice of %s toasts "%s" and downloads nothing', async (_, toast, json) => {
    const s = await open();
    const dl = installFakeDownloads();
    await s.tapAttachment(ListListData.fromJson(json));
    expect([h.texts(), dl.calls]).toEqual([[toast], []]);
  });

  // The path is appended to the address without adding or removing a slash. Release 13 goes ahead
  // although storage is not granted, unlike release 10 in the table below.
  it('joins the download address and the path as they are, and saves under a plain name in Download', async () => {
    const s = await open();
    storage('13', false);
    const fs = installFakeFiles();
    const dl = installFakeDownloads();
    const opened = installFakeOpenWith();
    const url = session.downloadAddress + 'demo/sample.pdf';
    dl.replies.set(url, { bytes: new TextEncoder().encode('%PDF') });
    // The folders in the file name are dropped: "../../etc/notice.pdf" is saved and opened as
    // "notice.pdf" inside Download.
    await s.tapAttachment(
      ListListData.fromJson({ enclosurePath: 'demo/sample.pdf', fileName: '../../etc/notice.pdf' }),
    );
    expect(dl.calls.map((c) => [c.url, c.dir, Object.keys(c.headers)])).toEqual([
      [url, '/external/Download/', ['Cookie']],
    ]);
    // The opener gets the absolute path, while the fake file system keys the same file without the
    // leading slash.
    expect(opened.opened.map((o) => o.path)).toEqual(['/external/Download/notice.pdf']);
    expect(fs.contents.has('external/Download/notice.pdf')).toBe(true);
  });

  it.each([
    ['storage refused', '10', false, undefined, '您尚未授予存储权限', []],
    ['a status other than 200', '13', true, { status: 500 }, '下载失败，请稍后重试！', []],
    ['no reply', '13', true, undefined, '下载失败，请稍后重试！', [/^download failed: a\.pdf \w*Error/]],
  ])('%s toasts "%s"', async (_, release, granted, reply, toast, errors) => {
    const s = await open();
    storage(release, granted);
    installFakeFiles();
    const dl = installFakeDownloads();
    const opened = installFakeOpenWith();
    // Without a prepared reply the fake download fails, which is the "no reply" case; the refused
    // one ends before any download.
    if (reply) dl.replies.set(session.downloadAddress + '/a.pdf', reply);
    await s.tapAttachment(ListListData.fromJson({ enclosurePath: '/a.pdf', fileName: 'a.pdf' }));
    expect([h.texts(), opened.opened]).toEqual([[toast], []]);
    // Only the missing reply is logged as an error; a refused permission and a status of 500 show
    // their toast and log none.
    expect(logged('error')).toEqual(errors.map((e) => expect.stringMatching(e)));
  });
});
