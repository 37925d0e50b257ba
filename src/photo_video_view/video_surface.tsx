import { useEffect, useRef, type CSSProperties } from 'react';
import { Icon } from './icons';
import type { VideoController } from './video_controller';
import { WHITE } from '../widget/palette';
import './video.css';

/** The controller's picture, shown in this box while it is mounted. */
export function VideoSurface(props: {
  controller: VideoController;
  style?: CSSProperties;
  onTap: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const { controller } = props;
  useEffect(() => controller.attach(box.current!), [controller]);
  return (
    <div ref={box} className="video-box" style={props.style} onClick={props.onTap} data-testid="video" />
  );
}

/** Shown when the video could not be initialised: a retry button above the message. */
export function VideoLoadError(props: { onRetry: () => void }) {
  return (
    <div className="video-error">
      <button type="button" className="video-icon-button" aria-label="重新加载" onClick={props.onRetry}>
        <Icon name="error" color={WHITE} />
      </button>
      <span>视频加载失败</span>
    </div>
  );
}

export function PlayButton(props: { onPlay: () => void }) {
  return (
    <button type="button" className="video-icon-button video-play" aria-label="播放" onClick={props.onPlay}>
      <Icon name="play" size={40} color={WHITE} />
    </button>
  );
}
