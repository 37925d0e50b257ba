import { lazy } from 'react';

// The web pages load with their own chunk.
export const H5PageLoad = lazy(() => import('./h5_page_load').then((m) => ({ default: m.H5PageLoad })));
export const H5PageLoad2 = lazy(() => import('./h5_page_load2').then((m) => ({ default: m.H5PageLoad2 })));
export type { H5PageLoadProps } from './h5_page_load_state';
export type { H5PageLoad2Props } from './h5_page_load2_state';
