import { createElement } from 'react';
import { loadedComponent } from '../core/loaded_component';
import type { ChangePasswordProps } from './change_password_state';

// The forced password change, which the login and the SMS check open: apart from
// the other login pages, since the SMS check's own page loads from among them.
export const ChangePassword = loadedComponent(() =>
  import('./change_password').then((m) => m.ChangePassword),
);

export const changePasswordPage = (props: ChangePasswordProps) => createElement(ChangePassword, props);
