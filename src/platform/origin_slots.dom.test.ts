/*
 * Checks the per-origin download queue in two ways: by driving `inTurn` under a fake clock with
 * downloads that the test answers by hand, and by giving `decide` a table of running and waiting
 * pictures. In the first, a test asks for downloads, calls `settle` so that promise reactions run,
 * then replies, sends pieces, finishes, aborts or moves the clock, and reads the start order and
 * the outcomes. In the second, `serverIdle` and `slowNow` turn hand-written paces into what the
 * policy reads, so neither clock nor queue takes part. The queue's state belongs to its module and
 * outlasts a test, so each server that a test fills has a host name of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  appRequestSent,
  CONNECTIONS_PER_ORIGIN,
  decide,
  FIRST_BYTE_MS,
  IDLE_WINDOW_MS,
  inTurn,
  originAnswered,
  PICTURES_PER_ORIGIN,
  placeOfAll,
  REPLY_MS,
  serverIdle,
  SLOW_WINDOW_MS,
  slowNow,
  whenAnswered,
  type Decision,
  type Pace,
  type PicturePlace,
  type RunningSeen,
  type Seen,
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
          // Noted inside the promise's executor, which runs synchronously when the queue calls the
          // download, so `started` holds the order in which the queue started them.
          started.push(url);
          finish.set(url, () => done(url));
          piece.set(url, (bytes) => r.received(bytes));
          reply.set(url, () => r.replied());
          // The queue has already rejected the caller's promise when this fires, so the failure
          // here merely ends the download; the recorded outcome comes from the queue's own
          // rejection.
          r.signal.addEventListener('abort', () => fail(r.signal.reason));
        }),
    );
    // Both ends are handled here, so a test may drop the returned promise with `void` and an abort
    // or a time-out raises no unhandled rejection. An address missing from `outcome` has not
    // settled yet.
    p.then(
      () => outcome.set(url, 'done'),
      (e: Error) => outcome.set(url, e.name),
    );
    return p;
  };
  // Advancing by 0 ms lets pending promise reactions run without moving the clock, so no pace
  // grows older and no time-out comes nearer.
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

/**
 * A picture of the page at the depth given, its element's middle at the height given
 * (null: in no box, display none), its box of the side given (0: an empty place in
 * the flow, as a waiting picture's).
 */
const at = (depth: number, middle: number | null, side = 100): PicturePlace => {
  const el = document.createElement('div');
  document.body.append(el);
  // The box begins at the left edge and is centred on `middle`: 400 with side 100 spans 350 to
  // 450. With side 0 it is a point, which still counts as on the screen when it lies within the
  // window.
  const box = middle === null ? new DOMRect(0, 0, 0, 0) : new DOMRect(0, middle - side / 2, side, side);
  if (middle === null) el.style.display = 'none';
  el.getBoundingClientRect = () => box;
  // The queue tells "in no box" by an empty list of client rects, not by the style, so this stub
  // is what makes a null middle infinitely far. An empty place in the flow still returns its one
  // rect.
  el.getClientRects = () => (middle === null ? [] : [box]) as unknown as DOMRectList;
  // The place has no `covered`, so the queue reads every such picture as uncovered; a page beneath
  // another shows here by its smaller depth alone.
  return { depth: () => depth, element: () => el };
};

/**
 * The addresses differ only in their path, so they share one origin and one queue. Downloads that
 * a test leaves unfinished go on holding connections there, and a host used again would start
 * partly full.
 */
const urls = (host: string, n: number) => Array.from({ length: n }, (_, i) => `http://${host}:1/${i}`);

