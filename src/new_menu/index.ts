import { lazy } from 'react';

export const NewMenuPage = lazy(() => import('./new_menu_page').then((m) => ({ default: m.NewMenuPage })));
