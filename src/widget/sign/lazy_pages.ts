import { loadedComponent } from '../../core/loaded_component';

// The pads load with the drawing engine only when a page opens one.

export const SignUtilPage = loadedComponent(() => import('./sign_util_page').then((m) => m.SignUtilPage));
export const SignUtilHorizontalPage = loadedComponent(() =>
  import('./sign_util_horizontal_page').then((m) => m.SignUtilHorizontalPage),
);
