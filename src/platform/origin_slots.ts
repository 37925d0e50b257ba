// Downloads of pictures take turns per server. A browser keeps six connections to
// one origin and the app's own requests to that server share them, so pictures
// leave one free. Of those waiting, the page on top goes first, and on a page the
// picture nearest the middle of the screen. A slow server is waited for as long as
// any reply of the platform is (its receive time-out); but no download holds a turn
// that pictures nearer the user want: one that has received nothing yet is put back
// for them (nothing of it is lost), and one whose reply delivers too little while
// others wait gives its turn back, so that no reply, stalled or trickling, costs more
// than its own picture. A reply that has started to come is never stopped for a page
// above: its bytes would have to come again.

/**
 * Downloads from one origin running at once: five, leaving the sixth connection of
 * the browser to the app's own requests. Measured side by side with the earlier
 * revision, whose pictures the browser fetched six at a time (`npm run bench
 * -- --against 80d28d7`, a notice of 20 pictures of 5 s each, tap to all drawn): 20.3 s
 * here, 20.3 s there (four rounds of 5 s either way); four turns take five rounds
 * (25 s, over 1.2 times), two took about 51 s. The news item's request after a notice
 * of slow pictures reaches the server in 0.07-0.2 s (there: 19.4 s).
 */
export const PICTURES_PER_ORIGIN = 5;

/**
 * How long a download may go without a byte, waiting for its reply or in its body:
 * the receive time-out of the platform's own requests. A file store that wakes a disk
 * answers in 10-15 s; it is waited for as any reply is.
 */
export const REPLY_MS = 30_000;

/**
 * The floor of a running reply while others wait: under it over `SLOW_WINDOW_MS`, the
 * download gives its turn back. A plant's 1 Mbit/s link shared by five pictures gives
 * each about 25 KB/s, a weak access point a tenth of that: both run on. A reply that
 * sends a byte every few seconds, or has stopped mid-body, is below it.
 */
export const FLOOR_BYTES_PER_S = 1024;

/**
 * Over how long the floor is measured: the browser's own sixth connection draws the
 * pictures after a stalled one within about a second, and the app is to be no
 * further behind; a plant's shared link brings each of its replies a piece more
 * often than that.
 */
export const SLOW_WINDOW_MS = 1_000;

/**
 * How soon a reply that has brought next to nothing gives its turn back while others
 * wait, when no reply of its server brings anything either: then the server is what is
 * slow, not a link the replies share, and the browser's own spare connection would be
 * drawing the pictures after it by now. What it brought is under the floor's second, so
 * nothing worth having is thrown away. On a shared link some reply is always receiving
 * (a plant's 1 Mbit/s link brings one of them a piece every few tenths of a second), so
 * there only the floor over `SLOW_WINDOW_MS` counts.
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
  /** Aborted when the download is given up, put back or has timed out. */
  signal: AbortSignal;
  /** To be called when the reply's status and headers have come. */
  replied(): void;
  /** To be called at each piece of the body, with its size. */
  received(bytes: number): void;
}

/** The error of a download that received nothing for the receive time-out. */
class StalledError extends Error {
  override name = 'StalledError';
}

interface Entry {
  order: number;
  place?: PicturePlace;
  start: () => void;
  /** Stops the running download and puts it back among those waiting, at its place or behind them. */
  putBack: (behind: boolean) => void;
  /** When the current try's reply came (null: not yet), the pieces of its body in the last window, and their bytes in all. */
  replied: number | null;
  pieces: { at: number; bytes: number }[];
  got: number;
  /** Run beyond the turns, for the user's tap. */
  extra: boolean;
  /** Gave its turn back for being too slow: it comes after those it held back. */
  late: boolean;
}

interface Origin {
  running: Entry[];
  waiting: Entry[];
  look?: ReturnType<typeof setInterval>;
}

const origins = new Map<string, Origin>();
let asked = 0;

