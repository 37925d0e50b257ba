// Downloads of pictures take turns per server: a browser keeps six connections to
// one origin, and the app's own requests to that server share them, so pictures
// never hold more than two of them. A picture whose page has gone gives up its turn
// or its connection at once.

/** Downloads from one origin running at once. */
export const PICTURES_PER_ORIGIN = 2;

interface Waiting {
  start: () => void;
}

interface Origin {
  running: number;
  waiting: Waiting[];
}

const origins = new Map<string, Origin>();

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

function next(key: string, o: Origin) {
  while (o.running < PICTURES_PER_ORIGIN && o.waiting.length > 0) o.waiting.shift()!.start();
  if (o.running === 0 && o.waiting.length === 0) origins.delete(key);
}

/**
 * Runs the download of the address in its turn among those of its origin, in the
 * order asked; with the signal aborted it leaves the queue (or, running, frees its
 * turn once the download has stopped) and rejects as fetch does.
 */
export function inTurn<T>(
  url: string,
  signal: AbortSignal | undefined,
  download: () => Promise<T>,
): Promise<T> {
  if (signal?.aborted) return Promise.reject(aborted(signal));
  const key = originOf(url);
  let o = origins.get(key);
  if (o === undefined) origins.set(key, (o = { running: 0, waiting: [] }));
  const origin = o;
  return new Promise<T>((resolve, reject) => {
    const entry: Waiting = {
      start: () => {
        signal?.removeEventListener('abort', leave);
        origin.running++;
        download()
          .then(resolve, reject)
          .finally(() => {
            origin.running--;
            next(key, origin);
          });
      },
    };
    const leave = () => {
      const at = origin.waiting.indexOf(entry);
      if (at < 0) return;
      origin.waiting.splice(at, 1);
      reject(aborted(signal!));
      next(key, origin);
    };
    signal?.addEventListener('abort', leave, { once: true });
    origin.waiting.push(entry);
    next(key, origin);
  });
}
