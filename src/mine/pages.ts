import { UpdatePassword, ZUVOLogin } from '../login';
import { pageBuilders } from '../utils/page_builders';
// The release notes load when they are opened, not with the tab.
import { UpdateInfo } from './index';

/** The pages the Mine tab opens. */
export const minePages = pageBuilders({ UpdatePassword, UpdateInfo, ZUVOLogin });
