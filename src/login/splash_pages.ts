import { pageBuilders } from '../utils/named_pages';
import { ZUVOLogin } from './zuvo_login';

/** The page the splash opens for a user who is not signed in (the shells are opened by name). */
export const splashPages = pageBuilders({ ZUVOLogin });
