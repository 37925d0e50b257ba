/*
 * Checks how cookieMediaFetch opens, downloads and shares media, in two groups. The first sends
 * real requests to one fake server and reads its log to see what was asked and with which cookie
 * header. The second replaces fetch, Image, location and the performance entries, so that a
 * reply's body can be held back while the test looks at which images were given an address. The
 * variables `images`, `rest` and `transferred` carry state between those stubs and the tests. The
 * order of the second group matters: its first test teaches the module something that later ones
 * build on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from './build_settings';
import { installFakePlatform } from './fake';
import { installFakeFiles } from './files_fake';
import { cookieMediaFetch } from './media_fetch';
import { trustFileStore } from './file_store_origin';
import { NoAnswer, whenAnswered } from './origin_slots';
import { resetFacilities } from './registry';
import { runFakeServer } from '../test/fake_server';

const server = runFakeServer();

/**
 * The part of a log entry the tests read. The path comes without its query: a request for
 * `a.png?0.5` is logged as `/api/kit/media/a.png`. A header that was not sent reads as undefined,
 * whatever the type says.
 */
interface Logged {
  path: string;
  headers: Record<string, string>;
}
/**
 * Reads the log afresh on each call. It grows through a test, so entries are counted from the
 * start of the test and not from the previous look.
 */
const logged = async () => (await server.log()) as Logged[];

let installed: string[];
/**
 * The return value of installCookie picks the path under test: true means the fetch must carry the
 * cookie as a header itself, false that the browser sends it. What was installed is recorded
 * either way.
 */
function platformSendingCookie(asHeader: boolean) {
  const fake = installFakePlatform();
  fake.shell.installCookie = (name, value) => {
    installed.push(`${name}=${value}`);
    return asHeader;
  };
}

beforeEach(async () => {
  resetFacilities();
  installed = [];
  trustFileStore(() => server.url);
  await server.reset();
});

