import { facility } from './registry';

// Short sounds of the app's own assets, played through one HTML audio element
// (Android's web view plays them the same way).

export interface AudioPlayer {
  /** Plays the file or address from its start at the volume (0…1); answers 1 when playing started, 0 otherwise. */
  play(source: string, volume: number): Promise<number>;
}

export interface AudioFacility {
  createPlayer(): AudioPlayer;
  /**
   * Makes the bundled asset a playable local file named `name` and answers its
   * path. The web view plays assets where they are, so the asset's own address
   * is that file.
   */
  assetFile(asset: string, name: string): Promise<string>;
}

const webAudio: AudioFacility = {
  createPlayer() {
    const el = new Audio();
    el.preload = 'auto';
    return {
      async play(source, volume) {
        try {
          // A request while a sound still plays cuts it short and starts the new one.
          if (el.getAttribute('src') !== source) el.src = source;
          el.volume = Math.min(1, Math.max(0, volume));
          el.currentTime = 0;
          await el.play();
          return 1;
        } catch {
          return 0;
        }
      },
    };
  },
  assetFile: async (asset) => asset,
};

export const audio = facility<AudioFacility>('audio', () => webAudio);