// The queue reads `Date.now` for its paces and uses timers for its 125 ms look and its time-outs,
// so the clock must be fake before the first download is asked.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('downloads in turn per origin', () => {
  it('runs as many of one server at once as it has turns, in the order asked, while another server has its own', async () => {
    const d = downloads();
    // Seven addresses for five turns: 0 to 4 start and 5 and 6 wait. When 1 finishes, 5 takes its
    // turn.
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
    // The running one must be given up second: its abort passes the turn on at once, and the first
    // waiting one would take it if it were still in the queue.
    stops[0].abort();
    await d.settle();
    expect(d.started.slice(PICTURES_PER_ORIGIN)).toEqual([a[PICTURES_PER_ORIGIN + 1]]);
    expect([d.outcome.get(a[0]), d.outcome.get(a[PICTURES_PER_ORIGIN])]).toEqual([
      'AbortError',
      'AbortError',
    ]);
    // An already aborted signal makes `inTurn` reject before it touches the queue, so this holds
    // whether or not a turn is free.
    const gone = new AbortController();
    gone.abort();
    void d.run('http://q:1/late', gone.signal);
    await d.settle();
    expect([d.started.includes('http://q:1/late'), d.outcome.get('http://q:1/late')]).toEqual([
      false,
      'AbortError',
    ]);
  });

  it('waits for a first byte as long as the platform waits for a reply, and for a byte of a body the receive time-out', async () => {
    const d = downloads();
    // Three downloads are fewer than the five turns, so all run at once and only the time-outs can
    // end them differently.
    const [silent, halted, late] = urls('rt', 3);
    [silent, halted, late].forEach((url) => void d.run(url));
    await d.settle();
    d.reply(halted);
    d.piece(halted, 100);
    // A file store that wakes a disk answers after 35 s: well after the body's time-out.
    await vi.advanceTimersByTimeAsync(35_000);
    // This reply comes at 35 s, within the 100 s allowed for a first byte. The halted one had its
    // last byte at 0 s, so it was stopped at 30 s.
    d.reply(late);
    d.piece(late, 5000);
    d.finish(late);
    await d.settle();
    expect([silent, halted, late].map((u) => d.outcome.get(u) ?? 'runs')).toEqual([
      'runs',
      'StalledError',
      'done',
    ]);
    // Brings the clock to exactly 100 s after the start, when the first-byte time-out of the
    // silent one is due.
    await vi.advanceTimersByTimeAsync(FIRST_BYTE_MS - 35_000);
    expect(d.outcome.get(silent)).toBe('StalledError');
    // Guards the test itself: were the body's time-out 35 s or longer, the late reply would no
    // longer show that a first byte is given more time.
    expect(REPLY_MS).toBeLessThan(35_000);
  });

  it('a halted reply is never stopped: it stops counting, the next picture starts on the spare connection, and what came is kept', async () => {
    const d = downloads();
    const [halted, ...rest] = urls('ht', 8);
    // Of the eight, the halted one and four others fill the five turns, and three wait.
    const running = [halted, ...rest.slice(0, PICTURES_PER_ORIGIN - 1)];
    const after = rest.slice(PICTURES_PER_ORIGIN - 1);
    running.forEach((url) => void d.run(url));
    after.forEach((url) => void d.run(url));
    await d.settle();
    running.forEach((url) => (d.reply(url), d.piece(url, 20_000)));
    // The others run on at a shared link's pace while the first brings nothing.
    const pieces = setInterval(() => running.slice(1).forEach((u) => d.piece(u, 3_000)), 100);
    // The look at 1000 ms finds the first one's 20,000 bytes out of the one-second window: 0 is
    // under the floor of 1024, so it stops counting and the sixth connection is used. The other
    // four bring 12,000 bytes every 100 ms, so the server is not idle and the shorter 250 ms rule
    // stays out of it.
    await vi.advanceTimersByTimeAsync(SLOW_WINDOW_MS + 300);
    clearInterval(pieces);
    expect(d.started).toEqual([...running, after[0]]);
    // Every connection is held now: the rest wait, and nothing was stopped.
    await vi.advanceTimersByTimeAsync(5000);
    expect([d.started.length, running.filter((u) => d.outcome.has(u))]).toEqual([CONNECTIONS_PER_ORIGIN, []]);
    // All five that remain are slow by now, so turns are plentiful; what the next picture needed
    // was this connection.
    d.finish(halted);
    await d.settle();
    expect([d.outcome.get(halted), d.started.at(-1)]).toEqual(['done', after[1]]);
  });

  it("the app's own request stops no picture, not even one the page has seen nothing of, and while it is under way none takes the last connection", async () => {
    const d = downloads();
    const all = urls('ap', CONNECTIONS_PER_ORIGIN + 2);
    all.forEach((url) => void d.run(url));
    // The server sends nothing: the five stop counting and the sixth goes on the spare.
    await vi.advanceTimersByTimeAsync(IDLE_WINDOW_MS + 250);
    expect(d.started).toEqual(all.slice(0, CONNECTIONS_PER_ORIGIN));
    // Their replies may be on the way to a page too busy to see them yet: a stop would cut one.
    const back = appRequestSent('http://ap:1/api/list');
    // Five downloads still hold connections, and five is the bound while an app request is under
    // way, so the freed connection goes to no picture although none of the five counts any more.
    d.finish(all[0]);
    await vi.advanceTimersByTimeAsync(IDLE_WINDOW_MS + 250);
    expect([d.started.length, d.outcome.size]).toEqual([CONNECTIONS_PER_ORIGIN, 1]);
    // Ending the request raises the bound to six again and has the queue decide at once, without
    // waiting for its next look.
    back();
    await d.settle();
    expect(d.started).toEqual(all.slice(0, CONNECTIONS_PER_ORIGIN + 1));
  });

  it('tells those waiting for an origin once it answers, and only those of that origin, once', () => {
    const told: string[] = [];
    // Watchers are registered by origin while answers are reported by full address, so the path
    // plays no part. A watcher removes itself before it is told, which is why the second answer
    // adds nothing.
    whenAnswered('http://wa:1', () => told.push('a'));
    const stop = whenAnswered('http://wa:1', () => told.push('stopped'));
    whenAnswered('http://other:1', () => told.push('other'));
    stop();
    originAnswered('http://wa:1/api/x');
    originAnswered('http://wa:1/api/y');
    expect(told).toEqual(['a']);
  });

  it('of those waiting, the page on top goes first, and on a page the picture nearest the middle of the screen', async () => {
    const d = downloads();
    const busy = urls('pr', PICTURES_PER_ORIGIN);
    // These sit at the top edge of the screen at the same depth as the highest page waiting, so no
    // waiting picture is urgent and each has to wait for a turn.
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
    // Finishing one at a time frees a single turn for each choice, so the start order shows the
    // full ranking. The two near ones are both on the screen and count as distance 0, so their
    // order in the document decides.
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
});

