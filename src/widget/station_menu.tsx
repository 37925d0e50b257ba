import type { BuildContext } from '../core/context';
import { Route } from '../core/navigator';
import './station_menu.css';

// The app-bar menu of the user's work stations (the task list, the material-shortage page).

interface StationLike {
  id: string | null;
  name: string | null;
}

const STATION_ITEM_HEIGHT = 48;

type StationMenuEntry = { kind: 'item'; value: string; text: string } | { kind: 'divider' };

/** Appends one station: an entry 48 high whose value is its id and text its name, then a divider. */
function buildStationMenuItem(menu: StationMenuEntry[], station: StationLike): StationMenuEntry[] {
  menu.push({ kind: 'item', value: station.id ?? '', text: station.name ?? '' });
  menu.push({ kind: 'divider' });
  return menu;
}

function StationMenu(props: { entries: StationMenuEntry[]; choose: (value?: string) => void }) {
  return (
    <div className="station-menu-layer" onClick={() => props.choose()}>
      <div className="station-menu" role="menu" onClick={(e) => e.stopPropagation()}>
        {props.entries.map((e, i) =>
          e.kind === 'divider' ? (
            <div key={i} className="station-menu-divider" />
          ) : (
            <button
              key={i}
              type="button"
              role="menuitem"
              className="station-menu-item"
              style={{ height: STATION_ITEM_HEIGHT }}
              onClick={() => props.choose(e.value)}
            >
              {e.text}
            </button>
          ),
        )}
      </div>
    </div>
  );
}

/** Opens the menu under the app bar's right end; resolves with the chosen station's id, or nothing. */
export function showStationMenu(
  context: BuildContext,
  stations: readonly StationLike[],
): Promise<string | undefined> {
  const entries: StationMenuEntry[] = [];
  for (const s of stations) buildStationMenuItem(entries, s);
  let route: Route<string> | null = null;
  const choose = (value?: string) => route && context.navigator.removeRoute(route, value);
  route = new Route<string>(<StationMenu entries={entries} choose={choose} />, {
    kind: 'dialog',
    barrierDismissible: true,
    barrierColor: 'transparent',
    placement: 'fill',
  });
  context.navigator.pushRoute(route);
  return route.popped;
}
