/*
 * Runs the detail and rectification states against a fake server and checks the requests they
 * send, the toasts they raise and the record they leave behind. Each case mounts a state through
 * `open`, which hands back the state, the record it works on and a promise for the page's result.
 * The first group covers the listing of photo folders, which both pages share; the second covers
 * uploading correction photos and completing the record. Replies queued with `h.reply` must come
 * before the page action that triggers the request.
 */
import { describe, expect, it } from 'vitest';
import { installFakeFiles } from '../../platform/files_fake';
import { installFakeImageCompressor } from '../../platform/image_compressor_fake';
import { settle, until, withFakeServer } from '../../test/harness';
import { ToolManagerCheckTaskBean } from '../tool_manager_check/entity/tool_manager_check_task_bean';
import { KEEPER_CHECK_PATH as PATH } from '../tool_manager_check/keeper_check';
import { ToolManagerCheckTaskDetailState } from '../tool_manager_check/tool_manager_check_task_detail_state';
import { ToolManagerCheckRectificationState } from './tool_manager_check_rectification_state';
import { captureLog } from '../../test/log_capture';

const h = withFakeServer();
const LISTING = 'oss/v2/oss/filerecord/uri';
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';
/**
 * Reads the folder of every listing request the fake server has received so far, so a second page
 * opened in the same case adds to the same list.
 */
const listed = async () => (await h.requestsTo(LISTING)).map((r) => r.query.folder);

type PageClass = typeof ToolManagerCheckTaskDetailState | typeof ToolManagerCheckRectificationState;
const PAGES: [string, PageClass][] = [
  ['detail', ToolManagerCheckTaskDetailState],
  ['rectification', ToolManagerCheckRectificationState],
];

/**
 * The folder loading starts from a timer in `initState`, so this settles and then waits for the
 * overlay to go before a case looks at the state. `closed` resolves with the value the page pops
 * with.
 */
async function open(Cls: PageClass, json: object) {
  h.signedIn();
  const record = ToolManagerCheckTaskBean.fromJson(json);
  const { s, closed } = h.mountAbove(Cls as never, { record });
  await settle();
  await until(() => !h.overlayOpen());
  return { s: s as ToolManagerCheckTaskDetailState | ToolManagerCheckRectificationState, closed, record };
}

describe('photo sections', () => {
  it.each(PAGES)('the %s lists the folders the record names, each into its own section', async (_, Cls) => {
    await h.reply('GET', LISTING, { code: 1, message: '', data: ['a/1.jpg', 'a/2.jpg'] });
    // A correction path of blanks counts as no folder: only the check folder is requested, and the
    // correction photos stay undefined rather than becoming an empty list.
    const { s, record } = await open(Cls, { photoPath: 'toolManagerCheckTask/a', correctPath: '  ' });
    expect(await listed()).toEqual(['toolManagerCheckTask/a']);
    expect(s.folders.checkPhotos(record)).toEqual(['a/1.jpg', 'a/2.jpg']);
    expect(s.folders.correctPhotos(record)).toBeUndefined();
  });

  it.each(PAGES)(
    'the %s shows nothing for a failed listing and sends none for a record without folders',
    async (_, Cls) => {
      await h.reply('GET', LISTING, { code: 500, message: '文件服务不可用' });
      const { s, record } = await open(Cls, { correctPath: 'toolManagerCheckTask/correct/b' });
      expect(await listed()).toEqual(['toolManagerCheckTask/correct/b']);
      expect(s.folders.correctPhotos(record)).toBeUndefined();
      // The failure stays silent: the listing's error message must not reach the user as a toast.
      expect(h.texts()).toEqual([]);
      const bare = await open(Cls, {});
      expect(bare.s.folders.checkPhotos(bare.record)).toBeUndefined();
      // Still one request in total, the one from the first page, which shows that the bare record
      // sent none.
      expect(await listed()).toHaveLength(1);
    },
  );
});

