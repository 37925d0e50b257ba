// Downloads of pictures take turns per server, as the browser's own <img> would run
// them on its six connections to one origin. Of those waiting, the page on top goes
// first, and on a page those on the screen in the document's order, then the picture
// nearest the middle of the screen. Five turns are the pictures'; the sixth
// connection is the app's own requests' while one is under way, and else the
// spare: a download that brings too little (halted, trickling, its
// first byte not come while its server sends nothing) stops counting against the
// turns without being stopped, and the next picture starts on the spare, as the
// browser's own spare connection would start it. A download once asked is never
// stopped to free its connection: a page that has seen nothing of its reply cannot
// tell that none of it has come (a busy page sees the headers and the first pieces
// late), and a reply cut is fetched twice. So every running download holds its
// connection, counting or not, and the queue starts one only where the browser has a
// connection for it: a covered page leaves one for the page on top, and a picture
// waits while the app's requests need the last. A download is stopped only when its
// pictures' page closes or when nothing has come for the receive time-out.

/** The browser's connections to one origin, which the pictures and the app's own requests share. */
export const CONNECTIONS_PER_ORIGIN = 6;

/**
 * Downloads from one origin that count against the turns: five, so that the sixth
 * connection stays the app's own requests' unless a download stops counting.
 * Measured side by side with the revision whose pictures the browser fetched six at
 * a time (`npm run bench -- --against 80d28d7`, a notice of 20 pictures of 5 s each,
 * tap to all drawn): 20.3 s either way (four rounds of 5 s).
 */
export const PICTURES_PER_ORIGIN = 5;

/**
 * How long a reply may bring no byte once it has begun to come: the receive time-out
 * of the platform's own requests.
 */
export const REPLY_MS = 30_000;

/**
 * How long a download waits for its first byte: the platform's longest wait for a
 * reply. A file store that wakes a disk answers in 10-60 s, and the browser's own
 * <img> waits for it; so does the app.
 */
export const FIRST_BYTE_MS = 100_000;

/**
 * The floor of a running reply: under it over `SLOW_WINDOW_MS`, the download stops
 * counting against the turns. A plant's 1 Mbit/s link shared by five pictures gives
 * each about 25 KB/s, a weak access point a tenth of that: both count. A reply that
 * sends a byte every few seconds, or has halted mid-body, is below it.
 */
const FLOOR_BYTES_PER_S = 1024;

/** Over how long the floor is measured for one reply, while its server sends others theirs. */
export const SLOW_WINDOW_MS = 1_000;

/**
 * How soon a download that brings under the floor stops counting when its server
 * as a whole brings under the floor for each of its downloads: then the server is
 * what is slow (a first byte to come, a halt, trickles), not a link the replies
 * share, and the browser's own spare connection would be drawing the pictures after
 * it by now. On a shared link the replies together bring far more than that.
 */
export const IDLE_WINDOW_MS = 250;

/** How often, while some wait, the running downloads are looked at. */
const LOOK_MS = 125;

/** Where a picture is drawn, read each time the queue chooses the next download. */
export interface PicturePlace {
  /** The depth of its page among the open routes (higher: nearer the top); -1 when it has closed. */
  depth(): number;
  /** The element drawn, whose distance from the middle of the screen orders a page's pictures. */
  element(): Element | null;
  /** Asked by the user's tap (the save): first of its page, and never left waiting. */
  readonly tapped?: boolean;
  /** Whether a page lies over its page. */
  covered?(): boolean;
  /** Its page itself, for what only that page may draw again. */
  readonly page?: object;
}

interface TurnOptions {
  /** Gives the download up, waiting or running. */
  signal?: AbortSignal;
  place?: PicturePlace;
  /** Told when the download starts (each time it is asked). */
  onStart?: () => void;
}

/** What a running download is given. */
export interface Running {
  /** Aborted when the download is given up or has timed out. */
  signal: AbortSignal;
  /** To be called when the reply's status and headers have come. */
  replied(): void;
  /** To be called at each piece of the body, with its size. */
  received(bytes: number): void;
}

/** The failure of a download its server did not answer: it is asked again once that server answers. */
export class NoAnswer extends Error {
  override name = 'NoAnswer';
  constructor(
    readonly origin: string,
    message: string,
  ) {
    super(message);
  }
}

/** The failure of a download that received nothing for the receive time-out. */
class StalledError extends NoAnswer {
  override name = 'StalledError';
}

// ---- The policy: which downloads run, which wait, which stop counting ----

