/*
 * Drives SignPageState against a fake server, from the folder listing at start through drawing and
 * upload to the registration on the task. open() mounts the state and waits until it is idle, and
 * signWith() plays the user's part on the pad. The tests then compare the recorded requests and
 * the toasts.
 */
import { describe, expect, it } from 'vitest';
import { settle, until, withFakeServer } from '../../../test/harness';
import { FileStorePaths } from '../../../utils/file_store';
import { HandoverPaths } from '../paths';
import { SignPageState } from './sign_page_state';

const h = withFakeServer();
const UPLOAD = 'oss/v2/oss/filerecord/batch/appUpload';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

async function open(prefs: Record<string, string> = { USERID: 'u-1001' }) {
  h.signedIn(prefs);
  const s = h.mount(SignPageState, { taskId: 'HT-2' });
  // The state reads the user id before it lists the folders, so two listing requests also prove
  // that the id is set.
  await until(async () => (await h.requestsTo(FileStorePaths.folderFiles)).length === 2 && !h.overlayOpen());
  await h.quiet();
  return s;
}

/** Draws on the pad the row opened: it answers with `result`. */
async function signWith(s: SignPageState, side: '0' | '1', result: unknown) {
  // The promise is kept and awaited last, because the flow gets its image from the pop below.
  const done = s.sign(side);
  await until(() => h.nav.top?.kind === 'page' && h.pages().length > 0);
  h.nav.pop(result);
  await done;
}

describe('signatures', () => {
  it('lists both folders at start; a task without signatures has no stored image', async () => {
    const s = await open();
    expect((await h.requestsTo(FileStorePaths.folderFiles)).map((r) => r.query.folder)).toEqual([
      'sign/HT-2/currentUserId/our',
      'sign/HT-2/currentUserId/other',
    ]);
    expect(s.storedPath).toEqual({ '0': '', '1': '' });
  });

  it.each([
    ['0', 'sign/HT-2/currentUserId/our/', { sign: 'sign/HT-2/currentUserId/our' }],
    ['1', 'sign/HT-2/currentUserId/other/', { customSign: 'sign/HT-2/currentUserId/other' }],
  ] as const)(
    'side %s uploads into %s under the user id and registers its folder',
    async (side, folder, key) => {
      const s = await open();
      await signWith(s, side, PNG);
      // Registration starts from the upload's success callback, so it is waited for separately.
      await until(async () => (await h.requestsTo(HandoverPaths.statusUpdate)).length === 1);
      const [upload] = await h.requestsTo(UPLOAD);
      expect(upload.body).toEqual([
        { field: 'files[]', filename: 'u-1001.png', size: PNG.length },
        { field: 'folder', filename: null, size: expect.any(Number), value: folder },
        { field: 'autFormat', filename: null, size: 3, value: 'ALL' },
        { field: 'overwrite', filename: null, size: 4, value: 'true' },
      ]);
      const [status] = await h.requestsTo(HandoverPaths.statusUpdate);
      // The folder goes without the trailing "/" here, while the upload above carries it.
      expect(status.query).toEqual({ taskId: 'HT-2', type: 'sign', ...key });
      await until(() => h.texts().includes('签字成功'));
      expect(s.flows[side].signBytes).toEqual(PNG);
    },
  );

  it('the pad\'s "取消" sends nothing; a failed upload registers nothing', async () => {
    const s = await open({});
    await signWith(s, '0', 'refresh');
    // A request that must not happen cannot be waited for, so pending work runs out first.
    await settle();
    expect(await h.requestsTo(UPLOAD)).toEqual([]);
    await h.reply('POST', UPLOAD, { code: 3, message: '上传失败' });
    await signWith(s, '1', PNG);
    // Waiting for the toast makes sure the failure was handled before the check for no
    // registration.
    await until(() => h.texts().includes(' 3-上传失败'));
    expect(await h.requestsTo(HandoverPaths.statusUpdate)).toEqual([]);
  });

  it('shows the first stored file of a folder', async () => {
    // The reply has to be set before open(), since the listing runs at start.
    await h.reply('GET', FileStorePaths.folderFiles, {
      code: 1,
      message: '',
      data: ['sign/a.png', 'sign/b.png'],
    });
    const s = await open();
    expect(s.storedPath['1']).toBe('sign/a.png');
  });
});
