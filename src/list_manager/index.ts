/*
 * Exports the list screen as a component loaded on first render.
 */
import { lazy } from 'react';

/**
 * `lazy` expects a default export, so the named one is mapped to it.
 */
export const ListList = lazy(() => import('./list_list').then((m) => ({ default: m.ListList })));