/** What the policy reads of a download. */
export interface Seen {
  /** The depth of its page (higher: nearer the top). */
  depth: number;
  /** Asked by the user's tap. */
  tapped: boolean;
  /** Its page lies under another. */
  covered: boolean;
  /** Whether it lies within about a screen of the middle of the screen. */
  near: boolean;
  /** How far it lies from the middle of the screen (Infinity: not drawn). */
  distance: number;
  /** When it was first asked: the earlier goes first among equals. */
  order: number;
}

/** What the policy reads of a running download. */
export interface RunningSeen extends Seen {
  /** Its reply has begun to come, as far as the page has seen. */
  received: boolean;
  /** It brings too little (`slowNow`): it runs on without counting against the turns. */
  slow: boolean;
  /** Started beyond the connections, for a tap or the page on top: it counts against none. */
  beyond: boolean;
}

/** What the policy decides: the waiting to start (in order), and those of them started beyond the connections. */
export interface Decision {
  start: number[];
  beyond: number[];
}

/** Whether the first is wanted before the second: the page on top, a tap, then nearest the middle, then the first asked. */
function before(a: Seen, b: Seen): boolean {
  if (a.depth !== b.depth) return a.depth > b.depth;
  if (a.tapped !== b.tapped) return a.tapped;
  if (a.distance !== b.distance) return a.distance < b.distance;
  return a.order < b.order;
}

/**
 * Which downloads of one origin start, with `appRequests` of the app's own requests
 * to it under way. Every running download holds a connection, counting or not. The
 * pictures hold at most the connections the app's requests leave (all but the sixth
 * while one is under way), those of covered pages one fewer, so that the page on top
 * finds one whatever theirs bring (where they held all when it opened, the first of
 * theirs to end); and they count at most `PICTURES_PER_ORIGIN` turns, a
 * slow one not counted. A tap, or a picture of a page above every running one, that
 * finds no connection starts beyond them (one at a time), and takes the first that
 * frees, before any other picture.
 */
export function decide(
  running: readonly RunningSeen[],
  waiting: readonly Seen[],
  appRequests: number,
): Decision {
  const bound = appRequests > 0 ? CONNECTIONS_PER_ORIGIN - 1 : CONNECTIONS_PER_ORIGIN;
  const live = [...running];
  const decision: Decision = { start: [], beyond: [] };
  const ranked = waiting.map((w, i) => ({ w, i })).sort((a, b) => (before(a.w, b.w) ? -1 : 1));
  for (const { w, i } of ranked) {
    const counting = live.filter((r) => !r.slow && !r.beyond).length;
    const room = live.length < bound && (!w.covered || live.filter((r) => r.covered).length < bound - 1);
    const urgent = w.tapped || live.every((r) => r.depth < w.depth);
    const started: RunningSeen = { ...w, received: false, slow: false, beyond: false };
    if (room && (counting < PICTURES_PER_ORIGIN || urgent)) {
      decision.start.push(i);
      live.push(started);
      continue;
    }
    if (urgent && !live.some((r) => r.beyond && !r.received)) {
      decision.start.push(i);
      decision.beyond.push(i);
      live.push({ ...started, beyond: true });
      continue;
    }
    break;
  }
  return decision;
}

/** How a running download's reply has come: when it was asked and replied, and the pieces of its body lately. */
export interface Pace {
  asked: number;
  replied: number | null;
  pieces: readonly { at: number; bytes: number }[];
}

/** The floor's bytes over the time given. */
const floorOver = (ms: number) => (FLOOR_BYTES_PER_S * ms) / 1000;

const bytesSince = (p: Pace, since: number) => p.pieces.reduce((n, x) => n + (x.at > since ? x.bytes : 0), 0);

/** Whether the server brings under the floor for each of its running downloads over the idle window. */
export function serverIdle(paces: readonly Pace[], now: number): boolean {
  const bytes = paces.reduce((n, p) => n + bytesSince(p, now - IDLE_WINDOW_MS), 0);
  return bytes < floorOver(IDLE_WINDOW_MS) * Math.max(1, paces.length);
}

/**
 * Whether the download brings too little to count against the turns: its server
 * idle, it has brought under the floor over the idle window (or its first byte has
 * not come in it); or its reply has run the window and brought under the floor in it.
 */
export function slowNow(p: Pace, now: number, idle: boolean): boolean {
  const since = p.replied ?? p.asked;
  if (
    idle &&
    now - since >= IDLE_WINDOW_MS &&
    bytesSince(p, now - IDLE_WINDOW_MS) < floorOver(IDLE_WINDOW_MS)
  )
    return true;
  if (p.replied === null) return false;
  return now - p.replied >= SLOW_WINDOW_MS && bytesSince(p, now - SLOW_WINDOW_MS) < floorOver(SLOW_WINDOW_MS);
}

