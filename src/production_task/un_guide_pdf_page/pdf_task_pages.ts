import { MyListPhotoView } from '../../photo_video_view';
import { pageBuilders } from '../../utils/page_builders';

/** The pages the PDF task screen opens. */
export const pdfTaskPages = pageBuilders({ MyListPhotoView });
