/*
 * Drives uploads, folder listings, look-ups and downloads over real requests to a fake server,
 * while disk, compressor, file opener and permissions are in-memory fakes. Each test starts with a
 * fresh session, navigator and set of fakes, acts through a context built from the navigator, and
 * then compares four traces: the server's log, the toasts, the loading overlays still open and the
 * files on the fake disk. Tests about timing hold a reply back on the server, look at the page
 * meanwhile, and then release it.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { Navigator } from '../core/navigator';
import { isLoadingRoute } from '../core/loading';
import { endSession, resetSession, session } from '../core/session';
import { resetSessionStore } from '../core/session_store';
import { settings } from '../platform/build_settings';
import { onToast } from '../core/toast';
import { requestsSettled } from '../core/server_traffic';
import { DioManager } from '../dio_utils/dio_manager';
import { NWMethod, type ErrorEntity } from '../dio_utils/entities';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { DownloadError, webDownloads } from '../platform/downloads';
import { createFakeDownloads } from '../platform/downloads_fake';
import { installFakeFiles, type FakeFiles } from '../platform/files_fake';
import { installFakeImageCompressor, type FakeImageCompressor } from '../platform/image_compressor_fake';
import { installFakeOpenWith, type FakeOpenWith } from '../platform/open_with_fake';
import type { PermissionFacility } from '../platform/permissions';
import { installFacility } from '../platform/registry';
import {
  COMPRESS_FAILED,
  DownloadVariants,
  _doDownloadOperation,
  appCheckFileExist,
  ensureFolder,
  freeLocalName,
  getFilePath,
  getFileRecords,
  newFolder,
  uploadImage,
  uploadPickedPhotos,
} from './file_store';
import { storedPictureUrl } from './stored_image';
import { runFakeServer } from '../test/fake_server';

const control = runFakeServer({ 'tok-1': '' });

/**
 * One part of a multipart body as the server logged it. A plain form field has a null filename and
 * carries its text in value; a photo has a filename and is compared by size alone.
 */
interface Part {
  field: string;
  filename: string | null;
  size: number;
  value?: string;
}

/**
 * Accepts paths with or without a leading slash, as the requests are written both ways: "/oss/x"
 * and "oss/x" both become "/api/oss/x".
 */
const api = (path: string) => '/api/' + path.replace(/^\//, '');
const sent = async (path: string) => (await control.log(api(path))).map((e) => e.body as Part[]);
/**
 * Counts the loading overlays in the current navigator's route list. Zero at the end of a test
 * means that no request left its overlay behind.
 */
const overlays = () => nav.routeList.filter(isLoadingRoute).length;

let platform: FakePlatform;
let fs: FakeFiles;
let compressor: FakeImageCompressor;
let opener: FakeOpenWith;
/**
 * What the permission fake answers: the Android release, whether storage is already granted, and
 * the reply to a request. The field asked counts the requests, so a test can tell a refusal from
 * never having asked.
 */
let perm: { release: string; granted: boolean; answer: boolean; asked: number };
let nav: Navigator;
let toasts: string[];
let stopToasts: () => void;

beforeEach(async () => {
  platform = installFakePlatform();
  resetSessionStore();
  resetSession();
  // The addresses and the token are set after resetSession, so that the reset cannot undo them.
  // The token must be one that the fake server was started with.
  session.baseAddress = control.url;
  session.downloadAddress = control.url + '/upload';
  session.sessionToken = 'tok-1';
  fs = installFakeFiles();
  compressor = installFakeImageCompressor();
  opener = installFakeOpenWith();
  // The web implementation stays in place here, so downloads really travel to the fake server.
  // Tests that need a reply the server does not give install a fake over it.
  installFacility('downloads', webDownloads());
  // With release 13 nothing is granted and a request would be refused, yet the ordinary download
  // tests succeed; only the refusal test lowers the release.
  perm = { release: '13', granted: false, answer: false, asked: 0 };
  installFacility<PermissionFacility>('permissions', {
    androidRelease: async () => perm.release,
    storageGranted: async () => perm.granted,
    requestStorage: async () => {
      perm.asked++;
      return perm.answer;
    },
  });
  nav = new Navigator();
  // A base page gives every context a route to belong to. It also makes 1 the route count of a
  // page with nothing open above it.
  void nav.push(createElement('div'), { name: 'page' });
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t.text));
  // Download progress goes to the debug log.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Empties the request log, which the tests expecting no request at all depend on.
  await control.reset();
});
afterEach(() => {
  stopToasts();
  vi.restoreAllMocks();
});

