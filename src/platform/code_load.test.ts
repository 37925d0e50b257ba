/*
 * Checks how code chunks are fetched, styled and imported, and what a caller is told when one of
 * these steps fails. Most tests build a simulated engine, hand it to codeImporter, change the
 * engine's network state or methods between loads, and compare the logs it kept. Files are
 * expected to arrive before the import is tried, because an engine that remembers a failed import
 * cannot be asked again under the same address. The last test runs a load against queued pictures
 * on a fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CODE_LOAD_FAILED_TEXT,
  CODE_RELOAD_TEXT,
  codeImporter,
  CodeLoadError,
  inBackground,
  type Fetched,
} from './code_load';
import { CONNECTIONS_PER_ORIGIN, IDLE_WINDOW_MS, inTurn } from './origin_slots';

/**
 * An engine over a network and an HTTP cache. An engine that `keeps` answers a
 * module whose fetch failed with the old failure for good, without a request,
 * as older web views do; the newest fetch it again. A module's import fetches
 * the modules it imports (`graph`) too, each from the cache where it is there.
 */
function engine(keeps: boolean, graph: Record<string, string[]> = {}) {
  const e = {
    online: true,
    gone: new Set<string>(),
    /** Addresses that fail on the wire though the network is up. */
    failing: new Set<string>(),
    cache: new Set<string>(),
    held: new Set<string>(),
    modules: new Set<string>(),
    imports: [] as string[],
    fetches: [] as string[],
    /** What happened, in order: files fetched, style sheets applied, modules imported. */
    steps: [] as string[],
    // Throws where a real import would reject. A module counts as loaded only after its imports
    // are, so a failing import leaves the parent unloaded and only the failing address held. The
    // graph must have no cycles, or this recursion would not end.
    load(address: string): void {
      if (e.modules.has(address)) return;
      if (keeps && e.held.has(address)) throw new TypeError('held');
      // A cached file loads even while offline, so a fetch that succeeded earlier carries the
      // import through a drop.
      if (!e.cache.has(address) && (!e.online || e.failing.has(address) || e.gone.has(address))) {
        e.held.add(address);
        throw new TypeError('Failed to fetch dynamically imported module');
      }
      for (const dep of graph[address] ?? []) e.load(dep);
      e.modules.add(address);
    },
    async importModule(address: string): Promise<unknown> {
      // Logged before loading, so failed attempts count too.
      e.imports.push(address);
      e.steps.push(`import ${address}`);
      e.load(address);
      return { address };
    },
    // Reports failure as a value and does not throw. Being offline wins over being gone: a removed
    // file reads as 'failed' until the network is back. The log also counts requests the cache
    // answers.
    async fetchFile(address: string): Promise<Fetched> {
      e.fetches.push(address);
      e.steps.push(`fetch ${address}`);
      if (e.cache.has(address)) return 'arrived';
      if (!e.online || e.failing.has(address)) return 'failed';
      if (e.gone.has(address)) return 'missing';
      e.cache.add(address);
      return 'arrived';
    },
    // Ignores `failing`, so an address that breaks on the wire still 'answers' here.
    async reach(address: string) {
      return !e.online ? 'offline' : e.gone.has(address) ? 'missing' : 'answers';
    },
    async addStyle(address: string): Promise<boolean> {
      if (!e.cache.has(address) && !e.online) return false;
      e.steps.push(`style ${address}`);
      return true;
    },
  };
  return e;
}

/**
 * Turns a load into text to compare; the "other:" prefix makes an unexpected kind of error fail
 * the comparison and show itself.
 */
const outcome = (p: Promise<unknown>) =>
  p.then(
    () => 'loaded',
    (x: unknown) => (x instanceof CodeLoadError ? x.message : `other: ${String(x)}`),
  );

const ENGINES = [
  ['an engine that fetches again', false],
  ['an engine that keeps failures', true],
] as const;

