/*
 * Drives MyListPhotoViewState without rendering it: the counter, the picture addresses and the
 * save button. Downloads go to a running fake server whose log shows what was asked, while the
 * gallery saver and the permissions are fakes and toasts are collected in a list. Each test mounts
 * its state through `open`, and the save tests install their permission answers before tapping.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../core/navigator';
import { mountState } from '../core/screen_state';
import { resetSession, session } from '../core/session';
import { settings } from '../platform/build_settings';
import { onToast, type ToastItem } from '../core/toast';
import { installFakePlatform } from '../platform/fake';
import { installFakeGallerySaver, type FakeGallerySaver } from '../platform/gallery_saver_fake';
import type { PermissionFacility } from '../platform/permissions';
import { installFacility, resetFacilities } from '../platform/registry';
import { mediaFetch } from '../platform/media_fetch';
import { PICTURES_PER_ORIGIN } from '../platform/origin_slots';
import { MyListPhotoViewState, type MyListPhotoViewProps } from './my_list_photo_view_state';
import { runFakeServer } from '../test/fake_server';

const server = runFakeServer();

interface Logged {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
}
/**
 * Requests outside the media path are left out, so the tests can compare the whole list.
 */
const mediaLog = async () =>
  ((await server.log()) as Logged[]).filter((r) => r.path.startsWith('/api/kit/media/'));

/** Storage permission as the user answers it; `asked` counts the requests. */
function installPermissions(granted: boolean[]) {
  const p = { granted: [...granted], asked: 0 };
  // Answers are used up in order until one is left, which then repeats: [false, true] gives false,
  // true, true and so on. A save reads the permission twice, once in onSave and once just before
  // the download.
  const next = () => (p.granted.length > 1 ? p.granted.shift()! : p.granted[0]);
  installFacility<PermissionFacility>('permissions', {
    androidRelease: async () => '10',
    storageGranted: async () => next(),
    // Asking does not change the answers to come; the list alone decides what the next check sees.
    requestStorage: async () => {
      p.asked++;
      return true;
    },
  });
  return p;
}

let saver: FakeGallerySaver;
let toasts: ToastItem[];
let stop: () => void;

beforeEach(async () => {
  // The registry is cleared before the fakes go in, since clearing it later would take them out
  // again.
  resetFacilities();
  installFakePlatform();
  saver = installFakeGallerySaver();
  resetSession();
  // The state builds its addresses from this field, so here it leads them to the fake server.
  session.downloadAddress = `${server.url}/api/kit/media`;
  toasts = [];
  stop = onToast((t) => toasts.push(t));
  await server.reset();
});
afterEach(() => {
  stop();
  // The random source is a static field shared by every instance, so a test's replacement would
  // leak into the next one.
  MyListPhotoViewState.random = Math.random;
});

function open(props: Partial<MyListPhotoViewProps> = {}) {
  const nav = new Navigator();
  // The state is mounted on the route at the top, so a page has to be pushed first.
  void nav.push('gallery');
  return mountState(
    MyListPhotoViewState,
    { imagePaths: ['a/1.png', 'a/b.png', 'a/3.png'], startIndex: 1, scrollDirection: 'horizontal', ...props },
    { navigator: nav, route: nav.top },
  );
}

describe('gallery counter and addresses', () => {
  it('opens at the start index and counts pages one-based', () => {
    const s = open();
    expect(s.counterText).toBe('2/3');
    s.onPageChanged(2);
    expect(s.counterText).toBe('3/3');
    s.onPageChanged(0);
    expect(s.counterText).toBe('1/3');
  });

  it("draws a random number behind each picture's address once for the page, and new ones for a page opened anew", () => {
    // Three draws serve four reads: index 1 takes 0.25, index 0 takes 0.5, index 1 again comes
    // from the page's map, and the second page takes 0.75. A further draw would yield undefined
    // and show up in the address.
    const draws = [0.25, 0.5, 0.75];
    MyListPhotoViewState.random = () => draws.shift()!;
    const s = open();
    expect([s.imageAddress(1), s.imageAddress(0), s.imageAddress(1), open().imageAddress(1)]).toEqual([
      `${server.url}/api/kit/media/a/b.png?0.25`,
      expect.stringMatching(/\?0\.5$/),
      `${server.url}/api/kit/media/a/b.png?0.25`,
      `${server.url}/api/kit/media/a/b.png?0.75`,
    ]);
  });
});