describe('where a waiting picture stands', () => {
  it("those on the screen go in the document's order, as the browser's own <img> asks those it shows, whichever is nearer the middle", async () => {
    const d = downloads();
    const busy = urls('os', PICTURES_PER_ORIGIN);
    busy.forEach((url) => void d.run(url, undefined, at(2, 0)));
    await d.settle();
    // Both points are on the screen and so at distance 0. Were the real distance used, the one in
    // the middle would go first.
    void d.run('http://os:1/edge', undefined, at(2, 10, 0));
    void d.run('http://os:1/middle', undefined, at(2, window.innerHeight / 2, 0));
    await d.settle();
    d.finish(busy[0]);
    await d.settle();
    expect(d.started.at(-1)).toBe('http://os:1/edge');
  });

  it("those on the screen go in the document's order whatever order they were asked in again, as the browser's own <img> asks those it shows", async () => {
    const d = downloads();
    const busy = urls('od', PICTURES_PER_ORIGIN);
    busy.forEach((url) => void d.run(url, undefined, at(2, 0)));
    await d.settle();
    // Three places on the screen in the document, asked again last to first (flung away and back).
    const [first, second, third] = [10, 20, 30].map((middle) => at(2, middle, 0));
    // Asked as, say, 5, 6 and 7, the three share those same numbers out again by document order:
    // the first gets 5, the second 6 and the third 7.
    void d.run('http://od:1/third', undefined, third);
    void d.run('http://od:1/second', undefined, second);
    void d.run('http://od:1/first', undefined, first);
    await d.settle();
    for (const url of busy.slice(0, 3)) {
      d.finish(url);
      await d.settle();
    }
    expect(d.started.slice(PICTURES_PER_ORIGIN)).toEqual([
      'http://od:1/first',
      'http://od:1/second',
      'http://od:1/third',
    ]);
  });

  /** A place out of the document, though it kept a box near the middle. */
  const removed = (): PicturePlace => {
    const p = at(2, window.innerHeight / 2);
    // Its stubbed box stays on the screen, so being disconnected from the document is all that
    // puts it infinitely far.
    p.element()!.remove();
    return p;
  };
  // Each place is a function because the body is emptied after every test: an element made while
  // the table is built would be out of the document when a later case ran.
  const PLACES: [string, () => PicturePlace, 'before' | 'after'][] = [
    ['an empty place on the screen, 0 × 0 in the flow', () => at(2, window.innerHeight / 2, 0), 'before'],
    ['an empty place a screen and more below', () => at(2, window.innerHeight / 2 + 3000, 0), 'after'],
    ['a drawn picture on the screen', () => at(2, window.innerHeight / 2), 'before'],
    ['a place in no box (display none)', () => at(2, null), 'after'],
    ['a place out of the document', removed, 'after'],
  ];
  it.each(PLACES.map(([name, place, goes]) => [name, goes, place] as const))(
    '%s goes %s a picture drawn two screens below, asked earlier',
    async (_, goes, place) => {
      const d = downloads();
      // A server of its own: the others' downloads run on.
      const host = `wh${PLACES.findIndex(([, p]) => p === place)}`;
      const busy = urls(host, PICTURES_PER_ORIGIN);
      busy.forEach((url) => void d.run(url, undefined, at(2, 0)));
      await d.settle();
      void d.run(`http://${host}:1/far`, undefined, at(2, window.innerHeight / 2 + 2000));
      void d.run(`http://${host}:1/this`, undefined, place());
      await d.settle();
      // One turn comes free, so the last start is the queue's choice between the two. The far one
      // was asked first and would win a tie, so "before" can come from distance alone.
      d.finish(busy[0]);
      await d.settle();
      expect(d.started.at(-1)).toBe(goes === 'before' ? `http://${host}:1/this` : `http://${host}:1/far`);
    },
  );
});