// ---- The queue ----

interface Entry {
  order: number;
  place?: PicturePlace;
  start: () => void;
  pace: Pace & { pieces: { at: number; bytes: number }[] };
  received: boolean;
  beyond: boolean;
}

interface Origin {
  running: Entry[];
  waiting: Entry[];
  look?: ReturnType<typeof setInterval>;
}

const origins = new Map<string, Origin>();
/** The app's own requests under way, by origin. */
const appRequests = new Map<string, number>();
/** Told when an origin answers a request, by origin. */
const answerWatch = new Map<string, Set<() => void>>();
let asked = 0;

export function originOf(url: string): string {
  try {
    return new URL(url, typeof location === 'undefined' ? undefined : location.href).origin;
  } catch {
    return url;
  }
}

/** The error of a download given up, as fetch throws it. */
function aborted(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The download was given up.', 'AbortError');
}

/**
 * How far the element's middle lies from the screen's: none for one on the screen,
 * whose pictures go in the document's order (`seenWaiting`); one not drawn (out of the document, or in no box: display
 * none) is furthest. An empty box in the flow (a waiting picture's place, 0 × 0)
 * stands where it is drawn.
 */
function distance(el: Element | null): number {
  if (el === null || typeof window === 'undefined' || !el.isConnected) return Infinity;
  if (el.getClientRects().length === 0) return Infinity;
  const r = el.getBoundingClientRect();
  if (r.bottom >= 0 && r.top <= window.innerHeight && r.right >= 0 && r.left <= window.innerWidth) return 0;
  const dx = r.left + r.width / 2 - window.innerWidth / 2;
  const dy = r.top + r.height / 2 - window.innerHeight / 2;
  return Math.hypot(dx, dy);
}

/** What the policy reads of the entry now. */
function seen(e: Entry): Seen {
  const d = distance(e.place?.element() ?? null);
  return {
    depth: e.place?.depth() ?? 0,
    tapped: e.place?.tapped === true,
    covered: e.place?.covered?.() === true,
    near: typeof window !== 'undefined' && d <= Math.max(window.innerWidth, window.innerHeight),
    distance: d,
    order: e.order,
  };
}

