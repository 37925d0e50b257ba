/*
 * Draws the inline video player from its state: a load view while the controller initialises, an
 * error with a retry button after a failure, and otherwise the picture with its buttons. Taps go
 * straight to the state's methods, so nothing here touches playback itself.
 */
import { useScreenState } from '../core/screen_state';
import { LoadView } from '../widget/load_view';
import { Icon } from './icons';
import { aspectRatio } from './video_controller';
import { VideoPlayerPlusState, type VideoPlayerPlusProps } from './video_player_plus_state';
import { PlayButton, VideoLoadError, VideoSurface } from './video_surface';
import { WHITE } from '../widget/palette';
import './video.css';

/** The player of the video page: it owns its controller. */
export function VideoPlayerPlus(props: VideoPlayerPlusProps) {
  const s = useScreenState(VideoPlayerPlusState, props);
  return <div className="video-player">{body(s)}</div>;
}

/**
 * The controller's value is read only after both early returns, when its size can be relied on.
 * The height is fixed at 200 and the width follows the ratio: a ratio of 1.5 gives 300.
 */
function body(s: VideoPlayerPlusState) {
  if (s.initStatus === 'pending') return <LoadView />;
  if (s.initStatus === 'failed') return <VideoLoadError onRetry={s.retry} />;
  const v = s.controller.value;
  return (
    <>
      <VideoSurface
        controller={s.controller}
        style={{ height: 200, width: 200 * aspectRatio(v) }}
        onTap={s.onVideoTap}
      />
      {!s.isPlaying && <PlayButton onPlay={s.play} />}
      <button
        type="button"
        className="video-icon-button video-corner-right"
        aria-label="全屏"
        onClick={() => void s.openFullScreen()}
      >
        <Icon name="fullscreen" color={WHITE} />
      </button>
      <button
        type="button"
        className="video-icon-button video-corner-left"
        aria-label={s.isSoundOn ? '静音' : '打开声音'}
        onClick={s.toggleSound}
      >
        <Icon name={s.isSoundOn ? 'volumeUp' : 'volumeOff'} color={WHITE} />
      </button>
    </>
  );
}
