import { createElement } from 'react';
import { loadedComponent } from '../core/loaded_component';
import { PendingPage } from '../widget/pending_page';
import type { ChangePasswordProps } from './change_password_state';

/** The frame of a login-side page whose code is on its way: its title, "返回" and the loading indicator. */
export const pendingFrame = (title: string) => createElement(PendingPage, { title });

// The forced password change, which the login and the SMS check open: apart from
// the other login pages, since the SMS check's own page loads from among them.
export const ChangePassword = loadedComponent(
  () => import('./change_password').then((m) => m.ChangePassword),
  pendingFrame('修改密码'),
);

export const changePasswordPage = (props: ChangePasswordProps) => createElement(ChangePassword, props);
