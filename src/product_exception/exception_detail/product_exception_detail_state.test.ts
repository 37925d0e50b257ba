/*
 * Runs the detail state, and in one case the separate reply state, against a fake server, checking
 * the requests sent and what the page then holds. Every case but the reply page's goes through
 * open(), which signs a user in, pushes a list and a detail route, mounts the state and waits for
 * its loads. A changed server answer for one of those loads must therefore be set before open().
 * The download cases also install fake platform facilities first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../core/session';
import { installFakeDownloads } from '../../platform/downloads_fake';
import { installFakeFiles } from '../../platform/files_fake';
import { installFakeOpenWith } from '../../platform/open_with_fake';
import type { PermissionFacility } from '../../platform/permissions';
import { installFacility } from '../../platform/registry';
import { until, withFakeServer } from '../../test/harness';
import { EmAbnormal } from '../entity/em_abnormal';
import { ExceptionPaths as P } from '../exception_paths';
import { ProductExceptionDetailState } from './product_exception_detail_state';
import { ProductExceptionReplyState } from './product_exception_reply_state';
import { captureLog, type LoggedLines } from '../../test/log_capture';

const h = withFakeServer();

/**
 * u-9 has no entry although the record below names it as a supporter, so the default opening
 * includes an id that cannot be named.
 */
const USERS = { 'u-1001': '张三', 'u-1002': '李四' };
/**
 * An answer the state sees as a failed call. The error toast shows its message with a blank in
 * front, hence ' 回复失败' in the expectations.
 */
const refused = (message = '服务不可用') => ({ code: 500, message });
const FILES = 'oss/v2/oss/filerecord/uri';

/**
 * An open exception raised by u-1002. The given fields are laid over the defaults before decoding,
 * so passing null unsets one, as currentSupporterId: null does.
 */
const record = (fields: Partial<EmAbnormal> = {}) =>
  EmAbnormal.fromJson({
    id: 'exc-3',
    code: '20240305003',
    workStationId: 'ws-101',
    projectId: 'prj-01',
    bigClassifyId: 'big-1',
    smallClassifyId: 'small-11',
    currentDeptId: 'org-101',
    status: 'OPEN',
    currentSupporterId: 'u-1001,u-9,u-1002',
    createBy: 'u-1002',
    createDate: '2024-03-05T14:07:09.000+0800',
    endTime: '2024-03-05T14:07:09.000+0800',
    ...fields,
  });

/**
 * The default user, u-1001, is not the raiser, so cases about closing pass 'u-1002'. The result
 * settles only when the detail route closes; it is returned inside an object because an async
 * function returning the bare promise would wait for it.
 */
async function open(r = record(), userNames: Record<string, string> = USERS, userId = 'u-1001') {
  h.signedIn({ USERID: userId });
  void h.nav.push('list');
  const result = h.nav.push('detail');
  const props = { record: r, orgNames: {}, projectNames: {}, bigClassifyNames: {}, userNames };
  const s = h.mount(ProductExceptionDetailState, props);
  await idle();
  return { s, result };
}
/**
 * One wait is not enough: the ladder and the minor names are requested only after the replies have
 * ended, so new requests can start once the first ones are done.
 */
const idle = async () => {
  await h.quiet(60);
  await until(() => !h.overlayOpen());
  await h.quiet(60);
};

