import { useScreenState } from '../core/screen_state';
import { pageBuilders } from '../utils/page_builders';
import { LoadView } from '../widget/load_view';
import { FullScreenState, type FullScreenProps } from './full_screen_state';
import { Icon } from './icons';
import { aspectRatio } from './video_controller';
import { PlayButton, VideoLoadError, VideoSurface } from './video_surface';
import { WHITE } from '../widget/palette';
import './video.css';

/** The full-screen page of the player's video. */
function FullScreen(props: FullScreenProps) {
  const s = useScreenState(FullScreenState, props);
  return (
    <div className="video-full">
      {body(s)}
      <div className="video-full-bar">
        <button type="button" className="video-icon-button" aria-label="返回" onClick={s.onBack}>
          <Icon name="back" color={WHITE} />
        </button>
      </div>
    </div>
  );
}

function body(s: FullScreenState) {
  if (s.initStatus === 'pending') return <LoadView />;
  if (s.initStatus === 'failed') return <VideoLoadError onRetry={s.retry} />;
  const v = s.controller.value;
  // Box: as high as the video, at most the screen; as wide as that height allows, at most the screen.
  const height = `min(100vh, ${v.height}px)`;
  const width = `min(100vw, calc(${height} * ${aspectRatio(v)}))`;
  return (
    <>
      <VideoSurface controller={s.controller} style={{ height, width }} onTap={s.onVideoTap} />
      {!s.isPlaying && <PlayButton onPlay={s.play} />}
      <div className="video-progress" role="progressbar" aria-valuenow={s.progress} aria-valuemax={1}>
        <div className="video-progress-value" style={{ width: `${s.progress * 100}%` }} />
      </div>
    </>
  );
}

/** The full-screen player as the inline player's state opens it. */
export const fullScreenPages = pageBuilders({ FullScreen });
