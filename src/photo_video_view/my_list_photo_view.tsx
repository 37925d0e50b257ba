import { type RefObject } from 'react';
import { useScreenState } from '../core/screen_state';
import { PageHeader } from '../widget/header';
import { Icon } from './icons';
import { MediaImage } from './media_image';
import { MyListPhotoViewState, type MyListPhotoViewProps } from './my_list_photo_view_state';
import { ZoomGallery } from './zoom_gallery';
import './photo_view.css';

/**
 * Pictures this far from the one on show stay drawn; the others are dropped from the
 * screen, what came of them kept for the page (`usePicture`).
 */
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

/** One page's picture, at the address the page drew for it. */
function PagePicture(props: {
  state: MyListPhotoViewState;
  index: number;
  imgRef: RefObject<HTMLImageElement>;
}) {
  return <MediaImage ref={props.imgRef} address={props.state.imageAddress(props.index)} />;
}
