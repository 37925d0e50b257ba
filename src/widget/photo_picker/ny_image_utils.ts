/*
 * Builds paths under images/ and the img elements that show them.
 */
import { createElement, type ImgHTMLAttributes } from 'react';

/** The photo picker's asset images, by name. */
export const NyImageUtils = {
  getImgPath(name: string, format = 'png'): string {
    return 'images/' + name + '.' + format;
  },

  getAssetImage(name: string, props: ImgHTMLAttributes<HTMLImageElement> = {}) {
    // src follows the spread, so props may override alt and draggable but not src.
    return createElement('img', { alt: '', draggable: false, ...props, src: NyImageUtils.getImgPath(name) });
  },
};
