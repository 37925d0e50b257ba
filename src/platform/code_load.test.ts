import { describe, expect, it } from 'vitest';
import {
  CODE_LOAD_FAILED_TEXT,
  CODE_RELOAD_TEXT,
  codeImporter,
  CodeLoadError,
  type Reach,
} from './code_load';

/**
 * An engine over a network: `keeps` engines answer an address that failed with
 * the old failure, without a request, as older web views do; `blocked` addresses
 * fail as the dependencies held failed would.
 */
function engine(keeps: boolean) {
  const e = {
    online: true,
    gone: false,
    held: new Set<string>(),
    blocked: new Set<string>(),
    requests: [] as string[],
    async importModule(address: string): Promise<unknown> {
      if (keeps && e.held.has(address)) throw new TypeError('held');
      e.requests.push(address);
      if (!e.online || e.blocked.has(address.replace(/\?.*/, ''))) {
        e.held.add(address);
        throw new TypeError('Failed to fetch dynamically imported module');
      }
      return { address };
    },
    async reach(): Promise<Reach> {
      return !e.online ? 'offline' : e.gone ? 'missing' : 'answers';
    },
  };
  return e;
}

const failure = (p: Promise<unknown>) =>
  p.then(
    () => 'loaded',
    (x: unknown) => (x instanceof CodeLoadError ? x.message : `other: ${String(x)}`),
  );

describe('code that failed to arrive', () => {
  it.each([
    ['an engine that fetches again', false, ['/a.js', '/a.js'], '/a.js'],
    ['an engine that keeps the failure: a new address', true, ['/a.js', '/a.js?retry=1'], '/a.js?retry=1'],
  ])('loads once the network is back, on %s', async (_, keeps, requests, address) => {
    const e = engine(keeps);
    const load = codeImporter(e);
    e.online = false;
    expect(await failure(load('/a.js'))).toBe(CODE_LOAD_FAILED_TEXT);
    e.online = true;
    expect(await load('/a.js')).toEqual({ address });
    expect(e.requests).toEqual(requests);
    // Later imports reach the module that loaded, under the address it loaded from.
    expect(await load('/a.js')).toEqual({ address });
  });

  it('says the network failed while it stays down, then loads under a new address', async () => {
    const e = engine(true);
    const load = codeImporter(e);
    e.online = false;
    for (let i = 0; i < 3; i++) expect(await failure(load('/a.js'))).toBe(CODE_LOAD_FAILED_TEXT);
    e.online = true;
    expect(await load('/a.js')).toEqual({ address: '/a.js?retry=1' });
  });

  it('a new address that fails while the network answers says only a new start helps', async () => {
    // A dependency failed with it and is held: its address cannot change.
    const e = engine(true);
    const load = codeImporter(e);
    e.blocked.add('/a.js');
    expect(await failure(load('/a.js'))).toBe(CODE_RELOAD_TEXT);
    expect(e.requests).toEqual(['/a.js', '/a.js?retry=1']);
  });

  it('a failure while the network answers is tried again at once, where an engine that fetches again loads it', async () => {
    const e = engine(false);
    const load = codeImporter(e);
    let blip = true;
    const importModule = e.importModule;
    e.importModule = async (address) => {
      if (blip) {
        blip = false;
        throw new TypeError('Failed to fetch dynamically imported module');
      }
      return importModule(address);
    };
    expect(await load('/a.js')).toEqual({ address: '/a.js' });
  });

  it('a new address that failed with the network gone is asked for anew, not taken for a held dependency', async () => {
    const e = engine(true);
    const load = codeImporter(e);
    e.online = false;
    expect(await failure(load('/a.js'))).toBe(CODE_LOAD_FAILED_TEXT);
    // The network answers the look, then drops again before the new address arrives.
    const reaches: Reach[] = ['answers', 'offline'];
    e.reach = async () => reaches.shift() ?? 'answers';
    expect(await failure(load('/a.js'))).toBe(CODE_LOAD_FAILED_TEXT);
    e.online = true;
    expect(await load('/a.js')).toEqual({ address: '/a.js?retry=2' });
  });

  it('code the server no longer has (an update replaced it) needs a new start', async () => {
    const e = engine(false);
    const load = codeImporter(e);
    e.blocked.add('/a.js');
    e.gone = true;
    expect(await failure(load('/a.js'))).toBe(CODE_RELOAD_TEXT);
  });

  it('other addresses are not touched by one that failed', async () => {
    const e = engine(true);
    const load = codeImporter(e);
    e.online = false;
    await failure(load('/a.js'));
    e.online = true;
    expect(await load('/b.js?x=1')).toEqual({ address: '/b.js?x=1' });
    expect(await load('/a.js')).toEqual({ address: '/a.js?retry=1' });
  });
});
