import type { AudioFacility } from './audio';
import { installFacility } from './registry';

/** The sound output of tests: records plays and the local files written. */
export interface FakeAudio extends AudioFacility {
  plays: { source: string; volume: number }[];
  /** Local file path of each file written, by asset, in the order written. */
  written: { asset: string; path: string }[];
  players: number;
  /** What the player answers (1: playing started). */
  answer: number;
  /** Assets that cannot be read. */
  missing: Set<string>;
}

export const FAKE_TEMP_DIR = '/tmp/fake-cache';

function createFakeAudio(): FakeAudio {
  const fake: FakeAudio = {
    plays: [],
    written: [],
    players: 0,
    answer: 1,
    missing: new Set(),
    createPlayer() {
      fake.players++;
      return {
        async play(source, volume) {
          fake.plays.push({ source, volume });
          return fake.answer;
        },
      };
    },
    async assetFile(asset, name) {
      if (fake.missing.has(asset)) throw new Error(`no asset ${asset}`);
      const path = `${FAKE_TEMP_DIR}/${name}`;
      fake.written.push({ asset, path });
      return path;
    },
  };
  return fake;
}

export function installFakeAudio(): FakeAudio {
  return installFacility('audio', createFakeAudio());
}
