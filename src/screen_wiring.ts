import { loadArea } from './areas';
import { setScreenAreas } from './utils/app_screens';

// The client's screens: the folders' declarations (with the areas module) and
// how each folder loads, in one chunk that the shells wait for.
setScreenAreas(loadArea);
