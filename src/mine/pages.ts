import { loadedComponent } from '../core/loaded_component';
import { UpdatePassword, ZUVOLogin } from '../login';
import { pageBuilders } from '../utils/page_builders';

// The release notes load when they are opened, not with the tab.
const UpdateInfo = loadedComponent(() => import('./update_info').then((m) => m.UpdateInfo));

/** The pages the Mine tab opens. */
export const minePages = pageBuilders({ UpdatePassword, UpdateInfo, ZUVOLogin });