describe('opening', () => {
  it('loads replies, files, the read record, then the ladder and minor names, each with its query', async () => {
    const { s } = await open();
    const q = async (p: string) =>
      (await h.requestsTo(p)).map((r) => (r.method === 'GET' ? r.query : r.body));
    // The numbers sent as -1 arrive as texts, since a query string carries no types.
    expect(await q(P.replies)).toEqual([
      { pageNum: '-1', pageSize: '-1', sortField: 'createDate', sortOrder: 'descend', exceptionId: 'exc-3' },
    ]);
    expect(await q(FILES)).toEqual([{ folder: 'productionException/exc-3' }]);
    const [read] = (await q(P.readRecord)) as Record<string, unknown>[];
    expect(Object.entries(read).filter(([, v]) => v !== null)).toEqual([['abnormalId', 'exc-3']]);
    // emClassifyId carries the minor class here and the major class in the next request, so
    // swapping the two would be easy to miss without both checks.
    expect(await q(P.supportPersons)).toEqual([
      { workStationId: 'ws-101', emClassifyId: 'small-11', project: 'prj-01', supportDeptId: 'org-101' },
    ]);
    expect(await q(P.smallClassify)).toEqual([{ emClassifyId: 'big-1' }]);
    expect(s.smallClassifyNames).toEqual({ 'small-11': '装配缺陷', 'small-12': '外观损伤' });
    expect(s.supportLadder).toHaveLength(2);
  });

  it("shows both times in 24-hour form, the known supporters, and leaves the list's record as it was", async () => {
    const r = record();
    const { s } = await open(r);
    // An afternoon time is used on purpose: a 12-hour pattern would turn 14 into 02.
    expect([s.createDateText, s.endTimeText]).toEqual(['2024-03-05 14:07:09', '2024-03-05 14:07:09']);
    // The unknown u-9 adds neither a name nor a comma. The leading blank and the last comma belong
    // to the text as shown.
    expect(s.record.currentSupporterName).toBe(' 张三,李四,');
    expect(r.currentSupporterName).toBe('');
    // The map overrules the server: 王五, whom the server names in the second reply, becomes null
    // because the map does not know that user.
    expect(s.replyList.map((x) => [x.createByName, x.createDate])).toEqual([
      ['李四', '2024-03-05 15:00:00'],
      [null, '2024-03-05 14:30:00'],
    ]);
  });

  it("without user names the replies keep the server's names and times and nobody is named", async () => {
    const { s } = await open(record({ currentSupporterId: null }), {});
    expect(s.record.currentSupporterName).toBe('');
    // Formatting of times sits behind the same check as the naming, so an empty map leaves both as
    // the server sent them.
    expect(s.replyList.map((x) => [x.createByName, x.createDate])).toEqual([
      ['李四', '2024-03-05T15:00:00.000+0800'],
      ['王五', '2024-03-05T14:30:00.000+0800'],
    ]);
  });

  it('a failed reply load still loads the ladder and names, then tells; a failed listing says nothing', async () => {
    await h.reply('GET', P.replies, refused('回复服务不可用'));
    await h.reply('GET', FILES, refused('文件服务不可用'));
    const { s } = await open();
    // A single toast proves two things: the reply failure is told, and the failed file listing is
    // not.
    expect(h.texts()).toEqual([' 回复服务不可用']);
    expect(s.supportLadder).toHaveLength(2);
    expect(s.fileList).toEqual([]);
  });

  // The 'CLOSE' row pins that the status plays no part; only the user is compared with createBy.
  it.each([
    ['the raiser', 'u-1002', 'OPEN', true],
    ['the raiser of a closed one', 'u-1002', 'CLOSE', true],
    ['anyone else', 'u-1001', 'OPEN', false],
  ])('"关闭异常" is offered to %s', async (_, userId, status, offered) => {
    const { s } = await open(record({ status }), USERS, userId);
    expect(s.canClose).toBe(offered);
  });
});

