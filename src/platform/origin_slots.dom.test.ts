import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FLOOR_BYTES_PER_S,
  IDLE_WINDOW_MS,
  inTurn,
  PICTURES_PER_ORIGIN,
  placeOfAll,
  REPLY_MS,
  SLOW_WINDOW_MS,
  type PicturePlace,
} from './origin_slots';

/** Downloads that run until `finish` or their signal, told their reply and pieces by the test, noting when each started. */
function downloads() {
  const started: string[] = [];
  const finish = new Map<string, () => void>();
  const piece = new Map<string, (bytes: number) => void>();
  const reply = new Map<string, () => void>();
  const outcome = new Map<string, string>();
  const run = (url: string, signal?: AbortSignal, place?: PicturePlace) => {
    const p = inTurn(
      url,
      { signal, place },
      (r) =>
        new Promise<string>((done, fail) => {
          started.push(url);
          finish.set(url, () => done(url));
          piece.set(url, (bytes) => r.received(bytes));
          reply.set(url, () => r.replied());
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
    piece: (url: string, bytes = 1) => piece.get(url)!(bytes),
    reply: (url: string) => reply.get(url)!(),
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

  it('a slow server is waited for as long as any reply: nothing for the receive time-out fails, in its reply or its body', async () => {
    const d = downloads();
    const [silent, stopped, late] = urls('rt', 3);
    [silent, stopped, late].forEach((url) => void d.run(url));
    await d.settle();
    await vi.advanceTimersByTimeAsync(1000);
    d.reply(stopped);
    d.piece(stopped, 100);
    await vi.advanceTimersByTimeAsync(REPLY_MS - 2000);
    // The third answers at last, well after the shorter limits a picture had.
    d.reply(late);
    d.piece(late, 5000);
    d.finish(late);
    await vi.advanceTimersByTimeAsync(1000);
    expect([d.outcome.get(silent), d.outcome.get(stopped), d.outcome.get(late)]).toEqual([
      'StalledError',
      undefined,
      'done',
    ]);
    await vi.advanceTimersByTimeAsync(REPLY_MS);
    expect(d.outcome.get(stopped)).toBe('StalledError');
  });

  it('a reply that delivers too little while others wait gives its turn back and is asked again after them; a slow steady one and a slow first byte keep theirs', async () => {
    const d = downloads();
    const middle = window.innerHeight / 2;
    const [trickle, stalled, steady, slowFirst, alone, ...after] = urls('tr', PICTURES_PER_ORIGIN + 2);
    for (const url of [trickle, stalled, steady, slowFirst, alone]) void d.run(url, undefined, at(0, middle));
    await d.settle();
    after.forEach((url) => void d.run(url, undefined, at(0, middle + 300)));
    for (const url of [trickle, stalled, steady]) d.reply(url);
    d.piece(stalled, 50_000);
    d.reply(alone);
    // A byte a second against the floor; a shared link's share of 25 KB/s; the first byte of one still to come.
    for (let t = 0; t < 4; t++) {
      d.piece(trickle);
      d.piece(steady, 25_000);
      d.piece(alone, 25_000);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(d.started.slice(PICTURES_PER_ORIGIN)).toEqual(after);
    expect([trickle, stalled, steady, slowFirst, alone].map((u) => d.outcome.get(u) ?? 'runs')).toEqual([
      'runs',
      'runs',
      'runs',
      'runs',
      'runs',
    ]);
    // Those given back wait behind the ones they held back, and are asked again once turns free.
    void d.run('http://tr:1/later', undefined, at(0, middle + 600));
    after.forEach((url) => d.finish(url));
    await d.settle();
    expect(d.started.slice(PICTURES_PER_ORIGIN + 2)).toEqual(['http://tr:1/later', trickle]);
    expect(FLOOR_BYTES_PER_S * (SLOW_WINDOW_MS / 1000)).toBeLessThan(25_000);
  });

  it.each([
    ['its server brings nothing at all: kept for the idle window', false, IDLE_WINDOW_MS],
    ['one of them is receiving, as on a shared link: kept for the floor window', true, SLOW_WINDOW_MS],
  ])('replies that brought a byte each while others wait, when %s', async (_, busy, kept) => {
    const d = downloads();
    const middle = window.innerHeight / 2;
    const all = urls(busy ? 'busy' : 'idle', PICTURES_PER_ORIGIN + 2);
    const [running, after] = [all.slice(0, PICTURES_PER_ORIGIN), all.slice(PICTURES_PER_ORIGIN)];
    for (const url of running) void d.run(url, undefined, at(0, middle));
    await d.settle();
    after.forEach((url) => void d.run(url, undefined, at(0, middle + 300)));
    running.forEach((url) => (d.reply(url), d.piece(url)));
    const [link, ...tricklers] = running;
    // A shared link's share: 16 KB every 131 ms.
    const pieces = busy ? setInterval(() => d.piece(link, 16 * 1024), 131) : undefined;
    await vi.advanceTimersByTimeAsync(kept - 1);
    expect(d.started.length).toBe(PICTURES_PER_ORIGIN);
    await vi.advanceTimersByTimeAsync(250);
    clearInterval(pieces);
    expect(d.started.slice(PICTURES_PER_ORIGIN)).toEqual(after);
    // Only as many give their turn back as wait, and the one receiving keeps its own.
    expect(running.filter((u) => d.outcome.has(u))).toEqual([]);
    expect(d.started.filter((u) => tricklers.includes(u)).length).toBe(tricklers.length);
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

  it('a page opened over one whose downloads hold every turn takes the turn of one that has received nothing, which is asked again after it; one receiving runs on', async () => {
    const d = downloads();
    const under = urls('cv', PICTURES_PER_ORIGIN);
    under.forEach((url) => void d.run(url, undefined, at(1, 0)));
    await d.settle();
    // All but the last have begun to receive their bytes.
    under.slice(0, -1).forEach((url) => d.piece(url, 1000));
    void d.run('http://cv:1/viewer', undefined, at(2, 0));
    void d.run('http://cv:1/viewer-next', undefined, at(2, 0));
    await d.settle();
    expect(d.started.slice(PICTURES_PER_ORIGIN)).toEqual(['http://cv:1/viewer']);
    const putBack = under[PICTURES_PER_ORIGIN - 1];
    expect(under.map((u) => d.outcome.get(u) ?? 'runs')).toEqual(under.map(() => 'runs'));
    // The next of the page above waits for a turn to free; then the one put back comes after it.
    d.finish(under[0]);
    d.finish('http://cv:1/viewer');
    await d.settle();
    expect(d.started.slice(PICTURES_PER_ORIGIN + 1)).toEqual(['http://cv:1/viewer-next', putBack]);
    d.finish(putBack);
    await d.settle();
    expect(d.outcome.get(putBack)).toBe('done');
  });

  it('on a page, a picture on screen takes the turn of one far off it that has received nothing', async () => {
    const d = downloads();
    const middle = window.innerHeight / 2;
    const off = urls('os', PICTURES_PER_ORIGIN);
    off.forEach((url, i) => void d.run(url, undefined, at(1, i === 0 ? middle + 5000 : middle)));
    await d.settle();
    void d.run('http://os:1/on-screen', undefined, at(1, middle + 100));
    await d.settle();
    expect(d.started.at(-1)).toBe('http://os:1/on-screen');
    expect(d.outcome.get(off[0])).toBeUndefined();
    // Near ones that are all receiving keep their turns: the next waits.
    void d.run('http://os:1/also', undefined, at(1, middle + 100));
    await d.settle();
    expect(d.started.at(-1)).toBe('http://os:1/on-screen');
  });

  it("the user's tap goes first of its page, and with every turn receiving runs at once beside them, one at a time", async () => {
    const d = downloads();
    const grid = urls('tap', PICTURES_PER_ORIGIN);
    grid.forEach((url) => void d.run(url, undefined, at(2, 0)));
    await d.settle();
    grid.forEach((url) => d.piece(url, 1000));
    const save = { ...at(2, null), tapped: true };
    void d.run('http://tap:1/tile', undefined, at(2, 0));
    void d.run('http://tap:1/save', undefined, save);
    void d.run('http://tap:1/save-again', undefined, save);
    await d.settle();
    expect(d.started.slice(PICTURES_PER_ORIGIN)).toEqual(['http://tap:1/save']);
    d.finish('http://tap:1/save');
    await d.settle();
    expect(d.started.slice(PICTURES_PER_ORIGIN)).toEqual(['http://tap:1/save', 'http://tap:1/save-again']);
  });
});

describe('one download for the pictures of one address', () => {
  it('stands where the highest of them does, and there the one nearest the middle; a tap if one tapped', () => {
    const middle = window.innerHeight / 2;
    const places = [at(1, middle), at(2, middle + 900), at(2, middle + 10), at(2, null)];
    const all = placeOfAll(() => places);
    expect([all.depth(), all.element(), all.tapped]).toEqual([2, places[2].element(), false]);
    places.push({ ...at(0, null), tapped: true });
    expect(all.tapped).toBe(true);
    places.length = 0;
    expect(all.depth()).toBe(-1);
  });
});