/**
 * Built anew for each call, so it holds the navigator of the running test and whichever route is
 * on top at that moment.
 */
const context = () => ({ navigator: nav, route: nav.top });

/**
 * Writes each photo to the fake disk with its name in the content, which fixes the sizes expected
 * below: "photo a.jpg" is 11 bytes and "photo p1.png" is 12.
 */
async function photos(...names: string[]): Promise<string[]> {
  for (const n of names) await fs.write('/photos/' + n, new TextEncoder().encode('photo ' + n));
  return names.map((n) => '/photos/' + n);
}

describe('folders', () => {
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['null', null],
    ['missing', undefined],
  ])('a record whose folder is %s gets prefix + a version-1 UUID', (_n, current) => {
    // The prefix is joined to the UUID with no separator, so a caller wanting a subfolder has to
    // end the prefix with "/". The 1 opening the third group marks the version.
    expect(ensureFolder(current, 'leaveApprove')).toMatch(
      /^leaveApprove[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
  });

  it('keeps a folder that is set, and makes a new one for every new record', () => {
    expect(ensureFolder('dailyInspection/abc', 'dailyInspection/')).toBe('dailyInspection/abc');
    expect(newFolder('oddJob/')).not.toBe(newFolder('oddJob/'));
  });

  it('gives a stored picture a new address each time it is built', () => {
    const a = storedPictureUrl('demo/sample.png');
    const b = storedPictureUrl('demo/sample.png');
    // The changing query makes every address distinct to a browser cache, so a picture replaced
    // under the same path is not shown from an older copy.
    expect(a).toMatch(new RegExp(`^${control.url}/upload/demo/sample\\.png\\?0\\.\\d+$`));
    expect(a).not.toBe(b);
  });
});

