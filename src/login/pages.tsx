import { loadedComponent } from '../core/loaded_component';
import { createElement } from 'react';
import { ChangePassword, changePasswordPage, pendingFrame as frame } from './change_password_page';
import type { ShortMsgPasswordProps } from './short_msg_password_state';

// Pages the login opens; each loads with its own chunk.
export { ChangePassword };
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
  ChangePassword: changePasswordPage,
  ShortMsgPassword: (props: ShortMsgPasswordProps) => createElement(ShortMsgPassword, props),
};
