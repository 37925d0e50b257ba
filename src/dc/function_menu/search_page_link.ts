import { lazy } from 'react';

// The function search lives in the workbench's chunk; it loads when first opened.
export const SearchPage = lazy(() => import('../search_page').then((m) => ({ default: m.SearchPage })));
