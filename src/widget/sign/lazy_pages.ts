import { lazy } from 'react';

// The pads load with the drawing engine only when a page opens one.

export const SignUtilPage = lazy(() => import('./sign_util_page').then((m) => ({ default: m.SignUtilPage })));
export const SignUtilHorizontalPage = lazy(() =>
  import('./sign_util_horizontal_page').then((m) => ({ default: m.SignUtilHorizontalPage })),
);