describe('save to gallery', () => {
  it('downloads the photo on show without a random number, with the cookie, and saves its bytes', async () => {
    installPermissions([true]);
    const s = open();
    await s.onSave();
    const log = await mediaLog();
    // The empty query proves that the save builds its own address and does not reuse the one drawn
    // for display.
    expect(log.map((r) => [r.method, r.path, r.query])).toEqual([['GET', '/api/kit/media/a/b.png', {}]]);
    expect(log[0].headers.cookie).toBe(`oss=${settings.ossCookie}`);
    // The file store is given its cookie only; the session's own credentials must not go along.
    expect(log[0].headers['access-token']).toBeUndefined();
    expect(log[0].headers.authorization).toBeUndefined();
    expect(saver.saved).toHaveLength(1);
    expect([...saver.saved[0].bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(saver.saved[0].options).toEqual({ quality: 100 });
    expect(toasts.map((t) => [t.text, t.position])).toEqual([['保存成功', { align: 'center', offset: 0 }]]);
  });

  it("is asked at once in its page's turn while the pictures of the page below hold every turn of its server", async () => {
    installPermissions([true]);
    // The delay is four times the 5 seconds allowed to the save, so a save that waited for one of
    // these to finish would fail the check.
    await server.reply({ method: 'GET', path: '/api/kit/media/held.png', delay: 20_000 });
    const gone = new AbortController();
    const below = { depth: () => 0, element: () => null };
    // One request more than there are turns, so the turns are taken and one request is already
    // queued when the save comes. The caught rejections let the clean-up below wait for them all
    // after the abort.
    const held = Array.from({ length: PICTURES_PER_ORIGIN + 1 }, (_, i) =>
      mediaFetch()
        .bytes(`${server.url}/api/kit/media/held.png?${i}`, gone.signal, { place: below })
        .catch(() => undefined),
    );
    const s = open();
    const tapped = Date.now();
    await s.onSave();
    expect([saver.saved.length, Date.now() - tapped < 5000]).toEqual([1, true]);
    gone.abort();
    await Promise.all(held);
  });

  it('without the permission the first tap only asks; a later tap saves', async () => {
    // The first tap reads false, asks and returns. The second reads true in both of its checks, so
    // nothing is asked again and `asked` stays at 1.
    const p = installPermissions([false, true]);
    const s = open();
    await s.onSave();
    expect(p.asked).toBe(1);
    expect(await mediaLog()).toEqual([]);
    expect(saver.saved).toEqual([]);
    expect(toasts).toEqual([]);
    await s.onSave();
    expect(p.asked).toBe(1);
    expect(toasts.map((t) => t.text)).toEqual(['保存成功']);
  });

  it('toasts "暂无存储权限" when the permission is gone by the time of the save', async () => {
    // The first check passes and the second fails, which reaches the toast inside the save itself;
    // the download must not have started by then.
    installPermissions([true, false]);
    await open().onSave();
    expect(await mediaLog()).toEqual([]);
    expect(toasts.map((t) => t.text)).toEqual(['暂无存储权限']);
  });

  it.each([
    ['an answer without success', { isSuccess: false }, '保存失败'],
    ['a failing saver', new Error('no album'), '保存图片失败'],
  ])('%s toasts its text at the centre', async (_, answer, text) => {
    installPermissions([true]);
    // An Error as the answer stands for a saver that throws, which takes the catch branch with its
    // own text; an object is a normal result.
    saver.answer = answer;
    await open().onSave();
    expect(toasts.map((t) => [t.text, t.position])).toEqual([[text, { align: 'center', offset: 0 }]]);
  });

  it('a failed download says nothing and saves nothing', async () => {
    installPermissions([true]);
    await open({ imagePaths: ['missing/x.png'], startIndex: 0 }).onSave();
    // The logged request shows that the silence comes from a failed download and not from a save
    // that never began.
    expect((await mediaLog()).map((r) => r.path)).toEqual(['/api/kit/media/missing/x.png']);
    expect(saver.saved).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
