import { useContext, useState } from 'react';
import { pagePlace, RouteContext } from '../core/context';
import { PageHeader } from '../widget/header';
import type { Content } from './content';
import { ContentPanel } from './content_panel';
import { HtmlVideoController } from './video_controller';
import { VideoPlayerPlus } from './video_player_plus';
import './video.css';

export interface MyVideoViewProps {
  /** Full network address of the stored video. */
  videoUrl: string;
  title: string;
  /** The content lines of the step the video belongs to; may be empty. */
  contentList: Content[];
}

/** A stored video with the content lines of its step. */
export function MyVideoView(props: MyVideoViewProps) {
  // Made once for the page; the player owns it from then on and releases it. Its download
  // (where one is needed) takes the turn of this page.
  const context = useContext(RouteContext);
  const [controller] = useState(() => new HtmlVideoController(props.videoUrl, pagePlace(context)));
  return (
    <div className="video-page">
      <PageHeader title={props.title} />
      <div className="video-page-player">
        <VideoPlayerPlus controller={controller} />
      </div>
      <div className="video-page-scroll">
        <ContentPanel contentList={props.contentList} />
      </div>
    </div>
  );
}