// ---- The policy, as a table: paces × pages × places ----

const NOW = 100_000;

/** How a reply has come up to `NOW`: its pace over the last seconds. */
const PACES: Record<string, Pace> = {
  // 20 KB, then nothing for four seconds.
  halted: { asked: NOW - 5000, replied: NOW - 5000, pieces: [{ at: NOW - 4000, bytes: 20_000 }] },
  // A few bytes a piece every half second.
  trickling: {
    asked: NOW - 5000,
    replied: NOW - 5000,
    pieces: [0, 500, 1000, 1500].map((t) => ({ at: NOW - t, bytes: 30 })),
  },
  // A 1 Mbit/s link evenly shared: 16 KB every 650 ms.
  slow: {
    asked: NOW - 5000,
    replied: NOW - 5000,
    pieces: [100, 750].map((t) => ({ at: NOW - t, bytes: 16_384 })),
  },
  fine: { asked: NOW - 400, replied: NOW - 300, pieces: [{ at: NOW - 10, bytes: 64_000 }] },
  // A link that serves one reply at a time in 64 KB turns, between two of its turns.
  bursty: { asked: NOW - 5000, replied: NOW - 5000, pieces: [{ at: NOW - 1500, bytes: 65_536 }] },
  // The first byte not come after 3 s.
  waiting: { asked: NOW - 3000, replied: null, pieces: [] },
};

type PaceName = keyof typeof PACES;
/**
 * Depths of the two pages in the table; a picture is covered when its depth is below `TOP`.
 */
const TOP = 2;
const COVERED = 1;