function originOf(url: string): string {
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

/** How far the element's middle lies from the screen's; a hidden one (no box) is furthest. */
function distance(el: Element | null): number {
  if (el === null || typeof window === 'undefined') return Infinity;
  const r = el.getBoundingClientRect();
  if (r.width === 0 && r.height === 0) return Infinity;
  const dx = r.left + r.width / 2 - window.innerWidth / 2;
  const dy = r.top + r.height / 2 - window.innerHeight / 2;
  return Math.hypot(dx, dy);
}

/** Whether the element lies within about a screen of the middle of the screen. */
function nearScreen(el: Element | null): boolean {
  return typeof window !== 'undefined' && distance(el) <= Math.max(window.innerWidth, window.innerHeight);
}

const depthOf = (e: Entry) => e.place?.depth() ?? 0;
const tapped = (e: Entry) => e.place?.tapped === true;
const elementOf = (e: Entry) => e.place?.element() ?? null;

/**
 * The waiting download to start next: the top page's, its tap first, then those
 * that did not give their turn back for slowness, nearest the middle, the first asked.
 */
function first(waiting: Entry[]): number {
  let best = 0;
  let key: number[] = [];
  waiting.forEach((w, i) => {
    const k = [depthOf(w), tapped(w) ? 1 : 0, w.late ? 0 : 1, -distance(elementOf(w)), -w.order];
    const at = k.findIndex((v, j) => v !== key[j]);
    if (i === 0 || (at >= 0 && k[at] > key[at])) [best, key] = [i, k];
  });
  return best;
}

/** Whether the waiting download is nearer the user than the running one: a page above, a tap, or on screen where that is not. */
function nearer(w: Entry, r: Entry): boolean {
  const dw = depthOf(w);
  const dr = depthOf(r);
  if (dw !== dr) return dw > dr;
  if (tapped(r)) return false;
  return tapped(w) || (nearScreen(elementOf(w)) && !nearScreen(elementOf(r)));
}

const gotNothing = (e: Entry) => e.pieces.length === 0 && e.replied === null;

/** Bytes the entry's reply delivered in the window up to now. */
function lately(e: Entry, now: number): number {
  e.pieces = e.pieces.filter((p) => p.at > now - SLOW_WINDOW_MS);
  return e.pieces.reduce((n, p) => n + p.bytes, 0);
}

/** The floor's bytes over the time given. */
const floorOver = (ms: number) => (FLOOR_BYTES_PER_S * ms) / 1000;

/** Whether none of the origin's running replies has brought the floor's bytes over the idle window up to now. */
function idle(o: Origin, now: number): boolean {
  const since = now - IDLE_WINDOW_MS;
  const bytes = o.running.reduce(
    (n, r) => n + r.pieces.reduce((m, p) => m + (p.at > since ? p.bytes : 0), 0),
    0,
  );
  return bytes < floorOver(IDLE_WINDOW_MS);
}

/**
 * Whether the reply delivers too little: it has run the window and delivered under the
 * floor in it, or, its server idle, it has run the idle window and brought under the
 * floor's second in all.
 */
function tooLittle(e: Entry, now: number, serverIdle: boolean): boolean {
  if (e.replied === null) return false;
  const ran = now - e.replied;
  if (serverIdle && ran >= IDLE_WINDOW_MS && e.got < floorOver(1000)) return true;
  return ran >= SLOW_WINDOW_MS && lately(e, now) < floorOver(SLOW_WINDOW_MS);
}

const turnsTaken = (o: Origin) => o.running.filter((r) => !r.extra).length;

/**
 * Starts waiting downloads while turns are free. With none free, the first of those
 * waiting takes the turn of a running download that has received nothing, where it
 * is nearer the user (that one goes back to its place among the waiting); a tap with
 * none to take runs beside the turns, on the connection kept for the app's own
 * requests, which it is.
 */
function next(key: string, o: Origin) {
  while (o.waiting.length > 0) {
    const at = first(o.waiting);
    const w = o.waiting[at];
    if (turnsTaken(o) >= PICTURES_PER_ORIGIN) {
      const under = o.running.reduce<Entry | null>(
        (low, r) =>
          !r.extra && gotNothing(r) && nearer(w, r) && (low === null || depthOf(r) <= depthOf(low)) ? r : low,
        null,
      );
      if (under !== null) {
        under.putBack(false);
        continue;
      }
      if (!tapped(w) || o.running.some((r) => r.extra)) break;
      w.extra = true;
    }
    o.waiting.splice(at, 1);
    w.start();
  }
  watch(key, o);
}

/** While some wait and no turn is free, the running downloads are looked at now and then. */
function watch(key: string, o: Origin) {
  const waits = o.waiting.length > 0 && turnsTaken(o) >= PICTURES_PER_ORIGIN;
  if (waits && o.look === undefined) o.look = setInterval(() => look(key, o), LOOK_MS);
  if (!waits && o.look !== undefined) {
    clearInterval(o.look);
    o.look = undefined;
  }
  if (o.running.length === 0 && o.waiting.length === 0) origins.delete(key);
}

/**
 * A reply that delivers too little gives its turn back to one that waits (and did
 * not give its own back for the same), behind them; then the turns are given anew.
 */
function look(key: string, o: Origin) {
  const now = Date.now();
  let wanting = o.waiting.filter((w) => !w.late).length;
  const serverIdle = idle(o, now);
  for (const r of [...o.running]) {
    if (wanting === 0) break;
    if (r.extra || !tooLittle(r, now, serverIdle)) continue;
    r.putBack(true);
    wanting--;
  }
  next(key, o);
}

/**
 * Runs the download of the address in its turn among those of its origin. Given up
 * by the signal, it leaves the queue, or, running, is aborted and frees its turn at
 * once; without a byte for `REPLY_MS` it is aborted and rejects with `StalledError`.
 * Put back (for a picture nearer the user, or delivering too little while others
 * wait), its running try is aborted and `download` is called anew in its next turn.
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
    // The abort of the current try: a download put back is tried anew.
    let stop = new AbortController();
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
      replied: null,
      pieces: [],
      got: 0,
      extra: false,
      late: false,
      start: () => {
        origin.running.push(entry);
        const run = new AbortController();
        stop = run;
        Object.assign(entry, { replied: null, pieces: [], got: 0, late: false });
        const stall = () => {
          const e = new StalledError(`nothing came for ${REPLY_MS} ms: ${url}`);
          end(() => {
            run.abort(e);
            reject(e);
            leave();
          });
        };
        const alive = () => {
          clearTimeout(timer);
          if (!settled && stop === run) timer = setTimeout(stall, REPLY_MS);
        };
        alive();
        onStart?.();
        download({
          signal: run.signal,
          replied: () => {
            if (stop !== run) return;
            entry.replied = Date.now();
            alive();
          },
          received: (bytes) => {
            if (stop !== run) return;
            entry.replied ??= Date.now();
            entry.pieces.push({ at: Date.now(), bytes });
            entry.got += bytes;
            alive();
          },
        }).then(
          (v) => stop === run && end(() => (resolve(v), leave())),
          (e) => stop === run && end(() => (reject(e), leave())),
        );
      },
      putBack: (behind) => {
        clearTimeout(timer);
        const run = stop;
        stop = new AbortController();
        run.abort(new DOMException('Put back for another picture.', 'AbortError'));
        origin.running.splice(origin.running.indexOf(entry), 1);
        entry.extra = false;
        entry.late = behind;
        origin.waiting.push(entry);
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
    get tapped() {
      return places().some((p) => p.tapped === true);
    },
  };
}
