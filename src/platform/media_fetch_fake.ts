import type { MediaFetch } from './media_fetch';
import { installFacility } from './registry';

export interface FakeMediaFetch extends MediaFetch {
  /** Addresses asked for, in order, with the kind of request and the signal that stops it. */
  calls: { kind: 'open' | 'bytes' | 'openLocal'; url: string; signal?: AbortSignal }[];
  /** Sources handed out and not yet released. */
  live: Set<string>;
  /** What `bytes` answers: the bytes, or an error to throw. */
  reply: Uint8Array | Error;
  /** When set, `open` fails with it. */
  openError: Error | null;
  /** While true, `open` and `bytes` answer only when their signal aborts, as a slow download. */
  hold: boolean;
}

/** Answers once the signal aborts, as fetch does, while the fake holds its replies. */
function held(fake: FakeMediaFetch, signal: AbortSignal | undefined): Promise<void> {
  if (!fake.hold) return Promise.resolve();
  return new Promise((_, reject) =>
    signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')), {
      once: true,
    }),
  );
}

export function installFakeMediaFetch(): FakeMediaFetch {
  const fake: FakeMediaFetch = {
    calls: [],
    live: new Set(),
    reply: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    openError: null,
    hold: false,
    async open(url, signal) {
      fake.calls.push({ kind: 'open', url, signal });
      await held(fake, signal);
      if (fake.openError) throw fake.openError;
      const src = `fake:${url}`;
      fake.live.add(src);
      return { src, release: () => void fake.live.delete(src) };
    },
    async bytes(url, signal) {
      fake.calls.push({ kind: 'bytes', url, signal });
      await held(fake, signal);
      if (fake.reply instanceof Error) throw fake.reply;
      return fake.reply;
    },
    async openLocal(path) {
      fake.calls.push({ kind: 'openLocal', url: path });
      if (fake.openError) throw fake.openError;
      const src = `fake-file:${path}`;
      fake.live.add(src);
      return { src, release: () => void fake.live.delete(src) };
    },
  };
  return installFacility<MediaFetch>('media_fetch', fake) as FakeMediaFetch;
}
