import { createElement } from 'react';
import { ZUVOLogin } from './zuvo_login';

/** The page the splash opens for a user who is not signed in. */
export const splashPages = { ZUVOLogin: () => createElement(ZUVOLogin) };
