import { log } from '../core/log';
import { audio, type AudioPlayer } from '../platform/audio';

/** Where the sounds sit among the app's assets. */
const SOUND_DIR = 'sounds/';
const DI = 'di.wav';
const NOTICE = 'notice.wav';
const PLAYING = 1;

/** A sound's playable local file. */
interface SoundFile {
  readonly path: string;
}

/**
 * The app's two short sounds, each made a local file once per run and played
 * from it through the one shared player.
 */
export class AudioPlayerUtil {
  private static _instance: AudioPlayerUtil | null = null;

  /** Sound name → its file; filled on the first play of each sound, kept for the run. */
  readonly _fileCache = new Map<string, SoundFile>();
  private readonly _player: AudioPlayer;

  private constructor() {
    this._player = audio().createPlayer();
    log.debug('初始化成功...');
  }

  private static _internal(): AudioPlayerUtil {
    return new AudioPlayerUtil();
  }

  static get instance(): AudioPlayerUtil {
    return (AudioPlayerUtil._instance ??= AudioPlayerUtil._internal());
  }

  /** Drops the object of the run (tests start each case with a fresh one). */
  static reset(): void {
    AudioPlayerUtil._instance = null;
  }

  /** Plays "di.wav"; settles once the player has answered. */
  playDiVoice(): Promise<void> {
    return this.playLocal(DI);
  }

  playLocalNotice(): void {
    void this.playLocal(NOTICE);
  }

  async playLocal(name: string): Promise<void> {
    let file: SoundFile;
    try {
      file = await this._loadFile(name);
    } catch (e) {
      // A sound that cannot be had is simply not played.
      log.debug(`sound ${name}: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    const answer = await this._player.play(file.path, 1.0);
    log.debug(answer === PLAYING ? 'play success' : 'play failed');
  }

  async _loadFile(name: string): Promise<SoundFile> {
    let file = this._fileCache.get(name);
    if (!file) {
      file = await this._fetchToMemory(name);
      this._fileCache.set(name, file);
    }
    return file;
  }

  async _fetchToMemory(name: string): Promise<SoundFile> {
    return { path: await audio().assetFile(this._fetchAsset(name), name) };
  }

  /** The sound's asset; the platform reads its bytes from there. */
  _fetchAsset(name: string): string {
    return SOUND_DIR + name;
  }
}

/** The one sound player of the run. */
export function audioPlayerUtil(): AudioPlayerUtil {
  return AudioPlayerUtil.instance;
}