/** A running download of the pace, page and place given, as the queue reads it. */
function runningOf(
  pace: PaceName,
  depth: number,
  near: boolean,
  order: number,
  all: PaceName[],
): RunningSeen {
  // Idleness is judged over all the running downloads of the case, as the queue does. Five halted
  // ones bring 0 bytes in 250 ms against a floor of 5 × 256 = 1280, so the server is idle; four
  // slow ones bring 65,536, so a fifth still waiting for its first byte goes on counting.
  const idle = serverIdle(
    all.map((p) => PACES[p]),
    NOW,
  );
  const p = PACES[pace];
  // The policy ranks by `distance` and does not read `near`, so the 100 and 5000 carry the
  // difference. No case begins with a download already running beyond the connections.
  return {
    depth,
    tapped: false,
    covered: depth < TOP,
    near,
    distance: near ? 100 : 5000,
    order,
    received: p.replied !== null,
    slow: slowNow(p, NOW, idle),
    beyond: false,
  };
}

const waitingOf = (depth: number, near: boolean, order: number, tapped = false): Seen => ({
  depth,
  tapped,
  covered: depth < TOP,
  near,
  distance: near ? 100 : 5000,
  order,
});

/**
 * The numbers in `expected` are positions in `waiting`, in the order of starting; `app` left out
 * means no app request.
 */
interface PolicyCase {
  name: string;
  running: [PaceName, number, boolean][];
  waiting: Seen[];
  app?: number;
  expected: Decision;
}

const five = (pace: PaceName, depth = TOP, near = true): [PaceName, number, boolean][] =>
  Array.from({ length: 5 }, () => [pace, depth, near]);
const none: Decision = { start: [], beyond: [] };
/**
 * The first waiting picture starts on a connection that is free, so it is not among those beyond.
 */
const spare: Decision = { start: [0], beyond: [] };

/**
 * A start needs a free connection and a turn, and an urgent picture (a tap, or a page above every
 * running one) needs no turn. Five fine covered downloads use every turn but leave the sixth
 * connection, so the top page starts there. With six held it starts beyond them, and a second tap
 * waits until the first one beyond has received something. A covered page may hold one connection
 * fewer than the bound: five, or four with an app request.
 */
