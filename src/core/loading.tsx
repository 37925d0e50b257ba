import { Route } from './navigator';
import type { BuildContext } from './context';

// The modal loading overlays. Each show opens a route of its own and hands back
// the handle that closes exactly that route, so a late or doubled dismiss can
// never close the page below by mistake.

export interface LoadingHandle {
  dismiss(): void;
}

class LoadingRoute extends Route<void> {}

function Spinner() {
  return (
    <div className="fading-circle" aria-label="加载中">
      {Array.from({ length: 12 }, (_, i) => (
        <i
          key={i}
          style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i * 1200) / 12 - 1200}ms` }}
        />
      ))}
    </div>
  );
}

function open(context: BuildContext, content: React.ReactNode): LoadingHandle {
  const route = new LoadingRoute(content, { kind: 'overlay', barrierDismissible: false });
  context.navigator.pushRoute(route);
  return { dismiss: () => route.navigator?.removeRoute(route) };
}

export const Loading = {
  show(context: BuildContext): LoadingHandle {
    return open(
      context,
      <div className="loading-box" role="progressbar">
        <Spinner />
      </div>,
    );
  },
};

export const LoadingCustomContent = {
  show(context: BuildContext, caption: string): LoadingHandle {
    return open(
      context,
      <div className="loading-box loading-box-caption" role="progressbar">
        <Spinner />
        <div className="loading-caption">{caption}</div>
      </div>,
    );
  },
};

export function isLoadingRoute(route: Route): boolean {
  return route instanceof LoadingRoute;
}