describe('code that failed to arrive', () => {
  it.each(ENGINES)(
    'a drop while the files come never reaches %s: the next call loads, under the one address',
    async (_, keeps) => {
      const e = engine(keeps, { '/page.js': ['/area.js'] });
      const load = codeImporter(e);
      e.online = false;
      for (let i = 0; i < 2; i++)
        expect(await outcome(load('/page.js', ['/area.js']))).toBe(CODE_LOAD_FAILED_TEXT);
      // No import was tried, so even the engine that keeps failures holds none, and the same
      // address can load later.
      expect(e.imports).toEqual([]);
      e.online = true;
      expect(await load('/page.js', ['/area.js'])).toEqual({ address: '/page.js' });
      expect(e.imports).toEqual(['/page.js']);
    },
  );

  it.each(ENGINES)('a file needed beside it that does not come fails the load on %s', async (_, keeps) => {
    const e = engine(keeps, { '/page.js': ['/area.js'] });
    const load = codeImporter(e);
    e.failing.add('/area.js');
    expect(await outcome(load('/page.js', ['/area.js']))).toBe(CODE_LOAD_FAILED_TEXT);
    e.failing.clear();
    expect(await outcome(load('/page.js', ['/area.js']))).toBe('loaded');
    // Importing the page without its area file would have left '/area.js' held for good on the
    // engine that keeps failures.
    expect([...e.held]).toEqual([]);
  });

  it.each([
    // The network drops between the fetch and the import, and the cache does not serve.
    ['an engine that fetches again', 'loads', false, 'loaded', ['/a.js', '/a.js']],
    [
      'an engine that keeps failures',
      'needs a new start',
      true,
      CODE_RELOAD_TEXT,
      ['/a.js', '/a.js', '/a.js'],
    ],
  ])(
    'an import that fails though its files came says the network failed; on %s the next call %s',
    async (_, _what, keeps, next, imports) => {
      const e = engine(keeps);
      const load = codeImporter(e);
      // Says 'arrived' without filling the cache, so the import has to go to the network, which
      // has just dropped.
      e.fetchFile = async () => {
        e.online = false;
        return 'arrived';
      };
      expect(await outcome(load('/a.js'))).toBe(CODE_LOAD_FAILED_TEXT);
      e.online = true;
      e.fetchFile = async () => 'arrived';
      // The first call imports once, offline. The second succeeds at once where the engine fetches
      // again; where failures are kept it fails, is retried because the network answers, and fails
      // again: 1 + 2 = 3 imports.
      expect(await outcome(load('/a.js'))).toBe(next);
      // Never under another address.
      expect(e.imports).toEqual(imports);
    },
  );

  it('an import that fails while the network answers is asked again at once, where an engine that fetches again loads it', async () => {
    const e = engine(false);
    const load = codeImporter(e);
    const importModule = e.importModule;
    let blip = true;
    e.importModule = async (address) => {
      if (blip) {
        blip = false;
        throw new TypeError('Failed to fetch dynamically imported module');
      }
      return importModule(address);
    };
    expect(await load('/a.js')).toEqual({ address: '/a.js' });
  });

  it('code the server no longer has (an update replaced it) needs a new start, and the engine is not asked', async () => {
    const e = engine(true, { '/page.js': ['/area.js'] });
    const load = codeImporter(e);
    e.gone.add('/area.js');
    // The server answers that the file is missing, so trying again later would not help, unlike a
    // dropped connection.
    expect(await outcome(load('/page.js', ['/area.js']))).toBe(CODE_RELOAD_TEXT);
    expect(e.imports).toEqual([]);
  });

  it('the style sheets come with the chunks and apply before the import; one that does not apply fails the load', async () => {
    const e = engine(true, { '/page.js': ['/area.js'] });
    const load = codeImporter(e);
    const addStyle = e.addStyle;
    e.addStyle = async () => false;
    expect(await outcome(load('/page.js', ['/area.js', '/page.css']))).toBe(CODE_LOAD_FAILED_TEXT);
    expect(e.imports).toEqual([]);
    e.addStyle = addStyle;
    e.steps = [];
    expect(await outcome(load('/page.js', ['/area.js', '/page.css']))).toBe('loaded');
    // Only the last two steps are compared, which leaves open what the second attempt fetches
    // again.
    expect(e.steps.slice(-2)).toEqual(['style /page.css', 'import /page.js']);
  });

  it('a load in the background fetches its files one after another, each once it is let', async () => {
    const e = engine(false);
    const load = codeImporter(e);
    const before = async () => void e.steps.push('let');
    await inBackground(before, () => load('/page.js', ['/area.js', '/page.css']));
    // Each fetch waits for its own turn; applying the style and importing do not.
    expect(e.steps).toEqual([
      'let',
      'fetch /page.js',
      'let',
      'fetch /area.js',
      'let',
      'fetch /page.css',
      'style /page.css',
      'import /page.js',
    ]);
    // Only the load started there.
    e.steps = [];
    await load('/other.js', ['/shared.js']);
    expect(e.steps).toEqual(['fetch /other.js', 'fetch /shared.js', 'import /other.js']);
  });

  it('a load in the background fetches no file that another load put on the page while it waited its turn', async () => {
    const e = engine(false, { '/page.js': ['/shared.js'], '/other.js': ['/shared.js'] });
    const load = codeImporter(e);
    const turns: (() => void)[] = [];
    const before = () => new Promise<void>((r) => turns.push(r));
    const background = inBackground(before, () => load('/other.js', ['/shared.js']));
    await vi.waitFor(() => expect(turns).toHaveLength(1));
    turns[0]();
    // The second turn is being waited for, so '/other.js' is fetched and '/shared.js' is not yet.
    await vi.waitFor(() => expect(turns).toHaveLength(2));
    // Runs outside the background and so needs no turn; it finishes while the other load is still
    // waiting.
    await load('/page.js', ['/shared.js']);
    turns[1]();
    await background;
    expect(e.fetches).toEqual(['/other.js', '/page.js', '/shared.js']);
    expect(e.imports).toEqual(['/page.js', '/other.js']);
  });

  it('files on the page are not fetched again; loads side by side fetch a shared file once', async () => {
    const e = engine(false, { '/a.js': ['/shared.js'], '/b.js': ['/shared.js'], '/c.js': ['/shared.js'] });
    const load = codeImporter(e);
    await Promise.all([load('/a.js', ['/shared.js']), load('/b.js', ['/shared.js'])]);
    await load('/c.js', ['/shared.js']);
    await load('/a.js', ['/shared.js']);
    // Sorted because the order of loads side by side does not matter; four entries for four files
    // show that none was asked for twice.
    expect(e.fetches.sort()).toEqual(['/a.js', '/b.js', '/c.js', '/shared.js']);
  });

  it('a load that starts while another is importing the same files fetches none again; after a failed import the next does', async () => {
    const e = engine(false, { '/a.js': ['/shared.js'] });
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    let refuse = true;
    let importing = 0;
    // The copy's own methods still write to `e`, so its logs stay usable; only importing and
    // reaching are replaced.
    const load = codeImporter({
      ...e,
      // The engine is slow to import, as on a phone busy drawing what came before.
      importModule: async (address) => {
        importing++;
        await gate;
        if (refuse) throw new TypeError('not now');
        return e.importModule(address);
      },
      reach: async () => 'offline',
    });
    const first = outcome(load('/a.js', ['/shared.js']));
    // The second load must start after the first has fetched its files and is held in its import.
    await vi.waitFor(() => expect(importing).toBe(1));
    const second = outcome(load('/a.js', ['/shared.js']));
    release();
    expect(await Promise.all([first, second])).toEqual([CODE_LOAD_FAILED_TEXT, CODE_LOAD_FAILED_TEXT]);
    expect(e.fetches).toEqual(['/a.js', '/shared.js']);
    refuse = false;
    expect(await outcome(load('/a.js', ['/shared.js']))).toBe('loaded');
    // The failed import makes both files be asked for again, although the cache has them.
    expect(e.fetches).toEqual(['/a.js', '/shared.js', '/a.js', '/shared.js']);
  });
});