describe('compressed upload of a form', () => {
  it('creates the folder once, compresses into POST and sends every photo again each time the list changes', async () => {
    const record: { filePath: string | null } = { filePath: null };
    // The callback gets the record and the name of its field, not the folder's value, because it
    // has to write a newly made folder back into the record.
    const onChange = uploadPickedPhotos(context(), record, 'filePath', 'leaveApprove');
    const [a, b, c] = await photos('a.jpg', 'b.jpg', 'c.jpg');
    // b finishes first: the parts go in the order the compressions finished.
    compressor.delays.set('a.jpg', 20);

    expect(await onChange([a, b])).toBe('uploaded');
    const folder = record.filePath!;
    expect(folder).toMatch(/^leaveApprove[0-9a-f-]{36}$/);
    expect(await onChange([a, b, c])).toBe('uploaded');
    expect(record.filePath).toBe(folder);
    // An emptied list yields no outcome and sends nothing: the log below holds two bodies after
    // three calls.
    expect(await onChange([])).toBeUndefined();

    const bodies = await sent('/oss/v2/oss/filerecord/batch/appUpload');
    expect(bodies).toHaveLength(2);
    // The comparison covers the order of the parts too: photos first, then the three text fields.
    // The folder's size is 48 here, 12 for the prefix and 36 for the UUID.
    expect(bodies[0]).toEqual([
      { field: 'files[]', filename: 'b.jpg', size: 11 },
      { field: 'files[]', filename: 'a.jpg', size: 11 },
      { field: 'folder', filename: null, size: folder.length, value: folder },
      { field: 'autFormat', filename: null, size: 3, value: 'ALL' },
      { field: 'overwrite', filename: null, size: 4, value: 'true' },
    ]);
    // The delay on a.jpg still applies in the second upload, so it again comes last, behind the
    // newly added c.jpg.
    expect(bodies[1].filter((p) => p.field === 'files[]').map((p) => p.filename)).toEqual([
      'b.jpg',
      'c.jpg',
      'a.jpg',
    ]);
    // Five compressions leave three files, because a photo compressed again replaces its earlier
    // copy of the same name.
    expect([...fs.contents.keys()].filter((k) => k.startsWith('external/POST/')).sort()).toEqual([
      'external/POST/a.jpg',
      'external/POST/b.jpg',
      'external/POST/c.jpg',
    ]);
    expect(toasts).toEqual(['提交成功！', '提交成功！']);
    expect(overlays()).toBe(0);

    let listed: string[] = [];
    await getFilePath(context(), folder, (files) => (listed = files));
    // Although a.jpg and b.jpg were sent twice, the folder lists each once. The list is sorted
    // first because the order of arrival is not the point here.
    expect(listed.sort()).toEqual([`${folder}/a.jpg`, `${folder}/b.jpg`, `${folder}/c.jpg`]);
  });

  it('shows its overlay while the request runs', async () => {
    const [a] = await photos('a.jpg');
    const upload = api('/oss/v2/oss/filerecord/batch/appUpload');
    // A held reply keeps the request pending until it is released; without that the overlay could
    // be gone before the test looks.
    await control.reply({ method: 'POST', path: upload, held: true });
    const done = uploadImage(context(), [a], 'f/');
    // Watched on the page, not through the server's log, which a loaded machine reads late.
    await vi.waitUntil(() => overlays() === 1, { interval: 5 });
    await control.releaseWhenAsked('POST', upload);
    await done;
    expect(overlays()).toBe(0);
  });

  it.each([
    ['accepted', 200, '提交成功！'],
    ['refused', 503, ' 503-服务器挂了'],
  ])(
    "an upload %s while another request runs closes its own overlay, not that request's",
    async (_n, status, toast) => {
      const [a] = await photos('a.jpg');
      const upload = api('/oss/v2/oss/filerecord/batch/appUpload');
      await control.reply({ method: 'POST', path: upload, status, body: { code: 1 }, held: true });
      await control.reply({ method: 'GET', path: api('other'), body: { code: 1 }, held: true });
      const uploading = uploadImage(context(), [a], 'f/');
      // Waits until the upload has reached the server, so that the second request surely starts
      // while the first is still pending. The two overlays are then counted right after the call,
      // with nothing awaited in between.
      await vi.waitUntil(async () => (await control.log(upload)).length > 0, { interval: 5 });
      const other = DioManager().request('dynamic', context(), NWMethod.GET, 'other', {}, vi.fn(), vi.fn());
      expect(overlays()).toBe(2);
      await control.releaseWhenAsked('POST', upload);
      await uploading;
      expect(toasts).toEqual([toast]);
      // The remaining overlay belongs to the other request, which is still held. Closing whichever
      // overlay is on top would leave the same count, but the upload's overlay lies beneath, which
      // is why uploads close theirs by handle.
      expect(overlays()).toBe(1);
      await control.releaseWhenAsked('GET', api('other'));
      await other;
      expect(overlays()).toBe(0);
    },
  );

  it('stages compressed photos in the temporary directory on a device without external storage', async () => {
    // Null stands for a device without external storage; the staging folder keeps its name POST
    // and only its parent changes.
    fs.external = null;
    const [a] = await photos('a.jpg');
    expect(await uploadImage(context(), [a], 'f/')).toBe('uploaded');
    expect(fs.contents.has('tmp/POST/a.jpg')).toBe(true);
  });
});