const POLICY: PolicyCase[] = [
  {
    name: 'five fine replies keep their turns: the sixth connection stays the app’s',
    running: five('fine'),
    waiting: [waitingOf(TOP, true, 9)],
    expected: none,
  },
  {
    name: 'five on a shared link keep theirs',
    running: five('slow'),
    waiting: [waitingOf(TOP, true, 9)],
    expected: none,
  },
  {
    name: 'five halted stop counting: the next starts on the spare',
    running: five('halted'),
    waiting: [waitingOf(TOP, true, 9), waitingOf(TOP, true, 10)],
    expected: spare,
  },
  {
    name: 'five trickling stop counting',
    running: five('trickling'),
    waiting: [waitingOf(TOP, true, 9)],
    expected: spare,
  },
  {
    name: 'one between the turns of a bursty link stops counting',
    running: [...five('fine').slice(1), ['bursty', TOP, true]],
    waiting: [waitingOf(TOP, true, 9)],
    expected: spare,
  },
  {
    name: 'five waiting for an idle server’s first byte stop counting',
    running: five('waiting'),
    waiting: [waitingOf(TOP, true, 9)],
    expected: spare,
  },
  {
    name: 'a first byte to come while the link brings the others theirs counts',
    running: [...five('slow').slice(1), ['waiting', TOP, true]],
    waiting: [waitingOf(TOP, true, 9)],
    expected: none,
  },
  {
    name: 'halted, with an app request under way: the spare is the request’s',
    running: five('halted'),
    waiting: [waitingOf(TOP, true, 9)],
    app: 1,
    expected: none,
  },
  {
    // Its headers may have come to a page too busy to see them yet: a stop would cut the reply.
    name: 'six held and an app request, one of them seen to have received nothing: none is stopped, none starts',
    running: [...five('halted'), ['waiting', TOP, false]],
    waiting: [waitingOf(TOP, true, 9)],
    app: 1,
    expected: none,
  },
  {
    name: 'the page on top over five fine covered: on the spare at once',
    running: five('fine', COVERED),
    waiting: [waitingOf(TOP, true, 9)],
    expected: spare,
  },
  {
    name: 'the page on top over six covered receiving: beyond them, one at a time; none stopped',
    running: [...five('slow', COVERED), ['halted', COVERED, true]],
    waiting: [waitingOf(TOP, true, 9), waitingOf(TOP, true, 10)],
    expected: { start: [0], beyond: [0] },
  },
  {
    name: 'the page on top over six covered seen to have received nothing: beyond them, none stopped',
    running: [...five('waiting', COVERED), ['waiting', COVERED, false]],
    waiting: [waitingOf(TOP, true, 9), waitingOf(TOP, true, 10)],
    expected: { start: [0], beyond: [0] },
  },
  {
    name: 'the page on top over five covered waiting for a first byte: the sixth connection, then it waits',
    running: five('waiting', COVERED),
    waiting: [waitingOf(TOP, true, 9), waitingOf(TOP, true, 10)],
    expected: spare,
  },
  {
    name: 'a covered page whose five stop counting leaves the sixth connection to the page on top',
    running: five('trickling', COVERED),
    waiting: [waitingOf(COVERED, true, 1)],
    expected: none,
  },
  {
    name: 'a covered page with an app request under way leaves the page on top a connection besides the request’s',
    running: five('trickling', COVERED).slice(1),
    waiting: [waitingOf(COVERED, true, 1)],
    app: 1,
    expected: none,
  },
  {
    name: 'a covered page waits while the page on top holds the turns',
    running: five('fine'),
    waiting: [waitingOf(COVERED, true, 1)],
    expected: none,
  },
  {
    name: 'on a page, one on screen waits for one off it that has received nothing: none is stopped',
    running: [...five('fine').slice(1), ['waiting', TOP, false]],
    waiting: [waitingOf(TOP, true, 9)],
    app: 1,
    expected: none,
  },
  {
    name: 'a tap with every connection receiving: beyond them, one at a time',
    running: [...five('slow'), ['slow', TOP, true]],
    waiting: [waitingOf(TOP, false, 9, true), waitingOf(TOP, false, 10, true)],
    expected: { start: [0], beyond: [0] },
  },
  {
    name: 'a tap goes first of its page',
    running: five('fine'),
    waiting: [waitingOf(TOP, true, 1), waitingOf(TOP, false, 9, true)],
    expected: { start: [1], beyond: [] },
  },
];

describe('which downloads run, wait and stop counting', () => {
  it.each(POLICY.map((c) => [c.name, c] as const))('%s', (_, c) => {
    const paces = c.running.map(([p]) => p);
    // The index serves as the order asked; the policy compares orders among the waiting alone, so
    // it may coincide with one of theirs.
    const running = c.running.map(([p, depth, near], i) => runningOf(p, depth, near, i, paces));
    expect(decide(running, c.waiting, c.app ?? 0)).toEqual(c.expected);
  });
});

describe('one download for the pictures of one address', () => {
  it('stands where the highest of them does, and there the one nearest the middle; a tap if one tapped', () => {
    const middle = window.innerHeight / 2;
    // The first is nearest the middle but on a lower page, so depth must be compared first. Of the
    // three at depth 2, the third is on the screen and the last is infinitely far.
    const places = [at(1, middle), at(2, middle + 900), at(2, middle + 10), at(2, null)];
    const all = placeOfAll(() => places);
    expect([all.depth(), all.element(), all.tapped]).toEqual([2, places[2].element(), false]);
    // The place reads the list anew at each call, so this change shows at once. The tap counts
    // although its picture, at depth 0, is not the one that gives the place its depth and element.
    places.push({ ...at(0, null), tapped: true });
    expect(all.tapped).toBe(true);
    places.length = 0;
    expect(all.depth()).toBe(-1);
  });
});
