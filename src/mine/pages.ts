import { UpdatePassword, ZUVOLogin } from '../login';
import { pageBuilders } from '../utils/page_builders';
import { UpdateInfo } from './update_info';

/** The pages the Mine tab opens. */
export const minePages = pageBuilders({ UpdatePassword, UpdateInfo, ZUVOLogin });