describe('upload faults keep what the user picked', () => {
  it('a photo that cannot be compressed: nothing is sent, the overlay closes, the toast names it, the form keeps list and folder', async () => {
    const record = { filePath: 'leaveApprove-kept' };
    const [a, b] = await photos('a.jpg', 'b.jpg');
    compressor.failing.add('b.jpg');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const list = [a, b];

    // The outcome "notSent" means that no request was made, whereas "failed" is the outcome when
    // the server was asked and refused. One bad photo holds back the whole list here, a.jpg
    // included.
    expect(await uploadPickedPhotos(context(), record, 'filePath', 'leaveApprove')(list)).toBe('notSent');
    expect(toasts).toEqual([COMPRESS_FAILED + 'b.jpg']);
    expect(overlays()).toBe(0);
    expect(record.filePath).toBe('leaveApprove-kept');
    expect(list).toEqual([a, b]);
    // Called without a path, the log covers every request, so this also rules out a call to some
    // other address.
    expect(await control.log()).toEqual([]);
  });

  it('with partial uploads the photos that compressed go up and the toast after the upload names the others', async () => {
    const [a, b, c] = await photos('a.jpg', 'b.jpg', 'c.jpg');
    compressor.failing.add('b.jpg');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With the partial option the outcome is "uploaded" even though b.jpg was left out; the user
    // learns of the gap only from the second toast, which follows the success toast.
    expect(await uploadImage(context(), [a, b, c], 'f/', undefined, undefined, { partial: true })).toBe(
      'uploaded',
    );
    expect(toasts).toEqual(['提交成功！', COMPRESS_FAILED + 'b.jpg']);
    expect(overlays()).toBe(0);
    const [parts] = await sent('/oss/v2/oss/filerecord/batch/appUpload');
    expect(parts.filter((p) => p.filename !== null).map((p) => p.filename)).toEqual(['a.jpg', 'c.jpg']);
    // Nothing left to send: as without the option.
    compressor.failing.add('a.jpg').add('c.jpg');
    toasts.length = 0;
    expect(await uploadImage(context(), [a, c], 'f/', undefined, undefined, { partial: true })).toBe(
      'notSent',
    );
    // When no photo is left to send, the success toast is absent and a single toast lists all the
    // failed names, joined by "、".
    expect(toasts).toEqual([COMPRESS_FAILED + 'a.jpg、c.jpg']);
  });

  it('a photo that is not on the device counts as not compressed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await uploadImage(context(), ['/photos/gone.jpg'], 'f/')).toBe('notSent');
    expect(toasts).toEqual([COMPRESS_FAILED + 'gone.jpg']);
    expect(overlays()).toBe(0);
  });

  // The two failures reach the toast by different routes: the refusal shows the code and message
  // from the reply body, while the server error has an empty body and shows the HTTP status with a
  // fixed text.
  it.each([
    ['a refusal', { body: { code: 0, message: '保存失败' } }, ' 0-保存失败'],
    ['a server error', { status: 500, body: {} }, ' 500-服务器内部错误'],
  ])('%s closes the overlay and toasts, the folder stays for the next attempt', async (_n, o, toast) => {
    const record = { filePath: '' };
    const [a] = await photos('a.jpg');
    await control.reply({
      method: 'POST',
      path: api('/oss/v2/oss/filerecord/batch/appUpload'),
      ...o,
      times: 1,
    });
    const onChange = uploadPickedPhotos(context(), record, 'filePath', 'trainApprove/outTrain/');
    expect(await onChange([a])).toBe('failed');
    // The folder was made from the empty field before the request went out and stays in the record
    // after the failure. The forced reply serves one request only, so the second attempt succeeds
    // and must reuse that folder.
    const folder = record.filePath;
    expect(toasts).toEqual([toast]);
    expect(overlays()).toBe(0);
    expect(await onChange([a])).toBe('uploaded');
    expect(record.filePath).toBe(folder);
    const folders = (await sent('/oss/v2/oss/filerecord/batch/appUpload')).map(
      (b) => b.find((p) => p.field === 'folder')!.value,
    );
    expect(folders).toEqual([folder, folder]);
  });

  it.each([
    ['its photos are compressed', 'compress'],
    ['its photo is read', 'read'],
  ] as const)(
    'a session that ends while %s sends nothing, and nothing follows (its 401 would end the next)',
    async (_n, during) => {
      const [a] = await photos('a.jpg');
      const compress = compressor.compress.bind(compressor);
      // Ends the session at the moment the compressed bytes are ready, the last point before the
      // upload would be sent.
      compressor.compress = async (bytes, name) => {
        const out = await compress(bytes, name);
        endSession();
        return out;
      };
      const heard: string[] = [];
      // An array goes through compression, a single path is only read, so the two argument forms
      // reach the two waiting points under test.
      const upload =
        during === 'compress' ? uploadImage(context(), [a], 'f/') : uploadImage(context(), a, 'f/');
      // The upload is not awaited, because its promise is expected to stay pending; awaiting it
      // would hang the test. Any outcome that did arrive would land in heard.
      void upload.then((outcome) => heard.push(outcome));
      if (during === 'read') endSession();
      else await vi.waitUntil(() => compressor.calls.length === 1);
      // Gives pending steps a turn to run and then waits for open requests, so that the empty
      // lists below do not merely mean that the check came too early.
      await new Promise((r) => setTimeout(r, 0));
      await requestsSettled();
      expect([heard, toasts, await control.log()]).toEqual([[], [], []]);
    },
  );

  it("closes the overlay even when the page's own error body does not", async () => {
    const [a] = await photos('a.jpg');
    await control.reply({ method: 'POST', path: api('/oss/v2/oss/filerecord/batch/appUpload'), status: 503 });
    const seen: ErrorEntity[] = [];
    // The page supplies its own error body, which only records the error and leaves the overlay
    // alone. The overlay must therefore be closed outside that body.
    await uploadImage(context(), [a], 'f/', () => ({ error: (e) => seen.push(e) }));
    expect(seen.map((e) => e.code)).toEqual([503]);
    expect(overlays()).toBe(0);
  });
});

