/*
 * Runs the descriptor check and the package download against a fake server and a fake device, and
 * judges them by toasts, recorded requests and what reached the installer. `beforeEach` installs
 * the device and signs in before each case; a case then adjusts the device's permissions or the
 * server's reply before calling the code, since both are consulted during the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressDialog } from '../../widget/progress_dialog';
import { until, withFakeServer } from '../../test/harness';
import { onApkDownloadProgress } from '../../utils/self_update';
import { ZHANGSAN } from '../../test/demo_sessions';
import {
  descriptorXml,
  installUpdateDevice,
  PACKAGE,
  replyDescriptor,
  type UpdateDevice,
} from '../../test/self_update';
import { _downloadVersionInfo, type VersionCheckHost } from './version_check';
import { _downloadApk } from './version_offer';

const h = withFakeServer();
let device: UpdateDevice;

beforeEach(async () => {
  device = installUpdateDevice();
  h.signedIn(ZHANGSAN);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * Builds a new host on every call, so a case that reads back a field such as `versionNotes` has to
 * keep one in a variable.
 */
function host(): VersionCheckHost {
  return {
    context: { navigator: h.nav, route: h.nav.top },
    mounted: true,
    versionUrl: h.server.url + '/upload/app/update/version.xml',
    apkUrl: h.server.url + PACKAGE,
    versionNotes: '',
    progressDialog: null,
    setState: (fn) => fn?.(),
  };
}

/**
 * Replaces the package reply by a short text with the given status, for the failure cases.
 */
const replyPackage = (status: number, body = 'x') =>
  h.reply('GET', PACKAGE, body, { status, contentType: 'text/plain' });

describe('the descriptor', () => {
  // Columns: Android release, permission held, permission given when asked, expected number of
  // requests, wording for the title only, expected toast. The last row shows release 13 going
  // ahead without the permission and without asking for it.
  it.each([
    ['8.1.0', false, false, 1, 'the toast "您尚未授予存储权限！"', '您尚未授予存储权限！'],
    ['8.1.0', false, true, 1, 'no toast', null],
    ['8.1.0', true, false, 0, 'no toast', null],
    ['13', false, false, 0, 'no toast', null],
  ])(
    'Android %s, storage granted %s (granted on request %s): %i requests, %s',
    async (release, granted, onRequest, asked, _toasted, toast) => {
      Object.assign(device.storage, { release, granted, grantOnRequest: onRequest });
      await replyDescriptor(h, descriptorXml(150));
      const offered = await _downloadVersionInfo(host(), host().versionUrl);
      expect(device.storage.requests).toBe(asked);
      expect(h.texts()).toEqual(toast ? [toast] : []);
      // A refused permission yields 0, the value for no offer; otherwise the descriptor's 150
      // comes back.
      expect(offered).toBe(toast ? 0 : 150);
    },
  );

  it('keeps the release notes, escaped characters as they stand', async () => {
    const hst = host();
    await replyDescriptor(h, descriptorXml(150, 'tavix_mes.apk', 'A &amp; B'));
    expect(await _downloadVersionInfo(hst, hst.versionUrl)).toBe(150);
    // The entity is expected undecoded: `&amp;` must not become `&`.
    expect(hst.versionNotes).toBe('A &amp; B');
  });
});

describe('the package', () => {
  it('is downloaded with a progress dialog and handed to the system installer', async () => {
    await _downloadApk(host(), host().apkUrl);
    expect(device.installer.installed).toEqual(['/storage/app/Download/tavix_mes.apk']);
    expect(ProgressDialog.isShowing).toBe(false);
    expect(h.texts()).toEqual([]);
  });

  // Each failure has its own wording. 204 is a success status, yet without content there is no
  // package to install, so it must fail too.
  it.each([
    ['missing (404)', 404, '安装包不存在'],
    ['refused (500)', 500, 'HTTP 500 Internal Server Error'],
    ['answered without content (204)', 204, '安装包下载失败！'],
  ])('%s is toasted and closes the dialog', async (_n, status, toast) => {
    await replyPackage(status);
    await _downloadApk(host(), host().apkUrl);
    expect(h.texts()).toEqual([toast]);
    expect(ProgressDialog.isShowing).toBe(false);
    expect(device.installer.installed).toEqual([]);
  });

  it('asks for the install permission; refused, the package stays unopened', async () => {
    Object.assign(device.installer, { granted: false, grantOnRequest: false });
    await _downloadApk(host(), host().apkUrl);
    expect(device.installer.requests).toBe(1);
    expect(h.texts()).toEqual(['您尚未授予安装应用权限！']);
    // The download itself succeeded, so the file remains. The fake files are looked up without the
    // leading slash that the installer's path carries.
    expect(device.files.contents.has('storage/app/Download/tavix_mes.apk')).toBe(true);
  });

  it('without storage permission nothing is downloaded', async () => {
    Object.assign(device.storage, { release: '10', granted: false, grantOnRequest: false });
    await _downloadApk(host(), host().apkUrl);
    expect(h.texts()).toEqual(['您尚未授予存储权限！']);
    // The permission has to be settled before the network is used.
    expect(await h.requestsTo(PACKAGE)).toEqual([]);
  });

  it('a second "立即更新" while the package comes starts no second download', async () => {
    // The held reply keeps the first download under way until `release`.
    await h.reply('GET', PACKAGE, undefined, { held: true });
    const hst = host();
    const first = _downloadApk(hst, hst.apkUrl);
    // Waits until the request has reached the server, so the second call surely meets a running
    // download.
    await until(async () => (await h.requestsTo(PACKAGE)).length === 1);
    ProgressDialog.close();
    const second = _downloadApk(hst, hst.apkUrl);
    // Checked without awaiting: the second call must bring the closed dialog back before it
    // returns its promise.
    expect(ProgressDialog.isShowing).toBe(true);
    // Released only after the second call; earlier, the first download could finish and the second
    // would rightly start anew.
    await h.release('GET', PACKAGE);
    await Promise.all([first, second]);
    expect(await h.requestsTo(PACKAGE)).toHaveLength(1);
    expect(device.installer.installed).toHaveLength(1);
  });

  it('a progress report without a known total leaves the progress as it was', async () => {
    ProgressDialog.show({ navigator: h.nav, route: h.nav.top });
    // 30 of 60 bytes gives 50 percent. The next report has total -1, from which 45 / -1 would make
    // -4500 percent, so the value has to stay at 50.
    onApkDownloadProgress(30, 60);
    expect(ProgressDialog.value).toBe(50);
    onApkDownloadProgress(45, -1);
    expect(ProgressDialog.value).toBe(50);
  });

  // Support for installing is checked before anything is fetched, hence the empty request list.
  it('the web has no installer: it says so and downloads nothing', async () => {
    device.installer.supported = false;
    await _downloadApk(host(), host().apkUrl);
    expect(h.texts()).toEqual(['当前设备不支持安装应用，请在安卓手机上更新']);
    expect(await h.requestsTo(PACKAGE)).toEqual([]);
  });
});