describe("code and the server's pictures", () => {
  it('a load under way keeps the pictures off the last connection, which the next picture takes once loaded; a load asked over six pictures stops none', async () => {
    vi.useFakeTimers();
    try {
      const started: string[] = [];
      const aborted: string[] = [];
      let arrive = (_: Fetched) => undefined as void;
      const e = engine(false);
      const load = codeImporter({ ...e, fetchFile: () => new Promise<Fetched>((done) => (arrive = done)) });
      const loaded = load('http://code:1/page.js');
      // Lets the load ask for its file before any picture queues up.
      await vi.advanceTimersByTimeAsync(0);
      for (let k = 0; k < CONNECTIONS_PER_ORIGIN; k++)
        void inTurn(`http://code:1/p${k}.png`, {}, (run) => {
          started.push(`p${k}`);
          run.signal.addEventListener('abort', () => aborted.push(`p${k}`));
          // A picture that never finishes keeps its connection for the rest of the test.
          return new Promise(() => undefined);
        }).catch(() => undefined);
      // Its server sends nothing: were there no load, the sixth would go on the spare.
      await vi.advanceTimersByTimeAsync(IDLE_WINDOW_MS + 250);
      // One connection fewer than the limit is in use while the code file is on its way.
      expect(started.length).toBe(CONNECTIONS_PER_ORIGIN - 1);
      arrive('arrived');
      await loaded;
      await vi.advanceTimersByTimeAsync(IDLE_WINDOW_MS + 250);
      expect(started.length).toBe(CONNECTIONS_PER_ORIGIN);
      // Six running and none of them seen to receive: a load asked now stops none of them.
      void load('http://code:1/other.js');
      await vi.advanceTimersByTimeAsync(IDLE_WINDOW_MS + 250);
      expect(aborted).toEqual([]);
    } finally {
      // Runs on failure too, or later tests would inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
