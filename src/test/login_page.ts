import { isValidElement } from 'react';
import { ZUVOLogin } from '../login';

/** Whether a route's content is the login page, which a 401 leaves as the only page. */
export const isLoginPage = (content: unknown): boolean =>
  isValidElement(content) && content.type === ZUVOLogin;
