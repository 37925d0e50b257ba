// The folders' screens, declared as the composition root declares them in the
// client, so that a test builds any screen by name; the folders themselves load
// only where a test says how (`setScreenAreas`).
import { declareAreaScreens } from '../areas';
import { setShellPages } from '../login/shell_page';
import { fetchMainShell, KALDTabNavigator, TabNavigator } from '../menu';

declareAreaScreens();

// The shells, handed to the login pages as the application's start-up hands them.
setShellPages({ TabNavigator, KALDTabNavigator, fetchMainShell });
