import { loadedComponent } from '../core/loaded_component';
import { createElement } from 'react';
import { PendingPage } from '../widget/pending_page';
import type { ChangePasswordProps } from './change_password_state';
import type { ShortMsgPasswordProps } from './short_msg_password_state';

/** The frame of a page whose code is on its way: its title, "返回" and the loading indicator. */
const frame = (title: string) => createElement(PendingPage, { title });

// Pages the login opens; each loads with its own chunk.
export const ChangePassword = loadedComponent(
  () => import('./change_password').then((m) => m.ChangePassword),
  frame('修改密码'),
);
export const ShortMsgPassword = loadedComponent(
  () => import('./short_msg_password').then((m) => m.ShortMsgPassword),
  frame('信息验证'),
);
// Opened from the Mine tab.
export const UpdatePassword = loadedComponent(
  () => import('./update_password').then((m) => m.UpdatePassword),
  frame('修改密码'),
);
// Opened by the scan action for a web link that carries a login code.
export const ScanLoginConfirm = loadedComponent(
  () => import('./scan_login_confirm').then((m) => m.ScanLoginConfirm),
  frame('登录确认'),
);

/** The pages the login states open; written out, as the first screen carries them. */
export const loginPages = {
  ChangePassword: (props: ChangePasswordProps) => createElement(ChangePassword, props),
  ShortMsgPassword: (props: ShortMsgPasswordProps) => createElement(ShortMsgPassword, props),
};
