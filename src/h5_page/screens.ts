import { screen, type ScreensOf } from '../utils/app_screens';
import type { H5PageLoad2Props } from './h5_page_load2_state';

// The screens of this folder: each by its name, title and what it is built from;
// the catalogue opens those marked `byTitle` by their whole title.
export const screens = {
  // A plain web page, with no title of its own.
  H5PageLoad2: screen<H5PageLoad2Props>(''),
};

/** This folder's own mark on its declarations: a name another folder declares too fails the type check. */
declare const folder: unique symbol;

declare module '../utils/app_screens' {
  interface ScreenRegistry extends ScreensOf<typeof screens, { readonly [folder]?: true }> {}
}
