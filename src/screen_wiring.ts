import { loadArea } from './areas';
import { rootNavigator } from './core/navigator';
import { addNamedRoutes } from './routes';
import { setScreenAreas } from './utils/app_screens';

// The client's screens: the folders' declarations (with the areas module), how each
// folder loads and the named routes their pages push, in one chunk that the shells wait for.
setScreenAreas(loadArea);
addNamedRoutes(rootNavigator());
