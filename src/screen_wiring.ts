import { declareAreaScreens, loadArea } from './areas';
import { rootNavigator } from './core/navigator';
import { addNamedRoutes } from './routes';
import { setScreenAreas } from './utils/app_screens';

/**
 * The client's screens: the folders' declarations, how each folder loads and the
 * named routes their pages push, in one chunk that the shells wait for; the start's
 * wiring runs this once the chunk has arrived.
 */
export function wireScreens(): void {
  declareAreaScreens();
  setScreenAreas(loadArea);
  addNamedRoutes(rootNavigator());
}
