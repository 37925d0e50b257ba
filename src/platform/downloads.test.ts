/*
 * Tests the cleaning of file names, and the browser downloader against a real HTTP server on the
 * loopback address. The server picks its reply by path and notes each request's cookie in `seen`,
 * while the files land in a fake file tree installed afresh before each test. The progress test
 * also steers the server: its callback resolves `firstPart`, which releases the rest of the reply.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type Server } from 'node:http';
import { DownloadError, safeLocalName, webDownloads } from './downloads';
import { installFakeFiles, type FakeFiles } from './files_fake';

describe('safeLocalName', () => {
  // The name is cut after its last separator, so `a/b/` leaves an empty segment and falls back to
  // `download`. Percent signs are not decoded: `%2e%2e%2fa.pdf` holds no separator and stays
  // whole.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['工艺文件 第3版.pdf', '工艺文件 第3版.pdf'],
    ['../../../data/data/app/shared_prefs/x.xml', 'x.xml'],
    ['..\\..\\windows\\evil.exe', 'evil.exe'],
    ['/absolute/path/a.png', 'a.png'],
    ['a/b/', 'download'],
    ['..', 'download'],
    ['.', 'download'],
    ['...', 'download'],
    ['', 'download'],
    ['   ', 'download'],
    ['.hidden', 'hidden'],
    ['trailing. . ', 'trailing'],
    ['nul\u0000l.pdf', 'null.pdf'],
    ['line\r\nbreak.txt', 'linebreak.txt'],
    ['%2e%2e%2fa.pdf', '%2e%2e%2fa.pdf'],
    ['cod\u202egnp.exe', 'codgnp.exe'],
    ['a:b*c?"d<e>f|g.txt', 'a_b_c__d_e_f_g.txt'],
  ])('%j → %j', (name, safe) => {
    expect(safeLocalName(name)).toBe(safe);
  });

  it('shortens an overlong name and keeps its extension', () => {
    // 504 characters with the last dot at index 500: the extension is 4 long, so 176 of the x's
    // are kept and 176 + 4 = 180.
    const n = safeLocalName('x'.repeat(500) + '.pdf');
    expect(n).toHaveLength(180);
    expect(n.endsWith('.pdf')).toBe(true);
  });
});

describe('webDownloads', () => {
  let server: Server;
  let base: string;
  let fs: FakeFiles;
  const seen: Record<string, string | undefined>[] = [];
  // Read by the `/big` handler when the request arrives, so a test must set its gate before it
  // starts the download.
  let firstPart: Promise<void> = Promise.resolve();

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push({ cookie: req.headers.cookie });
      if (req.url === '/big') {
        res.writeHead(200, { 'content-length': '5' });
        res.write('ab');
        // The rest only once the first part has been reported, so the two never arrive as one.
        void firstPart.then(() => res.end('cde'));
      } else if (req.url === '/chunked') {
        res.writeHead(200);
        res.end('xyz');
      } else if (req.url === '/broken') {
        res.writeHead(200, { 'content-length': '100' });
        res.write('partial');
        // Only 7 of the 100 bytes announced are sent before the connection is cut: the reply
        // begins with status 200, but reading its body fails, which is why the error's status is
        // null.
        setTimeout(() => res.destroy(), 10);
      } else {
        // Any other path lands here, `/missing` included, hence the 500 expected for it.
        res.writeHead(500, 'Internal Server Error');
        res.end();
      }
    });
    // Port 0 lets the system choose a free port, which is read back from `address()`.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const a = server.address();
    base = `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  beforeEach(() => {
    fs = installFakeFiles();
    seen.length = 0;
  });

  it('reports progress against the length, sends the headers and writes the file', async () => {
    const progress: [number, number][] = [];
    let reported = () => undefined as void;
    firstPart = new Promise((r) => (reported = r));
    const r = await webDownloads().download(base + '/big', '/external/Download/', 'a.bin', {
      headers: { Cookie: 'oss=1' },
      onProgress: (got, total) => {
        progress.push([got, total]);
        reported();
      },
    });
    expect(r).toEqual({ status: 200, path: '/external/Download/a.bin' });
    expect(progress).toEqual([
      [2, 5],
      [5, 5],
    ]);
    expect(seen).toEqual([{ cookie: 'oss=1' }]);
    expect(new TextDecoder().decode(await fs.read(r.path))).toBe('abcde');
  });

  it('reports a total of -1 when the reply gives no length', async () => {
    const totals: number[] = [];
    await webDownloads().download(base + '/chunked', '/d', 'x', { onProgress: (_g, t) => totals.push(t) });
    expect(totals.every((t) => t === -1)).toBe(true);
  });

  it.each([
    ['a status outside 200–299', '/missing', 500],
    ['a broken transfer', '/broken', null],
  ])('fails on %s and leaves no file behind', async (_n, path, status) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const err = await webDownloads()
      .download(base + path, '/d', 'x')
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(DownloadError);
    expect((err as DownloadError).status).toBe(status);
    expect(fs.contents.size).toBe(0);
  });
});
