import { loadedComponent } from '../core/loaded_component';
import { pageBuilders } from '../utils/page_builders';

// The viewer pages load with their libraries (gallery gestures, pdf.js) only when opened.

export const MyListPhotoView = loadedComponent(() =>
  import('./my_list_photo_view').then((m) => m.MyListPhotoView),
);
export const MyPhotoView = loadedComponent(() => import('./my_photo_view').then((m) => m.MyPhotoView));
export const MyVideoView = loadedComponent(() => import('./my_video_view').then((m) => m.MyVideoView));
export const NewPdfReader = loadedComponent(() => import('./new_pdf_reader').then((m) => m.NewPdfReader));

/** The viewers as the pages a state opens. */
export const viewerPages = pageBuilders({ MyListPhotoView, MyPhotoView, MyVideoView, NewPdfReader });

export type { MyListPhotoViewProps, ScrollDirection } from './my_list_photo_view_state';
export type { MyPhotoViewProps } from './my_photo_view_state';
export type { MyVideoViewProps } from './my_video_view';
export type { NewPdfReaderProps, PdfSourceKind } from './new_pdf_reader_state';
export { CheckIsVideoFile } from './check_is_video_file';
export { Content, Node } from './content';
export { getImageFromProvider, type ImageProvider } from './image_provider';

// Declared here rather than re-exported: a re-export of a value only one chunk uses
// makes the bundler tie that chunk and this module in a cycle.
/** Texts of the PDF reader's navigation controls, in the order the callers pass them. */
export class PDFViewerTooltip {
  constructor(
    readonly firstPage = '第一页',
    readonly previousPage = '上一页',
    readonly nextPage = '下一页',
    readonly lastPage = '最后一页',
    readonly pageChoice = '选择页数',
    readonly jump = '跳转',
  ) {}
}
