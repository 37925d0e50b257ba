/*
 * Shows a single picture in the zoom gallery, with the state choosing how it is reached and from
 * which address.
 */
import { useState } from 'react';
import { useScreenState } from '../core/screen_state';
import { PageHeader } from '../widget/header';
import { MediaImage } from './media_image';
import { MyPhotoViewState, type MyPhotoViewProps } from './my_photo_view_state';
import { ZoomGallery } from './zoom_gallery';
import './photo_view.css';

/** One zoomable photo from the network or, for the text-recognition page, from a local file. */
export function MyPhotoView(props: MyPhotoViewProps) {
  const s = useScreenState(MyPhotoViewState, props);
  // A stored picture's address gets a new random number at each call, so it is kept from the first
  // render; asking again on a later render would change the address and fetch the picture anew.
  const [address] = useState(() => s.imageAddress());
  return (
    <div className="photo-page">
      <PageHeader title={s.title} />
      <div className="photo-body">
        <ZoomGallery
          count={1}
          startIndex={0}
          renderImage={(_, ref) => <MediaImage ref={ref} address={address} kind={s.imageKind} />}
        />
      </div>
    </div>
  );
}
