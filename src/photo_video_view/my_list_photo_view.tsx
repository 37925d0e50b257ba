import { useState, type RefObject } from 'react';
import { useScreenState } from '../core/screen_state';
import { PageHeader } from '../widget/header';
import { Icon } from './icons';
import { MediaImage } from './media_image';
import { MyListPhotoViewState, type MyListPhotoViewProps } from './my_list_photo_view_state';
import { ZoomGallery } from './zoom_gallery';
import './photo_view.css';

/** Pictures this far from the one on show stay loaded; the others are dropped. */
const KEEP = 1;

/** The gallery of a folder's stored photos, with a counter and a save-to-gallery button. */
export function MyListPhotoView(props: MyListPhotoViewProps) {
  const s = useScreenState(MyListPhotoViewState, props);
  return (
    <div className="photo-page">
      <PageHeader title="" />
      <div className="photo-body">
        <ZoomGallery
          count={props.imagePaths.length}
          startIndex={props.startIndex}
          onIndexChange={s.onPageChanged}
          renderImage={(i, ref) =>
            Math.abs(i + 1 - s.currentPage) <= KEEP ? (
              <PagePicture state={s} index={i} imgRef={ref} />
            ) : (
              <img ref={ref} alt="" />
            )
          }
        />
        <span className="photo-counter">{s.counterText}</span>
        <button type="button" className="photo-save" aria-label="保存图片" onClick={() => void s.onSave()}>
          <Icon name="download" />
        </button>
      </div>
    </div>
  );
}

/** One page's picture; its address, random number included, is drawn when the picture is built. */
function PagePicture(props: {
  state: MyListPhotoViewState;
  index: number;
  imgRef: RefObject<HTMLImageElement>;
}) {
  const [address] = useState(() => props.state.imageAddress(props.index));
  return <MediaImage ref={props.imgRef} address={address} />;
}
