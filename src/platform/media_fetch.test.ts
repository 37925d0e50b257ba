import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from './build_settings';
import { installFakePlatform } from './fake';
import { installFakeFiles } from './files_fake';
import { cookieMediaFetch } from './media_fetch';
import { trustFileStore } from './file_store_origin';
import { resetFacilities } from './registry';
import { runFakeServer } from '../test/fake_server';

const server = runFakeServer();

interface Logged {
  path: string;
  headers: Record<string, string>;
}
const logged = async () => (await server.log()) as Logged[];

let installed: string[];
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
    expect(await logged()).toEqual([]);
  });

  it('where the cookie must be a header, the picture is fetched with it into an object URL', async () => {
    platformSendingCookie(true);
    const source = await cookieMediaFetch.open(`${server.url}/api/kit/media/a.png?0.5`);
    expect(source.src).toMatch(/^blob:/);
    const blob = await (await fetch(source.src)).blob();
    expect(blob.size).toBeGreaterThan(0);
    source.release();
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
    await cookieMediaFetch.bytes(elsewhere);
    const asked = await logged();
    expect(asked.map((r) => [r.path, r.headers.cookie])).toEqual([['/api/kit/media/a.png', undefined]]);
    trustFileStore(() => '');
    await cookieMediaFetch.bytes(`${server.url}/api/kit/media/a.png`);
    expect((await logged())[1].headers.cookie).toBeUndefined();
  });

  it('a picture given up stops its download at once, and the next of its server takes the turn', async () => {
    platformSendingCookie(false);
    await server.reply({ method: 'GET', path: '/api/kit/media/slow.png', delay: 20_000 });
    const stops = [new AbortController(), new AbortController()];
    const slow = stops.map((s, i) =>
      cookieMediaFetch.bytes(`${server.url}/api/kit/media/slow.png?${i}`, s.signal),
    );
    const next = cookieMediaFetch.open(`${server.url}/api/kit/media/a.png`, new AbortController().signal);
    const started = Date.now();
    await new Promise((done) => setTimeout(done, 100));
    for (const s of stops) s.abort();
    await Promise.all(slow.map((p) => expect(p).rejects.toMatchObject({ name: 'AbortError' })));
    // Asked with a signal, the file is downloaded in its turn and shown from an object URL.
    const source = await next;
    expect([source.src.startsWith('blob:'), Date.now() - started < 5000]).toEqual([true, true]);
    source.release();
  });

  it('copies of one address wait for one download, which is given up only when the last of them goes', async () => {
    platformSendingCookie(true);
    await server.reply({ method: 'GET', path: '/api/kit/media/slow.png', delay: 300 });
    const url = `${server.url}/api/kit/media/slow.png`;
    const asked = async () => (await logged()).filter((r) => r.path === '/api/kit/media/slow.png').length;
    const copies = [0, 1, 2].map(() => new AbortController());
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
    expect(await asked()).toBe(4);
  });

  it('a missing file fails the fetch', async () => {
    platformSendingCookie(true);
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