describe('rectification', () => {
  // The given JSON is spread last, so a case can add fields or replace the default id and status.
  const rectify = (json: object) =>
    open(ToolManagerCheckRectificationState, { id: 'kc-3', status: 'RECTIFICATION', ...json }) as Promise<{
      s: ToolManagerCheckRectificationState;
      closed: Promise<unknown>;
      record: ToolManagerCheckTaskBean;
    }>;

  it('photos go to one correction folder, made at the first photo; removing the last sends nothing', async () => {
    const fs = installFakeFiles();
    installFakeImageCompressor();
    // The photos must exist in the fake file system before they are reported; each file simply
    // holds its own name as bytes.
    for (const n of ['1.jpg', '2.jpg']) await fs.write('/p/' + n, new TextEncoder().encode(n));
    const { s, record } = await rectify({});
    await s.onPhotosChanged(['/p/1.jpg']);
    const folder = record.correctPath;
    // Eight hex digits, four more, then a group starting with 1: the shape of a version 1 UUID
    // after the prefix.
    expect(folder).toMatch(/^toolManagerCheckTask\/correct\/[0-9a-f]{8}-[0-9a-f]{4}-1/);
    // The picker reports its whole selection each time, so the second report sends both photos,
    // and the folder stored on the record by the first is reused.
    await s.onPhotosChanged(['/p/1.jpg', '/p/2.jpg']);
    // An empty selection returns before any folder or upload work, which is why just two uploads
    // are expected below.
    expect(await s.onPhotosChanged([])).toBe('notSent');
    const uploads = (await h.requestsTo(UPLOAD)).map((r) => {
      // In the multipart body the folder is a plain field, while photo parts are recognised by
      // their file name.
      const parts = r.body as { field: string; value?: string; filename?: string | null }[];
      return [parts.find((p) => p.field === 'folder')?.value, parts.filter((p) => p.filename).length];
    });
    expect(uploads).toEqual([
      [folder, 1],
      [folder, 2],
    ]);
  });

  it('a record with a correction folder keeps it', async () => {
    installFakeFiles();
    installFakeImageCompressor();
    const logged = captureLog();
    const { s, record } = await rectify({ correctPath: 'toolManagerCheckTask/correct/old' });
    // This file was never written, so its compression fails and is logged; the existing folder
    // must survive even then.
    await s.onPhotosChanged(['/p/none.jpg']);
    expect(record.correctPath).toBe('toolManagerCheckTask/correct/old');
    expect(logged('error')).toEqual([
      expect.stringMatching(/^photo not compressed: none\.jpg Error: no such file/),
    ]);
  });

  it('"提交" completes the whole record without a photo; the row takes the status on success', async () => {
    const { s, closed, record } = await rectify({ lineName: '总装二工区' });
    await s.submit();
    const [put] = (await h.requestsTo(PATH)).filter((r) => r.method === 'PUT');
    // The body is the full record, not a patch. With no photo picked no folder is made, so the
    // correction path goes out as null.
    expect(put.body).toEqual({ ...record.toJson(), status: 'COMPLETED', correctPath: null });
    expect(record.status).toBe('COMPLETED');
    expect(h.texts()).toEqual(['上传成功！']);
    expect(await closed).toBe('refresh');
  });

  it('a refused submit toasts, keeps the page open and the row in rectification; a second one sends again', async () => {
    // The refusal applies to one PUT only, so the second submit gets the normal reply and can
    // complete.
    await h.reply('PUT', PATH, { code: 500, message: '记录已变更' }, { times: 1 });
    const { s, record } = await rectify({});
    await s.submit();
    expect(h.texts()).toEqual([' 记录已变更']);
    // The status is written to the row only after a successful reply, so a refusal leaves it
    // unchanged and the record can be sent again.
    expect(record.status).toBe('RECTIFICATION');
    expect(s.mounted).toBe(true);
    await s.submit();
    expect(record.status).toBe('COMPLETED');
    expect((await h.requestsTo(PATH)).filter((r) => r.method === 'PUT')).toHaveLength(2);
  });
});
