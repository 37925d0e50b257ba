import { MyListPhotoView } from '../../photo_video_view';
import { pageBuilders } from '../../utils/page_builders';

/** The pages the order pages open. */
export const interimPages = pageBuilders({ MyListPhotoView });
