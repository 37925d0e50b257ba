import { createElement, type ReactElement } from 'react';
import { loadOrSay } from '../../core/code_load_failed';
import { retryingLoad } from '../../platform/code_load';
import type { MyPhotoViewProps } from '../../photo_video_view';

const viewers = retryingLoad(() => import('../../photo_video_view'));

/**
 * The photo viewer page; the viewers' chunk loads when it is first opened. Null
 * after telling the user that it could not be fetched.
 */
export async function photoViewPage(props: MyPhotoViewProps): Promise<ReactElement | null> {
  const m = await loadOrSay(viewers);
  return m && createElement(m.MyPhotoView, props);
}
