import { createElement, type ReactElement } from 'react';
import type { MyPhotoViewProps } from '../../photo_video_view';

/** The photo viewer page; the viewers' chunk loads when it is first opened. */
export async function photoViewPage(props: MyPhotoViewProps): Promise<ReactElement> {
  const { MyPhotoView } = await import('../../photo_video_view');
  return createElement(MyPhotoView, props);
}
