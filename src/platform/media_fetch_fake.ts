import type { MediaFetch } from './media_fetch';
import { installFacility } from './registry';

export interface FakeMediaFetch extends MediaFetch {
  /** Addresses asked for, in order, with the kind of request. */
  calls: { kind: 'open' | 'bytes' | 'openLocal'; url: string }[];
  /** Sources handed out and not yet released. */
  live: Set<string>;
  /** What `bytes` answers: the bytes, or an error to throw. */
  reply: Uint8Array | Error;
  /** When set, `open` fails with it. */
  openError: Error | null;
}

export function installFakeMediaFetch(): FakeMediaFetch {
  const fake: FakeMediaFetch = {
    calls: [],
    live: new Set(),
    reply: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    openError: null,
    async open(url) {
      fake.calls.push({ kind: 'open', url });
      if (fake.openError) throw fake.openError;
      const src = `fake:${url}`;
      fake.live.add(src);
      return { src, release: () => void fake.live.delete(src) };
    },
    async bytes(url) {
      fake.calls.push({ kind: 'bytes', url });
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