describe('media fetch', () => {
  it('where the browser sends the cookie, a stored picture is shown from its own address', async () => {
    platformSendingCookie(false);
    const url = `${server.url}/api/kit/media/a.png?0.5`;
    const source = await cookieMediaFetch.open(url);
    expect(source.src).toBe(url);
    expect(installed).toEqual([`oss=${settings.ossCookie}`]);
    // Opened without a signal, the address is only handed out; the request is left to whoever
    // draws it, so the server has seen nothing yet.
    expect(await logged()).toEqual([]);
  });

  it('where the cookie must be a header, the picture is fetched with it into an object URL', async () => {
    platformSendingCookie(true);
    const source = await cookieMediaFetch.open(`${server.url}/api/kit/media/a.png?0.5`);
    expect(source.src).toMatch(/^blob:/);
    const blob = await (await fetch(source.src)).blob();
    expect(blob.size).toBeGreaterThan(0);
    source.release();
    // Releasing revokes the object URL, which is why the blob was read first: afterwards the
    // address leads nowhere.
    await expect(fetch(source.src)).rejects.toThrow();
    const [r] = await logged();
    expect([r.path, r.headers.cookie]).toEqual(['/api/kit/media/a.png', `oss=${settings.ossCookie}`]);
  });

  it('the cookie header goes to the file store only: another origin is asked without it', async () => {
    platformSendingCookie(true);
    // The same fake server under another host name is another origin.
    const elsewhere = server.url.replace('127.0.0.1', 'localhost') + '/api/kit/media/a.png';
    const source = await cookieMediaFetch.open(elsewhere);
    expect(source.src).toBe(elsewhere);
    // The open above only handed back the address, so a download is needed to have a request to
    // look at. The log holding exactly one entry also proves that the open sent none.
    await cookieMediaFetch.bytes(elsewhere);
    const asked = await logged();
    expect(asked.map((r) => [r.path, r.headers.cookie])).toEqual([['/api/kit/media/a.png', undefined]]);
    trustFileStore(() => '');
    await cookieMediaFetch.bytes(`${server.url}/api/kit/media/a.png`);
    // Index 1, since the log still holds the request made under the other host name. Once the file
    // store's origin is a different one, the server that got the cookie before gets none.
    expect((await logged())[1].headers.cookie).toBeUndefined();
  });

  it('a picture given up stops its download at once, and the next of its server takes the turn', async () => {
    platformSendingCookie(false);
    await server.reply({ method: 'GET', path: '/api/kit/media/slow.png', delay: 20_000 });
    const stops = [new AbortController(), new AbortController()];
    // The query makes these two separate addresses; with one address they would share a single
    // download, as the next test shows.
    const slow = stops.map((s, i) =>
      cookieMediaFetch.bytes(`${server.url}/api/kit/media/slow.png?${i}`, s.signal),
    );
    const next = cookieMediaFetch.open(`${server.url}/api/kit/media/a.png`, new AbortController().signal);
    const started = Date.now();
    // Gives the slow downloads time to get under way, so that the abort stops running requests.
    await new Promise((done) => setTimeout(done, 100));
    for (const s of stops) s.abort();
    await Promise.all(slow.map((p) => expect(p).rejects.toMatchObject({ name: 'AbortError' })));
    // Asked with a signal, the file is downloaded in its turn and shown from an object URL.
    const source = await next;
    // The slow reply takes 20 seconds and the bound is 5, so this holds only if the aborted
    // downloads gave up their turn and were not waited out.
    expect([source.src.startsWith('blob:'), Date.now() - started < 5000]).toEqual([true, true]);
    source.release();
  });

  it('copies of one address wait for one download, which is given up only when the last of them goes', async () => {
    platformSendingCookie(true);
    await server.reply({ method: 'GET', path: '/api/kit/media/slow.png', delay: 300 });
    const url = `${server.url}/api/kit/media/slow.png`;
    const asked = async () => (await logged()).filter((r) => r.path === '/api/kit/media/slow.png').length;
    const copies = [0, 1, 2].map(() => new AbortController());
    // All three ask before any is aborted, so the two that leave do so while the third still needs
    // the download.
    const waits = copies.map((c) => cookieMediaFetch.bytes(url, c.signal));
    copies[0].abort();
    copies[1].abort();
    await Promise.all(waits.slice(0, 2).map((p) => expect(p).rejects.toMatchObject({ name: 'AbortError' })));
    expect((await waits[2]).byteLength).toBeGreaterThan(0);
    expect(await asked()).toBe(1);
    // A picture that takes the file as the browser keeps it joins a download of its bytes.
    const [bytes, blob] = await Promise.all([
      cookieMediaFetch.bytes(url, new AbortController().signal),
      cookieMediaFetch.blob(url, new AbortController().signal),
    ]);
    expect([blob.size, await asked()]).toEqual([bytes.byteLength, 2]);
    // All of them gone, the download goes with them: the next copy asks anew.
    const gone = [0, 1].map(() => new AbortController());
    const left = gone.map((c) => cookieMediaFetch.bytes(url, c.signal));
    gone.forEach((c) => c.abort());
    await Promise.all(left.map((p) => expect(p).rejects.toMatchObject({ name: 'AbortError' })));
    expect((await cookieMediaFetch.bytes(url, new AbortController().signal)).byteLength).toBeGreaterThan(0);
    // One request for the three copies, one for the pair of bytes and blob, one for the download
    // given up and one asked anew make 4.
    expect(await asked()).toBe(4);
  });

  it('a missing file fails the fetch', async () => {
    platformSendingCookie(true);
    // With the cookie as a header, open has to download too, so it can fail here with the status
    // in its message. Where the browser sends the cookie it would just return the address.
    await expect(cookieMediaFetch.open(`${server.url}/api/kit/media/missing/a.png`)).rejects.toThrow('404');
    await expect(cookieMediaFetch.bytes(`${server.url}/api/kit/media/missing/a.png`)).rejects.toThrow('404');
  });

  it('a device file is read through the files facility', async () => {
    const fs = installFakeFiles();
    await fs.write('/tmp/p.png', new Uint8Array([1, 2, 3]));
    const source = await cookieMediaFetch.openLocal('/tmp/p.png');
    expect([...new Uint8Array(await (await fetch(source.src)).arrayBuffer())]).toEqual([1, 2, 3]);
    source.release();
  });
});

