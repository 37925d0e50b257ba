// The folders' screens, declared as the composition root declares them in the
// client, so that a test builds any screen by name; the folders themselves load
// only where a test says how (`setScreenAreas`).
import { declareAreaScreens } from '../areas';
import { wire } from '../core/wiring';
import { applicationParts } from '../start_up';

declareAreaScreens();

// The application's parts, as its start hands them (a 401 opens the login page), but for
// two loads: the screens are declared above, and a test draws the workbench it opens.
wire({
  ...applicationParts,
  loadScreenTable: () => Promise.resolve(),
  fetchFirstWorkbench: () => Promise.resolve(),
});
