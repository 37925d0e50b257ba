import { NavigatorView } from './core/navigator_view';
import { rootNavigator, type Navigator } from './core/navigator';
import { ToastLayer } from './core/toast';
import { SplashScreen } from './login';

export const appTitle = '祖沃';

/**
 * Prepares the one navigator: the initial route "/" as its only named route until
 * the screen table brings the shells' (routes.tsx), and that route on the stack.
 */
export function setUpNavigator(navigator: Navigator = rootNavigator()): Navigator {
  navigator.routes = { ...navigator.routes, '/': () => <SplashScreen /> };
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