describe('single-photo upload', () => {
  it('sends the photo as picked under "files" and toasts the attachment', async () => {
    const [a] = await photos('p1.png');
    // Passing a string instead of an array selects the other form of upload: no compression,
    // another address, the field name "files" without brackets, and a different success toast.
    expect(await uploadImage(context(), a, 'oddJob/7')).toBe('uploaded');
    expect(compressor.calls).toEqual([]);
    expect(await sent('/oss/v2/oss/filerecord/batch')).toEqual([
      [
        { field: 'files', filename: 'p1.png', size: 12 },
        { field: 'folder', filename: null, size: 8, value: 'oddJob/7' },
        { field: 'autFormat', filename: null, size: 3, value: 'ALL' },
        { field: 'overwrite', filename: null, size: 4, value: 'true' },
      ],
    ]);
    const [logged] = await control.log(api('/oss/v2/oss/filerecord/batch'));
    // The boundary has to be in the header, since the server cannot split a multipart body without
    // it.
    expect(String(logged.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(toasts).toEqual([' 附件提交成功！']);
    expect(overlays()).toBe(0);
  });

  it('toasts a refusal with a leading blank, code and message', async () => {
    const [a] = await photos('p1.png');
    await control.reply({
      method: 'POST',
      path: api('/oss/v2/oss/filerecord/batch'),
      body: { code: 500, message: '上传失败' },
    });
    expect(await uploadImage(context(), a, 'oddJob/7')).toBe('failed');
    expect(toasts).toEqual([' 500-上传失败']);
  });
});

describe('listing and look-ups', () => {
  it('lists the stored paths of a folder, with or without its closing "/"', async () => {
    const lists: string[][] = [];
    await getFilePath(context(), 'demo/', (f) => lists.push(f));
    await getFilePath(context(), 'demo', (f) => lists.push(f));
    expect(lists).toEqual([
      ['demo/sample.png', 'demo/sample.pdf'],
      ['demo/sample.png', 'demo/sample.pdf'],
    ]);
    const [logged] = await control.log(api('oss/v2/oss/filerecord/uri'));
    // Looks at the first of the two requests, the one asked for with the closing "/", and shows
    // that the slash reaches the server.
    expect(logged.query).toEqual({ folder: 'demo/' });
  });

  it('a failed listing leaves the list as it was and shows nothing', async () => {
    await control.reply({ method: 'GET', path: api('oss/v2/oss/filerecord/uri'), status: 500, body: {} });
    const list = ['kept'];
    // The callback would replace the list's content, so an unchanged list shows that a failure
    // does not call it with an empty result.
    await getFilePath(context(), 'demo/', (f) => list.splice(0, list.length, ...f));
    expect(list).toEqual(['kept']);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['demo/sample.pdf', 'exists'],
    ['demo/none.pdf', 'missing'],
  ])('asks whether %s exists', async (path, answer) => {
    // Starts as neither answer, so the test also fails if no callback runs.
    let got = '';
    await appCheckFileExist(
      context(),
      path,
      () => (got = 'exists'),
      () => (got = 'missing'),
    );
    expect(got).toBe(answer);
    expect((await control.log(api('/oss/v1/oss/filerecord/fileExist')))[0].query).toEqual({
      folderPath: path,
    });
  });

  it('asks for file records with the ids joined by ","', async () => {
    let records: unknown[] = [];
    await getFileRecords(
      'Map',
      context(),
      ['demo-pdf-1', 'demo-png-1'],
      (r) => (records = r),
      () => undefined,
    );
    expect((await control.log(api('oss/v2/oss/filerecord/batch/info')))[0].query).toEqual({
      fileIds: 'demo-pdf-1,demo-png-1',
    });
    expect(records).toMatchObject([
      { id: 'demo-pdf-1', fileName: 'sample.pdf', relativeUrl: '/demo/sample.pdf' },
      { id: 'demo-png-1', fileName: 'sample.png', relativeUrl: '/demo/sample.png' },
    ]);
  });
});

describe('free local names', () => {
  // The columns are the names already taken, the wanted name and the expected one. The number goes
  // before the extension and counts up from 1 until a name is free; directories in the wanted name
  // are dropped first.
  it.each([
    ['a name the folder lacks', [], '报告.pdf', '报告.pdf'],
    ['a taken name', ['报告.pdf'], '报告.pdf', '报告(1).pdf'],
    ['the next free number', ['报告.pdf', '报告(1).pdf'], '报告.pdf', '报告(2).pdf'],
    ['no extension', ['readme'], 'readme', 'readme(1)'],
    ['a path, made a base name', [], '../../etc/passwd', 'passwd'],
  ])('%s', async (_, taken, name, free) => {
    const fs = installFakeFiles();
    for (const t of taken) await fs.write('/external/Download/' + t, new Uint8Array([1]));
    expect(await freeLocalName('/external/Download', name)).toBe(free);
  });
});

describe('downloads', () => {
  // These are functions because the download address is set before each test, after the body of
  // this block has already run. The table further down holds them uncalled for the same reason.
  const PDF = () => session.downloadAddress + '/demo/sample.pdf';
  const PNG = () => session.downloadAddress + '/demo/sample.png';
  const opened = () => opener.opened.map((o) => o.path);

  it('sends only the file-store cookie, writes into Download/ and opens the file with its handler', async () => {
    expect(await _doDownloadOperation(context(), PDF(), 'sample.pdf')).toBe('opened');
    expect(opener.opened).toEqual([{ path: '/external/Download/sample.pdf', mimeType: 'application/pdf' }]);
    expect(new TextDecoder().decode(fs.contents.get('external/Download/sample.pdf')!.subarray(0, 8))).toBe(
      '%PDF-1.4',
    );
    const [logged] = await control.log('/upload/demo/sample.pdf');
    // Exact equality shows that this is the sole cookie sent. The session token is set at this
    // point, so the two missing headers below mean it was deliberately kept off the request.
    expect(logged.headers.cookie).toBe('oss=' + settings.ossCookie);
    expect(logged.headers['access-token']).toBeUndefined();
    expect(logged.headers.authorization).toBeUndefined();
  });

  it.each([
    ['the plain variant', DownloadVariants.plain, '您尚未授予存储权限'],
    ['an overlay variant', DownloadVariants.overlay, '您尚未授予存储权限！'],
    ['the PDF task page', DownloadVariants.pdf, '您尚未授予存储权限！'],
  ])('refused storage in %s toasts its text and does nothing else', async (_n, variant, text) => {
    perm.release = '8.1.0';
    const shown = vi.fn();
    // Listens to every route change, so an overlay that opened and closed again before the check
    // would still be noticed.
    nav.subscribe(() => shown(overlays()));
    expect(await _doDownloadOperation(context(), PDF(), 'sample.pdf', { variant })).toBe('refused');
    expect(perm.asked).toBe(1);
    expect(toasts).toEqual([text]);
    expect(shown).not.toHaveBeenCalled();
    expect(await control.log('/upload/demo/sample.pdf')).toEqual([]);
    expect(nav.routeList).toHaveLength(1);
  });

  it.each([
    [
      'the work-procedure detail opens a ".pdf" in the reader',
      DownloadVariants.pdfByName,
      PDF,
      'sample.pdf',
      undefined,
      1,
    ],
    [
      'the work-procedure detail opens other files with the handler',
      DownloadVariants.pdfByName,
      PNG,
      'sample.png',
      undefined,
      null,
    ],
    [
      'the product-exception detail opens a ".pdf" with the handler',
      DownloadVariants.plain,
      PDF,
      'sample.pdf',
      undefined,
      null,
    ],
    ['the PDF task page opens the reader at its start page', DownloadVariants.pdf, PDF, 'task.pdf', '3', 3],
    [
      'the PDF task page starts at page 1 when the start page is blank',
      DownloadVariants.pdf,
      PDF,
      'task.pdf',
      ' ',
      1,
    ],
  ])('%s', async (_n, variant, url, name, startPage, page) => {
    const openPdf = vi.fn();
    await _doDownloadOperation(context(), url(), name, { variant, openPdf, startPage });
    // Waits for either way of opening, so a file that goes to the wrong one fails at the
    // comparison below instead of running into a timeout.
    await vi.waitUntil(() => openPdf.mock.calls.length > 0 || opener.opened.length > 0);
    const path = '/external/Download/' + name;
    if (page === null) {
      expect(opened()).toEqual([path]);
      expect(openPdf).not.toHaveBeenCalled();
    } else {
      // The reader gets the start page as a number: "3" arrives as 3, while a blank or absent one
      // becomes 1.
      expect(openPdf).toHaveBeenCalledWith(path, name, page);
      expect(opened()).toEqual([]);
    }
    expect(overlays()).toBe(0);
  });

  it.each([
    ['an overlay variant: "文件不存在"', DownloadVariants.overlay, '文件不存在'],
    ['the plain variant: the failure toast', DownloadVariants.plain, '下载失败，请稍后重试！'],
  ])('a missing file (404) in %s, and the overlay closes', async (_n, variant, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const url = session.downloadAddress + '/demo/none.pdf';
    expect(await _doDownloadOperation(context(), url, 'none.pdf', { variant })).toBe('failed');
    expect(toasts).toEqual([text]);
    expect(overlays()).toBe(0);
    expect(opener.opened).toEqual([]);
    // The body of the 404 reply must not stay behind as if it were the requested file.
    expect(fs.contents.has('external/Download/none.pdf')).toBe(false);
  });

  it('an overlay variant toasts the text of any other failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without the cookie the store refuses.
    platform.shell.installCookie = () => false;
    await _doDownloadOperation(context(), PDF(), 'sample.pdf', { variant: DownloadVariants.overlay });
    // Only a 404 has a text of its own in this variant; a 403 shows the transfer's own error text.
    expect(toasts).toEqual(['HTTP 403 Forbidden']);
    expect(overlays()).toBe(0);
  });

  it('a completed transfer with a status other than 200 toasts the failure text and opens nothing', async () => {
    const d = installFacility('downloads', createFakeDownloads());
    // 206 is a success code in HTTP, but it stands for partial content, so anything other than 200
    // counts as failed. No error is thrown here, hence the general text even in an overlay
    // variant.
    d.replies.set(PDF(), { status: 206, bytes: new Uint8Array(3) });
    expect(
      await _doDownloadOperation(context(), PDF(), 'sample.pdf', { variant: DownloadVariants.overlay }),
    ).toBe('failed');
    expect(toasts).toEqual(['下载失败，请稍后重试！']);
    expect(opener.opened).toEqual([]);
    expect(overlays()).toBe(0);
  });

  it('a transfer without any reply toasts its text in an overlay variant', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const d = installFacility('downloads', createFakeDownloads());
    // Null in place of a status means that no reply arrived, so there is no code to choose a text
    // by and the error's own message is shown.
    d.replies.set(PDF(), new DownloadError('fetch failed', null));
    await _doDownloadOperation(context(), PDF(), 'sample.pdf', { variant: DownloadVariants.pdfByName });
    expect(toasts).toEqual(['fetch failed']);
  });

  it.each([
    '../../secret.pdf',
    '..\\..\\secret.pdf',
    '/etc/../secret.pdf',
    'a/b/c/secret.pdf',
    'sec\u0000ret.pdf\n',
  ])('keeps a hostile name %j inside the download folder', async (name) => {
    await _doDownloadOperation(context(), PDF(), name);
    // Compares the whole fake disk, so a file written anywhere else would show. Both kinds of
    // slash separate directories and just the last piece is kept; control characters are removed,
    // which turns the last name into "secret.pdf".
    expect([...fs.contents.keys()]).toEqual(['external/Download/secret.pdf']);
  });

  it.each(['..', '../..', '/', '  ', '\u0000'])(
    'names a file with nothing left of %j "download"',
    async (name) => {
      await _doDownloadOperation(context(), PDF(), name);
      // The substitute name has no extension, even though the content is a PDF, because it is not
      // derived from the address or the type.
      expect([...fs.contents.keys()]).toEqual(['external/Download/download']);
    },
  );
});
