import { mediaFetch } from '../platform/media_fetch';
import type { PicturePlace } from '../platform/origin_slots';

/** A stored or local picture by its address. */
export type ImageProvider = string | { url: string };

const DEFAULT_TIMEOUT_MS = 30000;

/**
 * Decodes the picture for colour analysis. Rejects when it cannot be fetched or
 * decoded, and when it has not arrived within the time-out, so no caller waits forever.
 * Its download takes the turn of the page that asked (`place`).
 */
export async function getImageFromProvider(
  provider: ImageProvider,
  timeoutMs = DEFAULT_TIMEOUT_MS,
  place?: PicturePlace,
): Promise<HTMLImageElement> {
  const url = typeof provider === 'string' ? provider : provider.url;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A download that has timed out stops, and frees its server's turn.
  const stop = new AbortController();
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      stop.abort();
      reject(new Error('image load timed out'));
    }, timeoutMs);
  });
  // Its pictures are the app's own assets, which their tiles have drawn: read from the cache.
  const source = mediaFetch().open(url, stop.signal, { cached: true, place });
  try {
    const { src } = await Promise.race([source, expired]);
    const img = new Image();
    img.decoding = 'async';
    img.src = src;
    await Promise.race([img.decode(), expired]);
    return img;
  } finally {
    clearTimeout(timer);
    // The decoded picture keeps its pixels; the object URL is not needed any more.
    void source.then((s) => s.release()).catch(() => undefined);
  }
}