describe('a picture drawn from the address its reply came from', () => {
  /** The images asked, each with the address it holds (null: let go) and its load, in the order made. */
  let images: { src: string | null; load?: () => void }[];
  /** Sends the rest of the body held back, or cuts it. */
  let rest: { send: () => void; cut: () => void };
  /** How many bytes the engine's timing says the images' loads took over the network. */
  let transferred: number;

  // Runs after the outer beforeEach, whose reset of the facilities would otherwise undo the
  // platform installed here.
  beforeEach(() => {
    platformSendingCookie(false);
    images = [];
    transferred = 0;
    vi.stubGlobal('location', { href: 'http://fs/notice' });
    vi.spyOn(performance, 'getEntriesByName').mockImplementation(
      () => [{ initiatorType: 'img', transferSize: transferred }] as unknown as PerformanceEntryList,
    );
    vi.stubGlobal(
      'Image',
      class {
        /**
         * The same object goes into `images`, so a test sees later changes of the address and can
         * tell by it which image a holder is.
         */
        held: { src: string | null; load?: () => void } = { src: null };
        constructor() {
          images.push(this.held);
        }
        set src(v: string) {
          this.held.src = v;
        }
        addEventListener(_: string, then: () => void) {
          this.held.load = then;
        }
        removeAttribute() {
          this.held.src = null;
        }
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** A reply of the headers given whose first piece comes at once and the rest when the test says. */
  function replying(headers: Record<string, string>, moved?: string) {
    // Resolves with the headers at once while the body stays open; that gap is where an image may
    // join the download.
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          // A fetch given up errs its body, as the browser's does.
          init.signal?.addEventListener('abort', () => c.error(new DOMException('gone', 'AbortError')));
          c.enqueue(new Uint8Array([0x89, 0x50]));
          rest = {
            send: () => (c.enqueue(new Uint8Array(8)), c.close()),
            cut: () => c.error(new TypeError('cut')),
          };
        },
      });
      const r = new Response(body, { headers });
      // Both are read-only on a Response, and one built by hand has neither a redirect nor an
      // address, so they are defined on the instance.
      Object.defineProperty(r, 'redirected', { value: moved !== undefined });
      Object.defineProperty(r, 'url', { value: moved ?? url });
      return Promise.resolve(r);
    });
  }

  // The declared length matches the body the stub sends: 2 bytes at once and 8 with the rest.
  const KEPT = { 'cache-control': 'private, max-age=3600', 'content-length': '10' };
  /** Downloads the address to be drawn by it; the images asked while its body still came, and what `keptAt` hands on. */
  async function drawnByAddress(url: string) {
    const before = images.length;
    // Not awaited here: the blob settles only after the rest is sent below, so waiting now would
    // never end.
    const blob = cookieMediaFetch.blob(url, new AbortController().signal, { byAddress: true });
    await vi.waitFor(() => expect(rest).toBeDefined());
    await new Promise((r) => setTimeout(r, 10));
    const joined = images.slice(before).map((i) => i.src);
    rest.send();
    return { joined, kept: cookieMediaFetch.keptAt(url, await blob) };
  }

  // Runs first: what it learns stays for the session.
  it('until the cache has given an image of a downloaded reply, none joins a download: turned off, it would ask beside it', async () => {
    replying(KEPT);
    transferred = 800;
    const first = await drawnByAddress('http://fs/first.jpg');
    // Its holder asked once the body had come, which went over the network: the cache gives nothing.
    images[0].load?.();
    // From here a load counts as served by the cache. The first image's load reported 800 bytes
    // and changed nothing; the second's reports 0, and only then does the third image join its
    // download.
    transferred = 0;
    const second = await drawnByAddress('http://fs/second.jpg');
    images[1].load?.();
    const third = await drawnByAddress('http://fs/third.jpg');
    expect([first.joined, second.joined, third.joined, third.kept?.holder]).toEqual([
      [],
      [],
      ['http://fs/third.jpg'],
      expect.objectContaining({ held: images[2] }),
    ]);
  });

  it.each([
    [
      'a reply the browser keeps: an image of it joins the download as its headers come',
      KEPT,
      undefined,
      'http://fs/a.jpg',
      'http://fs/a.jpg',
    ],
    [
      'one that redirected within its origin: an image of where it led',
      KEPT,
      'http://fs/b/a.jpg',
      'http://fs/a.jpg',
      'http://fs/b/a.jpg',
    ],
    [
      'one its server forbids keeping: none',
      { ...KEPT, 'cache-control': 'no-store' },
      undefined,
      'http://fs/a.jpg',
      null,
    ],
    [
      'one of no size given: none (the cache may not keep it whole)',
      { 'cache-control': KEPT['cache-control'] },
      undefined,
      'http://fs/a.jpg',
      null,
    ],
    [
      'one larger than the cache surely keeps: none',
      { ...KEPT, 'content-length': String(7 * 1024 * 1024) },
      undefined,
      'http://fs/a.jpg',
      null,
    ],
    ["another origin's: none", KEPT, undefined, 'http://other/a.jpg', null],
  ])('%s', async (_, headers, moved, url, joined) => {
    // Only the headers and addresses differ between the rows. The large one merely declares
    // 7340032 bytes; its body is still ten.
    replying(headers, moved);
    const { joined: asked, kept } = await drawnByAddress(url);
    // Asked while the body still came: it reads the cache entry the download writes.
    expect(asked).toEqual(joined === null ? [] : [joined]);
    // The image that joined is the one handed on, not a second one made after the download.
    if (joined !== null) expect(kept?.holder).toMatchObject({ held: images[0] });
  });

  it('a download given up or cut lets its image go, which would else ask its server itself; one not drawn so joins none', async () => {
    replying(KEPT);
    const stop = new AbortController();
    const given = cookieMediaFetch.blob('http://fs/c.jpg', stop.signal, { byAddress: true });
    // The abort must come after the image has joined, or there would be nothing to let go.
    await vi.waitFor(() => expect(images).toHaveLength(1));
    stop.abort();
    await expect(given).rejects.toMatchObject({ name: 'AbortError' });
    const cut = cookieMediaFetch.blob('http://fs/d.jpg', new AbortController().signal, { byAddress: true });
    await vi.waitFor(() => expect(images).toHaveLength(2));
    rest.cut();
    await expect(cut).rejects.toThrow('cut');
    const saved = cookieMediaFetch.bytes('http://fs/e.jpg', new AbortController().signal);
    await new Promise((r) => setTimeout(r, 10));
    rest.send();
    await saved;
    // Two entries, both let go: the first by the abort, the second by the cut. The plain download
    // of bytes added no third.
    expect(images.map((i) => i.src)).toEqual([null, null]);
  });
  it('a reply cut mid-body fails as one its server did not answer, and only a reply come whole tells it answers', async () => {
    const told: string[] = [];
    const watch = () => whenAnswered('http://fs', () => told.push('answered'));
    const stop = watch();
    replying({ 'content-length': '10' });
    // Clears the controls left by an earlier reply; otherwise the wait below would pass at once
    // and the cut would hit the old body.
    rest = undefined as never;
    const cut = cookieMediaFetch.blob('http://fs/cut.jpg', new AbortController().signal);
    await vi.waitFor(() => expect(rest).toBeDefined());
    rest.cut();
    await expect(cut).rejects.toBeInstanceOf(NoAnswer);
    await expect(cut).rejects.toMatchObject({ origin: 'http://fs' });
    // Its headers had come: had they told, every picture cut so would ask every other again, without end.
    expect(told).toEqual([]);
    rest = undefined as never;
    const whole = cookieMediaFetch.blob('http://fs/whole.jpg', new AbortController().signal);
    await vi.waitFor(() => expect(rest).toBeDefined());
    await new Promise((r) => setTimeout(r, 10));
    // The headers and the first 2 bytes have arrived by now, and still nothing is told.
    expect(told).toEqual([]);
    rest.send();
    await whole;
    expect(told).toEqual(['answered']);
    // Ends the watch, so that it does not outlive the test.
    stop();
  });
});
