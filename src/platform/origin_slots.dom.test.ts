import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inTurn, PICTURES_PER_ORIGIN, STALL_MS, type PicturePlace } from './origin_slots';

/** Downloads that run until `finish`, `piece` or their signal, noting when each started. */
function downloads() {
  const started: string[] = [];
  const finish = new Map<string, () => void>();
  const piece = new Map<string, () => void>();
  const outcome = new Map<string, string>();
  const run = (url: string, signal?: AbortSignal, place?: PicturePlace) => {
    const p = inTurn(
      url,
      { signal, place },
      (r) =>
        new Promise<string>((done, fail) => {
          started.push(url);
          finish.set(url, () => done(url));
          piece.set(url, () => r.alive());
          r.signal.addEventListener('abort', () => fail(r.signal.reason));
        }),
    );
    p.then(
      () => outcome.set(url, 'done'),
      (e: Error) => outcome.set(url, e.name),
    );
    return p;
  };
  const settle = () => vi.advanceTimersByTimeAsync(0);
  return {
    started,
    outcome,
    finish: (url: string) => finish.get(url)!(),
    piece: (url: string) => piece.get(url)!(),
    run,
    settle,
  };
}

/** A picture of the page at the depth given, its element's middle at the height given. */
const at = (depth: number, middle: number | null): PicturePlace => {
  const el = document.createElement('div');
  el.getBoundingClientRect = () =>
    (middle === null ? new DOMRect(0, 0, 0, 0) : new DOMRect(0, middle - 50, 100, 100)) as DOMRect;
  return { depth: () => depth, element: () => el };
};

const urls = (host: string, n: number) => Array.from({ length: n }, (_, i) => `http://${host}:1/${i}`);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('downloads in turn per origin', () => {
  it('runs as many of one server at once as it has turns, in the order asked, while another server has its own', async () => {
    const d = downloads();
    const a = urls('s', PICTURES_PER_ORIGIN + 2);
    a.forEach((url) => void d.run(url));
    void d.run('http://other:1/x');
    await d.settle();
    expect(d.started).toEqual([...a.slice(0, PICTURES_PER_ORIGIN), 'http://other:1/x']);
    d.finish(a[1]);
    await d.settle();
    expect([d.started.at(-1), d.outcome.get(a[1])]).toEqual([a[PICTURES_PER_ORIGIN], 'done']);
  });

  it('a download given up leaves the queue, or, running, is aborted and frees its turn; one given up before it is asked never starts', async () => {
    const d = downloads();
    const a = urls('q', PICTURES_PER_ORIGIN + 2);
    const stops = a.map(() => new AbortController());
    a.forEach((url, i) => void d.run(url, stops[i].signal));
    await d.settle();
    // The first waiting one is given up: the next after it comes when a turn frees.
    stops[PICTURES_PER_ORIGIN].abort();
    stops[0].abort();
    await d.settle();
    expect(d.started.slice(PICTURES_PER_ORIGIN)).toEqual([a[PICTURES_PER_ORIGIN + 1]]);
    expect([d.outcome.get(a[0]), d.outcome.get(a[PICTURES_PER_ORIGIN])]).toEqual([
      'AbortError',
      'AbortError',
    ]);
    const gone = new AbortController();
    gone.abort();
    void d.run('http://q:1/late', gone.signal);
    await d.settle();
    expect([d.started.includes('http://q:1/late'), d.outcome.get('http://q:1/late')]).toEqual([
      false,
      'AbortError',
    ]);
  });

  it('a download that delivers nothing for the stall limit gives up its turn; one that keeps delivering runs on', async () => {
    const d = downloads();
    const a = urls('st', PICTURES_PER_ORIGIN + 1);
    a.forEach((url) => void d.run(url));
    await d.settle();
    // The first delivers a piece now and then, slower than the limit in all but never stopping.
    for (let t = 0; t < 3; t++) {
      await vi.advanceTimersByTimeAsync(STALL_MS - 1000);
      d.piece(a[0]);
    }
    expect(d.outcome.get(a[0])).toBeUndefined();
    expect(d.outcome.get(a[1])).toBe('StalledError');
    // Every stalled one freed its turn: the one waiting has started.
    expect(d.started).toContain(a[PICTURES_PER_ORIGIN]);
    d.finish(a[0]);
    await d.settle();
    expect(d.outcome.get(a[0])).toBe('done');
  });

  it('of those waiting, the page on top goes first, and on a page the picture nearest the middle of the screen', async () => {
    const d = downloads();
    const busy = urls('pr', PICTURES_PER_ORIGIN);
    busy.forEach((url) => void d.run(url, undefined, at(2, 0)));
    await d.settle();
    const middle = window.innerHeight / 2;
    const waiting: [string, PicturePlace][] = [
      ['http://pr:1/under-near', at(1, middle)],
      ['http://pr:1/top-far', at(2, middle + 2000)],
      ['http://pr:1/top-hidden', at(2, null)],
      ['http://pr:1/top-near', at(2, middle + 100)],
      ['http://pr:1/top-near-later', at(2, middle + 100)],
    ];
    for (const [url, place] of waiting) void d.run(url, undefined, place);
    await d.settle();
    for (const url of busy) {
      d.finish(url);
      await d.settle();
    }
    expect(d.started.slice(PICTURES_PER_ORIGIN)).toEqual([
      'http://pr:1/top-near',
      'http://pr:1/top-near-later',
      'http://pr:1/top-far',
      'http://pr:1/top-hidden',
      'http://pr:1/under-near',
    ]);
  });

  it("a page opened over one whose downloads hold every turn takes a turn at once; the covered page's download is asked again after it", async () => {
    const d = downloads();
    const under = urls('cv', PICTURES_PER_ORIGIN);
    under.forEach((url) => void d.run(url, undefined, at(1, 0)));
    await d.settle();
    void d.run('http://cv:1/viewer', undefined, at(2, 0));
    await d.settle();
    expect(d.started.slice(PICTURES_PER_ORIGIN)).toEqual(['http://cv:1/viewer']);
    // The last of the covered page's was put back, not failed, and runs again once a turn frees.
    const putBack = under[PICTURES_PER_ORIGIN - 1];
    expect(d.outcome.get(putBack)).toBeUndefined();
    d.finish('http://cv:1/viewer');
    await d.settle();
    expect(d.started.at(-1)).toBe(putBack);
    d.finish(putBack);
    await d.settle();
    expect(d.outcome.get(putBack)).toBe('done');
  });
});