describe('replying and closing', () => {
  it('a blank reply is refused and kept; one with blanks around it is sent as typed and closes with "refresh"', async () => {
    const { s, result } = await open();
    s.onReplyChanged('   ');
    await s.confirmReply();
    expect(h.texts()).toEqual(['请输入回复信息！']);
    expect(s.replyText).toBe('   ');
    s.onReplyChanged('  已复紧 ');
    await s.confirmReply();
    expect(await result).toBe('refresh');
    // Loading and sending share one path, so the method tells the reply apart from the earlier
    // GET.
    const post = (await h.requestsTo(P.replies)).find((r) => r.method === 'POST')!;
    const body = post.body as Record<string, unknown>;
    // Unset keys are sent as null and not left out: 16 keys, of which two have a value.
    expect(Object.keys(body)).toHaveLength(16);
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
      ['exceptionId', 'exc-3'],
      ['replyMessage', '  已复紧 '],
    ]);
    expect(h.texts()).toContain('异常回复成功！');
  });

  it('a refused reply keeps the page and the text', async () => {
    // Only the POST is refused, so the replies still load and the one toast comes from the
    // sending.
    await h.reply('POST', P.replies, refused('回复失败'));
    const { s } = await open();
    s.onReplyChanged('收到');
    await s.confirmReply();
    expect(h.texts()).toEqual([' 回复失败']);
    expect(h.nav.routeList.map((r) => r.content)).toEqual(['shell', 'list', 'detail']);
    expect(s.replyText).toBe('收到');
  });

  it('closing sends id, "CLOSE" and "0" among nulls at once, then closes with "refresh"', async () => {
    const { s, result } = await open(record(), USERS, 'u-1002');
    await s.closeAbnormal();
    expect(await result).toBe('refresh');
    const put = (await h.requests()).find((r) => r.method === 'PUT')!;
    expect(put.path).toBe(P.abnormal);
    // The body comes from a new EmAbnormal and not from the shown record, so the code, the times
    // and the rest go out as null.
    const body = put.body as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(53);
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
      ['id', 'exc-3'],
      ['status', 'CLOSE'],
      ['closeType', '0'],
    ]);
    expect(h.texts()).toContain('异常关闭成功！');
  });

  it('the reply page opened with an empty id still sends its reply', async () => {
    h.signedIn({});
    void h.nav.push('list');
    const result = h.nav.push('reply');
    // Only the text is checked before sending, so an empty id is no reason to refuse.
    const s = h.mount(ProductExceptionReplyState, { id: '' });
    s.onReplyChanged('收到');
    await s.submit();
    expect(await result).toBe('refresh');
    expect((await h.requestsTo(P.replies))[0].body).toMatchObject({ exceptionId: '', replyMessage: '收到' });
  });
});

describe('downloads', () => {
  // A download logs its progress, and a failed one why it failed.
  let logged: LoggedLines;
  beforeEach(() => {
    logged = captureLog();
  });
  // One flag answers both the check and the request for storage, so false stands for a user who
  // also declines when asked.
  const setUp = (granted = true) => {
    installFakeFiles();
    const open = installFakeOpenWith();
    const d = installFakeDownloads();
    installFacility<PermissionFacility>('permissions', {
      androidRelease: async () => '10',
      storageGranted: async () => granted,
      requestStorage: async () => granted,
    });
    return { open, d };
  };

  it('joins address and path with one "/", saves under the base name and never over an earlier file', async () => {
    const { open: opened, d } = setUp();
    const { s } = await open();
    // Set after the page has opened, because the address is read from the session at each
    // download. It ends in a slash and the path below begins with one, so plain joining would give
    // two.
    session.downloadAddress = 'http://files.test/upload/';
    const url = 'http://files.test/upload/productionException/exc-3/报告.pdf';
    d.replies.set(url, { bytes: new Uint8Array([1]) });
    await s._doDownloadOperation('/productionException/exc-3/报告.pdf');
    await s._doDownloadOperation('/productionException/exc-3/报告.pdf');
    // Both calls fetch the same address; only the saved name changes, with the counter placed
    // before the extension.
    expect(d.calls.map((c) => [c.url, c.name])).toEqual([
      [url, '报告.pdf'],
      [url, '报告(1).pdf'],
    ]);
    expect(opened.opened.map((o) => o.path)).toEqual([
      '/external/Download/报告.pdf',
      '/external/Download/报告(1).pdf',
    ]);
  });

  // A refused permission logs no error. The second row registers no answer for its address, and
  // the fake then reports HTTP 404.
  it.each([
    ['storage refused', false, '您尚未授予存储权限', []],
    [
      'a failed transfer',
      true,
      '下载失败，请稍后重试！',
      [/^download failed: a\.pdf DownloadError: HTTP 404/],
    ],
  ])('%s: "%s" and nothing opened', async (_, granted, toast, errors) => {
    const { open: opened } = setUp(granted);
    const { s } = await open();
    await s._doDownloadOperation('productionException/exc-3/a.pdf');
    expect(h.texts()).toEqual([toast]);
    expect(opened.opened).toEqual([]);
    expect(logged('error')).toEqual(errors.map((e) => expect.stringMatching(e)));
  });
});