/** Whether the first element stands before the second in the document. */
const precedes = (a: Element, b: Element) =>
  (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

/**
 * What the policy reads of those waiting, those on the screen in the document's
 * order: the browser's own <img> asks those it shows so, whatever order they came
 * near the screen in again (a page flung away and back). They take the orders they
 * were asked in, so none goes before one asked earlier elsewhere.
 */
function seenWaiting(waiting: readonly Entry[]): Seen[] {
  const all = waiting.map(seen);
  const shown = waiting.flatMap((e, i) => {
    const el = e.place?.element() ?? null;
    return all[i].distance === 0 && el !== null ? [{ el, i }] : [];
  });
  const orders = shown.map(({ i }) => all[i].order).sort((a, b) => a - b);
  shown.sort((a, b) => (a.el === b.el ? 0 : precedes(a.el, b.el) ? -1 : 1));
  shown.forEach(({ i }, k) => (all[i] = { ...all[i], order: orders[k] }));
  return all;
}

/** Decides for the origin now, starts as decided, and looks again while some wait. */
function next(key: string, o: Origin) {
  const now = Date.now();
  for (const r of o.running) r.pace.pieces = r.pace.pieces.filter((p) => p.at > now - SLOW_WINDOW_MS);
  const idle = serverIdle(
    o.running.map((r) => r.pace),
    now,
  );
  const d = decide(
    o.running.map((r) => ({
      ...seen(r),
      received: r.received,
      slow: slowNow(r.pace, now, idle),
      beyond: r.beyond,
    })),
    seenWaiting(o.waiting),
    appRequests.get(key) ?? 0,
  );
  const go = d.start.map((i) => o.waiting[i]);
  const beyond = new Set(d.beyond.map((i) => o.waiting[i]));
  for (const e of go) {
    o.waiting.splice(o.waiting.indexOf(e), 1);
    e.beyond = beyond.has(e);
    e.start();
  }
  watch(key, o);
}

/** While some wait, the running downloads are looked at now and then. */
function watch(key: string, o: Origin) {
  const waits = o.waiting.length > 0;
  if (waits && o.look === undefined) o.look = setInterval(() => next(key, o), LOOK_MS);
  if (!waits && o.look !== undefined) {
    clearInterval(o.look);
    o.look = undefined;
  }
  if (o.running.length === 0 && o.waiting.length === 0) origins.delete(key);
}

/**
 * Marks one of the app's own requests to the address as under way; the call returned
 * marks it back (once). While it is under way no picture of its origin starts on the
 * last connection the pictures leave free.
 */
export function appRequestSent(url: string): () => void {
  const key = originOf(url);
  const change = (by: number) => {
    const n = (appRequests.get(key) ?? 0) + by;
    if (n > 0) appRequests.set(key, n);
    else appRequests.delete(key);
    const o = origins.get(key);
    if (o !== undefined) next(key, o);
  };
  change(1);
  let back = false;
  return () => {
    if (back) return;
    back = true;
    change(-1);
  };
}

/** Tells those waiting for the origin of the address that it has answered a request. */
export function originAnswered(url: string): void {
  const watchers = answerWatch.get(originOf(url));
  if (watchers === undefined) return;
  for (const told of [...watchers]) told();
}

/** Tells `then` the next time the origin answers a request; the call returned stops watching. */
export function whenAnswered(origin: string, then: () => void): () => void {
  let watchers = answerWatch.get(origin);
  if (watchers === undefined) answerWatch.set(origin, (watchers = new Set()));
  const told = () => {
    stop();
    then();
  };
  const stop = () => {
    watchers.delete(told);
    if (watchers.size === 0 && answerWatch.get(origin) === watchers) answerWatch.delete(origin);
  };
  watchers.add(told);
  return stop;
}

/**
 * Runs the download of the address in its turn among those of its origin. Given up
 * by the signal, it leaves the queue, or, running, is aborted and frees its turn at
 * once; without its first byte for `FIRST_BYTE_MS`, or a byte of its body for
 * `REPLY_MS`, it is aborted and rejects with `StalledError`. Once started, it is
 * never stopped otherwise: `download` is called once.
 */
export function inTurn<T>(
  url: string,
  options: TurnOptions,
  download: (run: Running) => Promise<T>,
): Promise<T> {
  const { signal, place, onStart } = options;
  if (signal?.aborted) return Promise.reject(aborted(signal));
  const key = originOf(url);
  let o = origins.get(key);
  if (o === undefined) origins.set(key, (o = { running: [], waiting: [] }));
  const origin = o;
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = new AbortController();
    const end = (done: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', giveUp);
      done();
    };
    const leave = () => {
      const at = origin.running.indexOf(entry);
      if (at >= 0) origin.running.splice(at, 1);
      const waits = origin.waiting.indexOf(entry);
      if (waits >= 0) origin.waiting.splice(waits, 1);
      next(key, origin);
    };
    const entry: Entry = {
      order: asked++,
      place,
      pace: { asked: 0, replied: null, pieces: [] },
      received: false,
      beyond: false,
      start: () => {
        origin.running.push(entry);
        entry.pace = { asked: Date.now(), replied: null, pieces: [] };
        const stall = () => {
          const ms = entry.received ? REPLY_MS : FIRST_BYTE_MS;
          const e = new StalledError(key, `nothing came for ${ms} ms: ${url}`);
          end(() => {
            stop.abort(e);
            reject(e);
            leave();
          });
        };
        const alive = () => {
          clearTimeout(timer);
          if (!settled) timer = setTimeout(stall, entry.received ? REPLY_MS : FIRST_BYTE_MS);
        };
        alive();
        onStart?.();
        download({
          signal: stop.signal,
          replied: () => {
            entry.pace.replied = Date.now();
            entry.received = true;
            alive();
          },
          received: (bytes) => {
            entry.pace.replied ??= Date.now();
            entry.pace.pieces.push({ at: Date.now(), bytes });
            entry.received = true;
            alive();
          },
        }).then(
          (v) => end(() => (resolve(v), leave())),
          (e) => end(() => (reject(e), leave())),
        );
      },
    };
    const giveUp = () =>
      end(() => {
        stop.abort(aborted(signal!));
        reject(aborted(signal!));
        leave();
      });
    signal?.addEventListener('abort', giveUp, { once: true });
    origin.waiting.push(entry);
    next(key, origin);
  });
}

/**
 * The place of one download that several pictures wait for: the page highest among
 * them, and there the picture nearest the middle of the screen; a tap if one tapped.
 */
export function placeOfAll(places: () => readonly PicturePlace[]): PicturePlace {
  const best = () => {
    let top: PicturePlace | null = null;
    for (const p of places()) {
      const better =
        top === null ||
        p.depth() > top.depth() ||
        (p.depth() === top.depth() && distance(p.element()) < distance(top.element()));
      if (better) top = p;
    }
    return top;
  };
  return {
    depth: () => best()?.depth() ?? -1,
    element: () => best()?.element() ?? null,
    covered: () => best()?.covered?.() === true,
    get tapped() {
      return places().some((p) => p.tapped === true);
    },
  };
}
