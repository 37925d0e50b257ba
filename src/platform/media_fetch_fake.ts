import type { MediaFetch, MediaHints } from './media_fetch';
import { installFacility } from './registry';

export interface FakeMediaFetch extends MediaFetch {
  /** Addresses asked for, in order, with the kind of request and the signal that stops it. */
  calls: {
    kind: 'open' | 'openVideo' | 'bytes' | 'blob' | 'openLocal';
    url: string;
    signal?: AbortSignal;
    hints?: MediaHints;
  }[];
  /** Sources handed out and not yet released. */
  live: Set<string>;
  /** What `bytes` and `blob` answer: the bytes, or an error to throw. */
  reply: Uint8Array | Error;
  /** For how long (ms) the browser keeps a reply `blob` answered, to draw it by its address; null: it does not. */
  keptFor: number | null;
  /** The address the replies `blob` answers came from after a redirect; null: their own. */
  movedTo: string | null;
  /** Whether the replies `blob` answers are to be asked again by each page. */
  forPage: boolean;
  /** When set, `open` fails with it. */
  openError: Error | null;
  /** While true, `open` and `bytes` answer only when their signal aborts, as a slow download. */
  hold: boolean;
  /** While true, downloads wait for their turn (never started) until their signal aborts. */
  queued: boolean;
  /** Lets every held download answer. */
  letGo(): void;
}

const heldReplies = new Set<() => void>();

/** Answers once the signal aborts, as fetch does, while the fake holds its replies. */
function held(fake: FakeMediaFetch, signal: AbortSignal | undefined, hints?: MediaHints): Promise<void> {
  if (!fake.queued) hints?.onStart?.();
  if (!fake.hold && !fake.queued) return Promise.resolve();
  return new Promise((resolve, reject) => {
    heldReplies.add(resolve);
    signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')), {
      once: true,
    });
  });
}

export function installFakeMediaFetch(): FakeMediaFetch {
  const fake: FakeMediaFetch = {
    calls: [],
    live: new Set(),
    reply: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    keptFor: null,
    movedTo: null,
    forPage: false,
    openError: null,
    hold: false,
    queued: false,
    letGo() {
      fake.hold = false;
      fake.queued = false;
      for (const go of heldReplies) go();
      heldReplies.clear();
    },
    async open(url, signal, hints) {
      fake.calls.push({ kind: 'open', url, signal, hints });
      await held(fake, signal, hints);
      if (fake.openError) throw fake.openError;
      const src = `fake:${url}`;
      fake.live.add(src);
      return { src, release: () => void fake.live.delete(src) };
    },
    async openVideo(url, signal, hints) {
      fake.calls.push({ kind: 'openVideo', url, signal, hints });
      await held(fake, signal);
      if (fake.openError) throw fake.openError;
      const src = `fake:${url}`;
      fake.live.add(src);
      return { src, release: () => void fake.live.delete(src) };
    },
    async bytes(url, signal, hints) {
      fake.calls.push({ kind: 'bytes', url, signal, hints });
      await held(fake, signal, hints);
      if (fake.reply instanceof Error) throw fake.reply;
      return fake.reply;
    },
    async blob(url, signal, hints) {
      fake.calls.push({ kind: 'blob', url, signal, hints });
      await held(fake, signal, hints);
      if (fake.reply instanceof Error) throw fake.reply;
      return new Blob([fake.reply as BlobPart]);
    },
    keptAt(url) {
      if (fake.keptFor === null) return null;
      const src = fake.movedTo ?? url;
      const holder = new Image();
      holder.src = src;
      return { src, until: Date.now() + fake.keptFor, holder };
    },
    forgo: () => undefined,
    forItsPage: () => fake.forPage,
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
