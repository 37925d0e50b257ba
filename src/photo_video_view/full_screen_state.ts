import { ScreenState } from '../core/screen_state';
import type { TimerHandle } from '../core/page_timers';
import { orientation, type OrientationLock } from '../platform/orientation';
import { initialiseInto, playOrRewind, type InitStatus } from './video_player_plus_state';
import { hasEnded, type VideoController } from './video_controller';
import { closePage } from '../utils/callbacks';

export interface FullScreenProps {
  /** The player's controller, shared: the player keeps owning it. */
  controller: VideoController;
  /** Whether the player was playing when full screen was asked for. */
  isPlaying: boolean;
}

/** Landscape for a video wider than high, portrait otherwise. */
export function orientationFor(width: number, height: number): OrientationLock {
  return width > height ? 'landscape' : 'portrait';
}

/** Position over duration in whole seconds; 0 while the duration is under one second. */
export function progressValue(positionMs: number, durationMs: number): number {
  const duration = Math.floor(durationMs / 1000);
  if (duration <= 0) return 0;
  return Math.min(Math.max(Math.floor(positionMs / 1000) / duration, 0), 1);
}

export class FullScreenState extends ScreenState<FullScreenProps> {
  isPlaying = false;
  initStatus: InitStatus = 'pending';
  initializeVideoPlayerFuture: Promise<void> | null = null;
  timer: TimerHandle | null = null;
  private portraitRestored = false;

  get controller(): VideoController {
    return this.widget.controller;
  }

  readonly listener = (): void => {
    if (this.mounted && hasEnded(this.controller.value)) this.setState(() => (this.isPlaying = false));
  };

  override initState(): void {
    const c = this.controller;
    c.addListener(this.listener);
    void orientation().lock(orientationFor(c.value.width, c.value.height));
    this.timer = this.repeat(1000, () => {
      try {
        if (this.isPlaying) this.setState();
      } catch {
        this.cancelTimer();
      }
    });
    if (this.widget.isPlaying) {
      this.isPlaying = true;
      void c.play();
    }
    this.initializeVideoPlayerFuture = initialiseInto(c, this);
  }

  override dispose(): void {
    this.controller.removeListener(this.listener);
    this.cancelTimer();
    // The system back closes the page without the back button; portrait comes back either way.
    this.restorePortrait();
  }

  private cancelTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  private restorePortrait(): void {
    if (this.portraitRestored) return;
    this.portraitRestored = true;
    void orientation().lock('portrait');
  }

  onBack = (): void => {
    this.restorePortrait();
    closePage(this.context);
  };

  retry = (): void => {
    this.setState(() => {
      this.initializeVideoPlayerFuture = initialiseInto(this.controller, this);
    });
  };

  onVideoTap = (): void => {
    this.setState(() => (this.isPlaying = false));
    void this.controller.pause();
  };

  /** The player's play step, on this page's own flag. */
  play = (): void => {
    this.isPlaying = true;
    playOrRewind(this.controller);
    this.setState();
  };

  get progress(): number {
    const v = this.controller.value;
    return progressValue(v.positionMs, v.durationMs);
  }
}
