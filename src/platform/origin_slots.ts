// Downloads of pictures take turns per server. A browser keeps six connections to
// one origin and the app's own requests to that server share them, so pictures
// leave one free. Of those waiting, the page on top goes first (taking the turn of
// a covered page's download where none is free), and on a page the picture nearest
// the middle of the screen. A download that has started runs to its end unless its
// page gives it up, or it stalls: a reply that delivers nothing for a while gives up
// its turn, so it costs only its own picture.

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
 * How long a running download may go without a byte before it gives up its turn.
 * Longer than a roaming phone takes to come back on another access point (a few
 * seconds) and than a file server takes to start a reply; short enough that a
 * half-open connection does not hold a page's pictures.
 */
export const STALL_MS = 10_000;

/** Where a picture is drawn, read each time the queue chooses the next download. */
export interface PicturePlace {
  /** The depth of its page among the open routes (higher: nearer the top); -1 when it has closed. */
  depth(): number;
  /** The element drawn, whose distance from the middle of the screen orders a page's pictures. */
  element(): Element | null;
}

interface TurnOptions {
  /** Gives the download up, waiting or running. */
  signal?: AbortSignal;
  place?: PicturePlace;
  /** Told when the download starts. */
  onStart?: () => void;
  /** The stall limit where the layer hands the reply over whole, so that only its end is seen. */
  stallMs?: number;
}

/** What a running download is given. */
export interface Running {
  /** Aborted when the download is given up or has stalled. */
  signal: AbortSignal;
  /** To be called at each piece of the reply: the download is alive. */
  alive(): void;
}

/** The error of a download that delivered nothing for too long. */
class StalledError extends Error {
  override name = 'StalledError';
}

interface Entry {
  order: number;
  place?: PicturePlace;
  start: () => void;
  /** Stops the running download and puts it back among those waiting. */
  putBack: () => void;
}

interface Origin {
  running: Entry[];
  waiting: Entry[];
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

const depthOf = (e: Entry) => e.place?.depth() ?? 0;

/** The waiting download to start next: the top page's, nearest the middle, then the first asked. */
function first(waiting: Entry[]): number {
  let best = 0;
  let key = [-Infinity, 0, 0];
  waiting.forEach((w, i) => {
    const k = [depthOf(w), -distance(w.place?.element() ?? null), -w.order];
    const better = k[0] !== key[0] ? k[0] > key[0] : k[1] !== key[1] ? k[1] > key[1] : k[2] > key[2];
    if (i === 0 || better) [best, key] = [i, k];
  });
  return best;
}

/**
 * Starts waiting downloads while turns are free. With none free, a waiting download
 * of a page above one whose download runs takes that turn: the covered page's
 * download goes back among the waiting, to be asked again once it comes first.
 */
function next(key: string, o: Origin) {
  while (o.waiting.length > 0) {
    const at = first(o.waiting);
    if (o.running.length >= PICTURES_PER_ORIGIN) {
      const depth = depthOf(o.waiting[at]);
      const under = o.running.reduce<Entry | null>(
        (low, r) => (depthOf(r) < depth && (low === null || depthOf(r) <= depthOf(low)) ? r : low),
        null,
      );
      if (under === null) break;
      under.putBack();
      continue;
    }
    o.waiting.splice(at, 1)[0].start();
  }
  if (o.running.length === 0 && o.waiting.length === 0) origins.delete(key);
}

/**
 * Runs the download of the address in its turn among those of its origin. Given up
 * by the signal, it leaves the queue, or, running, is aborted and frees its turn at
 * once; stalled (no `alive` for `STALL_MS`), it is aborted and rejects with
 * `StalledError`. Either way the next waiting download takes the turn. Put back
 * for a page above, its running try is aborted and `download` is called anew in
 * its next turn.
 */
export function inTurn<T>(
  url: string,
  options: TurnOptions,
  download: (run: Running) => Promise<T>,
): Promise<T> {
  const { signal, place, onStart } = options;
  const stallMs = options.stallMs ?? STALL_MS;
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
      start: () => {
        origin.running.push(entry);
        const run = new AbortController();
        stop = run;
        const alive = () => {
          clearTimeout(timer);
          if (!settled && stop === run) timer = setTimeout(stall, stallMs);
        };
        const stall = () => {
          const e = new StalledError(`nothing came for ${stallMs} ms: ${url}`);
          end(() => {
            run.abort(e);
            reject(e);
            leave();
          });
        };
        alive();
        onStart?.();
        download({ signal: run.signal, alive }).then(
          (v) => stop === run && end(() => (resolve(v), leave())),
          (e) => stop === run && end(() => (reject(e), leave())),
        );
      },
      putBack: () => {
        clearTimeout(timer);
        const run = stop;
        stop = new AbortController();
        run.abort(new DOMException('Put back for a page above.', 'AbortError'));
        origin.running.splice(origin.running.indexOf(entry), 1);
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
