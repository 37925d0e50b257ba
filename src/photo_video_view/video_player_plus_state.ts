import { log } from '../core/log';
import { ScreenState } from '../core/screen_state';
import { fullScreenPages } from './full_screen';
import { hasEnded, type VideoController } from './video_controller';

export type InitStatus = 'pending' | 'done' | 'failed';

/** Starts (or reuses) the controller's initialisation and reports how it ended. */
export function initialiseInto(
  controller: VideoController,
  state: ScreenState<unknown> & { initStatus: InitStatus },
): Promise<void> {
  state.initStatus = controller.value.isInitialized ? 'done' : 'pending';
  return controller.initialize().then(
    () => state.setState(() => (state.initStatus = 'done')),
    (e: unknown) => {
      log.debug('视频初始化失败', e);
      state.setState(() => (state.initStatus = 'failed'));
    },
  );
}

/** The play step's effect: after the end only a rewind (playback does not start), else playback. */
export function playOrRewind(controller: VideoController): void {
  const v = controller.value;
  if (v.positionMs >= 1 && v.positionMs === v.durationMs) void controller.seekTo(0);
  else void controller.play();
}

export interface VideoPlayerPlusProps {
  /** Owned by the player from now on: it initialises and releases it. */
  controller: VideoController;
}

export class VideoPlayerPlusState extends ScreenState<VideoPlayerPlusProps> {
  isPlaying = false;
  isSoundOn = true;
  initStatus: InitStatus = 'pending';
  initializeVideoPlayerFuture: Promise<void> | null = null;

  get controller(): VideoController {
    return this.widget.controller;
  }

  readonly listener = (): void => {
    if (hasEnded(this.controller.value)) this.setState(() => (this.isPlaying = false));
  };

  override initState(): void {
    this.controller.addListener(this.listener);
    this.initializeVideoPlayerFuture = initialiseInto(this.controller, this);
  }

  override dispose(): void {
    const c = this.controller;
    if (c.value.isPlaying) void c.pause();
    c.removeListener(this.listener);
    void c.dispose();
  }

  /** The error button: a new initialisation of the same controller. */
  retry = (): void => {
    this.setState(() => {
      this.initializeVideoPlayerFuture = initialiseInto(this.controller, this);
    });
  };

  /** The play button. After the end it only rewinds; a tap on the picture shows the button again. */
  play = (): void => {
    this.isPlaying = true;
    playOrRewind(this.controller);
    this.setState();
  };

  onVideoTap = (): void => {
    this.setState(() => (this.isPlaying = false));
    void this.controller.pause();
  };

  toggleSound = (): void => {
    void this.controller.setVolume(this.isSoundOn ? 0 : 1);
    this.setState(() => (this.isSoundOn = !this.isSoundOn));
  };

  openFullScreen = async (): Promise<void> => {
    await this.controller.pause();
    void this.context.navigator.push(
      fullScreenPages.FullScreen({ controller: this.controller, isPlaying: this.isPlaying }),
    );
  };
}
