import { lazy } from 'react';

export const KALDMenuPage = lazy(() => import('./kald_menu_page').then((m) => ({ default: m.KALDMenuPage })));
