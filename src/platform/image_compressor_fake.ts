import type { ImageCompressorFacility } from './image_compressor';
import { installFacility } from './registry';

export interface FakeImageCompressor extends ImageCompressorFacility {
  /** Names compressed, in the order the compressions started. */
  calls: string[];
  /** Names that fail to compress. */
  failing: Set<string>;
  /** Milliseconds each name takes (for the order in which compressions finish). */
  delays: Map<string, number>;
}

/** Hands the input back unchanged. */
export function installFakeImageCompressor(): FakeImageCompressor {
  const fake: FakeImageCompressor = {
    calls: [],
    failing: new Set(),
    delays: new Map(),
    async compress(bytes, name) {
      fake.calls.push(name);
      const ms = fake.delays.get(name);
      if (ms) await new Promise((r) => setTimeout(r, ms));
      if (fake.failing.has(name)) throw new Error(`cannot read ${name}`);
      return bytes;
    },
  };
  return installFacility<ImageCompressorFacility>('image_compressor', fake) as FakeImageCompressor;
}
