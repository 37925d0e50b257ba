import { createElement } from 'react';
import { setPendingPage } from './core/loaded_component';
import { NavigatorView } from './core/navigator_view';
import { rootNavigator, type Navigator } from './core/navigator';
import { ToastLayer } from './core/toast';
import { sessionExpiry } from './dio_utils/session_expiry';
import { ZUVOLogin } from './login';
import { routes } from './routes';
import { setScreenTableLoad } from './utils/screen_table';
import { PendingPage } from './widget/pending_page';
// The shells hand themselves to the login pages, which open them.
import './menu';

export const appTitle = '祖沃';

// A page whose code is on its way shows its frame from the first screen on, so "返回" works while it loads.
setPendingPage(() => createElement(PendingPage));

// The folders' screens and how each folder loads arrive with the shells, after sign-in.
setScreenTableLoad(() => import('./screen_wiring'));

/** Builds the login page that a 401 leaves as the only page. */
export function buildLoginPage() {
  return createElement(ZUVOLogin);
}

/** Prepares the one navigator: the named routes, the initial route "/" and the 401 target. */
export function setUpNavigator(navigator: Navigator = rootNavigator()): Navigator {
  navigator.routes = routes;
  sessionExpiry.buildLoginPage = buildLoginPage;
  if (navigator.routeList.length === 0) void navigator.pushNamed('/');
  return navigator;
}

/** The application root: the toast layer over the one navigator. */
export function MyApp({ navigator }: { navigator: Navigator }) {
  return (
    <div className="app-root">
      <NavigatorView navigator={navigator} />
      <ToastLayer />
    </div>
  );
}
