import { useMemo, useSyncExternalStore } from 'react';
import { RouteContext, type BuildContext } from './context';
import type { Navigator, Route } from './navigator';
import { RouteBoundary } from './route_boundary';

function RouteView({ navigator, route, hidden }: RouteProps) {
  const context = useMemo<BuildContext>(() => ({ navigator, route }), [navigator, route]);
  const body = <RouteContext.Provider value={context}>{route.content}</RouteContext.Provider>;
  if (route.kind === 'page') {
    return (
      <div
        className="route route-page"
        style={hidden ? { display: 'none' } : undefined}
        data-route={route.name}
      >
        {body}
      </div>
    );
  }
  const onBarrier = () => navigator.tapOutside(route);
  return (
    <div className={`route route-${route.kind}`} style={hidden ? { display: 'none' } : undefined}>
      <div
        className="route-barrier"
        style={route.barrierColor ? { background: route.barrierColor } : undefined}
        onClick={onBarrier}
      />
      <div className={route.placement === 'fill' ? 'route-fill-body' : `route-${route.kind}-body`}>
        {body}
      </div>
    </div>
  );
}

type RouteProps = { navigator: Navigator; route: Route; hidden: boolean };

/**
 * A route inside its safety net: "返回" of its error view closes this route,
 * whatever lies above it; the first route, which nothing lies below, is drawn afresh.
 */
function GuardedRoute(props: RouteProps) {
  const { navigator, route, hidden } = props;
  const first = navigator.routeList[0] === route;
  return (
    <RouteBoundary
      hidden={hidden}
      onBack={first ? undefined : () => navigator.removeRoute(route, route.dismissResult)}
    >
      <RouteView {...props} />
    </RouteBoundary>
  );
}

/** Draws the stack: the topmost page with every route above it; pages below stay mounted but hidden. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useSyncExternalStore(navigator.subscribe, () => navigator.snapshot);
  const routes = navigator.routeList;
  let lastPage = 0;
  routes.forEach((r, i) => {
    if (r.kind === 'page') lastPage = i;
  });
  return (
    <div className="navigator">
      {routes.map((r, i) => (
        <GuardedRoute key={r.id} navigator={navigator} route={r} hidden={i < lastPage} />
      ))}
      {navigator.overlayEntries.map((e) => (
        <div key={e.id} className="overlay-entry">
          {e.content}
        </div>
      ))}
    </div>
  );
}
