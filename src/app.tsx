import { NavigatorView } from './core/navigator_view';
import { rootNavigator, type Navigator } from './core/navigator';
import { ToastLayer } from './core/toast';
import { routes } from './routes';

export const appTitle = '祖沃';

/** Prepares the one navigator: the named routes and the initial route "/". */
export function setUpNavigator(navigator: Navigator = rootNavigator()): Navigator {
  navigator.routes = routes;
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
