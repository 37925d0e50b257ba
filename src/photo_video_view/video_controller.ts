import { log } from '../core/log';
import { mediaFetch, type MediaSource } from '../platform/media_fetch';
import type { PicturePlace } from '../platform/origin_slots';

/** What a video controller reports. Times in whole milliseconds. */
export interface VideoValue {
  isInitialized: boolean;
  isPlaying: boolean;
  positionMs: number;
  durationMs: number;
  width: number;
  height: number;
}

/** A network video that can be initialised, played, paused, sought and muted. */
export interface VideoController {
  readonly value: VideoValue;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /**
   * Shows the picture inside the element until the returned function is called; the
   * picture then goes back to where it was shown before (the player under a full screen).
   */
  attach(container: HTMLElement): () => void;
  dispose(): Promise<void>;
}

/** Width over height; 1 while the size is unknown. */
export function aspectRatio(v: VideoValue): number {
  return v.width > 0 && v.height > 0 ? v.width / v.height : 1;
}

/** Playback has reached the end: a position above 0 that equals the duration. */
export function hasEnded(v: VideoValue): boolean {
  return v.positionMs > 0 && v.positionMs === v.durationMs;
}

const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'pause',
  'ended',
  'seeked',
  'volumechange',
] as const;

/** Wait for a late duration at most this long (recorded streams carry none in their header). */
const DURATION_PROBE_MS = 3000;

/** The HTML video element behind the controller interface, for a stored video. */
export class HtmlVideoController implements VideoController {
  private readonly video: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private readonly containers: HTMLElement[] = [];
  private source: MediaSource | null = null;
  private initialized = false;
  private disposed = false;
  // Gives up the download (native: the whole video in its server's turn) when the player goes.
  private readonly stop = new AbortController();
  private probing = false;
  private readonly onEvent = () => {
    if (!this.probing) this.notify();
  };

  /** `place`: where the video's page stands, for the turn of its download. */
  constructor(
    readonly url: string,
    private readonly place?: PicturePlace,
  ) {
    this.video = document.createElement('video');
    this.video.className = 'video-surface';
    this.video.playsInline = true;
    this.video.preload = 'metadata';
    for (const e of EVENTS) this.video.addEventListener(e, this.onEvent);
  }

  get value(): VideoValue {
    const v = this.video;
    const durationMs = Number.isFinite(v.duration) ? Math.floor(v.duration * 1000) : 0;
    return {
      isInitialized: this.initialized,
      isPlaying: !v.paused && !v.ended,
      positionMs: v.ended ? durationMs : Math.floor(v.currentTime * 1000),
      durationMs,
      width: v.videoWidth,
      height: v.videoHeight,
    };
  }

  async initialize(): Promise<void> {
    if (this.initialized) return;
    if (this.disposed) throw new Error('video controller disposed');
    this.source?.release();
    this.source = null;
    const source = await mediaFetch().openVideo(this.url, this.stop.signal, { place: this.place });
    if (this.disposed) {
      source.release();
      throw new Error('video controller disposed');
    }
    this.source = source;
    const v = this.video;
    await new Promise<void>((resolve, reject) => {
      const done = () => {
        v.removeEventListener('loadedmetadata', ok);
        v.removeEventListener('error', bad);
      };
      const ok = () => {
        done();
        resolve();
      };
      const bad = () => {
        done();
        reject(new Error(v.error?.message || `video could not be loaded (${v.error?.code ?? '?'})`));
      };
      v.addEventListener('loadedmetadata', ok);
      v.addEventListener('error', bad);
      v.src = source.src;
      v.load();
    });
    if (!Number.isFinite(v.duration)) await this.probeDuration();
    this.initialized = true;
    this.notify();
  }

  // A stream without a duration in its header learns it once the end has been read:
  // seek far beyond the end, wait for the duration, then go back to the start.
  private async probeDuration(): Promise<void> {
    const v = this.video;
    this.probing = true;
    try {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(finish, DURATION_PROBE_MS);
        function finish() {
          clearTimeout(timer);
          v.removeEventListener('durationchange', check);
          resolve();
        }
        function check() {
          if (Number.isFinite(v.duration)) finish();
        }
        v.addEventListener('durationchange', check);
        v.currentTime = Number.MAX_SAFE_INTEGER;
      });
      await this.seekAndWait(0);
    } finally {
      this.probing = false;
    }
  }

  private seekAndWait(seconds: number): Promise<void> {
    const v = this.video;
    return new Promise<void>((resolve) => {
      const timer = setTimeout(finish, DURATION_PROBE_MS);
      function finish() {
        clearTimeout(timer);
        v.removeEventListener('seeked', finish);
        resolve();
      }
      v.addEventListener('seeked', finish);
      v.currentTime = seconds;
    });
  }

  async play(): Promise<void> {
    try {
      await this.video.play();
    } catch (e) {
      // A pause during the start interrupts it; the page has already redrawn for that.
      log.debug('video play', e);
    }
  }

  async pause(): Promise<void> {
    this.video.pause();
  }

  async seekTo(ms: number): Promise<void> {
    this.video.currentTime = ms / 1000;
  }

  async setVolume(volume: number): Promise<void> {
    this.video.volume = Math.min(Math.max(volume, 0), 1);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  attach(container: HTMLElement): () => void {
    this.containers.push(container);
    container.appendChild(this.video);
    return () => {
      const i = this.containers.lastIndexOf(container);
      if (i < 0) return;
      this.containers.splice(i, 1);
      const previous = this.containers[this.containers.length - 1];
      if (previous) previous.appendChild(this.video);
      else this.video.remove();
    };
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.stop.abort();
    this.listeners.clear();
    for (const e of EVENTS) this.video.removeEventListener(e, this.onEvent);
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
    this.source?.release();
    this.source = null;
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
