import { createElement } from 'react';
import {
  MyPhotoView,
  MyVideoView,
  NewPdfReader,
  type MyPhotoViewProps,
  type MyVideoViewProps,
  type NewPdfReaderProps,
} from '../../photo_video_view';

// The viewer pages the content view opens; their chunk loads when first shown.
export const contentPages = {
  photo: (p: MyPhotoViewProps) => createElement(MyPhotoView, p),
  video: (p: MyVideoViewProps) => createElement(MyVideoView, p),
  pdf: (p: NewPdfReaderProps) => createElement(NewPdfReader, p),
};
