/*
 * Shows a swipeable row of zoomable photos, leaving gestures to antd-mobile's `Slides` and the
 * drawing of each photo to the caller.
 */
import { useMemo, type ReactNode, type RefObject } from 'react';
import { Slides } from 'antd-mobile/es/components/image-viewer/slides';
import 'antd-mobile/es/components/image-viewer/image-viewer.css';
import './photo_view.css';

/** Pages as wide as the screen, each a photo that zooms by pinching; the edges bounce. */
export function ZoomGallery(props: {
  count: number;
  startIndex: number;
  onIndexChange?: (index: number) => void;
  renderImage: (index: number, ref: RefObject<HTMLImageElement>) => ReactNode;
}) {
  const { count, renderImage } = props;
  // Index strings stand in for image addresses, since `imageRender` ignores them and draws by
  // index. The same array is kept until the count changes.
  const keys = useMemo(() => Array.from({ length: count }, (_, i) => String(i)), [count]);
  return (
    <div className="zoom-gallery">
      <Slides
        images={keys}
        defaultIndex={props.startIndex}
        maxZoom={3}
        onIndexChange={props.onIndexChange}
        imageRender={(_, { ref, index }) => renderImage(index, ref)}
      />
    </div>
  );
}
